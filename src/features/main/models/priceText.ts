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
