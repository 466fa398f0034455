/*
 * Shows a panel dialog that adds a store category or edits an existing one, with a picture area,
 * four text fields and a confirm button. The controller owns the typed text, the picked image and
 * the busy state; the dialog reads them while rendering, so it redraws as they change. Confirming
 * runs the controller's update or add call under the 'category' key, and the panel closes only
 * when that call reports success. A picked picture can be enlarged over the dialog in the same
 * panel, and focus returns to the small preview once the large one is gone.
 */
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { textField } from '../../../../ui/fields/textField';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { useDialogFocus } from '../../../../ui/overlays/useDialogFocus';
import { Spinner } from '../../../../ui/Spinner';
import { touchBox } from '../../../../ui/touchArea';
import { categoryValidators } from '../controllers/categoryValidators';
import type { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { categoryImageTexts, storeBuilderTexts } from '../controllers/storeBuilderTexts';

/**
 * isEdit decides both which controller call saves the category and whether the current logo can
 * appear. catId and categoryLogo are read only when it is true, so an add can leave them out.
 */
export interface CategoryDialogOptions {
  isEdit: boolean;
  title: string;
  /**
   * An edit without an id passes 0 to updateCategory.
   */
  catId?: number;
  categoryLogo?: string;
}

/**
 * Each row gives the controller's field, its label and hint, the validator key and the input
 * language, in the order shown on screen. The validator key also ends the test id, so 'arName'
 * becomes "category-arName". The const assertion keeps the literal names, which lets
 * controller[field] and categoryValidators[rule] type-check.
 */
const fields = [
  ['categoryArNameField', storeBuilderTexts.arNameLabel, storeBuilderTexts.arNameHint, 'arName', 'ar'],
  ['categoryEnNameField', storeBuilderTexts.enNameLabel, storeBuilderTexts.enNameHint, 'enName', 'en'],
  ['categoryArDescriptionField', storeBuilderTexts.arDescriptionLabel, storeBuilderTexts.arDescriptionHint, 'arDescription', 'ar'],
  ['categoryEnDescriptionField', storeBuilderTexts.enDescriptionLabel, storeBuilderTexts.enDescriptionHint, 'enDescription', 'en'],
] as const;

const CategoryDialog = observer(function CategoryDialog({
  controller,
  options,
  close,
}: {
  controller: CreatingSubDomainController;
  options: CategoryDialogOptions;
  close: () => void;
}) {
  const [enlarged, setEnlarged] = useState(false);
  const opener = useRef<View>(null);
  // Tells a closed picture from a dialog that has just mounted, since enlarged is false in both
  // cases. It is a ref because changing it must not cause another render.
  const wasEnlarged = useRef(false);
  // Back from the picture, the focus returns to the preview that opened it.
  useEffect(() => {
    // On mount neither branch acts. Opening the picture sets the ref; closing it finds the ref
    // set, clears it and moves the focus once.
    if (enlarged) wasEnlarged.current = true;
    else if (wasEnlarged.current) {
      wasEnlarged.current = false;
      // Effects run after the commit, so the dialog has already lost its hidden style here and the
      // preview can take focus again.
      focusView(opener.current);
    }
  }, [enlarged]);
  // Must be the same key as the run call below, or the spinner on the button would not follow the
  // save.
  const busy = controller.inFlight.isBusy('category');
  const confirm = () =>
    void controller.inFlight.run('category', async () => {
      // Opened before the request and closed in the finally block, so a save that throws does not
      // leave the progress overlay on screen.
      const progress = DialogService.showProgress();
      let saved = false;
      try {
        saved = options.isEdit ? await controller.updateCategory(options.catId ?? 0) : await controller.addNewCategory();
      } finally {
        progress.close();
      }
      // A false result keeps the dialog open with the entered text. When the call throws, this
      // line is not reached and the error passes on to inFlight.run.
      if (saved) close();
    });

  let imageArea;
  // The three cases are tested in order: the saved logo while editing, then the pick button when
  // no image is held, then the preview of the picked image. The saved logo wins even if a picked
  // image exists, and an add skips the first case whatever the flag says.
  if (controller.showCurrentCategoryImage && options.isEdit) {
    imageArea = (
      <View style={styles.current}>
        <CachedImage uri={options.categoryLogo} style={styles.currentImage} placeholderRadius={15} />
        <Pressable
          role="button"
          accessibilityLabel={categoryImageTexts.removeImage} {...langOf(categoryImageTexts.removeImage)}
          onPress={() => {
            // Only the flag changes, inside a MobX action; nothing is sent from here. The next
            // render falls through to the pick button or to the picked preview.
            runInAction(() => (controller.showCurrentCategoryImage = false));
          }}
          style={styles.binTarget}
          testID="category-image-remove-current"
        >
          <View style={styles.bin}>
            <AppIcon name="delete" size={20} color={colors.white} />
          </View>
        </Pressable>
      </View>
    );
  } else if (controller.pickedImageBytes === null) {
    imageArea = (
      <Pressable
        role="button"
        accessibilityLabel={storeBuilderTexts.categoryImage} {...langOf(storeBuilderTexts.categoryImage)}
        onPress={() => void controller.getImageForCategory()}
        style={styles.addPhoto}
        testID="category-image-pick"
      >
        <AppIcon name="add-a-photo" size={40} color={colors.white} />
      </Pressable>
    );
  } else {
    // Here pickedImageBytes is not null and serves directly as the image source. The preview
    // carries the opener ref, so it is the view that gets the focus back.
    imageArea = (
      <View style={styles.pickedRow}>
        <Pressable ref={opener} role="button" aria-label={S.of().a11y_showPicture} {...langOf(S.of().a11y_showPicture)} onPress={() => setEnlarged(true)} style={styles.picked} testID="category-image-preview">
          <Image source={{ uri: controller.pickedImageBytes }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" testID="category-image-picked" />
        </Pressable>
        <Pressable role="button" accessibilityLabel={categoryImageTexts.removeImage} {...langOf(categoryImageTexts.removeImage)} onPress={() => controller.clearPickedImage()} style={styles.binTarget} testID="category-image-remove-picked">
          <View style={styles.bin}>
            <AppIcon name="delete" size={20} color={colors.white} />
          </View>
        </Pressable>
      </View>
    );
  }

  // Needs both the flag and the image, so PictureView is not given a null source, and the dialog
  // shows again if the image is cleared while enlarged.
  const picture = enlarged ? controller.pickedImageBytes : null;
  return (
    <>
      {/* Hidden, not unmounted, while the picture shows: what was typed and its messages stay. */}
      <View style={[styles.card, picture !== null ? styles.hidden : null]} role="dialog" aria-modal={picture === null} aria-label={options.title} {...langOf(options.title)} testID="category-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LangText style={styles.title}>{options.title}</LangText>
        <TextLabel text={storeBuilderTexts.categoryImage} lang="ar" />
        <View style={styles.imageArea}>{imageArea}</View>
        {fields.map(([field, label, hint, rule, lang]) => (
          <View key={field} style={styles.field}>
            <TextLabel text={label} lang="ar" />
            {textField(controller[field], hint, { validator: categoryValidators[rule], lang, testID: `category-${rule}` })}
          </View>
        ))}
        <Pressable role="button" aria-busy={busy} onPress={confirm} style={styles.confirm} testID="category-confirm">
          {busy ? <Spinner size="small" color={colors.white} /> : <LangText style={styles.confirmText}>{storeBuilderTexts.confirm}</LangText>}
        </Pressable>
      </ScrollView>
      </View>
      {picture !== null ? <PictureView uri={picture} onClose={() => setEnlarged(false)} /> : null}
    </>
  );
});

/**
 * Does nothing for a null view, which is what the ref holds when the preview is no longer mounted.
 */
function focusView(view: View | null): void {
  if (view === null) return;
  if (Platform.OS === 'web') {
    // On the web the ref is a DOM element, hence the cast. preventScroll stops the browser from
    // scrolling the dialog to the preview as it takes focus.
    (view as unknown as HTMLElement).focus?.({ preventScroll: true });
    return;
  }
  // Native accessibility focus is set by numeric handle rather than by ref, and the handle is null
  // for a view that is not mounted.
  const tag = findNodeHandle(view);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * The picked picture at full size, over the hidden category dialog in the same panel. A tap
 * anywhere, the back key or Escape closes only the picture, back to the dialog.
 */
function PictureView({ uri, onClose }: { uri: string; onClose: () => void }) {
  const focus = useDialogFocus();
  // The parent passes a new onClose on each render, while the listeners below are registered once.
  // They call through this ref and so reach the newest callback without being registered again.
  const latest = useRef(onClose);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the effect that registers the listeners.
  useLayoutEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    // Listeners added later are asked first, so the back key reaches this before the panel.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      // Returning true marks the back press as handled, so listeners registered earlier are not
      // asked.
      return true;
    });
    // Without a document there is no key listener to add, so the cleanup only removes the back
    // handler.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => back.remove();
    // Caught on the way down, so the panel's own Escape (on the way up) does not close the dialog too.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keyup', onKeyUp, true);
    // The removal passes the same capture flag as the registration; the browser would not match
    // the listener otherwise.
    return () => {
      back.remove();
      document.removeEventListener('keyup', onKeyUp, true);
    };
  }, []);

  const s = S.of();
  return (
    <View ref={focus} style={styles.pictureLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-hidden focusable={false} importantForAccessibility="no" accessible={false} testID="category-picture-barrier" />
      <View style={styles.pictureCard} role="dialog" aria-modal aria-label={s.a11y_showPicture} {...langOf(s.a11y_showPicture)} tabIndex={-1} testID="category-picture">
        <Pressable role="button" aria-label={s.a11y_closePicture} {...langOf(s.a11y_closePicture)} onPress={onClose} style={StyleSheet.absoluteFill} testID="category-picture-close">
          <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the category dialog; a tap outside closes it. */
export function AddAndEditCategory(controller: CreatingSubDomainController, options: CategoryDialogOptions): void {
  // The close callback refers to handle before it is assigned. That works because it runs on a
  // later press or after a save, when showPanel has already returned.
  const handle = DialogService.showPanel({
    content: () => <CategoryDialog controller={controller} options={options} close={() => handle.close()} />,
    // A dismissal has nothing to undo here, as the entered values live on the controller and not
    // in the panel.
    onDismiss: () => undefined,
  });
}

/**
 * The round shapes use a radius of half their side, such as 70 for the 140 picture. The fixed 400
 * width gives way to maxWidth on narrow screens, and maxHeight leaves the ScrollView to handle
 * longer content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 25, width: 400, maxWidth: '100%', maxHeight: '90%', direction: 'rtl' },
  content: { padding: 16, gap: 8 },
  title: { fontFamily: tajawal(700), fontSize: 25, color: colors.black, writingDirection: 'rtl' },
  imageArea: { alignItems: 'center', marginVertical: 6 },
  current: { width: 110, height: 110 },
  currentImage: { width: 110, height: 110, borderRadius: 15, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  // Drawn 40 across over the picture's corner; its touch area reaches 48 round it.
  binTarget: { position: 'absolute', top: -8, right: -8, ...touchBox(40) },
  bin: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  addPhoto: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  pickedRow: { width: 140, height: 140 },
  picked: { width: 140, height: 140, borderRadius: 70, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  hidden: { display: 'none' },
  pictureLayer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  pictureCard: { width: 360, maxWidth: '90%', aspectRatio: 1, borderRadius: 25, overflow: 'hidden', backgroundColor: colors.white },
  field: { gap: 4 },
  confirm: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 48,
    paddingHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
