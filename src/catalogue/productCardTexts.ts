import type { MostProducts } from './MostProducts';
import type { RecentlyProduct } from './RecentlyProduct';

/** What a catalogue grid hands a product card. */
export interface ProductCardTexts {
  name: string;
  /** The minimum order, a blank and the unit, each in text form ("5 null" without a unit). */
  minOrderLine: string;
  image: string;
  rating: number;
  price: string;
}

const asText = (value: string | number | null): string => (value === null ? 'null' : String(value));

/**
 * The card texts of a product for the interface language: the name and unit of that language,
 * the price text of the first tier. A name missing in that language falls back to the other one.
 */
export function productCardTexts(
  product: MostProducts | RecentlyProduct,
  lang: string,
  noPriceText: string,
  currencyText: string,
): ProductCardTexts {
  const arabic = lang === 'ar';
  const name = (arabic ? product.arName : product.enName) ?? (arabic ? product.enName : product.arName) ?? '';
  return {
    name,
    minOrderLine: `${asText(product.minorder)} ${asText(arabic ? product.unit : product.unitEn)}`,
    image: asText(product.defaultImage),
    rating: product.rate ?? 0,
    price: product.getPrice(noPriceText, currencyText),
  };
}
