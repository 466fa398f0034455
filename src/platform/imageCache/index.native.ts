import { openDatabaseAsync } from 'expo-sqlite';

import { ExpoCacheFiles } from './ExpoCacheFiles';
import { ImageCache } from './ImageCache';
import { SqliteCacheIndex } from './SqliteCacheIndex';

export { isWebAddress } from './ImageCache';

/** The device's cache of network images: 100 MiB at most. */
export const imageCache: ImageCache | null = new ImageCache({
  index: new SqliteCacheIndex(() => openDatabaseAsync('image-cache.db')),
  files: new ExpoCacheFiles(),
  maxBytes: 100 * 1024 * 1024,
});
