/*
 * Checks that image sizes come from header bytes alone, for whole files and for bytes that arrive
 * piece by piece. The pictures are built by helpers with known sizes, and pako is wrapped so that
 * any inflation would be noticed. The first group uses readImageHeader, which answers with a
 * header or null; the second mostly uses scanImageHeader, which can also ask for more.
 */
import { inflate, Inflate } from 'pako';

import { bytes, chunk, compressedBomb, gif, ihdr, jpeg, png, PNG, webpExtended, webpLossless, webpLossy } from '../../../test/images';

import { HEADER_BYTES, readImageHeader, scanImageHeader } from './imageHeader';

// Any inflation on the way to a size would show here.
jest.mock('pako', () => {
  const actual = jest.requireActual('pako');
  // The wrappers still call the real functions, so code that inflates keeps working while its
  // calls are counted.
  return { ...actual, inflate: jest.fn(actual.inflate), Inflate: jest.fn(actual.Inflate) };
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
    // Null covers two cases here: bytes that can't be a supported picture, and a header that is
    // cut off. The PNG cut to 20 bytes is the second kind, as its size ends at byte 24.
    expect(readImageHeader(file)).toBeNull();
  });

  it('a compressed PNG is measured from IHDR without inflating anything', () => {
    const file = compressedBomb(50000, 50000);
    expect(file.length).toBeLessThan(200 * 1024);
    expect(readImageHeader(file)).toEqual({ format: 'png', width: 50000, height: 50000 });
    // pako can inflate through a single function or through a class fed in pieces, so both have to
    // stay unused.
    expect(inflate).not.toHaveBeenCalled();
    expect(Inflate).not.toHaveBeenCalled();
  });
});

describe('reading the header as the bytes arrive', () => {
  it.each<[string, Uint8Array, number]>([
    ['PNG', png(1600, 900), 24],
    ['PNG behind CgBI', bytes(PNG, chunk('CgBI', [0x50, 0, 0x20, 6]), ihdr(1024, 640), chunk('IEND', [])), 40],
    ['JPEG after APP1', jpeg(900, 1600, 20), 35],
    ['GIF', gif(320, 200), 10],
    ['lossy WebP', webpLossy(1280, 720), 30],
    ['lossless WebP', webpLossless(1500, 900), 25],
    ['extended WebP', webpExtended(1000, 600), 30],
  ])('%s asks for more until its first %i bytes are in', (_kind, file, needed) => {
    // Tries every shorter prefix, the empty one included: answering null too early would reject a
    // good picture that is still arriving. A PNG needs 24 bytes, being 8 of signature, 8 of chunk
    // length and type, and 8 of width and height. A CgBI chunk in front adds 16.
    for (let length = 0; length < needed; length += 1) expect(scanImageHeader(file.subarray(0, length))).toBe('more');
    expect(scanImageHeader(file.subarray(0, needed))).toEqual(readImageHeader(file));
  });

  it.each<[string, Uint8Array]>([
    ['text', bytes('<html>not an image</html>')],
    ['a RIFF that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['a JPEG that starts its scan before any frame', bytes([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0])],
  ])('%s is no picture as soon as it shows', (_kind, file) => {
    // The answer must be null and not "more", so that a caller can stop without waiting for
    // further bytes.
    expect(scanImageHeader(file)).toBeNull();
  });

  it('a header past the bytes a whole file is read for gives no size', () => {
    const file = jpeg(1280, 720, 65530);
    expect(file.length).toBeGreaterThan(HEADER_BYTES);
    // The scan itself has no limit and finds the frame in the full array. readImageHeader cuts the
    // file at HEADER_BYTES first, so the same scan ends in "more", which it turns into null.
    expect(scanImageHeader(file)).toEqual({ format: 'jpeg', width: 1280, height: 720 });
    expect(readImageHeader(file)).toBeNull();
  });
});
