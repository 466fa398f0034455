/**
 * EAN-13: the standard check digit of twelve digits, and the 95 modules of the symbol
 * (1 = a dark module) that the barcode views draw.
 */

/** The left-hand digits' odd-parity (L) codes; R codes are their complements, G codes R reversed. */
const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R_CODES = L_CODES.map((code) => Array.from(code, (bit) => (bit === '1' ? '0' : '1')).join(''));
const G_CODES = R_CODES.map((code) => Array.from(code).reverse().join(''));

/** The first digit is not drawn: it picks which of the next six digits take the G codes. */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

export const EAN13_MODULES = 95;

const twelveDigits = /^[0-9]{12}$/;
const thirteenDigits = /^[0-9]{13}$/;

/** Weights 1 and 3 alternating from the leftmost digit; null unless given exactly 12 digits. */
export function ean13CheckDigit(digits: string): number | null {
  if (!twelveDigits.test(digits)) return null;
  const sum = Array.from(digits).reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The thirteen digits written under the bars; null unless given exactly 12 digits. */
export function ean13Digits(digits: string): string | null {
  const check = ean13CheckDigit(digits);
  return check === null ? null : digits + String(check);
}

/** Thirteen digits whose last one is the right check digit. */
export function isValidEan13(code: string): boolean {
  return thirteenDigits.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12]);
}

/** The 95 modules of a valid thirteen-digit code, start guard to end guard; null for any other text. */
export function ean13Modules(code: string): string | null {
  if (!isValidEan13(code)) return null;
  const d = Array.from(code, Number);
  const parity = PARITY[d[0]];
  const left = d.slice(1, 7).map((digit, i) => (parity[i] === 'L' ? L_CODES : G_CODES)[digit]).join('');
  const right = d.slice(7).map((digit) => R_CODES[digit]).join('');
  return `101${left}01010${right}101`;
}

/** The modules of twelve typed digits completed with their check digit; null unless given exactly 12 digits. */
export function ean13Pattern(digits: string): string | null {
  const full = ean13Digits(digits);
  return full === null ? null : ean13Modules(full);
}

/** The dark runs of a pattern as module offsets and widths, for drawing one rectangle a bar. */
export function barsOf(pattern: string): { start: number; width: number }[] {
  const bars: { start: number; width: number }[] = [];
  for (const match of pattern.matchAll(/1+/g)) bars.push({ start: match.index, width: match[0].length });
  return bars;
}

/** Guard modules reach lower than the digit modules in the drawn symbol. */
export function isGuardModule(index: number): boolean {
  return index < 3 || (index >= 45 && index < 50) || index >= 92;
}
