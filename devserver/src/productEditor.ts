/*
 * Serves the product editor of the back office: the lookup lists its form offers, and the calls
 * that add or change a product in a company's register. The form's category and unit ids are
 * checked against the same constants that the lookup answer is built from, so an entry added there
 * is both offered and accepted. Both writes take the same path: companyOf settles who is calling,
 * refusal checks the form, apply copies it into the product, and adminProductJson shapes the
 * answer. Refusal must run before apply, which looks the categories up again without testing the
 * result.
 */
import { adminProductJson, registerOf, type RegisterProduct } from './backOffice';
import { CATEGORIES as CATALOGUE_CATEGORIES } from './catalogue';
import { companyOf } from './company';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { field, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

/**
 * The three shapes nest into a tree of exactly three levels, and a form must name one id on each
 * level.
 */
interface Named { id: number; ar: string; en: string }
interface SubCategorySeed extends Named { subs: Named[] }
interface CategorySeed extends Named { subs: SubCategorySeed[] }

/** The lookup data every company gets; ids 1/2/3, unit 1, colour 1 and size 3 are those of the seeded products. */
const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1, ar: 'ألبسة رجالية', en: "Men's Clothing",
    subs: [
      { id: 2, ar: 'قطنيات', en: 'Cotton', subs: [{ id: 3, ar: 'قطنيات - عام', en: 'Cotton - General' }, { id: 4, ar: 'قمصان', en: 'Shirts' }] },
      { id: 5, ar: 'موسمي', en: 'Seasonal', subs: [{ id: 6, ar: 'صيفي', en: 'Summer' }] },
    ],
  },
  {
    id: 7, ar: 'ألبسة نسائية', en: "Women's Clothing",
    subs: [{ id: 8, ar: 'فساتين', en: 'Dresses', subs: [{ id: 9, ar: 'سهرة', en: 'Evening' }, { id: 10, ar: 'يومي', en: 'Everyday' }] }],
  },
  { id: 11, ar: 'إكسسوارات', en: 'Accessories', subs: [] },
];
/**
 * Form values arrive as text, so refusal compares these ids through String.
 */
const UNITS: readonly Named[] = [{ id: 1, ar: 'قطعة', en: 'Piece' }, { id: 2, ar: 'دزينة', en: 'Dozen' }, { id: 3, ar: 'صندوق', en: 'Box' }];
const COLOURS: readonly (Named & { hex: string })[] = [
  { id: 1, ar: 'أزرق', en: 'Blue', hex: '#1e88e5' },
  { id: 2, ar: 'أحمر', en: 'Red', hex: '#e53935' },
  { id: 3, ar: 'أخضر', en: 'Green', hex: '#43a047' },
  { id: 4, ar: 'أسود', en: 'Black', hex: '#212121' },
  { id: 5, ar: 'أبيض', en: 'White', hex: '#fafafa' },
];
const SIZES: readonly Named[] = [{ id: 1, ar: 'صغير', en: 'S' }, { id: 2, ar: 'وسط', en: 'M' }, { id: 3, ar: 'كبير', en: 'L' }, { id: 4, ar: 'كبير جدا', en: 'XL' }];
/**
 * One fixed time for every lookup entry, so repeated calls give the same answer.
 */
const STAMP = '2026-11-01T09:00:00.000000Z';

function lookupJson(origin: string): Record<string, unknown> {
  // Icons borrowed from the catalogue's pictures, so every entry has one the server serves.
  const picture = (id: number, kind: '' | '-icon') => storageUrl(origin, `categories/${CATALOGUE_CATEGORIES[id % CATALOGUE_CATEGORIES.length]!.id}${kind}.png`);
  // The part shared by all three category levels; the callers spread it and add the fields of
  // their own level.
  const described = (n: Named) => ({
    id: n.id, ar_name: n.ar, en_name: n.en, ar_description: `وصف ${n.ar}`, en_description: `About ${n.en}`, image: picture(n.id, ''), icon: picture(n.id, '-icon'),
  });
  return {
    company_brand: [{ id: 1, name: { ar: 'الفيحاء', en: 'Fayhaa' }, logo: null, is_deleted: 'no', company_id: null, created_at: STAMP, updated_at: STAMP }],
    colors: COLOURS.map((c) => ({ id: c.id, name: { ar: c.ar, en: c.en }, color: c.hex, is_deleted: 'no', created_at: STAMP, updated_at: STAMP })),
    units: UNITS.map((u) => ({ id: u.id, unit: u.ar, unit_en: u.en, is_deleted: 'no', created_at: STAMP, updated_at: STAMP })),
    sizes: SIZES.map((s) => ({ id: s.id, name: { ar: s.ar, en: s.en }, category_id: 1, is_deleted: 'no', created_at: STAMP, updated_at: STAMP })),
    company_categories: CATEGORIES.map((c) => ({
      ...described(c),
      sub_category: c.subs.map((s) => ({
        ...described(s), is_deleted: 'no', cat_id: c.id, cat_ar: c.ar, cat_en: c.en,
        sub_sub_category: s.subs.map((ss) => ({ ...described(ss), is_deleted: 'no' })),
      })),
    })),
  };
}

/** The text fields of "add_product", in the order the app sends them. */
export const TEXT_FIELDS = [
  'token', 'name_ar', 'name_en', 'description_ar', 'description_en', 'minorder', 'barcode', 'cat_id', 'sub_cat_id', 'sub_sub_cat_id',
  'unit_id', 'prices_list', 'details_list', 'colors_list', 'sizes_list', 'tags_list', 'from',
] as const;

/**
 * A missing field and one that is not a string both read as empty, so the checks below need no
 * separate case for them.
 */
const text = (ctx: RequestContext, key: string): string => {
  const value = field(ctx.body, key);
  return typeof value === 'string' ? value : '';
};

/**
 * Gives undefined for text that does not parse. That differs from null, which is what the valid
 * JSON text null yields, so callers must handle both.
 */
function jsonText(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The first rule of a product form the server checks, as its 422 text; null when the form passes. */
function refusal(ctx: RequestContext, adding: boolean): string | null {
  if (text(ctx, 'name_ar').trim() === '' || text(ctx, 'name_en').trim() === '') return 'اسم المنتج مطلوب';
  // Takes whole and decimal numbers with an optional sign and surrounding spaces, such as " 12.5
  // ". Empty text, "5." and "1e3" do not match.
  if (!/^\s*[+-]?\d+(\.\d+)?\s*$/.test(text(ctx, 'minorder'))) return 'الحد الأدنى للطلب غير صالح';
  const category = CATEGORIES.find((c) => String(c.id) === text(ctx, 'cat_id'));
  const sub = category?.subs.find((s) => String(s.id) === text(ctx, 'sub_cat_id'));
  // Each level is looked up inside the one above. Ids 1, 2, 3 pass, but 1 with 8 fails because 8
  // belongs to category 7. Category 11 has no subcategories, so no form can pass with it.
  if (!sub || !sub.subs.some((ss) => String(ss.id) === text(ctx, 'sub_sub_cat_id'))) return 'الفئة غير صالحة';
  if (!UNITS.some((u) => String(u.id) === text(ctx, 'unit_id'))) return 'الواحدة غير صالحة';
  const prices = jsonText(text(ctx, 'prices_list'));
  // The list must sit in an object under data: {"data":[]} passes and a bare [] does not. Null is
  // tested separately because its typeof is also "object", and reading data from it would throw.
  if (prices === null || typeof prices !== 'object' || !Array.isArray((prices as { data?: unknown }).data)) return 'قائمة الأسعار غير صالحة';
  for (const key of ['details_list', 'colors_list', 'sizes_list', 'tags_list']) {
    // These four are bare arrays, unlike the prices. "[]" passes, while an absent field reads as
    // empty text, fails to parse and is refused.
    if (!Array.isArray(jsonText(text(ctx, key)))) return 'البيانات غير صالحة';
  }
  for (const key of ['default_image', 'second_default_image']) {
    const asFile = ctx.files.some((f) => f.field === key);
    // A new product needs both pictures as files. An edit may send text in the field instead, so a
    // picture that stays the same need not be uploaded again.
    if (!asFile && (adding || text(ctx, key) === '')) return 'الصورة الرئيسية مطلوبة';
  }
  return null;
}

/** Applies the form's names, categories and prices to the register's product. */
function apply(p: RegisterProduct, ctx: RequestContext): void {
  const category = CATEGORIES.find((c) => String(c.id) === text(ctx, 'cat_id'))!;
  const sub = category.subs.find((s) => String(s.id) === text(ctx, 'sub_cat_id'))!;
  p.arName = text(ctx, 'name_ar');
  p.enName = text(ctx, 'name_en');
  p.catAr = category.ar;
  p.catEn = category.en;
  p.subCatAr = sub.ar;
  p.subCatEn = sub.en;
}

function addProduct(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const refused = refusal(ctx, true);
  if (refused !== null) return json(422, { error: refused });
  const register = registerOf(state, c.profile.companyId);
  // Ids start from a block of their own per company: company 104 without products gets 10401, and
  // with 10403 as its highest id the next is 10404.
  const id = Math.max(c.profile.companyId * 100, ...register.products.map((p) => p.id)) + 1;
  // The empty names and categories are placeholders that apply fills in just below; the product
  // enters the register only after that.
  const product: RegisterProduct = {
    id, companyId: c.profile.companyId, state: 'waiting', arName: '', enName: '', catAr: '', catEn: '', subCatAr: '', subCatEn: '',
    isVip: false, isHidden: false, image: 'products/1.png', createdAt: '2026-12-31', message: 'المنتج قيد المراجعة',
    priceType: 'price', mainPrice: '', mainPriceId: 0, tiers: [],
  };
  apply(product, ctx);
  register.products.push(product);
  return json(200, { message: 'success', product: adminProductJson(product, { ar: c.account.name, en: c.account.nameEn }, ctx.origin) });
}

function editProduct(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const id = wholeNumber(field(ctx.body, 'product_id'));
  // The search covers only the caller's own register, so another company's product gives 404. A
  // malformed id is undefined and also finds nothing.
  const product = registerOf(state, c.profile.companyId).products.find((p) => p.id === id);
  if (!product) return message(404, 'المنتج غير موجود');
  const refused = refusal(ctx, false);
  if (refused !== null) return json(422, { error: refused });
  apply(product, ctx);
  // An accepted edit puts the product under review again, whatever state it had before.
  product.state = 'under_edit';
  product.message = 'التعديل قيد المراجعة';
  return json(200, { message: 'success', product: adminProductJson(product, { ar: c.account.name, en: c.account.nameEn }, ctx.origin) });
}

/** The back office's calls for the product editor: its lookup data, adding and changing a product. */
export function productEditorRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/product_components', (ctx) => {
      const c = companyOf(state, ctx);
      if (!c.ok) return c.reply;
      // The query must repeat the session's company id. The comparison is between strings, so a
      // missing id, which reads as null, is refused too.
      if (ctx.query.get('id') !== String(c.profile.companyId)) return message(403, 'هذه البيانات لشركة أخرى');
      return json(200, lookupJson(ctx.origin));
    })
    .post('/api_company/add_product', (ctx) => addProduct(state, ctx))
    .post('/api_company/edit_product', (ctx) => editProduct(state, ctx));
}
