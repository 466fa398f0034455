/**
 * The price text of a product card: the first price tier as received (tiers are not sorted),
 * its price followed directly by the currency; the no-price text when there is no tier or the
 * first one has no price. The product's own "price" and the other tiers play no part.
 */
export function priceText(tiers: readonly { price: string | null }[] | null, noPriceText: string, currencyText: string): string {
  const first = tiers?.[0];
  if (!first || first.price === null) return noPriceText;
  return first.price + currencyText;
}

/** A JSON value shown as plain text: a text as it is, anything else as its JSON. */
export function priceAsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A price as a number: a JSON number, or a text of decimal digits with at most one point.
 * Anything else (a blank, a sign, "12,5", an object) gives null.
 */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return null;
}
