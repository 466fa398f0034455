/*
 * Fills the screen with a dark backdrop and centres a square picture on it, with a close button in
 * the corner. Whether the picture is enlarged is the only state kept here; closing is left to the
 * caller through onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../i18n/S';

import { CachedImage } from './CachedImage';
import { colors } from './colors';
import { IconButton } from './IconButton';
import { useSizer } from './sizes';

/** Largest scale: two and a half times the size that covers the screen. */
export const maxZoom = 2.5;

/** The picture over black at half opacity; a tap on it zooms in and out. */
export function ZoomablePhoto({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { screenWidth, screenHeight } = useSizer();
  const [zoomed, setZoomed] = useState(false);
  // The shorter side, so the unzoomed square fits in either orientation. On a screen of 400 by 800
  // it is 400 wide and grows to 1000 when zoomed.
  const size = Math.min(screenWidth, screenHeight);
  return (
    <View style={[styles.backdrop, { width: screenWidth, height: screenHeight }]} role="dialog" aria-modal aria-label={S.of().a11y_showPicture} testID="product-zoom">
      <Pressable role="button" aria-label={S.of().a11y_showPicture} aria-pressed={zoomed} onPress={() => setZoomed((z) => !z)} style={[styles.photo, { width: size, height: size, transform: [{ scale: zoomed ? maxZoom : 1 }] }]} testID="product-zoom-photo">
        <CachedImage uri={uri} contentFit="contain" style={StyleSheet.absoluteFill} />
      </Pressable>
      <IconButton icon="close" label={S.of().a11y_closePicture} color={colors.white} onPress={onClose} style={styles.close} testID="product-zoom-close" />
    </View>
  );
}

/**
 * The backdrop hides overflow because the zoomed square is larger than the screen's shorter side
 * and would otherwise be drawn outside it.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black54, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, end: 16 },
});
