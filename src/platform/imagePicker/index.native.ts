import { File } from 'expo-file-system';

import { pickWith } from './pick';
import type { PickOptions, PickResult } from './PickedImage';

export * from './PickedImage';

/** On the device a file the picker did not measure is measured on disk, never read. */
export function pickImages(options: PickOptions = {}): Promise<PickResult> {
  return pickWith(options, async (uri) => {
    try {
      const file = new File(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  });
}
