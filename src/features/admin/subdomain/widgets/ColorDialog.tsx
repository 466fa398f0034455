/*
 * Shows a panel dialog for choosing the store colour, either with a graphical picker or by typing
 * a hex code. The controller holds the selected tab, the colour and the hex text, and the observed
 * body redraws when they change. Picker drags go to the controller at once, while typed text only
 * updates the hex field until it is submitted or the enter button is pressed. Closing therefore
 * commits nothing and rolls nothing back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tajawal } from '../../../../platform/fonts';
import { colors } from '../../../../ui/colors';
import { numberDirection } from '../../../../ui/fields/inputDirection';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import type { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeBuilderTexts } from '../controllers/storeBuilderTexts';

import { ColorPicker } from './ColorPicker';

/** A colour code reads left to right, as numbers do. */
const hexDirection = numberDirection(true);

/**
 * The position in this list is the tab index given to the controller. Index 0 shows the picker and
 * any other index the hex page, so reordering the names would put them over the wrong pages.
 */
const tabs = ['RGB', 'Hex'] as const;

/** The two pages of the colour dialog; they change only through the tab row. */
const ColorDialogBody = observer(function ColorDialogBody({ controller, close }: { controller: CreatingSubDomainController; close: () => void }) {
  // Without a tab controller the picker page shows, and pressing a tab has no effect because
  // select is called optionally.
  const selected = controller.tabController?.index ?? 0;
  return (
    <View style={styles.card} role="dialog" aria-modal aria-label={storeBuilderTexts.colorDialogTitle} {...langOf(storeBuilderTexts.colorDialogTitle)} testID="color-dialog">
      <LangText style={styles.title}>{storeBuilderTexts.colorDialogTitle}</LangText>
      <View style={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === selected}
            onPress={() => controller.tabController?.select(index)}
            style={[styles.tab, index === selected ? styles.tabSelected : null]}
            testID={`color-tab-${tab}`}
          >
            <LangText style={[styles.tabText, index === selected ? styles.tabTextSelected : null]}>{tab}</LangText>
          </Pressable>
        ))}
      </View>
      <View style={styles.page} role="tabpanel">
        {selected === 0 ? (
          <ColorPicker
            color={controller.storeColor}
            onChange={(argb) => controller.setStoreColor(argb)}
            labels={{ area: 'Saturation / Value', hue: 'Hue', alpha: 'Alpha' }}
          />
        ) : (
          <View style={styles.hexPage}>
            <LangText style={styles.hexLabel} nativeID="hex-label">
              {storeBuilderTexts.hexLabel}
            </LangText>
            <TextInput
              value={controller.hexField.text}
              onChangeText={(text) => controller.hexField.setText(text)}
              onSubmitEditing={() => controller.updateColorFromHex(controller.hexField.text)}
              placeholder={storeBuilderTexts.hexHint}
              placeholderTextColor={colors.grey5D}
              maxLength={7}
              autoCapitalize="none"
              autoCorrect={false}
              aria-labelledby="hex-label"
              accessibilityLabel={storeBuilderTexts.hexLabel} {...langOf(storeBuilderTexts.hexLabel)}
              {...hexDirection.attributes}
              style={[styles.hexInput, hexDirection.style]}
              testID="hex-field"
            />
            <Pressable
              role="button"
              onPress={() => {
                // The text is applied before the panel closes. Submitting from the keyboard makes
                // the same call but leaves the dialog open, so the result can still be looked at
                // or changed. The field takes at most seven characters, enough for a form such as
                // #1A2B3C.
                controller.updateColorFromHex(controller.hexField.text);
                // Closes whatever updateColorFromHex made of the text, since its result is not
                // looked at.
                close();
              }}
              style={styles.enter}
              testID="hex-enter"
            >
              <LangText style={styles.buttonText}>{storeBuilderTexts.enterHex}</LangText>
            </Pressable>
          </View>
        )}
      </View>
      <Pressable role="button" onPress={close} style={styles.close} testID="color-dialog-close">
        <LangText style={styles.closeText}>{storeBuilderTexts.close}</LangText>
      </Pressable>
    </View>
  );
});

/** Opens the colour dialog; a tap outside closes it and keeps whatever colour was picked. */
export function openColorDialog(controller: CreatingSubDomainController): void {
  // The handle is read only when a button is pressed, by which time showPanel has returned and the
  // constant is set.
  const handle = DialogService.showPanel({
    content: () => <ColorDialogBody controller={controller} close={() => handle.close()} />,
    // Nothing needs saving on an outside tap: the picker has already written its colour to the
    // controller, and hex text that was not entered stays in the field without being applied.
    onDismiss: () => undefined,
  });
}

/**
 * The card runs right to left, but the tab row and the hex page are set back to left to right, so
 * RGB stays on the left and the code reads in its usual order. The page has a fixed height of 400,
 * which keeps the card from changing size between tabs. The picker fits inside: at its default
 * width of 300 it takes 158 + 24 + 24 plus two gaps of 14, which is 234, below a top padding of
 * 16.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 25, padding: 16, width: 360, maxWidth: '100%', direction: 'rtl' },
  title: { fontFamily: tajawal(700), fontSize: 18, color: colors.black, writingDirection: 'rtl', marginBottom: 10 },
  tabs: { flexDirection: 'row', direction: 'ltr', borderBottomWidth: 1, borderColor: colors.grey200 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 3, borderColor: colors.brand },
  tabText: { fontFamily: tajawal(700), fontSize: 16, color: colors.grey5D },
  tabTextSelected: { color: colors.brand },
  page: { height: 400, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 16 },
  hexPage: { width: '100%', gap: 12, direction: 'ltr' },
  hexLabel: { fontFamily: tajawal(500), fontSize: 14, color: colors.black },
  hexInput: { borderWidth: 1, borderColor: colors.grey, borderRadius: 13, paddingHorizontal: 12, minHeight: 48, fontFamily: tajawal(400), fontSize: 15, color: colors.black },
  enter: { alignSelf: 'center', minWidth: 100, minHeight: 48, paddingHorizontal: 20, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
  close: { alignSelf: 'flex-start', minHeight: 48, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontFamily: tajawal(700), fontSize: 16, color: colors.brand },
});
