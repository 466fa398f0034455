import { ImageDetails, ImageSizeProvider, sizeFromHeader } from './imageSize';

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A JPEG whose size comes after an APP0 segment, as cameras write them. */
function jpeg(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0, 16, ...new Array(14).fill(0)];
  const sof = [0xff, 0xc2, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3, ...new Array(9).fill(0)];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof]);
}

function gif(width: number, height: number): Uint8Array {
  return new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, width & 255, width >> 8, height & 255, height >> 8, 0, 0, 0]);
}

/** A response whose body comes in the given chunks and remembers how many were read. */
function streamed(status: number, chunks: Uint8Array[], headers: Record<string, string> = {}) {
  let read = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (read < chunks.length) controller.enqueue(chunks[read++]);
      else controller.close();
    },
  });
  const response = { status, headers: new Headers(headers), body, arrayBuffer: async () => new ArrayBuffer(0) } as unknown as Response;
  return { response, chunksRead: () => read };
}

const fetchOf = (response: Response) => jest.fn(async () => response);

describe('sizeFromHeader', () => {
  it.each([
    ['PNG', png(1600, 900), new ImageDetails(1600, 900)],
    ['progressive JPEG after APP0', jpeg(900, 1600), new ImageDetails(900, 1600)],
    ['GIF', gif(320, 200), new ImageDetails(320, 200)],
  ])('%s', (_label, bytes, expected) => {
    expect(sizeFromHeader(bytes)).toEqual(expected);
  });

  it.each([
    ['a PNG cut before its size', png(10, 10).subarray(0, 18), 'more'],
    ['a JPEG cut before its frame', jpeg(10, 10).subarray(0, 20), 'more'],
    ['text', new TextEncoder().encode('<html>not an image</html>'), null],
  ])('%s gives %s', (_label, bytes, expected) => {
    expect(sizeFromHeader(bytes)).toBe(expected);
  });
});

describe('ImageSizeProvider.getImageSize', () => {
  it('reads the size from the first bytes and stops reading there', async () => {
    const tail = new Uint8Array(1000);
    const { response, chunksRead } = streamed(200, [png(1600, 900).subarray(0, 10), png(1600, 900).subarray(10), tail, tail, tail]);
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch: fetchOf(response) })).resolves.toEqual(new ImageDetails(1600, 900));
    expect(chunksRead()).toBeLessThanOrEqual(3);
  });

  it.each([
    ['a 404', () => streamed(404, []).response, 'Error occurred while fetching image: Exception: Failed to load image. Status code: 404'],
    ['bytes that are no image', () => streamed(200, [new TextEncoder().encode('<html>not an image at all</html>')]).response, 'Error occurred while fetching image: Exception: Not an image'],
    ['a declared size over the bound', () => streamed(200, [png(1, 1)], { 'content-length': '999999999' }).response, 'Error occurred while fetching image: Exception: Image too large'],
    ['an endless body without a header', () => streamed(200, Array.from({ length: 20 }, () => new Uint8Array([0xff, 0xd8, ...new Array(98).fill(0xff)]))).response, 'Error occurred while fetching image: Exception: Image too large'],
  ])('%s fails with one error text', async (_label, make, text) => {
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch: fetchOf(make()), maxBytes: 1000 })).rejects.toThrow(text);
  });

  it('an address that is not a web address is never fetched', async () => {
    const fetch = jest.fn();
    await expect(ImageSizeProvider.getImageSize('file:///etc/passwd', { fetch })).rejects.toThrow('Error occurred while fetching image: Exception: Not a web address');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an answer that never comes gives up at the time bound', async () => {
    const fetch = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))));
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch, timeoutMs: 20 })).rejects.toThrow('Exception: Timed out');
  });
});
