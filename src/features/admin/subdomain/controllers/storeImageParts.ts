/** What the home-page images, certificates and about-us operations of the store builder use. */
export { runInAction } from 'mobx';

export { imageFormPart, maxImageBytes } from '../../../../platform/imagePicker';
export { InFlight } from '../../../../ui/inFlight';
export { colors } from '../../../../ui/colors';
export { DialogService } from '../../../../ui/overlays/DialogService';
export { AboutUs } from '../models/AboutUs';
export { Certificate } from '../models/Certificate';
export { SwiperImages } from '../models/SwiperImages';

export { readImageHead } from './imageHead';
export { fitsFirstEntry, measureImage } from './imageSizeRule';
export { storeImageTexts } from './storeImageTexts';

/** The upload's type text of each image set. */
export type ImageKind = 'swiper' | 'certificate';

/** The most images each set holds. */
export const imageLimits: Record<ImageKind, number> = { swiper: 5, certificate: 10 };

/** A carousel's items: the add tile, then one card per record, in order. */
export function carouselOf<T>(records: readonly T[]): ({ kind: 'add' } | { kind: 'card'; record: T; index: number })[] {
  return [{ kind: 'add' }, ...records.map((record, index) => ({ kind: 'card' as const, record, index }))];
}
