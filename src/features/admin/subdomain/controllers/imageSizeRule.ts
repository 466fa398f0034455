/**
 * Width and height of a picked picture without decoding it: the picker's numbers when it
 * gives them, else the file's first bytes.
 */

import { HEADER_BYTES, readImageHeader } from '@/platform/imagePicker/imageHeader';

/** The bounds of the first about-us entry's picture, both included. */
export const firstEntryBounds = { width: [1000, 1500], height: [600, 900] } as const;

export function fitsFirstEntry(width: number, height: number): boolean {
  const [minW, maxW] = firstEntryBounds.width;
  const [minH, maxH] = firstEntryBounds.height;
  return width >= minW && width <= maxW && height >= minH && height <= maxH;
}

/** The picture types the store takes: the four whose headers are read here. */
export const acceptedImageTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export interface MeasuredImage {
  uri: string;
  type: string;
  width: number;
  height: number;
}

/** Gives at most `length` bytes from the start of a picked file. */
export type ReadHead = (image: MeasuredImage, length: number) => Promise<Uint8Array>;

/**
 * The picture's size, or null when it is no picture the store takes (another type, or a
 * header that cannot be read). The picker's numbers win; the header is read only without them.
 */
export async function measureImage(image: MeasuredImage, readHead: ReadHead): Promise<{ width: number; height: number } | null> {
  if (!acceptedImageTypes.includes(image.type)) return null;
  if (image.width > 0 && image.height > 0) return { width: image.width, height: image.height };
  let head: Uint8Array;
  try {
    head = await readHead(image, HEADER_BYTES);
  } catch {
    return null;
  }
  const header = readImageHeader(head);
  return header && header.width > 0 && header.height > 0 ? { width: header.width, height: header.height } : null;
}
