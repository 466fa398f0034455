/**
 * An input filter turns an edit (the proposed text) into what the field may show, knowing
 * the text before the edit. Filters run in order, each on the previous one's output.
 */
export type InputFilter = (next: string, previous: string) => string;

/** Keeps only the parts of the edit that match `pattern`, in order. */
export function allow(pattern: RegExp): InputFilter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (next) => (next.match(global) ?? []).join('');
}

const keepLatinDigits = allow(/[0-9]/);

/**
 * Arabic keyboards type Arabic-Indic (٠–٩) or Eastern Arabic-Indic (۰–۹) digits: they become
 * 0–9 before the filter keeps the digits.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export const digitsOnly: InputFilter = (next, previous) => keepLatinDigits(toLatinDigits(next), previous);

export const lowerCaseLetters: InputFilter = allow(/[a-z]/);

/**
 * At most `n` characters: a longer edit keeps its leading characters, except that a field
 * already full refuses the edit, so typing into it changes nothing.
 */
export function maxLength(n: number): InputFilter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= n) return next;
    if (Array.from(previous).length === n) return previous;
    return chars.slice(0, n).join('');
  };
}

export function applyFilters(filters: readonly InputFilter[], next: string, previous: string): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}

/** Digits only, then at most nine: a pasted mix keeps its digits before the cut. */
export const phoneFilters: readonly InputFilter[] = [digitsOnly, maxLength(9)];

/** The length limit runs first, so a pasted letter-then-digit leaves the box empty. */
export const codeBoxFilters: readonly InputFilter[] = [maxLength(1), digitsOnly];
