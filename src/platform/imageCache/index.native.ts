import { File, Paths } from 'expo-file-system';

import { ExpoCacheFiles } from './ExpoCacheFiles';
import { FileCacheIndex } from './FileCacheIndex';
import { ImageCache } from './ImageCache';

export { isWebAddress } from './ImageCache';

const indexFile = new File(Paths.cache, 'image-index.json');

/** The device's cache of network images: 100 MiB at most. */
export const imageCache: ImageCache | null = new ImageCache({
  index: new FileCacheIndex({
    read: async () => (indexFile.exists ? indexFile.text() : null),
    write: async (text) => indexFile.write(text),
  }),
  files: new ExpoCacheFiles(),
  maxBytes: 100 * 1024 * 1024,
});
