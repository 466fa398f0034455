/*
 * Keeps files by name in one folder under the cache directory. The folder is created by the first
 * download that finds it absent, and the other methods work without it being created here.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from './ImageCache';

/** The image files, in a folder of the app's own cache. */
export class ExpoCacheFiles implements CacheFiles {
  private readonly folder = new Directory(Paths.cache, 'images');

  private fileOf(name: string): File {
    return new File(this.folder, name);
  }

  async exists(name: string): Promise<boolean> {
    return this.fileOf(name).exists;
  }

  async download(url: string, name: string): Promise<number> {
    if (!this.folder.exists) this.folder.create({ intermediates: true });
    const target = this.fileOf(name);
    // An earlier file of this name goes before the download starts, so a failed download leaves
    // neither.
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.size ?? 0;
  }

  async remove(name: string): Promise<void> {
    const file = this.fileOf(name);
    if (file.exists) file.delete();
  }

  uriOf(name: string): string {
    return this.fileOf(name).uri;
  }
}
