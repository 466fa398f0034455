import { deflate } from 'pako';

import { HEADER_BYTES } from '@/platform/imagePicker/imageHeader';

import { fitsFirstEntry, measureImage, type MeasuredImage, type ReadHead } from './imageSizeRule';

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
// CRCs are not checked by a header reader, so zeros stand in for them.
const chunk = (type: string, data: Uint8Array | number[]) => bytes(be32(data.length), type, data instanceof Uint8Array ? data : data, [0, 0, 0, 0]);
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ihdr = (w: number, h: number) => chunk('IHDR', [...be32(w), ...be32(h), 8, 6, 0, 0, 0]);
const png = (w: number, h: number) => bytes(PNG, ihdr(w, h), chunk('IEND', []));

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
