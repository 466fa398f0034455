/*
 * Configures `BaseTextField` as a pill for phone numbers, adding the phone filters to the base
 * field's own number handling. The caller's controller holds the text.
 */
import type { ReactElement } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { hintStyle } from '../textStyles';

import { BaseTextField, fieldLooks, pinnedDirection } from './BaseTextField';
import { phoneFilters } from './filters';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormKey';
import type { TextController } from './TextController';

export interface NewTextFieldPhoneOptions {
  focusNode?: FocusNode | null;
  validator?: Validator | null;
  testID?: string;
}

/** The pill-shaped phone field; left-to-right in every language so the digits keep their order. */
export function NewTextFieldPhone(
  controller: TextController,
  hint: string,
  { focusNode, validator, testID }: NewTextFieldPhoneOptions = {},
): ReactElement {
  // The "number" keyboard also makes `numeric` default to true, so the number rule comes ahead of
  // `phoneFilters` in the list of filters applied to each edit.
  return (
    <BaseTextField
      controller={controller}
      hint={hint}
      keyboard="number"
      filters={phoneFilters}
      focusNode={focusNode}
      validator={validator}
      textStyle={{ fontFamily: tajawal(600), color: colors.black, fontSize: 16 }}
      hintStyle={hintStyle}
      look={fieldLooks.pill}
      {...pinnedDirection(false)}
      testID={testID}
    />
  );
}
