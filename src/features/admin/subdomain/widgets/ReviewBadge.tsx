import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { headline1, withStyle } from '../../../../ui/textStyles';
import { storeBuilderTexts } from '../controllers/storeBuilderTexts';

/** The badge of a review state: none for "approved", orange for "waiting", red for anything else (a missing state too). */
export function reviewBadgeOf(status: string | null | undefined): { text: string; color: string } | null {
  if (status === 'approved') return null;
  if (status === 'waiting') return { text: storeBuilderTexts.waitingBadge, color: colors.waiting };
  return { text: storeBuilderTexts.rejectedBadge, color: colors.error };
}

/** Shows the server's review state of a category, an image or an about-us entry. */
export function ReviewBadge({ status, testID = 'review-badge' }: { status: string | null | undefined; testID?: string }) {
  const badge = reviewBadgeOf(status);
  if (badge === null) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID={testID}>
      <LangText style={badgeText}>{badge.text}</LangText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 25, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'center' },

});

const badgeText = withStyle(headline1, { color: colors.white, fontSize: 15, weight: 400 });
