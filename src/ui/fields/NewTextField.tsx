/*
 * Configures `BaseTextField` as a filled pill for general text entry. It is a plain function that
 * returns an element, and the text itself stays in the caller's controller.
 */
import type { ReactElement } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { hintStyle } from '../textStyles';

import { BaseTextField, fieldLooks, pinnedDirection, type KeyboardKind } from './BaseTextField';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormKey';
import type { TextController } from './TextController';

/** The pill-shaped text field; right-to-left only for the language code "ar". */
export function NewTextField(
  controller: TextController,
  focusNode: FocusNode | null | undefined,
  hint: string,
  keyboard: KeyboardKind,
  lang: string,
  validator: Validator | null | undefined,
  options: { testID?: string } = {},
): ReactElement {
  // A code such as "ar-EG" counts as left-to-right. Since `numeric` is not passed, the number and
  // phone keyboards switch on the base field's number rule.
  return (
    <BaseTextField
      controller={controller}
      hint={hint}
      focusNode={focusNode}
      keyboard={keyboard}
      validator={validator}
      textStyle={{ fontFamily: tajawal(600), color: colors.black, fontSize: 16 }}
      hintStyle={hintStyle}
      look={fieldLooks.pill}
      {...pinnedDirection(lang === 'ar')}
      testID={options.testID}
    />
  );
}
