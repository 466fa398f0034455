/*
 * Renders the field builders and inspects the props and styles that reach the host input: its
 * direction, masking, selection on focus and minimum height. Edits go in as whole proposed texts
 * and come back out through the TextController, which shows the filters and the field working
 * together. The caret cases skip rendering and chain `applyFilters` into `caretAfterFilter`
 * directly. The loaded language and the platform name are shared by the whole run, so the tests
 * that change them also put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { S } from '../../i18n/S';

import { applyFilters, digitsOnly, maxLength, phoneFilters } from './filters';
import { FocusNode } from './FocusNode';
import { caretAfterFilter } from './inputDirection';
import { NewTextField } from './NewTextField';
import { NewTextFieldPassword } from './NewTextFieldPassword';
import { NewTextFieldPhone } from './NewTextFieldPhone';
import { TextController } from './TextController';
import { textField } from './textField';
import { textFildPassword } from './textFildPassword';
import { textFildPhone } from './textFildPhone';
import { TextLabel } from './TextLabel';

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * A node without a style flattens to undefined, so the empty object lets callers read any property
 * from it.
 */
const styleOf = (node: Host): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The direction in force at a node: the nearest one set on it or above it. */
function directionOf(node: Host): string | undefined {
  // Starts at the node itself, so a direction set there wins over one set further out.
  for (let current: Host | null = node; current; current = current.parent) {
    const { direction } = styleOf(current);
    if (direction) return direction;
  }
  // Reached when neither the node nor an ancestor sets a direction.
  return undefined;
}

/**
 * Puts the field inside a right-to-left parent, so a direction it fails to pin for itself would
 * show up as "rtl".
 */
const arabicScreen = (field: ReactElement) => render(<View style={{ direction: 'rtl' }}>{field}</View>);
const c = () => new TextController();

describe('the direction of the input itself', () => {
  afterEach(() => {
    // The loaded language outlives a test, so English is put back for the tests that follow.
    S.load({ languageCode: 'en' });
  });

  // label, field, its input's direction and alignment in the Arabic app, then in the English one
  it.each<[string, () => ReactElement, [string, string], [string, string]]>([
    ['NewTextField "ar"', () => NewTextField(c(), null, 'Name', 'name', 'ar', null, { testID: 'f' }), ['rtl', 'right'], ['rtl', 'right']],
    ['NewTextField "en"', () => NewTextField(c(), null, 'Name', 'name', 'en', null, { testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['NewTextField "ar-EG"', () => NewTextField(c(), null, 'Name', 'name', 'ar-EG', null, { testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['NewTextFieldPassword', () => NewTextFieldPassword(c(), 'Password', true, null, { testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['NewTextFieldPhone', () => NewTextFieldPhone(c(), 'Phone', { testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['textField without lang', () => textField(c(), 'Address', { testID: 'f' }), ['rtl', 'right'], ['rtl', 'right']],
    ['textField "en"', () => textField(c(), 'Address', { lang: 'en', testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['a number textField "ar"', () => textField(c(), 'Price', { keyBordType: 'number', testID: 'f' }), ['ltr', 'right'], ['ltr', 'right']],
    ['a number textField "en"', () => textField(c(), 'Price', { keyBordType: 'number', lang: 'en', testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['textFildPassword', () => textFildPassword(c(), true, null, { testID: 'f' }), ['ltr', 'left'], ['ltr', 'left']],
    ['textFildPhone follows the layout, its digits left to right', () => textFildPhone(c(), 'Phone', { testID: 'f' }), ['ltr', 'right'], ['ltr', 'left']],
  ])('%s', (_name, build, arabic, english) => {
    // The same builder runs once per language, each pass paired with its own expected direction
    // and alignment.
    for (const [language, [direction, align]] of [['ar', arabic], ['en', english]] as const) {
      S.load({ languageCode: language });
      // The field is built here, after the language is loaded, because the ones that follow the
      // layout depend on it. That is why the table holds functions and not ready elements.
      const { unmount } = render(build());
      const style = styleOf(screen.getByTestId('f'));
      // The language is part of the compared array only so that a failure shows which of the two
      // passes broke.
      expect([language, style.writingDirection, style.textAlign]).toEqual([language, direction, align]);
      // The next pass loads another language, so this tree goes first and no field lives through
      // the switch.
      unmount();
    }
  });

  it('on the web the input carries the direction as its own attribute, not a guess', () => {
    // `inputDirection` reads the platform at every call, so the replacement has to be in place
    // before the fields are built.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <>
        {textField(c(), 'Address', { testID: 'text' })}
        {textField(c(), 'Price', { keyBordType: 'number', testID: 'number' })}
      </>,
    );
    expect([screen.getByTestId('text').props.dir, screen.getByTestId('number').props.dir]).toEqual(['rtl', 'ltr']);
    web.restore();
  });
});

it.each([
  ['NewTextFieldPhone', (ctrl: TextController) => NewTextFieldPhone(ctrl, 'Phone', { testID: 'f' })],
  ['textFildPhone', (ctrl: TextController) => textFildPhone(ctrl, 'Phone', { testID: 'f' })],
])('%s keeps the digits of a paste, at most nine, refuses a tenth and takes the national number', (_name, build) => {
  // One controller carries through all the steps, so each edit is filtered against the result of
  // the one before. The twelve digits arrive while six are present and are cut to nine; the ten
  // digits arrive at a full field and are refused.
  const ctrl = c();
  render(build(ctrl));
  fireEvent.changeText(screen.getByTestId('f'), '95 1-2ab34');
  expect(ctrl.text).toBe('951234');
  fireEvent.changeText(screen.getByTestId('f'), '123456789012');
  expect(ctrl.text).toBe('123456789');
  fireEvent.changeText(screen.getByTestId('f'), '1234567890');
  expect(ctrl.text).toBe('123456789');
  // Clearing changes an observable outside any fired event, so `act` lets the field render again
  // before the next edit.
  act(() => ctrl.clear());
  fireEvent.changeText(screen.getByTestId('f'), '+963 933 111 222');
  expect(ctrl.text).toBe('933111222');
});

describe('a value put in for the user', () => {
  it('is selected when the field is focused until the user types', () => {
    const ctrl = c();
    ctrl.offer('50');
    render(textField(ctrl, 'Qty', { keyBordType: 'number', filteringTextInputFormatter: [digitsOnly], testID: 'f' }));
    expect(screen.getByTestId('f').props.selectTextOnFocus).toBe(true);
    // The edit is the single new digit, as when typing replaces the selected "50". The filter
    // turns it into "1", and `setText` on the controller drops the `offered` mark that the
    // selection follows.
    fireEvent.changeText(screen.getByTestId('f'), '١');
    expect([ctrl.text, screen.getByTestId('f').props.selectTextOnFocus]).toEqual(['1', false]);
  });

  it('a text set by the program is not', () => {
    const ctrl = c();
    // `setText` leaves `offered` false, unlike `offer`, so the same "50" is not selected on focus.
    ctrl.setText('50');
    render(textField(ctrl, 'Qty', { testID: 'f' }));
    expect(screen.getByTestId('f').props.selectTextOnFocus).toBe(false);
  });
});

describe('the caret after a converted digit', () => {
  // label, text before, the edit, the caret the platform gives (null: none), caret after
  it.each<[string, string, string, number | null, number]>([
    ['typed at the start', '50', '٣50', 1, 1],
    ['typed in the middle', '100', '1٥00', 2, 2],
    ['typed at the end', '10', '10٠', 3, 3],
    ['typed at the start, no caret given', '50', '٣50', null, 1],
    ['typed in the middle, no caret given', '100', '1٥00', null, 2],
    ['a letter dropped with the digit', '50', '٣x50', 2, 1],
    ['a pasted international phone lands at the end', '', '+963 933 111 222', 16, 9],
  ])('%s', (_label, previous, next, caret, expected) => {
    // Only the pasted phone number starts with "+", so it alone goes through the phone filters.
    const filtered = applyFilters(next.startsWith('+') ? phoneFilters : [digitsOnly], next, previous);
    // For "1٥00" over "100" with no caret given, one leading and two trailing characters agree, so
    // the edit ends at 4 - 2 = 2. The tail "00" also ends the filtered "1500", which puts the
    // caret at 4 - 2 = 2.
    expect(caretAfterFilter(next, filtered, caret, previous)).toBe(expected);
  });
});

it('an edit the filters reduce to the present text calls no onChanged', () => {
  const ctrl = new TextController('12');
  const onChanged = jest.fn();
  render(textField(ctrl, 'Qty', { filteringTextInputFormatter: [digitsOnly, maxLength(3)], onChanged, testID: 'f' }));
  // The filters drop the "x" and give "12" again, the text already present, so nothing counts as
  // changed.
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
  // Rendering again with the same controller flips the flag on a mounted field, as a show-password
  // button does.
  rerender(NewTextFieldPassword(ctrl, 'Password', false, null, { testID: 'f' }));
  expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
});

it.each([
  ['ar', 'flex-end'],
  ['en', 'flex-start'],
])('a label built with "%s" sits at the %s of a left-to-right row', (lang, side) => {
  // The right-to-left parent matters: without the row's own direction, "flex-end" would mean the
  // left side.
  arabicScreen(<TextLabel text="Name" lang={lang} />);
  let row = screen.getByText('Name');
  // Climbs from the text to the nearest host View, which is the label's row.
  while (String(row.type) !== 'View' && row.parent) row = row.parent;
  expect(directionOf(row)).toBe('ltr');
  expect(styleOf(row).justifyContent).toBe(side);
});

describe('the pill around a field', () => {
  it('is the touch target: a tap on it, off the input, focuses the input, which is at least 48 high', () => {
    const node = new FocusNode();
    render(textField(c(), 'Qty', { focusNode: node, testID: 'f' }));
    // The ref is filled when the input mounts, so the spy can only be set after the render.
    const focus = jest.spyOn(node.ref.current as TextInput, 'focus');
    // The press starts on the hint text and travels up to the nearest ancestor that handles
    // presses.
    fireEvent.press(screen.getByText('Qty'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The test renderer computes no layout, so the height is read from the style.
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});
