import { StyleSheet } from 'react-native';

import { layoutDirection } from '../i18n/appLocale';

/**
 * True while the app is laid out right to left (Arabic). It reads the observable locale,
 * so an `observer` view that calls it rebuilds when the language changes.
 */
export function useIsRtl(): boolean {
  return layoutDirection() === 'rtl';
}

/** The same check for code outside a view (controllers, style helpers). */
export function isRtl(): boolean {
  return layoutDirection() === 'rtl';
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  lineRight: { textAlign: 'right' },
  lineLeft: { textAlign: 'left' },
});

/**
 * The style of a text in a box laid out right to left (or not): its lines keep to the box's side,
 * while its characters take the text's own direction, so an English sentence in an Arabic box
 * keeps its "!" or "..." at its own end. No writing direction is forced on the text for that.
 */
export function ownDirectionText(rtl: boolean) {
  return rtl ? styles.lineRight : styles.lineLeft;
}

/**
 * The style that turns a direction-bearing picture (a back arrow, a chevron) round when the
 * layout is right to left; undefined otherwise.
 */
export function mirrorStyle(rtl: boolean) {
  return rtl ? styles.mirrored : undefined;
}

/** The `direction` / `writingDirection` value of a layout. */
export function directionOf(rtl: boolean): 'rtl' | 'ltr' {
  return rtl ? 'rtl' : 'ltr';
}
