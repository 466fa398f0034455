/*
 * Turns a controller, a hint and options into a `BaseTextField` element with the black outlined
 * look. It keeps no state and uses no hooks: the text lives in the controller, so calling it again
 * on every render is fine.
 */
import type { ReactElement } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';

import { BaseTextField, fieldLooks, pinnedDirection, type KeyboardKind } from './BaseTextField';
import type { InputFilter } from './filters';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormKey';
import type { TextController } from './TextController';

export interface TextFieldOptions {
  /** Applied in order to every edit. */
  filteringTextInputFormatter?: readonly InputFilter[];
  focusNode?: FocusNode | null;
  /**
   * Number fields keep their digits left to right even under "ar"; only the alignment moves to the
   * right.
   */
  keyBordType?: KeyboardKind;
  /** Right-to-left when "ar" (the default). */
  lang?: string;
  /**
   * Gets the text after filtering, and is not called when the filters give back the present text.
   */
  onChanged?: (text: string) => void;
  validator?: Validator | null;
  testID?: string;
}

/** The outlined back-office field. */
export function textField(
  controller: TextController,
  hint: string,
  { filteringTextInputFormatter, focusNode, keyBordType, lang = 'ar', onChanged, validator, testID }: TextFieldOptions = {},
): ReactElement {
  // Only the exact tag "ar" pins right-to-left; "ar-EG" or any other value gives left-to-right.
  return (
    <BaseTextField
      controller={controller}
      hint={hint}
      filters={filteringTextInputFormatter}
      focusNode={focusNode}
      keyboard={keyBordType}
      onChanged={onChanged}
      validator={validator}
      textStyle={{ fontFamily: tajawal(400), color: colors.black, fontSize: 15 }}
      hintStyle={{ fontFamily: tajawal(400), color: colors.black, fontSize: 14 }}
      look={fieldLooks.outlinedBlack}
      {...pinnedDirection(lang === 'ar')}
      testID={testID}
    />
  );
}
