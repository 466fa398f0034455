/*
 * Checks the size bounds and the measuring of a picked picture without a real file: the measuring
 * tests pass in their own head reader, so the picker's numbers, the header bytes and a failing
 * read vary independently.
 */
import { HEADER_BYTES } from '@/platform/imagePicker/imageHeader';

import { bytes, compressedBomb, png } from '../../../../../test/images';

import { fitsFirstEntry, measureImage, type MeasuredImage, type ReadHead } from './imageSizeRule';

// Both bounds are inclusive, so 1500 × 900 passes while 1280 × 599 misses by one pixel; 720 × 1280
// fails because the sides are never swapped.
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
  // Zero width and height count as not given, so a test reaches the header unless it overrides
  // both.
  const picked = (over: Partial<MeasuredImage> = {}): MeasuredImage => ({ uri: 'blob:x', type: 'image/png', width: 0, height: 0, ...over });

  it("takes the picker's numbers and reads nothing", async () => {
    const readHead = jest.fn<ReturnType<ReadHead>, Parameters<ReadHead>>();
    expect(await measureImage(picked({ width: 1280, height: 720 }), readHead)).toEqual({ width: 1280, height: 720 });
    expect(readHead).not.toHaveBeenCalled();
  });

  it('without them asks for the first bytes only, even of a large compressed file', async () => {
    const file = compressedBomb(1280, 720);
    // Cutting at `length` means the size must be found within those first bytes.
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
    // The HEIC row has usable numbers and a readable PNG head, so only the type check can yield
    // null.
    expect(await measureImage(image, readHead)).toBeNull();
  });
});
