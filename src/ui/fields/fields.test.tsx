import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { digitsOnly, maxLength } from './filters';
import { NewTextField } from './NewTextField';
import { NewTextFieldPassword } from './NewTextFieldPassword';
import { NewTextFieldPhone } from './NewTextFieldPhone';
import { TextController } from './TextController';
import { textField } from './textField';
import { textFildPassword } from './textFildPassword';
import { textFildPhone } from './textFildPhone';
import { TextLabel } from './TextLabel';

type Host = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Host): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The direction in force at a node: the nearest one set on it or above it. */
function directionOf(node: Host): string | undefined {
  for (let current: Host | null = node; current; current = current.parent) {
    const { direction } = styleOf(current);
    if (direction) return direction;
  }
  return undefined;
}

const arabicScreen = (field: ReactElement) => render(<View style={{ direction: 'rtl' }}>{field}</View>);
const c = () => new TextController();

it.each<[string, ReactElement, string, string | undefined]>([
  ['NewTextField "ar"', NewTextField(c(), null, 'Name', 'name', 'ar', null, { testID: 'f' }), 'rtl', 'right'],
  ['NewTextField "en"', NewTextField(c(), null, 'Name', 'name', 'en', null, { testID: 'f' }), 'ltr', 'left'],
  ['NewTextField "ar-EG"', NewTextField(c(), null, 'Name', 'name', 'ar-EG', null, { testID: 'f' }), 'ltr', 'left'],
  ['NewTextFieldPassword', NewTextFieldPassword(c(), 'Password', true, null, { testID: 'f' }), 'ltr', 'left'],
  ['NewTextFieldPhone', NewTextFieldPhone(c(), 'Phone', { testID: 'f' }), 'ltr', 'left'],
  ['textField without lang', textField(c(), 'Price', { testID: 'f' }), 'rtl', 'right'],
  ['textField "en"', textField(c(), 'Price', { lang: 'en', testID: 'f' }), 'ltr', 'left'],
  ['textFildPassword', textFildPassword(c(), true, null, { testID: 'f' }), 'ltr', 'left'],
  ['textFildPhone follows its surroundings', textFildPhone(c(), 'Phone', { testID: 'f' }), 'rtl', undefined],
])('%s in an Arabic screen runs %s, aligned %s', (_name, field, direction, align) => {
  arabicScreen(field);
  const input = screen.getByTestId('f');
  expect(directionOf(input)).toBe(direction);
  expect(styleOf(input).textAlign).toBe(align);
});

it.each([
  ['NewTextFieldPhone', (ctrl: TextController) => NewTextFieldPhone(ctrl, 'Phone', { testID: 'f' })],
  ['textFildPhone', (ctrl: TextController) => textFildPhone(ctrl, 'Phone', { testID: 'f' })],
])('%s keeps the digits of a paste, at most nine, and refuses a tenth', (_name, build) => {
  const ctrl = c();
  render(build(ctrl));
  fireEvent.changeText(screen.getByTestId('f'), '05 1-2ab34');
  expect(ctrl.text).toBe('051234');
  fireEvent.changeText(screen.getByTestId('f'), '123456789012');
  expect(ctrl.text).toBe('123456789');
  fireEvent.changeText(screen.getByTestId('f'), '1234567890');
  expect(ctrl.text).toBe('123456789');
});

it('an edit the filters reduce to the present text calls no onChanged', () => {
  const ctrl = new TextController('12');
  const onChanged = jest.fn();
  render(textField(ctrl, 'Qty', { filteringTextInputFormatter: [digitsOnly, maxLength(3)], onChanged, testID: 'f' }));
  fireEvent.changeText(screen.getByTestId('f'), '12x');
  expect(onChanged).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('f'), '123');
  expect(onChanged).toHaveBeenCalledWith('123');
  expect(ctrl.text).toBe('123');
});

it('a password field masks its text only while the hidden flag is set', () => {
  const ctrl = c();
  const { rerender } = render(NewTextFieldPassword(ctrl, 'Password', true, null, { testID: 'f' }));
  expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  rerender(NewTextFieldPassword(ctrl, 'Password', false, null, { testID: 'f' }));
  expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
});

it.each([
  ['ar', 'flex-end'],
  ['en', 'flex-start'],
])('a label built with "%s" sits at the %s of a left-to-right row', (lang, side) => {
  arabicScreen(<TextLabel text="Name" lang={lang} />);
  let row = screen.getByText('Name');
  while (String(row.type) !== 'View' && row.parent) row = row.parent;
  expect(directionOf(row)).toBe('ltr');
  expect(styleOf(row).justifyContent).toBe(side);
});
