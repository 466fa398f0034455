/*
 * Feeds edits to one code box the way the platform reports them, as the whole proposed text, then
 * reads the result from the controller and the focus requests from a stub. Each case starts from
 * its own controller, whose text before the edit decides whether the box counts as full.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FocusNode } from './FocusNode';
import { OptEditText } from './OptEditText';
import { TextController } from './TextController';

function setup(text: string) {
  const ctrl = new TextController(text);
  const next = new FocusNode();
  // The node is attached to no input here, so the stub only counts the requests.
  const focusNext = jest.spyOn(next, 'requestFocus').mockImplementation(() => {});
  render(<OptEditText controller={ctrl} nextFocus={next} testID="box" />);
  return { ctrl, focusNext };
}

it.each([
  ['a digit into an empty box fills it and moves on', '', '7', '7', true],
  ['a digit into a full box changes nothing', '3', '37', '3', false],
  ['a letter is refused', '', 'a', '', false],
  ['deleting the digit moves no focus', '3', '', '', false],
])('%s', (_name, before, edit, after, moves) => {
  const { ctrl, focusNext } = setup(before);
  fireEvent.changeText(screen.getByTestId('box'), edit);
  expect(ctrl.text).toBe(after);
  // "37" typed into a box holding "3" filters back to "3", equal to the text before, so the
  // handler returns before it asks for focus.
  expect(focusNext).toHaveBeenCalledTimes(moves ? 1 : 0);
});

it('is one stop the size of the drawn square, named by its label', () => {
  render(<OptEditText controller={new TextController('')} label="Digit 2 of 6" testID="box" />);
  const box = screen.getByTestId('box');
  expect(box.props['aria-label']).toBe('Digit 2 of 6');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 8 });
});
