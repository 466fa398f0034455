/*
 * Configures `BaseTextField` as a password pill whose text lives in the caller's controller. It
 * keeps no state, so hiding or showing the text takes a new render with another `hidden` value.
 */
import type { ReactElement, ReactNode } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { hintStyle } from '../textStyles';

import { BaseTextField, fieldLooks, pinnedDirection } from './BaseTextField';
import type { FocusNode } from './FocusNode';
import type { Validator } from './FormKey';
import type { TextController } from './TextController';

/**
 * All of these may be left out, and so may the whole object, which then defaults to an empty one.
 */
export interface NewTextFieldPasswordOptions {
  focusNode?: FocusNode | null;
  onChanged?: (text: string) => void;
  validator?: Validator | null;
  testID?: string;
}

/**
 * The pill-shaped password field, left-to-right in every language. The screen owns the
 * hidden flag and passes the eye button that flips it as `endButton`.
 */
export function NewTextFieldPassword(
  controller: TextController,
  hint: string,
  hidden: boolean,
  endButton: ReactNode,
  { focusNode, onChanged, validator, testID }: NewTextFieldPasswordOptions = {},
): ReactElement {
  // No keyboard or filters are passed, so the number rule stays off and digits are not converted
  // while typing.
  return (
    <BaseTextField
      controller={controller}
      hint={hint}
      secure={hidden}
      endButton={endButton}
      focusNode={focusNode}
      onChanged={onChanged}
      validator={validator}
      textStyle={{ fontFamily: tajawal(600), color: colors.black, fontSize: 18 }}
      hintStyle={hintStyle}
      look={fieldLooks.pill}
      {...pinnedDirection(false)}
      testID={testID}
    />
  );
}
