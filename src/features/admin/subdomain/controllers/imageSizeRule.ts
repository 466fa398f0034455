/**
 * Width and height of a picked picture without decoding it: the picker's numbers when it
 * gives them, else the file's first bytes. No pixel data is ever inflated, so a small file that
 * declares a huge picture costs nothing to measure.
 */

/** The most bytes read from a file to find its size; a JPEG's frame header sits behind its metadata. */
export const HEADER_BYTES = 64 * 1024;

export type HeaderFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface ImageHeader {
  format: HeaderFormat;
  width: number;
  height: number;
}

/** The bounds of the first about-us entry's picture, both included. */
export const firstEntryBounds = { width: [1000, 1500], height: [600, 900] } as const;

export function fitsFirstEntry(width: number, height: number): boolean {
  const [minW, maxW] = firstEntryBounds.width;
  const [minH, maxH] = firstEntryBounds.height;
  return width >= minW && width <= maxW && height >= minH && height <= maxH;
}

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at]! << 24) >>> 0) + ((b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!);
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * IHDR is the first chunk, or the second behind Apple's "CgBI". Compressed chunks (iCCP, zTXt,
 * IDAT) are never opened: the size is in IHDR alone.
 */
function pngHeader(b: Uint8Array): ImageHeader | null {
  let at = 8;
  for (let chunk = 0; chunk < 2 && at + 8 <= b.length; chunk += 1) {
    const length = u32be(b, at);
    const type = ascii(b, at + 4, 4);
    if (type === 'IHDR') {
      if (length !== 13 || at + 16 > b.length) return null;
      return { format: 'png', width: u32be(b, at + 8), height: u32be(b, at + 12) };
    }
    if (type !== 'CgBI') return null;
    at += 12 + length;
  }
  return null;
}

const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Walks the segments up to the first frame header; a frame beyond the bytes read is no answer. */
function jpegHeader(b: Uint8Array): ImageHeader | null {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // end or scan before any frame
    const length = u16be(b, at + 2);
    if (length < 2) return null;
    if (JPEG_FRAMES.has(marker)) {
      if (at + 9 > b.length) return null;
      return { format: 'jpeg', width: u16be(b, at + 7), height: u16be(b, at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

function webpHeader(b: Uint8Array): ImageHeader | null {
  const kind = ascii(b, 12, 4);
  if (kind === 'VP8 ') {
    if (b.length < 30) return null;
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return { format: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (kind === 'VP8L') {
    if (b.length < 25 || b[20] !== 0x2f) return null;
    const bits = b[21]! | (b[22]! << 8) | (b[23]! << 16) | ((b[24]! << 24) >>> 0);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8X' && b.length >= 30) return { format: 'webp', width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return null;
}

/** The format and size written at the start of a picture, or null when it is none of the four kinds. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  const b = bytes.subarray(0, HEADER_BYTES);
  if (b.length >= 24 && PNG_SIGNATURE.every((byte, i) => b[i] === byte)) return pngHeader(b);
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegHeader(b);
  if (b.length >= 10 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return { format: 'gif', width: u16le(b, 6), height: u16le(b, 8) };
  if (b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return webpHeader(b);
  return null;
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
