/*
 * Draws the store's about-us entries as a vertical carousel that turns by itself, and the dialog
 * that adds an entry or edits one. The pages come from the controller's aboutCards, either the add
 * card or the card of a stored entry. A card's button first prepares a draft on the controller
 * (text, picked picture and, for an edit, the flag that shows the stored picture) and only then
 * opens the dialog, which reads and changes that same draft. Confirming sends the draft through
 * the controller under a progress overlay, and the panel closes once that call has ended.
 */
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { textDirection } from '../../../../ui/fields/inputDirection';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { touchArea, touchBox } from '../../../../ui/touchArea';
import { usePageScaleFloor, WrapCarousel } from '../../../../ui/WrapCarousel';
import type { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeImageTexts as texts } from '../controllers/storeImageTexts';
import type { AboutUs } from '../models/AboutUs';

import { ReviewBadge } from './ReviewBadge';

/** The store's texts are right to left in either language, their inputs too. */
const descriptionDirection = textDirection(true);

// The example pictures of the new-entry card: the first entry's shape, and any other's.
const exampleWide = require('../assets/example-1280-720.png') as number;
/**
 * The bundler turns a required picture into a numeric asset id, hence the casts; it can do so only
 * for a literal path, so the path can't be put together at run time.
 */
const exampleSquare = require('../assets/example-400-400.png') as number;

/** How often the cards page by themselves, and how long a page turn takes. */
export const autoPageMs = 4000;

type Controller = CreatingSubDomainController;

/**
 * The 40 given to touchArea equals the minHeight of the drawn blue box, so the two should change
 * together. usePageScaleFloor is a hook and has to run on each render, which is why it isn't put
 * behind a condition, although the button is also used in the dialog, outside the carousel.
 */
function BlueButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={touchArea(40, usePageScaleFloor())} testID={testID}>
      <View style={styles.blueButton}>
        <LangText style={styles.blueButtonText}>{label}</LangText>
      </View>
    </Pressable>
  );
}

/**
 * Everything scales from size: the radius is half of it and the icon 0.55 of it. The default 40
 * gives a radius of 20 and an icon of 22; the dialog's 32 gives 16 and 17.6. The button shows no
 * text, so label is its only accessible name.
 */
function RoundIconButton({ icon, label, onPress, colour, testID, size = 40 }: {
  icon: 'edit' | 'delete' | 'add-photo-alternate';
  label: string;
  onPress: () => void;
  colour: string;
  testID: string;
  size?: number;
}) {
  return (
    <Pressable role="button" aria-label={label} {...langOf(label)} onPress={onPress} style={touchBox(size, size, usePageScaleFloor())} testID={testID}>
      <View style={[styles.roundButton, { backgroundColor: colour, width: size, height: size, borderRadius: size / 2 }]}>
        <AppIcon name={icon} size={size * 0.55} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The dialog's picture: the stored one (edit), the add button, or the picked one as a round preview. */
const ImageSlot = observer(function ImageSlot({ controller, edited, onEnlarge }: { controller: Controller; edited: { entry: AboutUs; index: number } | null; onEnlarge: () => void }) {
  const s = S.of();
  // The three states are tested in a fixed order: stored picture, nothing picked, picked picture.
  // The flag alone is not enough, because it lives on the shared controller and can still be true
  // from an earlier edit; the add dialog passes null for edited and so passes over it.
  if (edited && controller.showCurrentAboutImage) {
    return (
      <View style={styles.storedFrame} testID="about-dialog-stored-image">
        <CachedImage uri={edited.entry.image} style={StyleSheet.absoluteFill} contentFit="cover" placeholderRadius={13} />
        <View style={styles.cornerButton}>
          <RoundIconButton
            icon="delete"
            label={s.a11y_removeChosenImage}
            colour={colors.brand}
            size={32}
            onPress={() => {
              // Only the flag changes here; the entry keeps its image and nothing is sent. The
              // observer then redraws the slot, which falls through to the add button or the
              // preview below. runInAction makes the assignment a MobX action, as it happens
              // outside a controller method.
              runInAction(() => (controller.showCurrentAboutImage = false));
            }}
            testID="about-dialog-remove-stored"
          />
        </View>
      </View>
    );
  }
  // Null is the mark for "nothing picked". The picker gets the place of the edited entry, or null
  // for a new one; the ?? matters because place 0 is a real entry and must not turn into null.
  if (controller.pickedImageBytes === null) {
    return (
      <Pressable
        role="button"
        aria-label={s.a11y_chooseAboutImage} {...langOf(s.a11y_chooseAboutImage)}
        aria-busy={controller.imageTasks.isBusy('about')}
        onPress={() => void controller.pickAboutImage(edited?.index ?? null)}
        style={styles.pickCircle}
        testID="about-dialog-pick"
      >
        <AppIcon name="add-photo-alternate" size={40} color={colors.white} />
      </Pressable>
    );
  }
  // Reached only with a picked picture and no stored one on show. A tap on the circle enlarges it
  // through the dialog's own state, while the delete button passes null to setPickedImage, the
  // same reset the cards make before they open the dialog.
  return (
    <View style={styles.previewRow}>
      <Pressable role="button" aria-label={s.a11y_showPicture} {...langOf(s.a11y_showPicture)} onPress={onEnlarge} style={styles.previewCircle} testID="about-dialog-preview">
        <Image source={{ uri: controller.pickedImageBytes }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
      </Pressable>
      <RoundIconButton icon="delete" label={s.a11y_removeChosenImage} colour={colors.brand} size={32} onPress={() => controller.setPickedImage(null)} testID="about-dialog-remove-picked" />
    </View>
  );
});

/** The add dialog (no entry) or the edit dialog of one entry; it rebuilds with the controller. */
export const AboutEntryDialog = observer(function AboutEntryDialog({ controller, edited, onClose }: { controller: Controller; edited: { entry: AboutUs; index: number } | null; onClose: () => void }) {
  // Only view state is kept in the component. The text and the picture belong to the controller,
  // so they outlast the switch to the enlarged picture, which takes the whole form off the screen.
  const [enlarged, setEnlarged] = useState(false);
  const [focused, setFocused] = useState(false);
  const s = S.of();
  const title = edited ? texts.editAbout : texts.addAbout;
  // The enlarged picture replaces the form within the same panel instead of opening a second one.
  // Testing the picture as well brings the form back if the picture goes away while enlarged. This
  // early return must stay below the useState calls, since React needs the same hooks in each
  // render.
  if (enlarged && controller.pickedImageBytes) {
    return (
      <Pressable role="button" aria-label={s.a11y_closePicture} {...langOf(s.a11y_closePicture)} onPress={() => setEnlarged(false)} style={styles.enlarged} testID="about-dialog-enlarged">
        <Image source={{ uri: controller.pickedImageBytes }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
      </Pressable>
    );
  }
  const confirm = async () => {
    // A new entry can't be sent without a picture, while an edit may go out with none newly
    // picked. The check reads pickedImageFile, whereas the slot draws pickedImageBytes, so the
    // controller has to keep the two in step. The return leaves the dialog open with its text, so
    // the user can pick a picture and confirm again.
    if (!edited && !controller.pickedImageFile) {
      await DialogService.showResult({ kind: 'error', title: texts.chooseImage, seconds: 3 });
      return;
    }
    // Opened after the check above, so the early return has no overlay to take down.
    const progress = DialogService.showProgress();
    try {
      // The text and the picture are not passed along, as both calls work on the controller's own
      // draft. An edit adds the id of its entry; the ?? keeps a missing id from being sent as the
      // word "undefined" or "null".
      if (edited) await controller.updateAboutUsData(String(edited.entry.id ?? ''));
      else await controller.uploadAboutUsData();
    } finally {
      // In finally, so a call that throws can't leave the progress overlay standing over the
      // screen. The overlay goes first and the dialog after it, on success and on a throw alike.
      progress.close();
      onClose();
    }
  };
  return (
    <View style={styles.dialog} role="dialog" aria-modal aria-label={title} {...langOf(title)} testID={edited ? 'about-edit-dialog' : 'about-add-dialog'}>
      <ScrollView contentContainerStyle={styles.dialogContent}>
        <LangText style={styles.dialogTitle}>{title}</LangText>
        <TextLabel text={texts.imageLabel} lang="ar" />
        <View style={styles.slot}>
          <ImageSlot controller={controller} edited={edited} onEnlarge={() => setEnlarged(true)} />
        </View>
        <TextLabel text={texts.descriptionLabel} lang="ar" />
        <TextInput
          value={controller.aboutTextField.text}
          onChangeText={(text) => controller.aboutTextField.setText(text)}
          placeholder={edited ? texts.editHint : texts.addHint}
          placeholderTextColor={colors.grey5D}
          aria-label={texts.descriptionLabel} {...langOf(texts.descriptionLabel)}
          multiline
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...descriptionDirection.attributes}
          style={[styles.description, descriptionDirection.style, focused ? styles.descriptionFocused : null]}
          testID="about-dialog-text"
        />
        <View style={styles.confirmRow}>
          <BlueButton label={edited ? texts.editButton : texts.addButton} onPress={() => void confirm()} testID="about-dialog-confirm" />
        </View>
      </ScrollView>
    </View>
  );
});

/** Opens one of the two dialogs; a tap outside closes it. */
function openDialog(controller: Controller, edited: { entry: AboutUs; index: number } | null): void {
  // The content refers to handle before it has a value. That works because onClose reads it only
  // when called, after showPanel has returned; calling onClose during a first render inside
  // showPanel would fail on the unset constant.
  const handle = DialogService.showPanel({
    content: () => <AboutEntryDialog controller={controller} edited={edited} onClose={() => handle.close()} />,
    // Nothing has to be undone when the panel is dismissed: the draft may stay on the controller,
    // because each button that opens the dialog sets it anew.
    onDismiss: () => undefined,
  });
}

/** The first card: an example of an entry and the button that adds one. */
export const AddNewAboutUsInfoCard = observer(function AddNewAboutUsInfoCard({ controller, height }: { controller: Controller; height: number }) {
  // Counts stored entries, not carousel cards, since the add card is a card too. With none stored
  // the next entry will be the first, so the wide example is shown; from one entry on it is the
  // square one.
  const first = controller.aboutEntries.length === 0;
  return (
    <View style={[styles.newCard, { height }]} testID="about-new-card">
      <View style={[styles.exampleFrame, first ? styles.exampleWide : styles.exampleSquare]}>
        <Image source={first ? exampleWide : exampleSquare} style={StyleSheet.absoluteFill} contentFit="contain" accessibilityLabel="" testID={first ? 'about-example-wide' : 'about-example-square'} />
      </View>
      <LangText style={styles.cardText}>{texts.exampleText}</LangText>
      <BlueButton
        label={texts.newEntry}
        onPress={() => {
          // Both dialogs share one draft, so text or a picture left from an earlier one has to go
          // before this one opens. The stored-picture flag needs no reset, because the slot looks
          // at it only when an entry is being edited.
          controller.aboutTextField.clear();
          controller.setPickedImage(null);
          openDialog(controller, null);
        }}
        testID="about-new-entry"
      />
    </View>
  );
});

/** One stored entry: its picture, text and badge, an edit button and, from the second entry on, a delete button. */
export const AddOldAboutUsInfoCard = observer(function AddOldAboutUsInfoCard({ controller, index, height }: { controller: Controller; index: number; height: number }) {
  // The index is a place in aboutEntries, taken from card.index, and not the page number of the
  // carousel.
  const entry = controller.aboutEntries[index];
  const s = S.of();
  // An index past the end gives undefined, for example 2 in a list that has shrunk to two entries.
  // Drawing nothing then avoids reading fields of a missing entry.
  if (!entry) return null;
  return (
    <View style={[styles.entryCard, { height }]} testID={`about-card-${index}`}>
      <View style={styles.entryFrame}>
        <CachedImage uri={entry.image} style={StyleSheet.absoluteFill} contentFit="cover" placeholderRadius={13} testID={`about-image-${index}`} />
      </View>
      <LangText style={styles.cardText} numberOfLines={4}>
        {entry.text ?? ''}
      </LangText>
      <ReviewBadge status={entry.status} testID={`about-badge-${index}`} />
      <View style={[styles.buttons, index === 0 ? styles.buttonsCentred : null]}>
        <RoundIconButton
          icon="edit"
          label={s.a11y_editAboutEntry}
          colour={colors.success}
          onPress={() => {
            // Fills the draft from this entry before the dialog opens. The flag is raised again
            // because an earlier edit may have lowered it, and the picked picture is dropped so
            // that one chosen for another entry can't be sent with this one.
            controller.aboutTextField.setText(entry.text ?? '');
            controller.showCurrentAboutImage = true;
            controller.setPickedImage(null);
            // The pair is fixed at the tap, so the dialog goes on editing this record even if the
            // list changes while it is open.
            openDialog(controller, { entry, index });
          }}
          testID={`about-edit-${index}`}
        />
        {index === 0 ? null : (
          <RoundIconButton icon="delete" label={s.a11y_deleteAboutEntry} colour={colors.error} onPress={() => void controller.deleteAboutEntry(entry)} testID={`about-delete-${index}`} />
        )}
      </View>
    </View>
  );
});

/**
 * The cards, one above the other, each page 70 % of the box's height with the centre one
 * enlarged, wrapping round from the last card to the first. With more than one card they page
 * by themselves, except while touched, while the focus is in them or while a dialog is open.
 */
export const AboutCarousel = observer(function AboutCarousel({ controller, boxHeight }: { controller: Controller; boxHeight: number }) {
  // The list, its length and the open panel are read in this observer's own render, so a change to
  // them redraws the carousel. The callbacks below are run by WrapCarousel, out of reach of this
  // observer's tracking.
  const cards = controller.aboutCards;
  // Takes 70 % of the box, but at least 320 and at most the box itself. A box of 600 gives 420;
  // one of 400 gives 280, raised to 320; one of 300 gives 210, raised to 320 and cut back to 300.
  // The outer limit also keeps the inset from going negative: it is 90 for the 600 box and 0 for
  // the 300 one.
  const pageHeight = Math.min(boxHeight, Math.max(320, Math.round(boxHeight * 0.7)));
  return (
    <WrapCarousel
      axis="y"
      count={cards.length}
      pageSize={pageHeight}
      inset={Math.round((boxHeight - pageHeight) / 2)}
      enlargeFactor={0.3}
      autoPlayMs={autoPageMs}
      paused={overlayStore.panel !== null}
      style={[styles.box, { height: boxHeight }]}
      pageKey={(index) => {
        // The place is part of the key so that entries without an id, which all start with "x",
        // still get different keys. The index stays below count, which is the length of this list,
        // so the card exists.
        const card = cards[index]!;
        return card.kind === 'add' ? 'add' : `${card.record.id ?? 'x'}-${card.index}`;
      }}
      renderPage={(index) => {
        // Each card is 16 lower than its page to leave room for its vertical margins of 8 above
        // and below: a page of 420 holds a card of 404. Change the margins in the styles and this
        // figure together.
        const card = cards[index]!;
        return card.kind === 'add' ? (
          <AddNewAboutUsInfoCard controller={controller} height={pageHeight - 16} />
        ) : (
          <AddOldAboutUsInfoCard controller={controller} index={card.index} height={pageHeight - 16} />
        );
      }}
      pagesHoldStops
      testID="about-carousel"
    />
  );
});

/**
 * Shared by both kinds of card. iOS draws the shadow fields and Android the elevation, so both are
 * given; the background has to stay, as Android casts no elevation shadow for a view without one.
 */
const shadow = {
  backgroundColor: colors.white,
  shadowColor: colors.cardShadow,
  shadowOpacity: 1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/**
 * The pictures fill their frames absolutely and add no size of their own, so each frame needs a
 * fixed size or an aspect ratio: an entry frame 640 wide becomes 360 high. The circles have a
 * radius of half their side, such as 70 for 140, and overflow hidden cuts the pictures to the
 * rounded shape.
 */
const styles = StyleSheet.create({
  box: { direction: 'rtl', marginHorizontal: 8 },
  newCard: { ...shadow, borderRadius: 22, marginVertical: 8, padding: 12, gap: 16, alignItems: 'center', justifyContent: 'center' },
  entryCard: { ...shadow, borderRadius: 15, marginVertical: 8, padding: 12, gap: 12, alignItems: 'center', justifyContent: 'center' },
  exampleFrame: { borderWidth: 1, borderColor: colors.brand, overflow: 'hidden', width: '100%' },
  exampleWide: { maxWidth: 720, aspectRatio: 1280 / 720 },
  exampleSquare: { maxWidth: 200, aspectRatio: 1 },
  entryFrame: { width: '100%', maxWidth: 1280, aspectRatio: 1280 / 720, borderWidth: 1, borderColor: colors.brand, borderRadius: 13, overflow: 'hidden' },
  cardText: { width: 300, maxWidth: '100%', textAlign: 'center', color: colors.black, fontSize: 15, fontFamily: tajawal(400), writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  buttonsCentred: { justifyContent: 'center' },
  roundButton: { alignItems: 'center', justifyContent: 'center' },
  blueButton: { minWidth: 100, minHeight: 40, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  blueButtonText: { color: colors.white, fontSize: 17, fontFamily: tajawal(400) },
  dialog: { width: 400, maxWidth: '94%', maxHeight: '90%', backgroundColor: colors.white, borderRadius: 25, overflow: 'hidden', alignSelf: 'center' },
  dialogContent: { padding: 16, direction: 'rtl', gap: 6 },
  dialogTitle: { fontFamily: tajawal(700), fontSize: 20, color: colors.black, textAlign: 'center', writingDirection: 'rtl' },
  slot: { alignItems: 'center', paddingVertical: 6 },
  storedFrame: { width: 110, height: 110, borderWidth: 2, borderColor: colors.brand, borderRadius: 15, overflow: 'hidden' },
  cornerButton: { position: 'absolute', bottom: 2, right: 2 },
  pickCircle: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  previewRow: { flexDirection: 'row', alignItems: 'flex-end' },
  previewCircle: { width: 140, height: 140, borderRadius: 70, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  enlarged: { width: 360, maxWidth: '94%', aspectRatio: 1, borderRadius: 25, overflow: 'hidden', alignSelf: 'center' },
  description: {
    maxHeight: 100,
    minHeight: 48,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 15,
    padding: 8,
    fontFamily: tajawal(400),
    fontSize: 15,
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  descriptionFocused: { borderColor: colors.brand },
  confirmRow: { alignItems: 'center', paddingTop: 8 },
});
