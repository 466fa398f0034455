import { latinNumber, toLatinDigits } from './numbers';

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

export { toLatinDigits };

/** Digits of any of the keyboards' kinds, as 0–9; everything else goes. */
export const digitsOnly: InputFilter = (next, previous) => keepLatinDigits(toLatinDigits(next), previous);

/**
 * A number field's text under the number rule; what else was typed stays for its check to judge.
 * With decimals, "٫" becomes the decimal point.
 */
export function numberText(decimals: boolean): InputFilter {
  return (next) => latinNumber(next, { decimals });
}

/**
 * The national number out of the forms people paste: "+963 933 111 222", "00963933111222",
 * "0933111222". Nine digits or fewer are a national number already, even when they start
 * with 963; the trunk 0 never belongs to it.
 */
export const nationalPhone: InputFilter = (next, previous) => {
  let digits = digitsOnly(next, previous);
  if (digits.startsWith('00963')) digits = digits.slice(5);
  else if (digits.startsWith('963') && digits.length > 9) digits = digits.slice(3);
  return digits.replace(/^0+/, '');
};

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

/** The national number, then at most nine digits: a pasted mix keeps its digits before the cut. */
export const phoneFilters: readonly InputFilter[] = [nationalPhone, maxLength(9)];

/** The length limit runs first, so a pasted letter-then-digit leaves the box empty. */
export const codeBoxFilters: readonly InputFilter[] = [maxLength(1), digitsOnly];
