import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { headline3, withStyle } from '../textStyles';

/** The cards' grey shadow: 3 down, blur 10, spread 3. */
export const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `0px 3px 10px 3px ${colors.cardShadow}` }
    : { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 6 };

/** The vertical product card's least height; the grids size their cells from it. */
export const productCardMinHeight = 265;

/** The outer box of the vertical product card and of its placeholder; it grows with large text. */
export const productCardBox: ViewStyle = {
  width: 160,
  minHeight: productCardMinHeight,
  backgroundColor: colors.white,
  borderRadius: 15,
  alignItems: 'center',
  justifyContent: 'space-evenly',
  ...cardShadow,
};

/** The outer box of the horizontal product card and of its placeholder. */
export const horizontalCardBox: ViewStyle = {
  width: 360,
  backgroundColor: colors.white,
  borderRadius: 15,
  paddingHorizontal: 10,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  ...cardShadow,
};

/** The back office's list cards' soft shadow: 3 down, blur 5. */
export const listCardShadow: ViewStyle = {
  shadowColor: colors.cardShadow,
  shadowOpacity: 1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
};

/** A card's text in the body face: a size, a weight, black unless told. */
export function cardText(size: number, weight: 400 | 700 = 400, color: string = colors.black): TextStyle {
  return withStyle(headline3, { color, fontSize: size, weight });
}
