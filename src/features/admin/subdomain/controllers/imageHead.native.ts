import { File } from 'expo-file-system';

import type { PickedImage } from '../../../../platform/imagePicker';

/** On the device the file is opened and only its first bytes are read. */
export async function readImageHead(image: Pick<PickedImage, 'uri' | 'file'>, length: number): Promise<Uint8Array> {
  const handle = new File(image.uri).open();
  try {
    return handle.readBytes(Math.min(length, handle.size ?? length));
  } finally {
    handle.close();
  }
}
