/*
 * Draws the store's certificates as a looping carousel with dots below. The controller supplies
 * the addresses and holds the current index, which page changes write and the dots read back. Each
 * slide probes its picture's size over the network, showing a shimmer until the answer comes and
 * an icon if it fails. The size then fixes the slide's frame, and a tap opens the picture in a
 * zoom panel.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { langOf } from '../../../ui/language';
import { DialogService } from '../../../ui/overlays/DialogService';
import { Shimmer } from '../../../ui/Shimmer';
import { useSizer } from '../../../ui/sizes';
import { WrapCarousel } from '../../../ui/WrapCarousel';
import { ZoomablePhoto } from '../../../ui/ZoomablePhoto';
import { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { ImageSizeProvider, type ImageDetails } from '../imageSize';
import { storeColor } from '../models/storeColor';

import { publicStoreTexts } from './publicStoreTexts';
import { buildIndicators } from './storeDots';

/**
 * The size exists only in the 'done' state, so the type forces a slide to deal with waiting and
 * failure before it computes a ratio.
 */
type Probe = { state: 'pending' } | { state: 'failed' } | { state: 'done'; size: ImageDetails };

/** The size of a certificate, asked once for each slide shown. */
function useImageSize(uri: string): Probe {
  const [probe, setProbe] = useState<Probe>({ state: 'pending' });
  useEffect(() => {
    // The probe is not aborted on unmount or on a new address. This flag makes a late answer do
    // nothing, so an old picture's size cannot overwrite the state of a newer one.
    let current = true;
    ImageSizeProvider.getImageSize(uri).then(
      (size) => current && setProbe({ state: 'done', size }),
      () => current && setProbe({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return probe;
}

function openZoom(uri: string) {
  // `onClose` refers to `panel` before showPanel has returned. That works because the closure
  // reads it when called, so it must not be called while showPanel is still running.
  const panel = DialogService.showPanel({ content: <ZoomablePhoto uri={uri} onClose={() => panel.close()} />, onDismiss: () => undefined });
}

/** One certificate at its own width over height, inside the page's box. */
function CertificateSlide({ uri, index, width, height }: { uri: string; index: number; width: number; height: number }) {
  const probe = useImageSize(uri);
  const testID = `store-certificate-${index}`;
  if (probe.state === 'pending') return <Shimmer style={[styles.placeholder, { width: width - 10, height: height - 20 }]} testID={`${testID}-loading`} />;
  if (probe.state === 'failed') {
    return (
      <View style={[styles.failed, { width, height }]} testID={`${testID}-failed`}>
        <AppIcon name="error-outline" size={28} color={colors.grey} />
      </View>
    );
  }
  // Width over height: above 1 is a landscape picture, below 1 a portrait one.
  const ratio = probe.size.width / probe.size.height;
  const room = { width: width - 10, height: height - 20 };
  // Fits the largest box of the picture's ratio into the room left by the frame's margins. On a
  // 400 wide screen the page is 320 by 225 and the room 310 by 205, a ratio of about 1.51. A 1600
  // by 900 picture (1.78) is bound by width and becomes 310 by about 174; a square one is bound by
  // height and becomes 205 by 205. As the box has the picture's ratio, "cover" crops nothing
  // noticeable.
  const box = ratio >= room.width / room.height ? { width: room.width, height: room.width / ratio } : { width: room.height * ratio, height: room.height };
  return (
    <Pressable role="button" aria-label={S.of().a11y_showPicture} {...langOf(S.of().a11y_showPicture)} onPress={() => openZoom(uri)} style={[styles.frame, box]} testID={testID}>
      <CachedImage uri={uri} contentFit="cover" style={styles.image} testID={`${testID}-picture`} />
    </Pressable>
  );
}

/** The certificates, 80 % of a page at a time with the centre one enlarged, round and round; each at its own aspect ratio, a tap shows it larger. */
export const CarouselImageCertificatesSubDomain = observer(function CarouselImageCertificatesSubDomain() {
  const controller = usePut(SubDomainDashboardController, () => new SubDomainDashboardController());
  const { screenWidth } = useSizer();
  // The page takes 80 % of the screen, and half the rest goes to the inset on either side: 320 and
  // 40 on a 400 wide screen.
  const width = Math.round(screenWidth * 0.8);
  // The height follows the full screen width, not the narrower page: 400 gives 225.
  const height = Math.round((screenWidth * 9) / 16);
  const images = controller.certificateImages;
  return (
    <View testID="store-certificates">
      <WrapCarousel
        axis="x"
        count={images.length}
        pageSize={width}
        inset={(screenWidth - width) / 2}
        enlargeFactor={0.3}
        onPage={(index) => controller.setCertificateIndex(index)}
        pageKey={(index) => `${index}-${images[index]}`}
        pageStyle={[styles.page, { height }]}
        renderPage={(index) => <CertificateSlide uri={images[index]!} index={index} width={width} height={height} />}
        accessibilityLabel={publicStoreTexts.certificates} {...langOf(publicStoreTexts.certificates)}
        style={{ direction: 'ltr' }}
        pagesHoldStops
        testID="store-certificate-pages"
      />
      {buildIndicators(images.length, controller.certificateIndex, storeColor(controller.drawnColor()), 'store-certificate-dots')}
    </View>
  );
});

/**
 * The frame's side margins (5 + 5) and bottom margin (20) are the 10 and 20 that the slide
 * subtracts from its page; change them together.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { borderRadius: 20 },
  failed: { alignItems: 'center', justifyContent: 'center' },
  frame: { marginHorizontal: 5, marginBottom: 20, borderRadius: 22, boxShadow: '-6px 4px 7px 1px rgba(158,158,158,0.75)', backgroundColor: colors.white },
  image: { flex: 1, borderRadius: 20 },
});
