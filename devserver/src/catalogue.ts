/*
 * Serves the home tab's catalogue from a fixed category tree, a block of products generated once
 * at load, and the products and accounts of the state. Both product lists take the same route:
 * catalogueProducts merges and sorts, pageOf cuts out one page, and listProductJson shapes each
 * item for the list that asked. The picture paths in the replies must match those in
 * CATALOGUE_IMAGES, which are built from the same category ids.
 */
import type { Rgb } from './png';
import type { Product } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import type { SeedImage } from './seed';
import type { DevState } from './state';
import { storageUrl } from './views';

/** Products on one page of the paged catalogue lists. */
export const PAGE_SIZE = 24;

/** Full pages of each paged list: enough to scroll a "More" page through ten pages and further. */
export const CATALOGUE_PAGES = 12;

/**
 * Three fixed levels: category, sub category and leaf. Only the top level has pictures of its own.
 */
interface CategoryNode {
  id: number;
  ar: string;
  en: string;
  subs: { id: number; ar: string; en: string; subSubs: { id: number; ar: string; en: string }[] }[];
}

/** The catalogue tree: seven categories, each with sub categories and their leaves. */
export const CATEGORIES: CategoryNode[] = [
  { id: 1, ar: 'الملابس', en: 'Clothes', subs: [
    { id: 11, ar: 'ألبسة رجالية', en: "Men's Clothing", subSubs: [{ id: 111, ar: 'قمصان', en: 'Shirts' }, { id: 112, ar: 'بناطيل', en: 'Trousers' }] },
    { id: 12, ar: 'ألبسة نسائية', en: "Women's Clothing", subSubs: [{ id: 121, ar: 'فساتين', en: 'Dresses' }] },
  ] },
  { id: 2, ar: 'الالكترونيات', en: 'Electronics', subs: [
    { id: 21, ar: 'إكسسوارات الهواتف', en: 'Phone Accessories', subSubs: [{ id: 211, ar: 'شواحن', en: 'Chargers' }, { id: 212, ar: 'سماعات', en: 'Headphones' }] },
  ] },
  { id: 3, ar: 'الحقائب و الجلديات', en: 'Bags and Leather', subs: [
    { id: 31, ar: 'حقائب يد', en: 'Handbags', subSubs: [{ id: 311, ar: 'حقائب جلدية', en: 'Leather Bags' }] },
  ] },
  { id: 4, ar: 'منتجات الجمال', en: 'Beauty Products', subs: [
    { id: 41, ar: 'العناية بالبشرة', en: 'Skin Care', subSubs: [{ id: 411, ar: 'كريمات', en: 'Creams' }] },
  ] },
  { id: 5, ar: 'الأغذية', en: 'Grocery', subs: [
    { id: 51, ar: 'مواد غذائية', en: 'Food', subSubs: [{ id: 511, ar: 'زيوت', en: 'Oils' }, { id: 512, ar: 'بقوليات', en: 'Pulses' }] },
  ] },
  { id: 6, ar: 'المنظفات', en: 'Detergents', subs: [
    { id: 61, ar: 'منظفات منزلية', en: 'Household Cleaners', subSubs: [{ id: 611, ar: 'سوائل الجلي', en: 'Dish Soap' }] },
  ] },
  { id: 7, ar: 'الأدوات المنزلية', en: 'Household Goods', subs: [
    { id: 71, ar: 'أدوات المطبخ', en: 'Kitchenware', subSubs: [{ id: 711, ar: 'أواني', en: 'Pots' }] },
  ] },
];

/**
 * As many colours as categories, so each category picture gets its own. Icons are shifted by
 * three: category 1 takes the first colour and its icon the fourth. Slides 1 to 3 take indexes 2,
 * 4 and 6.
 */
const PALETTE: Rgb[] = [
  [229, 115, 115], [66, 133, 244], [124, 179, 66], [255, 179, 0], [171, 71, 188], [38, 166, 154], [141, 110, 99],
];

/** Pictures of the catalogue, drawn at start-up beside the seed's. */
export const CATALOGUE_IMAGES: SeedImage[] = [
  ...CATEGORIES.flatMap((c, i) => [
    { path: `categories/${c.id}.png`, width: 240, height: 240, colour: PALETTE[i % PALETTE.length] },
    { path: `categories/${c.id}-icon.png`, width: 96, height: 96, colour: PALETTE[(i + 3) % PALETTE.length] },
  ]),
  ...[1, 2, 3].map((n) => ({ path: `slides/${n}.png`, width: 760, height: 460, colour: PALETTE[(n * 2) % PALETTE.length] })),
];

/**
 * Arabic and English names in pairs, used in turn to name generated products.
 */
const WORDS: [string, string][] = [
  ['قميص', 'Shirt'], ['حقيبة', 'Bag'], ['شاحن', 'Charger'], ['كريم', 'Cream'], ['زيت', 'Oil'], ['صابون', 'Soap'], ['قدر', 'Pot'], ['سماعة', 'Headset'],
];

/** Products beyond the seed's own four, filling `CATALOGUE_PAGES` pages of each list. */
function generatedProducts(): Product[] {
  // Flattens the tree to its leaves and keeps each one's sub category, whose names go into the
  // product.
  const leaves = CATEGORIES.flatMap((c) => c.subs.flatMap((s) => s.subSubs.map((l) => ({ ...l, sub: s }))));
  const companies = [101, 102, 104];
  // 12 * 24 - 4 = 284 products, with ids 5 to 288. Together with the seed's four they fill exactly
  // twelve pages, so changing the number of seeded products means changing the 4 here and the 5
  // below.
  return Array.from({ length: CATALOGUE_PAGES * PAGE_SIZE - 4 }, (_, i) => {
    // Everything below follows from the index alone, so each start gives the same products. For i
    // = 9 the id is 14, the price is 5 + 63 % 40 = 28, and the tier list is empty.
    const id = i + 5;
    const [ar, en] = WORDS[i % WORDS.length];
    const leaf = leaves[i % leaves.length];
    // Stays between 5 and 44, so the second tier, one cheaper, is still at least 4.
    const price = 5 + ((i * 7) % 40);
    return {
      id,
      companyId: companies[i % companies.length],
      arName: `${ar} رقم ${id}`,
      enName: `${en} No. ${id}`,
      catAr: leaf.sub.ar,
      catEn: leaf.sub.en,
      price,
      minorder: 10 + (i % 5) * 10,
      unit: 'قطعة',
      isVip: i % 9 === 0,
      isNew: i % 4 === 0,
      image: `products/${(i % 4) + 1}.png`,
      // Every tenth product has no price tiers, so the card shows its no-price text.
      prices: i % 10 === 9 ? [] : [{ minqty: 10, maxqty: 99, price }, { minqty: 100, maxqty: null, price: price - 1 }],
    };
  });
}

/**
 * Shared by all states and built once, so callers must not change these objects.
 */
const GENERATED = generatedProducts();

/** Every product of the catalogue, newest first. */
export function catalogueProducts(state: DevState): Product[] {
  // Spreads into a new array because sort works in place and would otherwise reorder the state's
  // own list.
  return [...state.products, ...GENERATED].sort((a, b) => b.id - a.id);
}

function pageOf<T>(items: T[], ctx: RequestContext): T[] | null {
  const raw = ctx.query.get('page');
  // No page parameter means page 1, but an empty one becomes 0 and is refused, as are fractions
  // and text.
  const page = raw === null ? 1 : Number(raw);
  if (!Number.isSafeInteger(page) || page < 1) return null;
  // Page 2 covers indexes 24 to 47. A page past the end gives an empty list, not null, so a
  // scrolling client gets a normal reply with no items.
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * Keeps null as null, so an open-ended top tier does not turn into the text "null".
 */
const text = (value: number | null) => (value === null ? null : String(value));

/** A product as the catalogue lists send it; the tiers' values are texts, as the server writes them. */
export function listProductJson(p: Product, state: DevState, origin: string, recent: boolean): Record<string, unknown> {
  // The account may be missing; the company's names and logo are then sent as null.
  const company = state.accountById(p.companyId);
  const base: Record<string, unknown> = {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    is_new: p.isNew ? 'yes' : 'no',
    is_vip: p.isVip ? 'yes' : 'no',
    rate: (p.id % 11) / 2,
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    price: p.price,
    minorder: p.minorder,
    unit: p.unit,
    unit_en: 'piece',
    company_ar: company?.name ?? null,
    company_en: company?.nameEn ?? null,
    has_percent: 'no',
  };
  // The two lists differ in shape. The recent one adds descriptions, the company's id and logo,
  // and the unrounded price; the paged one adds category names and tier ids.
  if (recent) {
    return {
      ...base,
      ar_description: '',
      en_description: '',
      is_deleted: 'no',
      company_id: p.companyId,
      company_logo: company?.logo ? storageUrl(origin, company.logo) : null,
      brand_id: null,
      prices: p.prices.map((t) => ({ minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
      details: [],
    };
  }
  // The spread comes first so that the rounded price below replaces the one in base. Tier ids are
  // built from the product id: product 15 has tiers 150 and 151, which stay distinct up to ten
  // tiers per product.
  return {
    ...base,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    price: Math.round(p.price),
    prices: p.prices.map((t, i) => ({ id: p.id * 10 + i, minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
    percents: [],
  };
}

function productList(state: DevState, ctx: RequestContext, recent: boolean): Reply {
  const page = pageOf(catalogueProducts(state), ctx);
  // Only an invalid page number is refused.
  if (page === null) return message(422, 'رقم الصفحة غير صحيح');
  return json(200, { data: page.map((p) => listProductJson(p, state, ctx.origin, recent)) });
}

function categoriesJson(origin: string): Record<string, unknown>[] {
  // Sub categories and leaves reuse the top category's picture and icon, the only ones drawn. Each
  // level also repeats the ids and names of its parents, so an entry can be used without walking
  // back up the tree.
  return CATEGORIES.map((c) => ({
    id: c.id,
    ar_name: c.ar,
    en_name: c.en,
    ar_description: '',
    en_description: '',
    image: storageUrl(origin, `categories/${c.id}.png`),
    icon: storageUrl(origin, `categories/${c.id}-icon.png`),
    sub_category: c.subs.map((s) => ({
      id: s.id,
      ar_name: s.ar,
      en_name: s.en,
      ar_description: '',
      en_description: '',
      image: storageUrl(origin, `categories/${c.id}.png`),
      icon: storageUrl(origin, `categories/${c.id}-icon.png`),
      is_deleted: 'no',
      cat_id: c.id,
      cat_ar: c.ar,
      cat_en: c.en,
      sub_sub_category: s.subSubs.map((l) => ({
        id: l.id,
        ar_name: l.ar,
        en_name: l.en,
        ar_description: '',
        en_description: '',
        image: storageUrl(origin, `categories/${c.id}.png`),
        icon: storageUrl(origin, `categories/${c.id}-icon.png`),
        is_deleted: 'no',
        cat_id: c.id,
        cat_ar: c.ar,
        cat_en: c.en,
        sub_cat_ar: s.ar,
        sub_cat_en: s.en,
        sub_cat_id: s.id,
      })),
    })),
  }));
}

/** The home tab's calls: slides, statistics, the two product lists, the visit count and the category tree. */
export function catalogueRoutes(router: Router, state: DevState): void {
  router
    .get('/api/main_slide_img', (ctx) => json(200, { data: [1, 2, 3].map((n) => ({ id: n, image: storageUrl(ctx.origin, `slides/${n}.png`) })) }))
    .get('/api/settings_count', () => {
      // Counts the generated products too, so the figure agrees with what the lists page through.
      const products = catalogueProducts(state).length;
      const companies = state.accounts.filter((a) => a.type === 'Company').length;
      // The statistics answer with 201.
      return json(201, { prod_count: products, company_count: companies, visitor_count: 12, daily_visit_count: 37, unreaded_messages_count: 0 });
    })
    .get('/api/RecantlyAddeddProduct', (ctx) => productList(state, ctx, true))
    .get('/api/all_products_paginate', (ctx) => productList(state, ctx, false))
    .post('/api/increment_visitors', () => message(200, 'تم'))
    .get('/api/all_categories', (ctx) => json(200, { data: categoriesJson(ctx.origin) }));
}
