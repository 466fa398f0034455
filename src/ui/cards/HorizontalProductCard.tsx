/*
 * Shows one favourite product from ready-made strings, with a button that hands removal to the
 * caller. The card neither formats the price nor drops itself from the list: it keeps no state and
 * disappears only when its parent stops rendering it. Its outer box comes from horizontalCardBox,
 * which the loading skeleton of this card uses too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../platform/fonts';
import { AppIcon } from '../AppIcon';
import { CachedImage } from '../CachedImage';
import { colors } from '../colors';

import { horizontalCardBox } from './cardStyles';

export interface HorizontalProductCardProps {
  image: string;
  categoryLine: string;
  name: string;
  /**
   * Shown as given, so any currency or rounding must already be in the text.
   */
  price: string;
  /**
   * Runs on the first press; a confirmation, if wanted, belongs to the caller.
   */
  onRemove: () => void;
  /** What a screen reader says for the remove button, in the current language. */
  removeLabel: string;
  testID?: string;
}

/** The favourites' product card: the picture at one end, the texts and a remove button at the other. */
export function HorizontalProductCard({ image, categoryLine, name, price, onRemove, removeLabel, testID }: HorizontalProductCardProps) {
  // The name stops at two lines, while the category and price may wrap freely and make the card
  // taller.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.card}>
        <View style={styles.half}>
          <CachedImage uri={image} contentFit="contain" style={styles.image} />
        </View>
        <View style={[styles.half, styles.texts]}>
          <Text style={[styles.name, styles.rtl]} numberOfLines={2}>
            {name}
          </Text>
          <Text style={[styles.category, styles.rtl]}>{categoryLine}</Text>
          <Text style={styles.price}>{price}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            onPress={onRemove}
            style={styles.remove}
            testID={testID ? `${testID}-remove` : undefined}
          >
            <AppIcon name="delete" size={24} color={colors.error} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared box is spread first, so minHeight and paddingVertical here win over its values.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  // A minimum height: large text makes the card taller rather than cut its lines.
  card: { ...horizontalCardBox, minHeight: 180, paddingVertical: 5 },
  half: { flex: 1, alignItems: 'center' },
  image: { width: 140, height: 154, borderWidth: 1, borderColor: colors.brand, borderRadius: 20 },
  texts: { justifyContent: 'center' },
  rtl: { writingDirection: 'rtl' },
  name: { fontFamily: tajawal(700), fontSize: 15, color: colors.black, textAlign: 'center', marginBottom: 4 },
  category: { fontFamily: tajawal(400), fontSize: 14, color: colors.black, textAlign: 'center', marginBottom: 5 },
  price: { fontFamily: tajawal(700), fontSize: 18, color: colors.black },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
