import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { AppIcon } from '../../../../ui/AppIcon';
import { buildIndicators } from '../../../../ui/buildIndicators';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { IconButton } from '../../../../ui/IconButton';
import { SectionFailure } from '../../../../ui/SectionFailure';
import { Shimmer } from '../../../../ui/Shimmer';
import { useWindowSize } from '../../../../ui/sizes';
import { touchBox } from '../../../../ui/touchArea';
import { usePageScaleFloor, WrapCarousel, type WrapCarouselHandle } from '../../../../ui/WrapCarousel';
import { CreatingSubDomainController, type CarouselItem } from '../controllers/CreatingSubDomainController';
import type { ImageKind } from '../controllers/storeImageParts';
import type { Certificate } from '../models/Certificate';
import type { SwiperImages } from '../models/SwiperImages';

import { ReviewBadge } from './ReviewBadge';

/** The screen's side margins, on each side. */
export const pageMargin = 8;

const putController = () => new CreatingSubDomainController('main');

/**
 * The grey tile that opens the picker; the controller checks the counts. It observes its task
 * itself: the row's renderer draws it where the carousel's observer does not see.
 */
const AddTile = observer(function AddTile({ controller, kind }: { controller: CreatingSubDomainController; kind: ImageKind }) {
  const busy = controller.imageTasks.isBusy(kind === 'swiper' ? 'swiper' : 'certificates');
  return (
    <Pressable
      role="button"
      aria-label={S.of().a11y_addStoreImages}
      aria-busy={busy}
      onPress={() => void controller.addImages(kind)}
      style={styles.addTile}
      testID={`${kind}-add`}
    >
      <AppIcon name="add-photo-alternate" size={40} color={colors.white} />
    </Pressable>
  );
});

/** One stored image: the picture, its review badge and 10 of space; the delete button sits over its top right corner. */
function ImageCard({ controller, kind, record, index }: {
  controller: CreatingSubDomainController;
  kind: ImageKind;
  record: SwiperImages | Certificate;
  index: number;
}) {
  const scaleFloor = usePageScaleFloor();
  return (
    <View style={styles.card} testID={`${kind}-card-${index}`}>
      <View style={styles.frame}>
        <CachedImage uri={record.image} style={StyleSheet.absoluteFill} contentFit="cover" placeholderRadius={20} testID={`${kind}-image-${index}`} />
      </View>
      <ReviewBadge status={record.status} testID={`${kind}-badge-${index}`} />
      <View style={styles.space} />
      <Pressable
        role="button"
        aria-label={S.of().a11y_deleteStoreImage}
        onPress={() => void controller.deleteCarouselImage(kind, record)}
        style={[styles.deleteTarget, touchBox(40, 40, scaleFloor)]}
        testID={`${kind}-delete-${index}`}
      >
        <View style={styles.delete}>
          <AppIcon name="delete" size={22} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

interface CarouselProps {
  kind: ImageKind;
  items: CarouselItem<SwiperImages | Certificate>[];
  page: number;
  onPage: (page: number) => void;
  pageWidth: number;
  pageHeight: number;
  /** The space each side of a page, so the centre page shows its neighbours. */
  inset: number;
  /** How much smaller the side pages are than the centre one; 0 keeps them all one size. */
  enlargeFactor: number;
}

/**
 * A snapping row of the add tile and the cards that wraps round: past the last page comes the
 * first again. Under it one dot per item between the previous and next buttons.
 */
const ImageCarousel = observer(function ImageCarousel({ kind, items, page, onPage, pageWidth, pageHeight, inset, enlargeFactor }: CarouselProps) {
  const controller = usePut(CreatingSubDomainController, putController);
  const s = S.of();
  const carousel = useRef<WrapCarouselHandle>(null);
  const several = items.length > 1;
  return (
    <View testID={`${kind}-carousel`}>
      <WrapCarousel
        ref={carousel}
        axis="x"
        count={items.length}
        pageSize={pageWidth}
        inset={inset}
        enlargeFactor={enlargeFactor}
        onPage={onPage}
        pageKey={(index) => {
          const item = items[index]!;
          return item.kind === 'add' ? 'add' : `${item.record.id ?? 'x'}-${item.index}`;
        }}
        pageStyle={[styles.page, { height: pageHeight }]}
        renderPage={(index) => {
          const item = items[index]!;
          return item.kind === 'add' ? <AddTile controller={controller} kind={kind} /> : <ImageCard controller={controller} kind={kind} record={item.record} index={item.index} />;
        }}
        pagesHoldStops
        testID={`${kind}-pages`}
      />
      <View style={styles.dotsRow}>
        {/* The row runs right to left: the previous page is to the right, the next to the left. */}
        <IconButton icon="chevron-right" label={s.a11y_previousImage} color={several ? colors.brand : colors.grey} disabled={!several} onPress={() => carousel.current?.previous()} testID={`${kind}-previous`} />
        <View style={styles.dots} testID={`${kind}-dots`} aria-hidden>
          {buildIndicators(items.length, page)}
        </View>
        <IconButton icon="chevron-left" label={s.a11y_nextImage} color={several ? colors.brand : colors.grey} disabled={!several} onPress={() => carousel.current?.next()} testID={`${kind}-next`} />
      </View>
    </View>
  );
});

/** Until the first load the carousel's place holds a shimmering box. */
function LoadingBox({ testID }: { testID: string }) {
  const { width } = useWindowSize();
  return <Shimmer style={[styles.loading, { width: Math.min(380, width - 2 * pageMargin) }]} testID={testID} />;
}

/**
 * Both carousels come from one answer: when the first one could not be had, one notice with a
 * retry takes their place, as tall as a placeholder box.
 */
export const StoreImagesFailure = observer(function StoreImagesFailure() {
  const controller = usePut(CreatingSubDomainController, putController);
  return (
    <SectionFailure
      onRetry={() => void controller.retryHeroSliderData()}
      busy={controller.inFlight.isBusy('dashboard_main_images')}
      style={styles.failure}
      testID="store-images-failure"
    />
  );
});

/** The hero slider: one image a page across the width, 280 high. */
export const CreateCarouselImageSubDomain = observer(function CreateCarouselImageSubDomain() {
  const controller = usePut(CreatingSubDomainController, putController);
  const { width } = useWindowSize();
  if (!controller.heroDataLoaded) return <LoadingBox testID="swiper-loading" />;
  const pageWidth = width - 2 * pageMargin;
  return (
    <ImageCarousel
      kind="swiper"
      items={controller.heroCards}
      page={Math.min(controller.heroIndex, controller.heroCards.length - 1)}
      onPage={(page) => controller.setCarouselPage('swiper', page)}
      pageWidth={pageWidth}
      pageHeight={280}
      inset={0}
      enlargeFactor={0}
    />
  );
});

/** The certificates: pages 80 % of the width, 0.7 as wide as high, the centre one large and its neighbours smaller at the sides. */
export const CreateCarouselImageCertificatesSubDomain = observer(function CreateCarouselImageCertificatesSubDomain() {
  const controller = usePut(CreatingSubDomainController, putController);
  const { width } = useWindowSize();
  if (!controller.heroDataLoaded) return <LoadingBox testID="certificate-loading" />;
  const full = width - 2 * pageMargin;
  const pageWidth = Math.round(full * 0.8);
  return (
    <ImageCarousel
      kind="certificate"
      items={controller.certificateCards}
      page={Math.min(controller.certificateIndex, controller.certificateCards.length - 1)}
      onPage={(page) => controller.setCarouselPage('certificate', page)}
      pageWidth={pageWidth}
      pageHeight={Math.round(pageWidth / 0.7)}
      inset={Math.round((full - pageWidth) / 2)}
      enlargeFactor={0.3}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 4, paddingVertical: 6 },
  addTile: { flex: 1, borderRadius: 20, backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1 },
  frame: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  space: { height: 10 },
  // The button is drawn 40 across at 6 from the corner; its touch area reaches round it.
  deleteTarget: { position: 'absolute', top: 6, right: 6 },
  delete: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flex: 1, paddingVertical: 6 },
  loading: { height: 230, borderRadius: 20, alignSelf: 'center', marginVertical: 8 },
  failure: { minHeight: 230, marginVertical: 8, alignContent: 'center' },
});
