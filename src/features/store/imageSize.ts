import { isWebAddress } from '../../platform/imageCache';
import { scanImageHeader } from '../../platform/imagePicker/imageHeader';

/** Width and height of an image, in pixels. */
export class ImageDetails {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** The most the probe reads of one image: enough for the header of any picture the stores show. */
export const maxProbeBytes = 4 * 1024 * 1024;
export const probeTimeoutMs = 15000;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ImageSizeDeps {
  fetch?: FetchLike;
  maxBytes?: number;
  timeoutMs?: number;
}

/** The size in the header of the bytes read so far; 'more' until the header is whole. */
function sizeSoFar(bytes: Uint8Array): ImageDetails | 'more' | null {
  const found = scanImageHeader(bytes);
  return found === 'more' || found === null ? found : new ImageDetails(found.width, found.height);
}

async function probe(address: string, deps: ImageSizeDeps): Promise<ImageDetails> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  const maxBytes = deps.maxBytes ?? maxProbeBytes;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs ?? probeTimeoutMs);
  try {
    const response = await (deps.fetch ?? fetch)(address, { method: 'GET', signal: controller.signal });
    if (response.status !== 200) throw new Error(`Failed to load image. Status code: ${response.status}`);
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > maxBytes) throw new Error('Image too large');
    let bytes = new Uint8Array(0);
    const reader = response.body?.getReader?.();
    if (reader) {
      // Reads only until the header gives the size, and never beyond the bound.
      for (;;) {
        const found = sizeSoFar(bytes);
        if (found !== 'more') {
          void reader.cancel().catch(() => undefined);
          if (found === null) throw new Error('Not an image');
          return found;
        }
        const chunk = await reader.read();
        if (chunk.done) break;
        if (bytes.length + chunk.value.length > maxBytes) {
          void reader.cancel().catch(() => undefined);
          throw new Error('Image too large');
        }
        const joined = new Uint8Array(bytes.length + chunk.value.length);
        joined.set(bytes);
        joined.set(chunk.value, bytes.length);
        bytes = joined;
      }
    } else {
      bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.length > maxBytes) throw new Error('Image too large');
    }
    const found = sizeSoFar(bytes);
    if (found === null || found === 'more') throw new Error('Not an image');
    return found;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Gives the size of the picture at a web address from its header, read over the network within
 * a time and a byte bound. Every failure comes back as one error text.
 */
export const ImageSizeProvider = {
  async getImageSize(address: string, deps: ImageSizeDeps = {}): Promise<ImageDetails> {
    try {
      return await probe(address, deps);
    } catch (error) {
      const inner = controllerAbort(error) ? 'Timed out' : error instanceof Error ? error.message : String(error);
      throw new Error(`Error occurred while fetching image: Exception: ${inner}`);
    }
  },
};

function controllerAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
