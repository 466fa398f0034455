/** The most a picked image may weigh; a larger file is refused before it is read. */
export const maxImageBytes = 15 * 1024 * 1024;

/** One image picked from the device's gallery (or the browser's file chooser). */
export interface PickedImage {
  /** Where the app reads it: a file address on the device, an object address in the browser. */
  uri: string;
  /** A safe base name with the extension of its content type, as file parts carry it. */
  name: string;
  /** The real content type, "image/jpeg" when nothing better is known. */
  type: string;
  /** Bytes, when the picker knows them. */
  size: number | null;
  /** Pixels, from the picker; 0 when it could not tell. */
  width: number;
  height: number;
  /** The browser's file itself (web only). */
  file?: Blob;
}

/** What a pick gave: the images, nothing (cancelled), or the first image over the size limit. */
export type PickResult = { kind: 'picked'; images: PickedImage[] } | { kind: 'cancelled' } | { kind: 'tooLarge'; image: PickedImage };

export interface PickOptions {
  /** Several images at once; `limit` caps how many the chooser lets through where it can. */
  multiple?: boolean;
  limit?: number;
}

const extensionOf: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

const typeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type of a picked file: the picker's when it is an image type, else by extension. */
export function contentTypeOf(mimeType: string | null | undefined, fileName: string | null | undefined): string {
  const given = (mimeType ?? '').toLowerCase().trim();
  if (extensionOf[given]) return given;
  const extension = /\.([a-z0-9]{1,5})$/i.exec(fileName ?? '')?.[1]?.toLowerCase();
  return (extension && typeOfExtension[extension]) || 'image/jpeg';
}

/**
 * A base name that is safe as a multipart file name: no folders, no control or quote
 * characters, at most 80 characters, and the extension of its content type.
 */
export function safeFileName(fileName: string | null | undefined, type: string, fallback = 'image'): string {
  const base = (fileName ?? '').split(/[\\/]/).pop() ?? '';
  const stem = base
    .replace(/\.[^.]*$/, '')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^[_.-]+|[_.-]+$/g, '')
    .slice(0, 80);
  return `${stem || fallback}.${extensionOf[type] ?? 'jpg'}`;
}

/** An image the way FormData takes it on this platform (the device takes address, name and type). */
export function imageFormPart(image: PickedImage): Blob {
  if (image.file) return image.file instanceof File && image.file.name === image.name ? image.file : new File([image.file], image.name, { type: image.type });
  return { uri: image.uri, name: image.name, type: image.type } as unknown as Blob;
}
