/*
 * Shows a product's pictures in a looping carousel with thumbnails, and opens the current one in a
 * zoom panel. The carousel keeps its own position, while the page state drives the highlighted
 * thumbnail and the zoom button. Swipes reach the state through onPageChanged; a pressed thumbnail
 * sets the state and moves the carousel through its ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../../i18n/S';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LoopCarousel, type CarouselHandle } from '../../../ui/LoopCarousel';
import { DialogService } from '../../../ui/overlays/DialogService';
import { useIsRtl } from '../../../ui/rtl';
import { useSizer } from '../../../ui/sizes';
import { ZoomablePhoto } from '../../../ui/ZoomablePhoto';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

/** Opens the picture over the dimmed screen, where it can be looked at closer. */
function showZoom(uri: string): void {
  // The content refers to panel before it is assigned. That works because onClose runs only after
  // showPanel has returned.
  const panel = DialogService.showPanel({
    content: <ZoomablePhoto uri={uri} onClose={() => panel.close()} />,
    onDismiss: () => undefined,
  });
}

/** The product's pictures: a looping carousel and, from two pictures on, a strip of thumbnails kept in step. */
export const CarouselImagePage = observer(function CarouselImagePage({ controller }: { controller: ProductDetailsController }) {
  const images = controller.images;
  const rtl = useIsRtl();
  const { screenWidth } = useSizer();
  const main = useRef<CarouselHandle>(null);
  const [page, setPage] = useState(0);
  const count = images.length;
  // The remainder keeps the index valid when a shorter list arrives: page 4 with 3 pictures gives
  // 1. Zero is handled apart, since a remainder by 0 is NaN.
  const shown = count === 0 ? 0 : page % count;

  // The state is set at once, so the highlight does not wait for the animation.
  const goTo = (index: number) => {
    setPage(index);
    main.current?.animateToPage(index);
  };

  // The carousel's key is made of all addresses, so a changed list mounts a fresh carousel. A
  // thumbnail is a fifth of the screen less 10, at most 80: 360 gives 62, and the cap holds from
  // 450 up.
  return (
    <View style={styles.root} testID="product-carousel">
      {count === 0 ? (
        <View style={[styles.main, styles.empty]} testID="product-carousel-empty" />
      ) : (
        <LoopCarousel
          ref={main}
          key={images.join('|')}
          count={count}
          axis="horizontal"
          rtl={rtl}
          onPageChanged={(next) => setPage(next % count)}
          onTap={() => {
            // The carousel's own page is asked first, brought into range by the remainder; the
            // state is the fallback while the ref is empty.
            const uri = images[main.current ? main.current.page % count : shown];
            if (uri !== undefined) showZoom(uri);
          }}
          style={styles.main}
          testID="product-carousel-main"
          renderItem={(index) => (
            <View style={styles.page}>
              <CachedImage uri={images[index]} style={styles.fill} testID={`product-image-${index}`} />
            </View>
          )}
        />
      )}
      <Pressable
        role="button"
        aria-label={S.of().a11y_showPicture}
        onPress={() => images[shown] !== undefined && showZoom(images[shown])}
        style={styles.zoomTarget}
        testID="product-zoom-button"
      />
      {count > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} testID="product-thumbnails">
          {images.map((uri, index) => (
            <Pressable
              key={`${uri}-${index}`}
              role="button"
              aria-label={`${index + 1} / ${count}`}
              aria-pressed={index === shown}
              onPress={() => goTo(index)}
              style={[styles.thumb, { width: Math.min(80, screenWidth * 0.2 - 10) }, index === shown ? styles.thumbShown : null]}
              testID={`product-thumbnail-${index}`}
            >
              <CachedImage uri={uri} style={styles.fill} placeholderRadius={10} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The zoom target has no look of its own: it is a 48 by 48 press area over the picture's top end
 * corner. The empty box shares the carousel's height, so the content below stays put when pictures
 * arrive.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center' },
  main: { height: 410, alignSelf: 'stretch' },
  empty: { backgroundColor: colors.grey200 },
  page: { flex: 1, paddingBottom: 10 },
  fill: { flex: 1, alignSelf: 'stretch' },
  zoomTarget: { position: 'absolute', top: 8, end: 8, width: 48, height: 48 },
  strip: { height: 100, marginTop: 10, alignSelf: 'stretch' },
  stripContent: { paddingHorizontal: 5, alignItems: 'center' },
  thumb: { height: 100, marginHorizontal: 5, borderWidth: 1, borderColor: colors.black54, borderRadius: 10, overflow: 'hidden' },
  thumbShown: { borderColor: colors.brand, borderWidth: 2 },
});
