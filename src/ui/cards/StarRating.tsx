import { StyleSheet, View } from 'react-native';

import { AppIcon, type MaterialIconName } from '../AppIcon';

/** Which of the five stars are full, half or empty for a rating of 0 to 5, drawn with halves. */
export function starsOf(rating: number): ('full' | 'half' | 'empty')[] {
  const halves = Math.round(Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0)) * 2);
  return [0, 1, 2, 3, 4].map((i) => (halves >= 2 * i + 2 ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

const glyphs: Record<'full' | 'half' | 'empty', MaterialIconName> = { full: 'star', half: 'star-half', empty: 'star-border' };

/** Five stars showing a rating; the user cannot change it. */
export function StarRating({ rating, color, size = 16 }: { rating: number; color: string; size?: number }) {
  const stars = starsOf(rating);
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${rating} / 5`} testID="star-rating">
      {stars.map((star, i) => (
        <View key={i} style={styles.star} testID={`star-${star}`}>
          {/* The half star is drawn for left-to-right reading; it keeps its side in Arabic too. */}
          <AppIcon name={glyphs[star]} size={size} color={color} rtl={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
