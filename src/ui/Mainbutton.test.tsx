/*
 * Renders the button in a window of known size and checks its computed box and its press handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Mainbutton } from './Mainbutton';

it('is 7 % of the screen height high and 370 wide, and runs its action on a tap', () => {
  act(() => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
  });
  const onTap = jest.fn();
  render(<Mainbutton onTap={onTap} text="Go" testID="main" />);
  const button = screen.getByRole('button');
  // From the 400 × 800 window: 800 * 7 / 100 = 56 high, and 400 - 2 * 10 = 380 at most.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: 56, width: 370, maxWidth: 380 });
  expect(screen.getByText('Go')).toBeOnTheScreen();
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
