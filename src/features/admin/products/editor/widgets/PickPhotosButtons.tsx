/*
 * Lets the user choose, preview and drop the product's pictures: two primary ones and a set of
 * extras. Each slot has two sources, a stored address from `productInfo` or a file picked here,
 * and the stored one wins: while it is there, the pick button is hidden. Tapping a primary preview
 * opens it alone, while tapping an extra sets the controller's current index and opens a viewer
 * that pages through the same list. Choices are held by the controller, so these components keep
 * no state of their own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '@/i18n/S';
import type { PickedImage } from '@/platform/imagePicker';
import { CachedImage } from '@/ui/CachedImage';
import { colors } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { DialogService } from '@/ui/overlays/DialogService';
import { directionOf, isRtl, useIsRtl } from '@/ui/rtl';
import { headline1, withStyle } from '@/ui/textStyles';

import type { AddProductController } from '../controllers/AddProductController';

import { SectionButton, TextButton } from './sectionParts';

/** A picture that is either a file picked here or a stored one at its address. */
type Shown = { picked: PickedImage } | { stored: string };

/**
 * The `in` test tells the two forms of Shown apart. A stored address goes through CachedImage with
 * a placeholder, while a picked file is drawn straight from its own uri.
 */
function Picture({ shown, style, testID }: { shown: Shown; style: object; testID?: string }) {
  if ('stored' in shown) return <CachedImage uri={shown.stored} style={style} contentFit="cover" placeholderRadius={10} testID={testID} />;
  return <Image source={{ uri: shown.picked.uri }} style={style} contentFit="cover" accessibilityLabel="" testID={testID} />;
}

/** The single-image dialog: the picture alone; a tap outside closes it. */
function openSingle(shown: Shown): void {
  // The plain `isRtl` is used because this is an ordinary function called from a press, where a
  // hook is not allowed.
  const rtl = isRtl();
  DialogService.showPanel({
    content: (
      <View style={[styles.dialog, { direction: directionOf(rtl) }]} role="dialog" aria-modal aria-label={S.of().a11y_showPicture} testID="photo-single">
        <Picture shown={shown} style={styles.large} />
      </View>
    ),
    onDismiss: () => undefined,
  });
}

/** The picks' or the stored photos' viewer, one at a time, with the position between two arrows. */
function openViewer(controller: AddProductController, stored: boolean): void {
  // `stored` fixes which list the viewer walks for as long as it is open. It also picks the step
  // forward, `showNextImageEdit` for stored photos and `showNextImage` for picks; the step back is
  // shared.
  DialogService.showPanel({
    // The content is a function, so the list, index and direction are read whenever it is called,
    // not once on opening. The arrows change nothing but the controller's index.
    content: () => {
      const s = S.of();
      const rtl = isRtl();
      const count = stored ? controller.productInfo.images.length : controller.pickedImages.length;
      const index = controller.currentImageIndex;
      // At most one of `address` and `file` is set, so one picture is drawn. An index outside the
      // list gives undefined and draws none. The key changes with the picture, so each one mounts
      // afresh.
      const address = stored ? controller.productInfo.images[index] : undefined;
      const file = stored ? undefined : controller.pickedImages[index];
      // With three pictures, index 0 allows only the step forward and shows 1/3; index 2 allows
      // only the step back and shows 3/3.
      const canGoBack = index >= 1;
      const canGoOn = index < count - 1;
      return (
        <View style={[styles.dialog, { direction: directionOf(rtl) }]} role="dialog" aria-modal aria-label={s.images} testID="photo-viewer">
          {address !== undefined ? <Picture key={address} shown={{ stored: address }} style={styles.large} /> : null}
          {file !== undefined ? <Picture key={file.uri} shown={{ picked: file }} style={styles.large} /> : null}
          <View style={styles.viewerBar}>
            <IconButton
              icon="back"
              label={s.a11y_previousImage}
              color={canGoBack ? colors.brand : colors.grey}
              disabled={!canGoBack}
              onPress={() => controller.showPreviousImage()}
              testID="photo-viewer-previous"
            />
            <Text style={styles.position} testID="photo-viewer-position">{`${index + 1}/${count}`}</Text>
            <IconButton
              icon="arrow-forward"
              mirrored={rtl}
              label={s.a11y_nextImage}
              color={canGoOn ? colors.brand : colors.grey}
              disabled={!canGoOn}
              onPress={() => (stored ? controller.showNextImageEdit() : controller.showNextImage())}
              testID="photo-viewer-next"
            />
          </View>
        </View>
      );
    },
    // Nothing waits for the viewer to close, so there is nothing to do here.
    onDismiss: () => undefined,
  });
}

/**
 * Draws one primary slot; `which` selects the controller fields to read and is handed back on
 * picking and deselecting.
 */
const PrimaryImage = observer(function PrimaryImage({ controller, which }: { controller: AddProductController; which: 'first' | 'second' }) {
  const s = S.of();
  const first = which === 'first';
  const hasStored = first ? controller.hasDefaultImage : controller.hasSecondDefaultImage;
  // The empty fallback only satisfies the type: the address is used only when `hasStored` is true.
  const storedAddress = (first ? controller.productInfo.defaultImage : controller.productInfo.secondDefaultImage) ?? '';
  const picked = first ? controller.defaultImage : controller.secondDefaultImage;
  // The stored picture comes first, then the picked file; null leaves out the preview and its
  // deselect button.
  const shown: Shown | null = hasStored ? { stored: storedAddress } : picked !== null ? { picked } : null;
  // After a pick the button stays and only its text changes, so another file can be chosen without
  // deselecting first. With a stored picture a label takes the button's place.
  return (
    <>
      {hasStored ? null : (
        <SectionButton
          text={
            first
              ? picked === null ? s.select_the_first_primary_image : s.the_first_primary_image_has_been_selected
              : picked === null ? s.select_the_second_primary_image : s.the_first_second_image_has_been_selected
          }
          onPress={() => void controller.pickPrimaryImage(which)}
          testID={`photo-${which}-pick`}
        />
      )}
      {hasStored ? <Text style={[styles.storedLabel, first ? null : styles.gapAbove]}>{first ? `${s.primary_image}: ` : s.second_image}</Text> : null}
      {shown !== null ? (
        <View style={styles.previewLine} testID={`photo-${which}-preview`}>
          <Pressable role="button" aria-label={s.a11y_showPicture} onPress={() => openSingle(shown)} testID={`photo-${which}-open`}>
            <Picture shown={shown} style={styles.preview} />
          </Pressable>
          <TextButton text={s.deselect_image} onPress={() => controller.deselectPrimaryImage(which)} testID={`photo-${which}-deselect`} />
        </View>
      ) : null}
    </>
  );
});

/** The photo section: the two primary images and the extra photos, each picked, previewed, viewed and dropped. */
export const PickPhotosButtons = observer(function PickPhotosButtons({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const stored = controller.productInfo.images;
  const picks = controller.pickedImages;
  // The limit is asked for at each press, as it may change with what is already chosen. Null means
  // that no picker is opened.
  const pickExtras = () => {
    const limit = controller.photoLimit();
    if (limit !== null) void controller.pickImages(limit);
  };
  // The index is set before the viewer opens, because the viewer takes its starting position from
  // the controller: a tap on the third photo sets 2 and opens at position 3.
  const view = (index: number, ofStored: boolean) => {
    controller.setCurrentImageIndex(index);
    openViewer(controller, ofStored);
  };
  // Stored photos and picks are never shown together: while `hasImages` is true, picks stay hidden
  // even if there are some. The item keys include the position, so the same address or file
  // appearing twice does not give duplicate keys.
  return (
    <View style={{ direction: directionOf(rtl) }} testID="photos-section">
      <PrimaryImage controller={controller} which="first" />
      <PrimaryImage controller={controller} which="second" />
      {controller.hasImages ? null : <SectionButton text={s.select_images} onPress={pickExtras} testID="photo-extra-pick" />}
      {controller.hasImages ? (
        <View style={styles.gapAbove} testID="photo-stored">
          <Text style={styles.storedLabel}>{`${s.images}: `}</Text>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripItems}>
            {stored.map((address, index) => (
              <Pressable key={`${index}-${address}`} role="button" aria-label={`${s.a11y_showPicture} ${index + 1}`} onPress={() => view(index, true)} testID={`photo-stored-${index}`}>
                <Picture shown={{ stored: address }} style={styles.stripImage} />
              </Pressable>
            ))}
          </ScrollView>
          <TextButton text={s.deselect_image} onPress={() => controller.deselectStoredImages()} testID="photo-stored-deselect" />
        </View>
      ) : picks.length > 0 ? (
        <View testID="photo-picked">
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripItems}>
            {picks.map((file, index) => (
              <Pressable key={`${index}-${file.uri}`} role="button" aria-label={`${s.a11y_showPicture} ${index + 1}`} onPress={() => view(index, false)} testID={`photo-picked-${index}`}>
                <Picture shown={{ picked: file }} style={styles.stripImage} />
              </Pressable>
            ))}
          </ScrollView>
          <TextButton text={s.deselect_image} onPress={() => controller.clearImages()} testID="photo-picked-deselect" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A ScrollView grows to fill free space by default; `flexGrow: 0` holds the strip at its 250
 * height, with the 180 tiles centred in it.
 */
const styles = StyleSheet.create({
  storedLabel: { ...withStyle(headline1, { color: colors.black, fontSize: 15, weight: 700 }), textAlign: 'right', writingDirection: 'rtl' },
  gapAbove: { marginTop: 8 },
  previewLine: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  preview: { width: 100, height: 100, borderRadius: 10 },
  strip: { height: 250, flexGrow: 0 },
  stripItems: { alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  stripImage: { width: 180, height: 180, borderRadius: 12, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  dialog: { backgroundColor: colors.white, borderRadius: 16, padding: 12, alignItems: 'center', maxWidth: '92%' },
  large: { width: 300, height: 300, maxWidth: '100%', borderRadius: 16, overflow: 'hidden' },
  viewerBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, marginTop: 8 },
  position: withStyle(headline1, { color: colors.black, fontSize: 16, weight: 700 }),
});
