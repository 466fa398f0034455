import { isWebAddress } from '../../platform/imageCache';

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

const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

/** JPEG start-of-frame markers (baseline, progressive, lossless, …), which carry the size. */
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Uint8Array): ImageDetails | 'more' | null {
  let at = 2;
  while (at + 9 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = u16be(b, at + 2);
    if (SOF.has(marker)) return new ImageDetails(u16be(b, at + 7), u16be(b, at + 5));
    at += 2 + length;
  }
  return 'more';
}

/**
 * The size written in the header of a PNG, JPEG, GIF or WebP; 'more' when the bytes so far end
 * before it, null when they are no picture of those kinds.
 */
export function sizeFromHeader(b: Uint8Array): ImageDetails | 'more' | null {
  if (b.length < 12) return 'more';
  if (b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') {
    return b.length < 24 ? 'more' : new ImageDetails(u32be(b, 16), u32be(b, 20));
  }
  if (ascii(b, 0, 3) === 'GIF') return new ImageDetails(u16le(b, 6), u16le(b, 8));
  if (b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    if (b.length < 30) return 'more';
    const kind = ascii(b, 12, 4);
    if (kind === 'VP8X') return new ImageDetails(u24le(b, 24) + 1, u24le(b, 27) + 1);
    if (kind === 'VP8L') {
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return new ImageDetails((bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
    }
    if (kind === 'VP8 ') return new ImageDetails(u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff);
    return null;
  }
  return null;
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
        const found = sizeFromHeader(bytes);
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
    const found = sizeFromHeader(bytes);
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
