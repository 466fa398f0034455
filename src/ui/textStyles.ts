import type { TextStyle } from 'react-native';

import { tajawal, type FontWeight } from '../platform/fonts';

import { colors } from './colors';

/** Tajawal is loaded one family per weight, so a weight is expressed as a family name. */
function tajawalStyle(color: string, fontSize: number, weight: FontWeight): TextStyle {
  return { fontFamily: tajawal(weight), color, fontSize };
}

export const headline = tajawalStyle(colors.black, 28, 700);
export const headline1 = tajawalStyle(colors.brand, 24, 700);
export const headline2 = tajawalStyle(colors.headline2, 14, 600);
export const headline3 = tajawalStyle(colors.grey5D, 14, 400);
export const headlineDot = tajawalStyle(colors.brand, 30, 700);
export const hintStyle = tajawalStyle(colors.grey5D, 14, 700);

export type TextStyleOverrides = Omit<TextStyle, 'fontFamily' | 'fontWeight'> & { weight?: FontWeight };

/**
 * A named style with single properties replaced, e.g.
 * `withStyle(headline2, { color: colors.white, fontSize: 18, weight: 700 })`.
 */
export function withStyle(base: TextStyle, overrides: TextStyleOverrides): TextStyle {
  const { weight, ...rest } = overrides;
  return weight === undefined ? { ...base, ...rest } : { ...base, ...rest, fontFamily: tajawal(weight) };
}
