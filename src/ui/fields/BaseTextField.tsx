import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type NativeSyntheticEvent, type TextInputChangeEventData, type TextStyle } from 'react-native';

import { tajawal } from '../../platform/fonts';
import { colors, scheme } from '../colors';
import { LangText } from '../LangText';
import { langOf } from '../language';
import { useIsRtl } from '../rtl';

import { applyFilters, numberText, type InputFilter } from './filters';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormKey';
import { caretAfterFilter, inputDirection, placeCaret } from './inputDirection';
import type { TextController } from './TextController';
import { useFormField } from './useFormField';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'emailAddress' | 'streetAddress' | 'name';

const keyboards: Record<KeyboardKind, { keyboardType: KeyboardTypeOptions; autoCapitalize: 'none' | 'words' }> = {
  text: { keyboardType: 'default', autoCapitalize: 'none' },
  number: { keyboardType: 'number-pad', autoCapitalize: 'none' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none' },
  emailAddress: { keyboardType: 'email-address', autoCapitalize: 'none' },
  streetAddress: { keyboardType: 'default', autoCapitalize: 'none' },
  name: { keyboardType: 'default', autoCapitalize: 'words' },
};

/** The outline and spacing of a field in its states. */
export interface FieldLook {
  fill?: string;
  radius: number;
  lineWidth: number;
  enabled: string;
  focused: string;
  paddingHorizontal: number;
  paddingVertical: number;
}

export const fieldLooks = {
  /** Filled pill; the outline matches the fill until focus or error. */
  pill: {
    fill: colors.fieldFill,
    radius: 100,
    lineWidth: 2,
    enabled: colors.fieldFill,
    focused: colors.brand,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  outlinedGrey: { radius: 13, lineWidth: 2, enabled: colors.grey, focused: colors.brand, paddingHorizontal: 12, paddingVertical: 16 },
  outlinedBlack: { radius: 13, lineWidth: 1, enabled: colors.black, focused: colors.brand, paddingHorizontal: 12, paddingVertical: 16 },
} satisfies Record<string, FieldLook>;

/** Text direction and alignment of a field pinned to one direction. */
export function pinnedDirection(rtl: boolean): { direction: 'ltr' | 'rtl'; textAlign: 'left' | 'right' } {
  return rtl ? { direction: 'rtl', textAlign: 'right' } : { direction: 'ltr', textAlign: 'left' };
}

export interface BaseTextFieldProps {
  controller: TextController;
  hint: string;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  look: FieldLook;
  focusNode?: FocusNode | null;
  validator?: Validator | null;
  onChanged?: (text: string) => void;
  filters?: readonly InputFilter[];
  keyboard?: KeyboardKind;
  /** Omitted: the direction of the app's layout. */
  direction?: 'ltr' | 'rtl';
  textAlign?: 'left' | 'right';
  /**
   * The field holds a number: its digits run left to right whatever the direction (which
   * then only places the text), and the number rule converts what is typed. On by default
   * for the number and phone keyboards.
   */
  numeric?: boolean;
  /** With `numeric`: "٫" becomes the decimal point. */
  decimals?: boolean;
  secure?: boolean;
  endButton?: ReactNode;
  testID?: string;
}

/** The one text form field all the field builders configure. */
export const BaseTextField = observer(function BaseTextField({
  controller,
  hint,
  textStyle,
  hintStyle,
  look,
  focusNode,
  validator,
  onChanged,
  filters = [],
  keyboard = 'text',
  direction,
  textAlign,
  numeric = keyboard === 'number' || keyboard === 'phone',
  decimals = true,
  secure = false,
  endButton,
  testID,
}: BaseTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { error, markInteracted } = useFormField(controller, validator);
  const layoutRtl = useIsRtl();
  const input = useRef<TextInput | null>(null);
  const typedCaret = useRef<number | null>(null);
  const pendingCaret = useRef<number | null>(null);

  // A filter that rewrote the edit (a converted digit) leaves the caret where the user typed.
  useLayoutEffect(() => {
    if (pendingCaret.current === null) return;
    placeCaret(input.current, pendingCaret.current);
    pendingCaret.current = null;
  });

  const allFilters = numeric ? [numberText(decimals), ...filters] : filters;

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // The web gives the caret with the edit; elsewhere it is worked out from the texts.
    const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
    typedCaret.current = typeof target?.selectionStart === 'number' ? target.selectionStart : null;
  };

  const onChangeText = (next: string) => {
    const previous = controller.text;
    const text = applyFilters(allFilters, next, previous);
    const caret = typedCaret.current;
    typedCaret.current = null;
    // The input shows the controller's text again when the filters refuse the edit.
    if (text === previous) return;
    if (text !== next) pendingCaret.current = caretAfterFilter(next, text, caret, previous);
    markInteracted();
    controller.setText(text);
    onChanged?.(text);
  };

  const onFocus = () => {
    setFocused(true);
    if (Platform.OS === 'web' && controller.offered) {
      // Selected at once, not after a timer that a fast first key could beat; the tap's
      // mouse-up would otherwise put a caret into the selection.
      const node = input.current as unknown as HTMLInputElement | null;
      node?.select();
      node?.addEventListener('mouseup', (event) => event.preventDefault(), { once: true });
    }
  };

  const fieldDirection = direction ?? (layoutRtl ? 'rtl' : 'ltr');
  const align = textAlign ?? (fieldDirection === 'rtl' ? 'right' : 'left');
  const own = inputDirection(numeric ? 'ltr' : fieldDirection, align);
  const bindInput = (node: TextInput | null) => {
    input.current = node;
    if (focusNode) (focusNode.ref as RefObject<TextInput | null>).current = node;
  };

  const outline = error !== null ? colors.errorAccent : focused ? look.focused : look.enabled;
  const { keyboardType, autoCapitalize } = keyboards[keyboard];

  return (
    <View style={{ direction: fieldDirection }}>
      {/* The whole pill is the target: a tap anywhere on it focuses the field. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        style={[
          styles.frame,
          {
            backgroundColor: look.fill,
            borderRadius: look.radius,
            borderWidth: look.lineWidth,
            borderColor: outline,
            paddingHorizontal: look.paddingHorizontal,
          },
        ]}
      >
        <View style={styles.inputArea}>
          {controller.text === '' && (
            <View style={styles.hintBox}>
              {/* A long hint wraps rather than losing its last words. */}
              <LangText numberOfLines={2} style={[hintStyle, { textAlign: align }]}>
                {hint}
              </LangText>
            </View>
          )}
          <TextInput
            ref={bindInput}
            {...langOf(hint)}
            {...own.attributes}
            testID={testID}
            accessibilityLabel={hint}
            value={controller.text}
            onChange={onChange}
            onChangeText={onChangeText}
            selectTextOnFocus={Platform.OS !== 'web' && controller.offered}
            onFocus={onFocus}
            onBlur={() => setFocused(false)}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoCorrect={!secure}
            secureTextEntry={secure}
            cursorColor={colors.brand}
            selectionColor={colors.brand}
            textAlignVertical="center"
            // The field's own height is the pill's inside, so the input is at least 48 high.
            style={[styles.input, { paddingVertical: look.paddingVertical }, textStyle, own.style]}
          />
        </View>
        {endButton}
      </Pressable>
      {error !== null && (
        <LangText testID={testID && `${testID}-error`} aria-live="polite" style={[styles.error, { paddingHorizontal: look.paddingHorizontal }]}>
          {error}
        </LangText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, justifyContent: 'center' },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  // The field draws its own focused outline; the browser's would sit inside it. Chromium draws
  // its focus ring whatever the width while the outline style is "auto", so a solid one replaces it.
  input: { padding: 0, margin: 0, minHeight: 48, ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null) },
  error: { color: scheme.error, fontFamily: tajawal(500), fontSize: 12, marginTop: 4 },
});
