import { Platform, type TextStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';

/**
 * What sets an input's own direction: the style on every platform, and the `dir` attribute
 * on the web, where the input would otherwise guess it from its first letter (or from
 * nothing, when empty).
 */
export function inputDirection(direction: Direction, textAlign: 'left' | 'right' | 'center'): { style: TextStyle; attributes: { dir?: Direction } } {
  return {
    style: { writingDirection: direction, textAlign },
    attributes: Platform.OS === 'web' ? { dir: direction } : {},
  };
}

/** A number's digits read left to right in both languages; only its place in the box follows the layout. */
export function numberDirection(rtl: boolean): { style: TextStyle; attributes: { dir?: Direction } } {
  return inputDirection('ltr', rtl ? 'right' : 'left');
}

/** A text input's own direction in a layout. */
export function textDirection(rtl: boolean): { style: TextStyle; attributes: { dir?: Direction } } {
  return inputDirection(rtl ? 'rtl' : 'ltr', rtl ? 'right' : 'left');
}

/** Where the caret belongs after a filter changed an edit: before the same old text it stood before. */
export function caretAfterFilter(next: string, filtered: string, caret: number | null, previous: string): number {
  let at = caret;
  if (at === null || at < 0 || at > next.length) {
    // No caret from the platform: the edit is where the old and new texts stop agreeing.
    let prefix = 0;
    while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix++;
    let suffix = 0;
    while (suffix < previous.length - prefix && suffix < next.length - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix++;
    at = next.length - suffix;
  }
  const tail = next.slice(at);
  return filtered.endsWith(tail) ? filtered.length - tail.length : filtered.length;
}

interface CaretTarget {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
}

/** Puts the caret of a mounted input at `position`. */
export function placeCaret(input: unknown, position: number): void {
  const target = input as CaretTarget | null;
  if (target === null) return;
  if (Platform.OS === 'web') target.setSelectionRange?.(position, position);
  else target.setSelection?.(position, position);
}
