/*
 * Edits the store's name, description, about text and colour through fields that belong to the
 * CreatingSubDomainController. The form keeps no copy of its own: typing writes to the
 * controller's text fields, the colour dialog receives the controller, and the confirm button
 * calls confirmStoreInfo, which takes what it needs from there. The route's create flag decides
 * the title and whether the name field appears. While the 'storeInfo' work is in flight, the
 * button shows a spinner in place of its label.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootParams } from '../../../../core/navigation';
import { usePut } from '../../../../core/screenScope';
import { tajawal } from '../../../../platform/fonts';
import { colors } from '../../../../ui/colors';
import { lowerCaseLetters } from '../../../../ui/fields/filters';
import { textDirection } from '../../../../ui/fields/inputDirection';
import type { TextController } from '../../../../ui/fields/TextController';
import { textField } from '../../../../ui/fields/textField';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { Spinner } from '../../../../ui/Spinner';
import { touchBox } from '../../../../ui/touchArea';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeBuilderTexts } from '../controllers/storeBuilderTexts';
import { cssColor } from '../controllers/storeColorArgb';
import { openColorDialog } from '../widgets/ColorDialog';

/** The store form is right to left in either language, its inputs too. */
const areaDirection = textDirection(true);

/** A right-to-left text of several lines that grows to 100 points and then scrolls. */
const AreaField = observer(function AreaField({ controller, hint, label, testID }: { controller: TextController; hint: string; label: string; testID: string }) {
  // The text lives in the controller passed in, so each keystroke goes through setText and comes
  // back as the value. Because the text is read here and not in the form, this observer can redraw
  // for a keystroke without the form redrawing for it. The label is given to screen readers
  // because the visible TextLabel is a separate element, not tied to the input.
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={hint}
      placeholderTextColor={colors.grey5D}
      multiline
      accessibilityLabel={label} {...langOf(label)}
      {...areaDirection.attributes}
      style={[styles.area, areaDirection.style]}
      testID={testID}
    />
  );
});

/** The store information form: create (with the name) while the company has no store, else edit. Right to left in either language. */
export const CreateOrEditSubDomain = observer(function CreateOrEditSubDomain({ route }: StackScreenProps<RootParams, 'CreateOrEditSubDomain'>) {
  const controller = usePut(CreatingSubDomainController, () => new CreatingSubDomainController('editSubDomain'));
  // Without route parameters the form opens for editing. The flag is not passed to
  // confirmStoreInfo, so changing it here alters only the title and the name field, not the call
  // that sends the form.
  const create = route.params?.create ?? false;
  // This reads the 'storeInfo' key during render, so the observer can follow it. It has to be the
  // same key the controller runs the confirmation under, or the spinner would not appear.
  const busy = controller.inFlight.isBusy('storeInfo');

  return (
    <View style={styles.root} testID="CreateOrEditSubDomain">
      <CustomAppBar title={create ? storeBuilderTexts.createTitle : storeBuilderTexts.editTitle} height={46} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} role="main" keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          {create ? (
            <>
              <TextLabel text={storeBuilderTexts.nameLabel} lang="ar" />
              {textField(controller.storeNameField, storeBuilderTexts.nameHint, {
                filteringTextInputFormatter: [lowerCaseLetters],
                focusNode: controller.storeNameFocus,
                // The arrow calls validateUsername as a method of the controller, so `this` stays
                // bound. Passing the bare method could lose it.
                validator: (text) => controller.validateUsername(text),
                lang: 'en',
                testID: 'store-name',
              })}
            </>
          ) : null}
          <TextLabel text={storeBuilderTexts.descriptionLabel} lang="ar" />
          <AreaField controller={controller.storeDescriptionField} hint={storeBuilderTexts.descriptionHint} label={storeBuilderTexts.descriptionLabel} testID="store-description" />
          <TextLabel text={storeBuilderTexts.aboutLabel} lang="ar" />
          <AreaField controller={controller.storeAboutField} hint={storeBuilderTexts.aboutHint} label={storeBuilderTexts.aboutLabel} testID="store-about" />
          <View style={styles.colorRow}>
            <TextLabel text={storeBuilderTexts.colorLabel} lang="ar" />
            <Pressable
              role="button"
              accessibilityLabel={`${storeBuilderTexts.colorLabel} ${controller.hexColor}`} {...langOf(`${storeBuilderTexts.colorLabel} ${controller.hexColor}`)}
              onPress={() => openColorDialog(controller)}
              style={touchBox(45)}
              testID="store-color"
            >
              <View style={[styles.swatch, { backgroundColor: cssColor(controller.storeColor) }]} />
            </Pressable>
          </View>
          <Pressable
            role="button"
            aria-disabled={busy}
            aria-busy={busy}
            onPress={() => void controller.confirmStoreInfo()}
            style={styles.confirm}
            testID="store-confirm"
          >
            {busy ? <Spinner size="small" color={colors.white} /> : <LangText style={styles.confirmText}>{storeBuilderTexts.confirmRequest}</LangText>}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The text areas start at 52 points and stop growing at 100, after which a longer text scrolls
 * inside. The swatch is 45 points wide with a radius of 23, just over half its width, which makes
 * it a full circle. The confirm button's minimum sizes keep its box from collapsing when the small
 * spinner replaces the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 30 },
  panel: { backgroundColor: colors.white, borderRadius: 25, padding: 8, gap: 10 },
  area: {
    minHeight: 52,
    maxHeight: 100,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: tajawal(400),
    fontSize: 15,
    color: colors.black,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  colorRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  swatch: { width: 45, height: 45, borderRadius: 23, borderWidth: 1, borderColor: colors.grey },
  confirm: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 48,
    paddingHorizontal: 20,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
