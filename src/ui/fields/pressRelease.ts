import { Platform } from 'react-native';

/** Something to wait on: the pointer's press and release events of a page. */
export interface PressWatch {
  /**
   * Runs `run` now, or, while a pointer is pressed, once it is released and the click the release
   * makes has been handled. Returns what cancels a run still waiting.
   */
  afterPress(run: () => void): () => void;
}

const downEvents = ['pointerdown', 'mousedown'] as const;
const upEvents = ['pointerup', 'mouseup', 'pointercancel'] as const;

/**
 * Watches a page's presses. A browser moves the focus on the press and clicks on the release, so
 * a layout change made on the blur (a panel closing under a field) moves the button away before
 * the release, and the click lands elsewhere: what waits here runs after the click.
 */
export function watchPresses(target: Pick<EventTarget, 'addEventListener'>): PressWatch {
  let pressing = false;
  // A new press before the release's timer has run keeps the waiting ones waiting.
  let presses = 0;
  let waiting: (() => void)[] = [];

  const release = (press: number) => {
    if (press !== presses) return;
    pressing = false;
    const run = waiting;
    waiting = [];
    for (const each of run) each();
  };
  for (const type of downEvents) {
    target.addEventListener(type, () => {
      pressing = true;
      presses += 1;
    }, true);
  }
  for (const type of upEvents) {
    target.addEventListener(type, () => {
      const press = presses;
      // The click comes in the same task as the release; a timer runs after it.
      setTimeout(() => release(press), 0);
    }, true);
  }

  return {
    afterPress(run) {
      if (!pressing) {
        run();
        return () => undefined;
      }
      waiting.push(run);
      return () => {
        waiting = waiting.filter((each) => each !== run);
      };
    },
  };
}

const immediate: PressWatch = {
  afterPress(run) {
    run();
    return () => undefined;
  },
};

let pageWatch: PressWatch | null = null;

/**
 * The page's watch on the web. On Android a tap on a button leaves the field focused (the screens'
 * scroll views keep taps that a control handles), so nothing waits there.
 */
export function pagePresses(): PressWatch {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return immediate;
  pageWatch ??= watchPresses(window);
  return pageWatch;
}
