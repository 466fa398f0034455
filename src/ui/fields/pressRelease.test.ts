/*
 * Drives `watchPresses` with a bare event target in place of a page and with fake timers in place
 * of real ones. A release only schedules the waiting work, so each test fires its events first and
 * then runs the timers to see what was let through.
 */
import { watchPresses } from './pressRelease';

function page() {
  const target = new EventTarget();
  const fire = (...types: string[]) => types.forEach((type) => target.dispatchEvent(new Event(type)));
  // Every call gets its own target and watch, so no press or waiting run leaks between tests.
  return { watch: watchPresses(target), fire };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits for a press to end', () => {
  it('runs at once when no pointer is pressed', () => {
    const { watch } = page();
    const run = jest.fn();
    watch.afterPress(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mouse', ['pointerdown', 'mousedown'], ['pointerup', 'mouseup']],
    ['a touch', ['pointerdown'], ['pointerup']],
    ['a touch the browser takes over', ['pointerdown'], ['pointercancel']],
  ])('waits for the release of %s and for the click it makes, then runs once', (_kind, down, up) => {
    const { watch, fire } = page();
    const run = jest.fn();
    // A mouse sends two down and two up events, so two timers are set for the same press; the
    // first empties the waiting list and the second finds nothing to run.
    fire(...down);
    watch.afterPress(run);
    fire(...up);
    // The click comes after the release in the same task: nothing has run yet.
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    fire('pointerdown', 'pointerup');
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting through a second press that starts before the first release is over', () => {
    const { watch, fire } = page();
    const run = jest.fn();
    fire('pointerdown');
    watch.afterPress(run);
    // The first release's timer carries press 1, but the count is already 2 when it fires, so it
    // does nothing.
    fire('pointerup', 'pointerdown');
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    fire('pointerup');
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs what was cancelled while it waited, and still runs the others', () => {
    const { watch, fire } = page();
    const cancelled = jest.fn();
    const kept = jest.fn();
    fire('pointerdown');
    const cancel = watch.afterPress(cancelled);
    watch.afterPress(kept);
    cancel();
    fire('pointerup');
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
