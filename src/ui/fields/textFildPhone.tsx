/*
 * Draws a phone number entry by handing the caller's controller and hint to the shared text field,
 * with the number keyboard, the phone filters and the grey outlined look fixed here.
 */
import type { ReactElement } from 'react';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { hintStyle } from '../textStyles';

import { BaseTextField, fieldLooks } from './BaseTextField';
import { phoneFilters } from './filters';
import type { TextController } from './TextController';

/** The outlined phone field of the older login; it takes the direction of its surroundings. */
export function textFildPhone(controller: TextController, hint: string, options: { testID?: string } = {}): ReactElement {
  // The shared hint style is spread first, so the size of 16 overrides its own and the hint
  // matches the typed text.
  return (
    <BaseTextField
      controller={controller}
      hint={hint}
      keyboard="number"
      filters={phoneFilters}
      textStyle={{ fontFamily: tajawal(600), color: colors.black, fontSize: 16 }}
      hintStyle={{ ...hintStyle, fontSize: 16 }}
      look={fieldLooks.outlinedGrey}
      testID={options.testID}
    />
  );
}
