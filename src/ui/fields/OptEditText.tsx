import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { colors, scheme } from '../colors';

import { applyFilters, codeBoxFilters } from './filters';
import type { FocusNode } from './FocusNode';
import { inputDirection } from './inputDirection';
import type { TextController } from './TextController';

export interface OptEditTextProps {
  controller: TextController;
  /** Lets the previous box move the focus here. */
  focusNode?: FocusNode | null;
  /** Focused when this box receives its digit. */
  nextFocus?: FocusNode | null;
  /** Called when this box receives its digit, after `nextFocus` (e.g. to leave the last box). */
  onFilled?: () => void;
  /** What a screen reader says for the box, e.g. "Digit 2 of 6": the boxes show no words of their own. */
  label?: string;
  testID?: string;
}

/**
 * One box of a verification code. A screen chains six: box i gets `focusNode={nodes[i]}` and
 * `nextFocus={nodes[i + 1]}`; the last box gets whatever follows (or `onFilled`).
 */
export const OptEditText = observer(function OptEditText({
  controller,
  focusNode,
  nextFocus,
  onFilled,
  label,
  testID,
}: OptEditTextProps) {
  const [focused, setFocused] = useState(false);
  const own = inputDirection('ltr', 'center');

  const onChangeText = (next: string) => {
    const previous = controller.text;
    const text = applyFilters(codeBoxFilters, next, previous);
    if (text === previous) return;
    controller.setText(text);
    if (Array.from(text).length === 1) {
      nextFocus?.requestFocus();
      onFilled?.();
    }
  };

  // The field is the whole square, so the drawn box is what a tap or a focus reaches.
  return (
    <TextInput
      ref={focusNode?.ref}
      {...own.attributes}
      testID={testID}
      aria-label={label}
      value={controller.text}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      placeholder="-"
      placeholderTextColor={scheme.onSurfaceVariant}
      cursorColor={colors.brand}
      selectionColor={colors.brand}
      textAlign="center"
      textAlignVertical="center"
      style={[styles.box, focused && styles.focused, styles.input, own.style]}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.transparent,
    backgroundColor: colors.grey200,
  },
  focused: { borderColor: colors.brand },
  // The box draws its own focused line; the browser's outline would sit on top of it.
  input: { padding: 0, textAlign: 'center', ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null) },
});
