/**
 * The one number rule of the app's numeric fields. Arabic keyboards type Arabic-Indic (٠–٩)
 * or Eastern Arabic-Indic (۰–۹) digits and "٫" as the decimal point: they become 0–9 and "."
 * before any check reads the text or a request carries it.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export interface NumberRule {
  /** "٫" becomes "." only where a fraction is allowed. */
  decimals: boolean;
}

/** The text with its digits (and, with decimals, its decimal point) in Latin form. */
export function latinNumber(text: string, { decimals }: NumberRule): string {
  const digits = toLatinDigits(text);
  return decimals ? digits.replace(/\u066B/g, '.') : digits;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The number the text stands for under the rule; null when it is none (the empty text included). */
export function readNumber(text: string, rule: NumberRule): number | null {
  const latin = latinNumber(text, rule);
  if (!(rule.decimals ? decimalNumber : wholeNumber).test(latin)) return null;
  const value = Number(latin);
  return Number.isFinite(value) ? value : null;
}
