import { pickWith } from './pick';
import type { PickOptions, PickResult } from './PickedImage';

export * from './PickedImage';

/** The browser's chooser hands over File objects, whose size is always known. */
export function pickImages(options: PickOptions = {}): Promise<PickResult> {
  return pickWith(options, async () => null);
}
