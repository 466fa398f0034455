import type { Packages } from '../models/tarvanoPackagesModel';

/** The unit words and yes-no of the package texts, in Arabic or as the server sends them. */
export function packageTexts(arabic: boolean) {
  const yesNo = (value: string | null) => (arabic ? (value === 'yes' ? ' نعم ' : ' لا ') : (value ?? ''));
  const v = (value: string | number | null) => (value === null ? '' : String(value));
  return {
    name: (p: Packages) => v(arabic ? p.text('name') : p.text('name_en')),
    price: (p: Packages) => v(p.text('price')) + (arabic ? ' ل.س ' : ' S.p'),
    productCount: (p: Packages) => v(p.text('product_count')) + (arabic ? ' منتجاً ' : ' products '),
    imagesCount: (p: Packages) => v(p.text('images_count')) + (arabic ? ' صور ' : ' images'),
    yesNo,
    // No blank before the Arabic word, unlike the product count.
    vipCount: (p: Packages) => v(p.vip_prod_count) + (arabic ? 'منتجاً ' : ' porducts'),
    duration: (p: Packages) => v(p.text('duration')) + (arabic ? ' شهراً ' : ' months'),
    chip: (active: boolean) => (active ? (arabic ? 'مفعلة' : 'Enabled') : arabic ? 'منتهية' : 'Expired'),
  };
}
