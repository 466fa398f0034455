/**
 * A title ending in a blank and "!" or "?" keeps the mark on the line of its last word: the
 * blank becomes a no-break space, so a narrow screen never wraps the mark alone.
 */
export function keepMarkWithWord(title: string): string {
  return title.replace(/ +([!?؟])$/u, '\u00A0$1');
}
