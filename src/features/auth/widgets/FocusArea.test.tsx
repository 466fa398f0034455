/*
 * Drives FocusArea with focus, blur and page press events and checks when its owner hears of a
 * focus loss. Press events go to an EventTarget of the test's own, watched by the real
 * `watchPresses` logic through a mocked `pagePresses`. Timers are fake, because a loss held by a
 * press is reported from a timer after the release, not during it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { watchPresses } from '../../../ui/fields/pressRelease';

import { FocusArea } from './FocusArea';

// The page as a browser has it: focus moves on the press, the click comes on the release.
const mockPageEvents = new EventTarget();
jest.mock('../../../ui/fields/pressRelease', () => {
  const actual = jest.requireActual('../../../ui/fields/pressRelease');
  let watch: ReturnType<typeof watchPresses> | null = null;
  // Built at the first call: Jest hoists the mock above `mockPageEvents`, which has no value yet
  // when this factory is defined. `??=` then gives every caller the same watcher.
  return { ...actual, pagePresses: () => (watch ??= actual.watchPresses(mockPageEvents)) };
});

const fire = (...types: string[]) => types.forEach((type) => mockPageEvents.dispatchEvent(new Event(type)));

function renderArea() {
  const changes: boolean[] = [];
  const view = render(
    <FocusArea onFocusChange={(focused) => changes.push(focused)} testID="area">
      <TextInput testID="field" />
    </FocusArea>,
  );
  return { changes, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // No press is left held for the next test.
  fire('pointerup');
  // Runs what the release has queued while the timers are still fake; after the switch below it
  // could no longer be flushed.
  jest.runAllTimers();
  jest.useRealTimers();
});

describe('a field losing the focus to a press', () => {
  it('says so only once the press is over, so what closes then cannot move the pressed button', () => {
    const { changes } = renderArea();
    fireEvent(screen.getByTestId('area'), 'focus');
    fire('pointerdown', 'mousedown');
    fireEvent(screen.getByTestId('area'), 'blur');
    expect(changes).toEqual([true]);
    fire('pointerup', 'mouseup');
    expect(changes).toEqual([true]);
    jest.runAllTimers();
    expect(changes).toEqual([true, false]);
  });

  it('says nothing of a loss undone before the press is over (the press was on its own eye button)', () => {
    const { changes } = renderArea();
    fireEvent(screen.getByTestId('area'), 'focus');
    fire('pointerdown');
    fireEvent(screen.getByTestId('area'), 'blur');
    fireEvent(screen.getByTestId('area'), 'focus');
    fire('pointerup');
    jest.runAllTimers();
    // The second focus cancels the pending loss and reports `true` again, so the owner hears two
    // gains and no `false` between them.
    expect(changes).toEqual([true, true]);
  });

  it('says nothing once the field has gone', () => {
    const { changes, view } = renderArea();
    fireEvent(screen.getByTestId('area'), 'focus');
    fire('pointerdown');
    fireEvent(screen.getByTestId('area'), 'blur');
    view.unmount();
    fire('pointerup');
    jest.runAllTimers();
    expect(changes).toEqual([true]);
  });

  it('says so at once when the focus leaves by the keyboard', () => {
    const { changes } = renderArea();
    fireEvent(screen.getByTestId('area'), 'focus');
    fireEvent(screen.getByTestId('area'), 'blur');
    expect(changes).toEqual([true, false]);
  });
});
