import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLanguage } from '../../../i18n/appLocale';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { DialogButton, DialogFrame } from '../../../ui/overlays/DialogFrame';
import { useSizer } from '../../../ui/sizes';
import { minTouchSize } from '../../../ui/touchArea';
import { languageNames } from '../mainTexts';

/** The two languages, as the dialog names them, top first. */
const choices: readonly { code: AppLanguage; name: string }[] = [
  { code: 'ar', name: languageNames.arabic },
  { code: 'en', name: languageNames.english },
];

export interface LanguageDialogProps {
  /** The language framed as the current one. */
  current: AppLanguage;
  rtl: boolean;
  onChoose: (code: AppLanguage) => void;
  /** "Ok"; a tap outside or the back key dismisses the panel that shows the dialog. */
  onClose: () => void;
}

/** The two languages, the current one framed in blue; a choice applies at once and the dialog stays. */
export const LanguageDialog = observer(function LanguageDialog({ current, rtl, onChoose, onClose }: LanguageDialogProps) {
  const s = S.of();
  const { screenHeight } = useSizer();
  return (
    <DialogFrame
      title={s.whatLanguageDoYouWantToChoose}
      rtl={rtl}
      testID="language-dialog"
      actions={<DialogButton label={s.ok} look="outlined" weight={400} onPress={onClose} testID="language-ok" />}
    >
      <View style={[styles.box, { minHeight: screenHeight / 10 }]}>
        {choices.map(({ code, name }) => {
          const selected = code === current;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(code)}
              style={styles.target}
              testID={`language-${code}`}
            >
              <View style={[styles.choice, { borderColor: selected ? colors.brand : colors.transparent }]} testID={`language-${code}-frame`}>
                <LangText style={styles.choiceText}>{name}</LangText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  // The frames keep their drawing; the box grows to hold two full touch targets.
  box: { justifyContent: 'center', gap: 2 },
  target: { minHeight: minTouchSize, justifyContent: 'center' },
  // The names read right to left in both languages.
  choice: { direction: 'rtl', alignItems: 'flex-start', paddingHorizontal: 10, borderWidth: 1.5, borderRadius: 15 },
  choiceText: { fontFamily: tajawal(400), fontSize: 20, lineHeight: 28, color: colors.black87, writingDirection: 'rtl' },
});
