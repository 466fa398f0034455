import type { ProductCardProps } from '../../../ui/cards/ProductCard';
import type { Product } from '../models/Product';

/** Width to height of a product cell: narrower phones get taller cells. */
export function productCellRatio(screenWidth: number): number {
  return screenWidth <= 400 ? 0.65 : 0.7;
}

export type CardTexts = Pick<ProductCardProps, 'name' | 'minOrderLine' | 'image' | 'rating' | 'price' | 'lang'>;

const asText = (value: string | number | null): string => (value === null ? 'null' : String(value));

/**
 * A card on the category page: the names of the app's language, and without tiers the product's
 * own price with no currency ("0" when it has none). No language is given, so the card lays its
 * texts out right to left.
 */
export function categoryPageCard(product: Product, currencyText: string): CardTexts {
  return {
    name: product.name,
    minOrderLine: `${asText(product.fields.minorder)} ${product.unit}`,
    image: asText(product.fields.defaultImage),
    rating: product.fields.rate ?? 0,
    price: product.getPrice(product.fields.price === null ? '0' : String(product.fields.price), currencyText),
  };
}

/**
 * A card on the products page: the name of the page's language (the other one when it is
 * missing, as a card needs a name), the no-price text without tiers, and the page's language.
 */
export function productsPageCard(product: Product, lang: string, noPriceText: string, currencyText: string): CardTexts {
  const { arName, enName } = product.fields;
  const name = (lang === 'ar' ? (arName ?? enName) : (enName ?? arName)) ?? '';
  return {
    name,
    minOrderLine: `${asText(product.fields.minorder)} ${product.unit}`,
    image: asText(product.fields.defaultImage),
    rating: product.fields.rate ?? 0,
    price: product.getPrice(noPriceText, currencyText),
    lang,
  };
}
