/*
 * Exercises the image size probe without a network, through the `fetch` that its dependencies let
 * a caller replace. One helper builds a minimal PNG header and another serves bytes as a chunked
 * stream while counting the chunks taken. Together they check the early stop, the byte and time
 * bounds, and the single error text.
 */
import { ImageDetails, ImageSizeProvider } from './imageSize';

/**
 * The first 16 bytes are fixed, and the two sizes follow at offsets 16 and 20. DataView writes
 * big-endian by default, which is the byte order PNG uses.
 */
function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A response whose body comes in the given chunks and remembers how many were read. */
function streamed(status: number, chunks: Uint8Array[], headers: Record<string, string> = {}) {
  let read = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts chunks as the stream pulls them into its queue, which can run one ahead of what the
      // probe has read.
      if (read < chunks.length) controller.enqueue(chunks[read++]);
      else controller.close();
    },
  });
  // The cast is needed because just the members the probe touches exist. The empty arrayBuffer
  // holds no header, so a size can come only from the stream.
  const response = { status, headers: new Headers(headers), body, arrayBuffer: async () => new ArrayBuffer(0) } as unknown as Response;
  return { response, chunksRead: () => read };
}

const fetchOf = (response: Response) => jest.fn(async () => response);

describe('ImageSizeProvider.getImageSize', () => {
  it('reads the size from the first bytes and stops reading there', async () => {
    const tail = new Uint8Array(1000);
    // The header is cut after 10 bytes, so the probe must join 10 + 23 bytes before it can read
    // the sizes.
    const { response, chunksRead } = streamed(200, [png(1600, 900).subarray(0, 10), png(1600, 900).subarray(10), tail, tail, tail]);
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch: fetchOf(response) })).resolves.toEqual(new ImageDetails(1600, 900));
    // Two chunks complete the header and the stream may queue a third in advance; reading all five
    // would fail here.
    expect(chunksRead()).toBeLessThanOrEqual(3);
  });

  it.each([
    ['a 404', () => streamed(404, []).response, 'Error occurred while fetching image: Exception: Failed to load image. Status code: 404'],
    ['bytes that are no image', () => streamed(200, [new TextEncoder().encode('<html>not an image at all</html>')]).response, 'Error occurred while fetching image: Exception: Not an image'],
    ['a declared size over the bound', () => streamed(200, [png(1, 1)], { 'content-length': '999999999' }).response, 'Error occurred while fetching image: Exception: Image too large'],
    ['an endless body without a header', () => streamed(200, Array.from({ length: 20 }, () => new Uint8Array([0xff, 0xd8, ...new Array(98).fill(0xff)]))).response, 'Error occurred while fetching image: Exception: Image too large'],
  ])('%s fails with one error text', async (_label, make, text) => {
    // With a bound of 1000, the endless body passes ten chunks of 100 bytes and fails on the
    // eleventh, when 1100 would exceed it.
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch: fetchOf(make()), maxBytes: 1000 })).rejects.toThrow(text);
  });

  it('an address that is not a web address is never fetched', async () => {
    const fetch = jest.fn();
    await expect(ImageSizeProvider.getImageSize('file:///etc/passwd', { fetch })).rejects.toThrow('Error occurred while fetching image: Exception: Not a web address');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an answer that never comes gives up at the time bound', async () => {
    // This promise settles only through the abort signal, so the test proves that the timer aborts
    // the request. The name AbortError is what becomes "Timed out".
    const fetch = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))));
    await expect(ImageSizeProvider.getImageSize('https://img.example/c.png', { fetch, timeoutMs: 20 })).rejects.toThrow('Exception: Timed out');
  });
});
