import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tajawal, type FontWeight } from '../../platform/fonts';
import { colors } from '../colors';
import { LangText } from '../LangText';
import { langOf, spokenIn } from '../language';
import { directionOf, ownDirectionText } from '../rtl';
import { minTouchSize, touchArea } from '../touchArea';

export interface DialogFrameProps {
  title: string;
  /** Lays the dialog out right to left. */
  rtl: boolean;
  children: ReactNode;
  /** The buttons, at the end of the dialog. */
  actions: ReactNode;
  testID: string;
}

/**
 * The card of a panel (`DialogService.showPanel`): its title on top, its content, its buttons
 * below. The card is the modal dialog, named by its title; the panel moves the focus to it.
 */
export function DialogFrame({ title, rtl, children, actions, testID }: DialogFrameProps) {
  const direction = directionOf(rtl);
  return (
    <View style={[styles.card, { direction }]} testID={testID} role="dialog" aria-modal aria-label={title} {...langOf(title)} tabIndex={-1}>
      <LangText style={[styles.title, ownDirectionText(rtl)]} testID={`${testID}-title`}>
        {title}
      </LangText>
      {/* The title may be in the other language; what follows is in the screen's. */}
      <View style={styles.content} {...spokenIn(rtl ? 'ar' : 'en')}>
        {children}
      </View>
      <View style={styles.actions} {...spokenIn(rtl ? 'ar' : 'en')}>
        {actions}
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** "filled" is the brand-blue button, "outlined" the white one with a thin border. */
  look: 'filled' | 'outlined';
  /** Weight of the label. */
  weight: FontWeight;
  /** A height the design fixes under 48: the button is drawn that high inside a 48 high touch area. */
  drawnHeight?: number;
  testID: string;
}

export function DialogButton({ label, onPress, look, weight, drawnHeight, testID }: DialogButtonProps) {
  const filled = look === 'filled';
  const text = <LangText style={[styles.buttonText, { fontFamily: tajawal(weight), color: filled ? colors.white : colors.black }]}>{label}</LangText>;
  const looks = [styles.button, filled ? styles.filled : styles.outlined];
  if (drawnHeight !== undefined && drawnHeight < minTouchSize) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={[styles.drawnTarget, touchArea(drawnHeight)]}>
        <View style={[looks, { minHeight: drawnHeight, height: drawnHeight }]}>{text}</View>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={looks}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 32,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 18,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: tajawal(600), fontSize: 20, color: colors.black },
  content: { marginTop: 16 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 72, minHeight: minTouchSize, paddingHorizontal: 16, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  drawnTarget: { alignSelf: 'stretch', justifyContent: 'center' },
  filled: { backgroundColor: colors.brand },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey },
  buttonText: { fontSize: 15 },
});
