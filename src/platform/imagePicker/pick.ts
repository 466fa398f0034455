/*
 * Opens the system image library and turns the chosen assets into picked images, or into a
 * cancelled or too-large result. Assets are handled one after another in the order picked, and the
 * caller's sizeOf is asked only when the asset carries no size of its own. The caller gets either
 * the whole selection or none of it.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { contentTypeOf, maxImageBytes, safeFileName, type PickedImage, type PickOptions, type PickResult } from './PickedImage';

/** Reads the size of a file the picker did not measure, without reading the file. */
export type SizeOf = (uri: string) => Promise<number | null>;

export function toPickedImage(asset: ImagePickerAsset, index: number, size: number | null): PickedImage {
  const type = contentTypeOf(asset.mimeType, asset.fileName ?? asset.file?.name);
  return {
    uri: asset.uri,
    name: safeFileName(asset.fileName ?? asset.file?.name ?? asset.uri, type, `image_${index + 1}`),
    type,
    size,
    width: asset.width || 0,
    height: asset.height || 0,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/** Opens the gallery (no resizing, no quality loss) and checks every image's weight first. */
export async function pickWith(options: PickOptions, sizeOf: SizeOf): Promise<PickResult> {
  const multiple = options.multiple === true;
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    ...(multiple && options.limit ? { selectionLimit: options.limit } : {}),
    quality: 1,
    exif: false,
    base64: false,
  });
  // An empty selection counts as a cancel, so a "picked" result has at least one image.
  if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
  const images: PickedImage[] = [];
  for (const [index, asset] of result.assets.entries()) {
    const size = asset.fileSize ?? asset.file?.size ?? (await sizeOf(asset.uri));
    const image = toPickedImage(asset, index, size ?? null);
    // The first image over the limit ends the loop, and the images gathered before it are not
    // returned. An unknown size passes and stays null in the image.
    if (size !== null && size !== undefined && size > maxImageBytes) return { kind: 'tooLarge', image };
    images.push(image);
  }
  return { kind: 'picked', images };
}
