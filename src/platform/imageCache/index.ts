import type { ImageCache } from './ImageCache';

export { isWebAddress } from './ImageCache';

/** The browser caches images itself. */
export const imageCache: ImageCache | null = null;
