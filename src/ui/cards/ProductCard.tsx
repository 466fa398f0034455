import { StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../platform/fonts';
import { CachedImage } from '../CachedImage';
import { colors } from '../colors';
import { languageOf, spokenIn } from '../language';
import { directionOf } from '../rtl';

import { productCardBox } from './cardStyles';
import { StarRating } from './StarRating';

export interface ProductCardProps {
  minOrderLine: string;
  image: string;
  price: string;
  name: string;
  rating: number;
  /** Frame of the image, the divider and the stars. */
  color?: string;
  isSelected?: boolean;
  /** Sets the direction of the texts: right to left for "ar". */
  lang?: string;
  selectedBorderColor?: string;
  testID?: string;
}

/** A name longer than 25 UTF-16 code units shows its first 23 and "...". */
export function cardName(name: string): string {
  return name.length > 25 ? name.slice(0, 23) + '...' : name;
}

/** The vertical product card of every product grid and row; the list around it handles the tap. */
export function ProductCard({
  minOrderLine,
  image,
  price,
  name,
  rating,
  color = colors.brand,
  isSelected = false,
  lang = 'ar',
  selectedBorderColor = colors.transparent,
  testID,
}: ProductCardProps) {
  const text = { writingDirection: directionOf(lang === 'ar') } as const;
  return (
    <View style={styles.outer} testID={testID}>
      <View style={[styles.card, { borderColor: isSelected ? selectedBorderColor : colors.transparent }]}>
        <CachedImage uri={image} style={[styles.image, { borderColor: color }]} testID={testID ? `${testID}-picture` : undefined} />
        {/* The name is cut to a length already; no line limit, so large text shows it whole. */}
        <Text style={[styles.name, text]} {...spokenIn(languageOf(name))} testID={testID ? `${testID}-name` : undefined}>
          {cardName(name)}
        </Text>
        <Text style={[styles.minOrder, text]} {...spokenIn(languageOf(minOrderLine))}>
          {minOrderLine}
        </Text>
        <StarRating rating={rating} color={color} />
        <View style={[styles.divider, { borderColor: color }]} />
        <Text style={[styles.price, text]} {...spokenIn(languageOf(price))} testID={testID ? `${testID}-price` : undefined}>
          {price}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  card: { ...productCardBox, borderWidth: 1.5, paddingHorizontal: 10, paddingVertical: 5 },
  image: { width: 110, height: 110, borderWidth: 2, borderRadius: 15, marginBottom: 10 },
  name: { fontFamily: tajawal(700), fontSize: 13, color: colors.black, textAlign: 'center', marginBottom: 4 },
  minOrder: { fontFamily: tajawal(500), fontSize: 12, color: colors.black, textAlign: 'center', marginBottom: 6 },
  divider: { width: 100, height: 1, borderWidth: 0.5, marginVertical: 5 },
  price: { fontFamily: tajawal(700), fontSize: 17, color: colors.black, textAlign: 'center' },
});
