/*
 * Draws the form for adding or changing a brand and sends it through BrandController. The names,
 * the logo and the saving state live in the controller, and the observer redraws the form when
 * they change; the route only supplies the mode, the brand's id and its current image. Confirming
 * checks that everything is filled in, awaits `addBrand` or `updateBrand`, and then reads the
 * matching result field to choose the message. Only the result 'Done' empties the form, so after a
 * failed save the input is still there for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';


import type { RootParams } from '../../../../core/navigation';
import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { textField } from '../../../../ui/fields/textField';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { IconButton } from '../../../../ui/IconButton';
import { InFlight } from '../../../../ui/inFlight';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { behindModal } from '../../../../ui/modal';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { useIsRtl } from '../../../../ui/rtl';
import { useWindowSize } from '../../../../ui/sizes';
import { Spinner } from '../../../../ui/Spinner';
import { touchBox } from '../../../../ui/touchArea';
import { useNavDrawer } from '../../drawer/NavDrawer';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { BrandController } from '../controllers/BrandController';
import { brandFormTexts, brandTexts } from '../controllers/brandTexts';

import { validateArabicName, validateEnglishName } from './brandNameRules';

const plain = (colour: string, message: string) => CustomSnackBar.show(colour, 400, message, 20);

/** The brand form: a logo and the two names, to add a brand or to change one. Right to left in either language. */
export const AddAndEditBrand = observer(function AddAndEditBrand({ route }: StackScreenProps<RootParams, 'AddAndEditBrand'>) {
  const controller = usePut(BrandController, () => new BrandController());
  // A route without a mode opens the form for adding.
  const mode = route.params?.mode ?? 'add';
  const brandId = route.params?.brandId;
  const brandImage = route.params?.brandImage;
  // Created once through the state initialiser, so every render shares the same object and a run
  // started before a redraw is still known after it. Picking and submitting use separate keys.
  const [inFlight] = useState(() => new InFlight());
  const nav = useNavDrawer();
  const { height } = useWindowSize();
  const rtl = useIsRtl();
  // The open drawer is a modal: the form behind it is out of reach until it closes.
  const behind = behindModal(nav.isOpen);

  // A form starts with nothing picked, so a logo picked for another brand is never sent with this one.
  useEffect(() => {
    controller.resetLogo();
  }, [controller]);

  // A null from `getImage` leaves the earlier logo as it was. The form draws from `logoBytes`,
  // while the picked file itself goes into `logoFile`.
  const pick = () =>
    inFlight.run('pick', async () => {
      const file = await controller.getImage();
      if (file !== null) controller.logoFile = file;
    });

  // Opens the picked logo at a larger size; pressing the large image closes it again.
  const showPicked = () => {
    // Despite its name, `logoBytes` is used as the image's address. It is read once here, so the
    // panel keeps showing this image whatever the field becomes later.
    const uri = controller.logoBytes;
    if (uri === null) return;
    // The content refers to `panel` before it is assigned. That works because the handler runs
    // only on a press, after `showPanel` has returned.
    const panel = DialogService.showPanel({
      // A modal of its own: the form under the dimmed screen is out of reach while it shows.
      content: (
        <View role="dialog" aria-modal aria-label={brandFormTexts.showLogo} {...langOf(brandFormTexts.showLogo)} tabIndex={-1} testID="brand-logo-dialog">
          <Pressable role="button" onPress={() => panel.close()} accessibilityLabel={brandFormTexts.showLogo} {...langOf(brandFormTexts.showLogo)} testID="brand-logo-large">
            <Image source={{ uri }} style={styles.large} contentFit="cover" accessibilityLabel="" />
          </Pressable>
        </View>
      ),
      onDismiss: () => undefined,
    });
  };

  const submit = () =>
    inFlight.run('submit', async () => {
      // The test looks at `logoBytes` and not at `showCurrentLogo`, so the brand's current logo on
      // display does not count as a picked one. One missing value is enough to stop before any
      // request.
      if (controller.logoBytes === null || controller.nameArController.text === '' || controller.nameEnController.text === '') {
        plain(colors.error, brandTexts.fieldEmpty);
        return;
      }
      if (mode === 'add') {
        await controller.addBrand();
        // The outcome is read from the controller's field after the await, not from a return
        // value. A value other than 'Done' or 'Error' shows no message here and leaves the form
        // filled.
        if (controller.addResult === 'Done') {
          CustomSnackBar.success(brandTexts.added);
          clearForm();
        } else if (controller.addResult === 'Error') {
          CustomSnackBar.error(brandTexts.notAdded);
        }
      } else if (mode === 'update' && brandId !== undefined) {
        // Reached only with a brand id; in update mode without one, submitting ends without a
        // request or a message.
        await controller.updateBrand(brandId);
        if (controller.updateResult === 'Done') {
          plain(colors.success, brandTexts.updated);
          // The picked file is let go only after a successful update; after an error it is still
          // needed for the next try. It comes before `clearForm`, which sets `logoBytes` to null.
          controller.discardLogoFile();
          clearForm();
        } else if (controller.updateResult === 'Error') {
          plain(colors.error, brandTexts.notUpdated);
        }
      }
    });

  // Defined below `submit`, which is fine because `submit` runs on a press, when the whole render
  // has finished and this constant is set.
  const clearForm = () => {
    controller.nameArController.reset();
    controller.nameEnController.reset();
    // `clearForm` runs after an await, where no MobX action is open any more, so the change is
    // wrapped in one of its own. With `logoBytes` null the logo area falls back to the pick
    // button.
    runInAction(() => (controller.logoBytes = null));
  };

  // The logo area has three states, tested in this order: the brand's current logo, the pick
  // button, the picked logo. While `showCurrentLogo` is true it hides a picked logo as well.
  let logo;
  if (controller.showCurrentLogo) {
    logo = (
      <View style={styles.current} testID="brand-current-logo">
        <CachedImage uri={brandImage} style={styles.currentImage} placeholderRadius={15} />
        <RemoveButton
          onPress={() => {
            // Only switches the display: the next render shows the pick button, or the picked logo
            // if there is one. Nothing is sent from here.
            runInAction(() => (controller.showCurrentLogo = false));
          }}
          testID="brand-current-logo-remove"
        />
      </View>
    );
  } else if (controller.logoBytes === null) {
    // The promise of `pick` is dropped on purpose with `void`, as a press handler has nobody to
    // await it.
    logo = (
      <Pressable role="button" accessibilityLabel={brandFormTexts.pickLogo} {...langOf(brandFormTexts.pickLogo)} onPress={() => void pick()} style={styles.pickButton} testID="brand-logo-pick">
        <AppIcon name="add-a-photo" size={48} color={colors.white} />
      </Pressable>
    );
  } else {
    // The remove button is a sibling of the preview and not its child, so pressing it does not
    // also open the large image, and the preview's round clipping does not cut it off.
    logo = (
      <View style={styles.picked} testID="brand-logo-picked">
        <Pressable role="button" accessibilityLabel={brandFormTexts.showLogo} {...langOf(brandFormTexts.showLogo)} onPress={showPicked} style={styles.pickedFrame} testID="brand-logo-preview">
          <Image source={{ uri: controller.logoBytes }} style={styles.pickedImage} contentFit="cover" accessibilityLabel="" />
        </Pressable>
        <RemoveButton
          onPress={() => {
            // Takes back the pick but leaves both names as typed.
            runInAction(() => (controller.logoBytes = null));
          }}
          testID="brand-logo-remove"
        />
      </View>
    );
  }

  // The bar and the form both take `behind`, but `nav.drawer` is drawn outside them; inside, the
  // open drawer would be put out of reach together with the form. While `isSaving` is true a
  // spinner takes the place of the confirm button, so there is nothing to press a second time.
  return (
    <View style={[styles.root, { maxHeight: height }]} testID="AddAndEditBrand">
      <View {...behind}>
        <CustomAppBar title={mode === 'add' ? brandFormTexts.addTitle : brandFormTexts.editTitle} height={46} />
        <IconButton icon="menu" label={S.of().a11y_openMenu} onPress={nav.open} color={colors.black} style={[styles.menu, rtl ? styles.menuLeft : styles.menuRight]} testID="brand-form-menu" />
      </View>
      <ScrollView {...behind} style={styles.body} contentContainerStyle={styles.content} role="main" keyboardShouldPersistTaps="handled">
        <View style={styles.logoArea}>{logo}</View>
        <TextLabel text={brandFormTexts.nameAr} lang="ar" />
        {textField(controller.nameArController, brandFormTexts.nameArHint, { validator: validateArabicName, testID: 'brand-name-ar' })}
        <View style={styles.gap} />
        <TextLabel text={brandFormTexts.nameEn} lang="ar" />
        {textField(controller.nameEnController, brandFormTexts.nameEnHint, { validator: validateEnglishName, testID: 'brand-name-en' })}
        <View style={styles.gap} />
        {controller.isSaving ? (
          <Spinner testID="brand-saving" style={styles.saving} />
        ) : (
          <Pressable role="button" onPress={() => void submit()} style={styles.confirm} testID="brand-submit">
            <LangText style={styles.confirmText}>{brandFormTexts.confirm}</LangText>
          </Pressable>
        )}
      </ScrollView>
      {nav.drawer}
    </View>
  );
});

/**
 * The outer Pressable carries the position and the touch area, the inner view the visible circle
 * of 32, so one can change without the other. Used for the current and for the picked logo.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" accessibilityLabel={brandFormTexts.removeLogo} {...langOf(brandFormTexts.removeLogo)} onPress={onPress} style={[styles.removeTarget, touchBox(32)]} testID={testID}>
      <View style={styles.remove}>
        <AppIcon name="delete" size={18} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The root sets the direction itself, so the form runs right to left even when the app's language
 * does not. The round shapes rely on a radius of half the side: 140 with 70, and 32 with 16.
 * Change both numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  body: { flex: 1 },
  // Across the bar from the back arrow, on the side the drawer slides in from.
  // The drawer's button sits at the bar's trailing end, across from the back arrow.
  menu: { position: 'absolute', top: 0, height: 46 },
  menuLeft: { left: 4 },
  menuRight: { right: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  logoArea: { alignItems: 'center', marginVertical: 20 },
  current: { width: 210, height: 210 },
  currentImage: { width: 210, height: 210, borderWidth: 2, borderColor: colors.brand, borderRadius: 15, overflow: 'hidden' },
  pickButton: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  picked: { width: 140, height: 140 },
  pickedFrame: { width: 140, height: 140, borderRadius: 70, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  pickedImage: { width: '100%', height: '100%' },
  large: { width: 300, height: 300, borderRadius: 25 },
  // Over the top right corner, whichever way the screen runs.
  removeTarget: { position: 'absolute', top: 0, right: 0 },
  remove: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
  saving: { marginTop: 10 },
  confirm: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
