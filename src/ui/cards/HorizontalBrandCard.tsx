/*
 * Lays out one brand as a fixed-width card with the logo in one half and the texts in the other.
 * The Arabic captions from brandCardTexts are joined in front of the values passed in, and two
 * optional parts follow: the rejection line and the button row. The card holds no state; a press
 * goes straight to the caller's onEdit or onDelete.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tajawal } from '../../platform/fonts';
import { AppIcon } from '../AppIcon';
import { CachedImage } from '../CachedImage';
import { colors } from '../colors';
import { LangText } from '../LangText';
import { languageOf, spokenIn } from '../language';
import { brandCardTexts } from '../uiTexts';

export interface HorizontalBrandCardProps {
  logo: string;
  brandName: string;
  companyName: string;
  /**
   * Null or undefined leaves the line out; an empty string still shows the caption with nothing
   * after it.
   */
  rejectionReason?: string | null;
  /**
   * When false, neither button is rendered, so onEdit and onDelete cannot be called from the card.
   */
  editable: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  /** What a screen reader says for the two buttons, in the current language. */
  editLabel?: string;
  /**
   * Both buttons show only an icon, so without these labels a screen reader has no text of the
   * card's own to say for them.
   */
  deleteLabel?: string;
  /**
   * Also the stem of the inner ids: "brand" gives "brand-reason", "brand-edit" and "brand-delete".
   * Without it the inner parts get no id.
   */
  testID?: string;
}

/** A brand of the back office: its logo, names, the reason it was refused, and edit and delete. */
export function HorizontalBrandCard({
  logo,
  brandName,
  companyName,
  rejectionReason,
  editable,
  onEdit,
  onDelete,
  editLabel,
  deleteLabel,
  testID,
}: HorizontalBrandCardProps) {
  // The outer view is marked as Arabic to match the fixed captions, while each button sets its own
  // language from its label, since labels follow the app's language and may differ from the
  // card's.
  return (
    <View style={styles.outer} testID={testID} {...spokenIn('ar')}>
      <View style={styles.card}>
        <View style={styles.half}>
          <CachedImage uri={logo} style={styles.logo} />
        </View>
        <View style={[styles.half, styles.texts]}>
          {/* Always Arabic, whatever the app's language. */}
          <LangText style={[styles.brand, styles.rtl]}>{brandCardTexts.brandName + brandName}</LangText>
          <LangText style={[styles.line, styles.rtl]}>{brandCardTexts.companyName + companyName}</LangText>
          {rejectionReason != null ? (
            <LangText style={[styles.line, styles.rtl]} testID={testID ? `${testID}-reason` : undefined}>
              {brandCardTexts.rejectionReason + rejectionReason}
            </LangText>
          ) : null}
          {editable ? (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={editLabel}
                {...spokenIn(languageOf(editLabel ?? ''))}
                onPress={onEdit}
                style={[styles.button, { backgroundColor: colors.success }]}
                testID={testID ? `${testID}-edit` : undefined}
              >
                <AppIcon name="edit" size={22} color={colors.white} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={deleteLabel}
                {...spokenIn(languageOf(deleteLabel ?? ''))}
                onPress={onDelete}
                style={[styles.button, { backgroundColor: colors.error }]}
                testID={testID ? `${testID}-delete` : undefined}
              >
                <AppIcon name="delete" size={22} color={colors.white} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: 200 less two 10 padding and two 1 borders leaves 178, the logo's
 * height. Across, 360 less 22 and the gap of 10 leaves 164 for each half, enough for the 150 logo.
 * Changing the padding, border or gap means checking the logo again.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 5 },
  card: {
    width: 360,
    // A minimum: large text makes the card taller rather than cut its lines.
    minHeight: 200,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 15,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  half: { flex: 1, alignItems: 'center' },
  logo: { width: 150, height: 178, borderWidth: 1, borderColor: colors.black, borderRadius: 20 },
  texts: { justifyContent: 'center', gap: 5 },
  rtl: { writingDirection: 'rtl' },
  brand: { fontFamily: tajawal(700), fontSize: 18, color: colors.black, textAlign: 'center' },
  line: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 5 },
  button: { minWidth: 48, minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
