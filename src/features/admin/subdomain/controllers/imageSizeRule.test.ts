import { deflate, inflate, Inflate } from 'pako';

import { fitsFirstEntry, HEADER_BYTES, measureImage, readImageHeader, type MeasuredImage, type ReadHead } from './imageSizeRule';

// Any inflation on the way to a size would show here.
jest.mock('pako', () => {
  const actual = jest.requireActual('pako');
  return { ...actual, inflate: jest.fn(actual.inflate), Inflate: jest.fn(actual.Inflate) };
});

const bytes = (...parts: (number[] | Uint8Array | string)[]) => {
  const arrays = parts.map((p) => (typeof p === 'string' ? Uint8Array.from(p, (c) => c.charCodeAt(0)) : Uint8Array.from(p)));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
};
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >> 8) & 255];
const le24 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255];
// CRCs are not checked by a header reader, so zeros stand in for them.
const chunk = (type: string, data: Uint8Array | number[]) => bytes(be32(data.length), type, data instanceof Uint8Array ? data : data, [0, 0, 0, 0]);
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ihdr = (w: number, h: number) => chunk('IHDR', [...be32(w), ...be32(h), 8, 6, 0, 0, 0]);
const png = (w: number, h: number) => bytes(PNG, ihdr(w, h), chunk('IEND', []));
const jpeg = (w: number, h: number, metadata = 0) =>
  bytes([0xff, 0xd8], [0xff, 0xe1, ...be16(metadata + 2)], new Uint8Array(metadata), [0xff, 0xc0, ...be16(17), 8, ...be16(h), ...be16(w), 3], new Uint8Array(15), [0xff, 0xd9]);
const gif = (w: number, h: number) => bytes('GIF89a', le16(w), le16(h), [0, 0, 0]);
const riff = (kind: string, payload: number[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', kind, le24(payload.length), [0], payload);
const webpLossy = (w: number, h: number) => riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(w), ...le16(h), 0, 0]);
const webpLossless = (w: number, h: number) => {
  const bits = ((w - 1) & 0x3fff) | (((h - 1) & 0x3fff) << 14);
  return riff('VP8L', [0x2f, bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255, 0, 0, 0]);
};
const webpExtended = (w: number, h: number) => riff('VP8X', [0, 0, 0, 0, ...le24(w - 1), ...le24(h - 1), 0, 0]);

/**
 * A small PNG behind Apple's CgBI chunk whose colour profile, text and pixel data each inflate
 * to far more than any bound: 32 MiB of zeros compressed to a few kilobytes.
 */
function compressedBomb(w: number, h: number): Uint8Array {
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

describe('the first entry size rule', () => {
  it.each<[number, number, boolean]>([
    [1280, 720, true],
    [1500, 900, true],
    [1000, 600, true],
    [1280, 599, false],
    [999, 700, false],
    [1501, 700, false],
    [1280, 901, false],
    [720, 1280, false],
    [0, 0, false],
  ])('%i × %i passes: %s', (w, h, passes) => {
    expect(fitsFirstEntry(w, h)).toBe(passes);
  });
});

describe('reading the size from the header', () => {
  it.each<[string, Uint8Array, string, number, number]>([
    ['PNG', png(1280, 720), 'png', 1280, 720],
    ['PNG behind CgBI', bytes(PNG, chunk('CgBI', [0x50, 0, 0x20, 6]), ihdr(1024, 640), chunk('IEND', [])), 'png', 1024, 640],
    ['JPEG', jpeg(1280, 599), 'jpeg', 1280, 599],
    ['JPEG behind 40 kB of metadata', jpeg(1500, 900, 40000), 'jpeg', 1500, 900],
    ['GIF', gif(999, 700), 'gif', 999, 700],
    ['lossy WebP', webpLossy(1280, 720), 'webp', 1280, 720],
    ['lossless WebP', webpLossless(1500, 900), 'webp', 1500, 900],
    ['extended WebP', webpExtended(1000, 600), 'webp', 1000, 600],
  ])('%s', (_kind, file, format, width, height) => {
    expect(readImageHeader(file)).toEqual({ format, width, height });
  });

  it.each<[string, Uint8Array]>([
    ['a text file', bytes('hello, this is not a picture at all')],
    ['a PNG whose first chunk is not IHDR', bytes(PNG, chunk('tEXt', bytes('a')), ihdr(1280, 720))],
    ['a PNG cut inside IHDR', png(1280, 720).subarray(0, 20)],
    ['a JPEG whose frame header lies past the bytes read', jpeg(1280, 720, 65530)],
    ['a JPEG that starts its scan before any frame', bytes([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0])],
    ['a RIFF that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt ', new Uint8Array(20))],
    ['a BMP', bytes('BM', new Uint8Array(40))],
  ])('%s gives no size', (_kind, file) => {
    expect(readImageHeader(file)).toBeNull();
  });

  it('a compressed PNG is measured from IHDR without inflating anything', () => {
    const file = compressedBomb(50000, 50000);
    expect(file.length).toBeLessThan(200 * 1024);
    expect(readImageHeader(file)).toEqual({ format: 'png', width: 50000, height: 50000 });
    expect(inflate).not.toHaveBeenCalled();
    expect(Inflate).not.toHaveBeenCalled();
  });
});

describe('measuring a picked picture', () => {
  const picked = (over: Partial<MeasuredImage> = {}): MeasuredImage => ({ uri: 'blob:x', type: 'image/png', width: 0, height: 0, ...over });

  it("takes the picker's numbers and reads nothing", async () => {
    const readHead = jest.fn<ReturnType<ReadHead>, Parameters<ReadHead>>();
    expect(await measureImage(picked({ width: 1280, height: 720 }), readHead)).toEqual({ width: 1280, height: 720 });
    expect(readHead).not.toHaveBeenCalled();
  });

  it('without them asks for the first bytes only, even of a large compressed file', async () => {
    const file = compressedBomb(1280, 720);
    const readHead = jest.fn(async (_image: MeasuredImage, length: number) => file.subarray(0, length));
    expect(await measureImage(picked(), readHead)).toEqual({ width: 1280, height: 720 });
    expect(readHead).toHaveBeenCalledWith(expect.anything(), HEADER_BYTES);
  });

  it.each<[string, MeasuredImage, ReadHead]>([
    ['a type the store does not take', picked({ type: 'image/heic', width: 1280, height: 720 }), async () => png(1280, 720)],
    ['an unreadable header', picked(), async () => bytes('not a picture')],
    ['a file that cannot be read', picked(), async () => Promise.reject(new Error('gone'))],
    ['a header of zero pixels', picked(), async () => png(0, 0)],
  ])('%s is no picture', async (_case, image, readHead) => {
    expect(await measureImage(image, readHead)).toBeNull();
  });
});
