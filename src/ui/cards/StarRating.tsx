import { StyleSheet, Text, View } from 'react-native';

import { iconFontFamily, materialGlyph, type MaterialIconName } from '../AppIcon';

/** Which of the five stars are full, half or empty for a rating of 0 to 5, drawn with halves. */
export function starsOf(rating: number): ('full' | 'half' | 'empty')[] {
  const halves = Math.round(Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0)) * 2);
  return [0, 1, 2, 3, 4].map((i) => (halves >= 2 * i + 2 ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

const glyphs: Record<'full' | 'half' | 'empty', MaterialIconName> = { full: 'star', half: 'star-half', empty: 'star-border' };

const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/**
 * Five stars showing a rating; the user cannot change it. Each star is a bare glyph of the icon
 * font, so a grid of cards builds five texts a card rather than five icon components. Like the
 * icons, they keep their size at large text.
 */
export function StarRating({ rating, color, size = 16 }: { rating: number; color: string; size?: number }) {
  const stars = starsOf(rating);
  const glyphStyle = [styles.star, { fontSize: size, lineHeight: size, color, fontFamily: iconFontFamily }];
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${rating} / 5`} testID="star-rating">
      {stars.map((star, i) => (
        // The half star is drawn for left-to-right reading; it keeps its side in Arabic too.
        <Text key={i} selectable={false} allowFontScaling={false} style={glyphStyle} testID={`star-${star}`} {...hidden}>
          {materialGlyph(glyphs[star])}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { paddingHorizontal: 4, fontWeight: 'normal', fontStyle: 'normal' },
});
