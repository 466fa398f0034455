import type { PickedImage } from '../../../../platform/imagePicker';

/** In the browser the chooser's file is sliced, so only the first bytes are read. */
export async function readImageHead(image: Pick<PickedImage, 'uri' | 'file'>, length: number): Promise<Uint8Array> {
  if (image.file) return new Uint8Array(await image.file.slice(0, length).arrayBuffer());
  const response = await fetch(image.uri);
  const blob = await response.blob();
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}
