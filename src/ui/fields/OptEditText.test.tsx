import { fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from './FocusNode';
import { OptEditText } from './OptEditText';
import { TextController } from './TextController';

function setup(text: string) {
  const ctrl = new TextController(text);
  const next = new FocusNode();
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
  expect(focusNext).toHaveBeenCalledTimes(moves ? 1 : 0);
});
