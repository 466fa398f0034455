/*
 * Builds a `BaseTextField` element for a password, with fixed hint, look and direction. Neither
 * the text nor the masking state is kept here: the first lives in the controller, the second with
 * the caller.
 */
import type { ReactElement, ReactNode } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { hintStyle } from '../textStyles';
import { passwordFieldTexts } from '../uiTexts';

import { BaseTextField, fieldLooks, pinnedDirection } from './BaseTextField';
import type { TextController } from './TextController';

/** The outlined password field of the older login, left-to-right in every language. */
export function textFildPassword(
  controller: TextController,
  hidden: boolean,
  endButton: ReactNode,
  options: { testID?: string } = {},
): ReactElement {
  // Toggling the mask means calling this again with the other `hidden` value; `endButton` is only
  // placed.
  return (
    <BaseTextField
      controller={controller}
      hint={passwordFieldTexts.hint}
      secure={hidden}
      endButton={endButton}
      textStyle={{ fontFamily: tajawal(600), color: colors.black, fontSize: 18 }}
      hintStyle={hintStyle}
      look={fieldLooks.outlinedGrey}
      {...pinnedDirection(false)}
      testID={options.testID}
    />
  );
}
