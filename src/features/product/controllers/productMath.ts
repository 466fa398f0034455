import { readPrice } from '../../../catalogue/priceText';
import { colors } from '../../../ui/colors';
import type { Prices } from '../models/ProductD';

const wholeNumber = /^\d{1,15}$/;

/** A tier bound: the text of a whole number, or null when it is missing or reads otherwise. */
function bound(text: string | null): number | null {
  return text !== null && wholeNumber.test(text.trim()) ? Number(text.trim()) : null;
}

/** Money kept to two decimals, so that 3 × 12.1 is 36.3 and not 36.300000000000004. */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The total of `quantity` units: the first tier (in the server's order) that holds the quantity
 * and has a price gives the unit price; without one, the fallback price (the first tier's).
 * A tier without a readable minimum is passed over; one without a maximum has no upper end.
 */
export function calculateTotalPrice(tiers: readonly Prices[] | null, quantity: number, fallbackUnitPrice: number): number {
  for (const tier of tiers ?? []) {
    const min = bound(tier.minqty);
    const max = bound(tier.maxqty);
    const price = readPrice(tier.price);
    if (min === null || price === null) continue;
    if (min <= quantity && (max === null ? tier.maxqty === null : max >= quantity)) return money(quantity * price);
  }
  return money(quantity * fallbackUnitPrice);
}

/** The names of the chosen entries, each followed by " / "; the empty text when none is chosen. */
export function getChosenColors(entries: readonly { name: string | null }[], flags: readonly boolean[]): string {
  let text = '';
  entries.forEach((entry, index) => {
    if (flags[index] === true) text += `${entry.name ?? 'null'} / `;
  });
  return text;
}

/** True exactly when the whole text is one or more of the digits 0 to 9. */
export function isAllInt(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** "#RRGGBB" as an opaque colour; any other text gives the brand colour instead of failing. */
export function hexColor(text: string | null): string {
  const digits = (text ?? '').replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : colors.brand;
}
