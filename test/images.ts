import { deflate } from 'pako';

// Picture files built byte by byte for the header readers' tests.

export const bytes = (...parts: (number[] | Uint8Array | string)[]) => {
  const arrays = parts.map((p) => (typeof p === 'string' ? Uint8Array.from(p, (c) => c.charCodeAt(0)) : Uint8Array.from(p)));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
};
export const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
export const be16 = (n: number) => [(n >> 8) & 255, n & 255];
export const le16 = (n: number) => [n & 255, (n >> 8) & 255];
export const le24 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255];
// CRCs are not checked by a header reader, so zeros stand in for them.
export const chunk = (type: string, data: Uint8Array | number[]) => bytes(be32(data.length), type, data instanceof Uint8Array ? data : data, [0, 0, 0, 0]);
export const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const ihdr = (w: number, h: number) => chunk('IHDR', [...be32(w), ...be32(h), 8, 6, 0, 0, 0]);
export const png = (w: number, h: number) => bytes(PNG, ihdr(w, h), chunk('IEND', []));
export const jpeg = (w: number, h: number, metadata = 0) =>
  bytes([0xff, 0xd8], [0xff, 0xe1, ...be16(metadata + 2)], new Uint8Array(metadata), [0xff, 0xc0, ...be16(17), 8, ...be16(h), ...be16(w), 3], new Uint8Array(15), [0xff, 0xd9]);
export const gif = (w: number, h: number) => bytes('GIF89a', le16(w), le16(h), [0, 0, 0]);
export const riff = (kind: string, payload: number[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', kind, le24(payload.length), [0], payload);
export const webpLossy = (w: number, h: number) => riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(w), ...le16(h), 0, 0]);
export const webpLossless = (w: number, h: number) => {
  const bits = ((w - 1) & 0x3fff) | (((h - 1) & 0x3fff) << 14);
  return riff('VP8L', [0x2f, bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255, 0, 0, 0]);
};
export const webpExtended = (w: number, h: number) => riff('VP8X', [0, 0, 0, 0, ...le24(w - 1), ...le24(h - 1), 0, 0]);

/**
 * A small PNG behind Apple's CgBI chunk whose colour profile, text and pixel data each inflate
 * to far more than any bound: 32 MiB of zeros compressed to a few kilobytes.
 */
export function compressedBomb(w: number, h: number): Uint8Array {
  const bomb = deflate(new Uint8Array(32 * 1024 * 1024));
  return bytes(
    PNG,
    chunk('CgBI', [0x50, 0x00, 0x20, 0x06]),
    ihdr(w, h),
    chunk('iCCP', bytes('sRGB', [0, 0], bomb)),
    chunk('zTXt', bytes('Comment', [0, 0], bomb)),
    chunk('IDAT', bomb),
    chunk('IEND', []),
  );
}
