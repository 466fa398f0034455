/**
 * The format and size written at the start of a PNG, JPEG, GIF or WebP, read without decoding
 * anything: no pixel data is ever inflated, so a small file that declares a huge picture costs
 * nothing to measure.
 */

/** The most bytes read from a file to find its size; a JPEG's frame header sits behind its metadata. */
export const HEADER_BYTES = 64 * 1024;

export type HeaderFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface ImageHeader {
  format: HeaderFormat;
  width: number;
  height: number;
}

/** The header so far: found, 'more' when the bytes end before it, null when they are no picture of the four kinds. */
export type HeaderScan = ImageHeader | 'more' | null;

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at]! << 24) >>> 0) + ((b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!);
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));
const bytesOf = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8];
const GIF_SIGNATURES = [bytesOf('GIF87a'), bytesOf('GIF89a')];
const RIFF_SIGNATURE = bytesOf('RIFF');

/** The bytes so far agree with the signature, as far as either goes. */
const startsAs = (b: Uint8Array, signature: number[]) => signature.every((byte, i) => i >= b.length || b[i] === byte);

/**
 * IHDR is the first chunk, or the second behind Apple's "CgBI". Compressed chunks (iCCP, zTXt,
 * IDAT) are never opened: the size is in IHDR alone.
 */
function pngHeader(b: Uint8Array): HeaderScan {
  let at = 8;
  for (let chunk = 0; chunk < 2; chunk += 1) {
    if (at + 8 > b.length) return 'more';
    const length = u32be(b, at);
    const type = ascii(b, at + 4, 4);
    if (type === 'IHDR') {
      if (length !== 13) return null;
      if (at + 16 > b.length) return 'more';
      return { format: 'png', width: u32be(b, at + 8), height: u32be(b, at + 12) };
    }
    if (type !== 'CgBI') return null;
    at += 12 + length;
  }
  return null;
}

const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Walks the segments up to the first frame header. */
function jpegHeader(b: Uint8Array): HeaderScan {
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
      if (at + 9 > b.length) return 'more';
      return { format: 'jpeg', width: u16be(b, at + 7), height: u16be(b, at + 5) };
    }
    at += 2 + length;
  }
  return 'more';
}

function webpHeader(b: Uint8Array): HeaderScan {
  const kind = ascii(b, 12, 4);
  if (kind === 'VP8 ') {
    if (b.length < 30) return 'more';
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return { format: 'webp', width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (kind === 'VP8L') {
    if (b.length < 25) return 'more';
    if (b[20] !== 0x2f) return null;
    const bits = b[21]! | (b[22]! << 8) | (b[23]! << 16) | ((b[24]! << 24) >>> 0);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8X') return b.length < 30 ? 'more' : { format: 'webp', width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return null;
}

/** Reads the header from the first bytes of a picture, as they arrive. */
export function scanImageHeader(b: Uint8Array): HeaderScan {
  if (b.length === 0) return 'more';
  if (startsAs(b, PNG_SIGNATURE)) return b.length < PNG_SIGNATURE.length ? 'more' : pngHeader(b);
  if (startsAs(b, JPEG_SIGNATURE)) return b.length < JPEG_SIGNATURE.length ? 'more' : jpegHeader(b);
  if (GIF_SIGNATURES.some((signature) => startsAs(b, signature))) return b.length < 10 ? 'more' : { format: 'gif', width: u16le(b, 6), height: u16le(b, 8) };
  if (startsAs(b, RIFF_SIGNATURE)) {
    if (b.length < 12) return 'more';
    if (ascii(b, 8, 4) !== 'WEBP') return null;
    return b.length < 16 ? 'more' : webpHeader(b);
  }
  return null;
}

/** The format and size written at the start of a whole file's first bytes, or null when they give none. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  const found = scanImageHeader(bytes.subarray(0, HEADER_BYTES));
  return found === 'more' ? null : found;
}
