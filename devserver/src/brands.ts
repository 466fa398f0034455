/*
 * Serves a company's brands and the assignment of its accepted products to them, all held in
 * memory. Each handler first resolves the company through companyFor, which also fetches its
 * CompanyBrands entry, and then reads or changes that entry in place. Writing handlers finish
 * their checks before the first change, so a refused request leaves the entry as it was. Adding or
 * updating a brand puts it in the waiting state, and products can be moved only into an approved
 * one.
 */
import { registerOf, REVIEW_STATES, type RegisterProduct } from './backOffice';
import { companyOf } from './company';
import { placeholderPng, type Rgb } from './png';
import type { CompanyProfile } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { field, wholeNumber } from './session';
import type { DevState } from './state';

/**
 * These values double as the keys of the lists that allBrand sends.
 */
export type BrandState = 'waiting' | 'approved' | 'rejected';
export const BRAND_STATES: readonly BrandState[] = ['waiting', 'approved', 'rejected'];

export interface BrandRecord {
  id: number;
  state: BrandState;
  nameAr: string;
  nameEn: string;
  message: string;
  /** The logo's picture number under brand_logo/. */
  logo: number;
  /** The file name the last upload carried, as the client sent it. */
  logoFileName: string | null;
}

/**
 * The mutable record of one company, shared by all handlers. Both counters only go up, so the id
 * or logo number of a deleted or changed brand is not handed out again.
 */
interface CompanyBrands {
  brands: BrandRecord[];
  /** The brand of each product by product id; 0 is none. */
  productBrand: Map<number, number>;
  nextId: number;
  nextLogo: number;
}

/** Company 101's brands: ids 17 to 23 in all three states; 17 and 18 own products. */
const SEEDED: Omit<BrandRecord, 'logo' | 'logoFileName'>[] = [
  { id: 17, state: 'approved', nameAr: 'نسيم', nameEn: 'Naseem', message: 'تمت الموافقة' },
  { id: 18, state: 'approved', nameAr: 'قطن الشام', nameEn: 'Sham Cotton', message: 'تمت الموافقة' },
  { id: 19, state: 'approved', nameAr: 'ياسمين', nameEn: 'Yasmin', message: 'تمت الموافقة' },
  { id: 20, state: 'waiting', nameAr: 'بردى', nameEn: 'Barada', message: '' },
  { id: 21, state: 'waiting', nameAr: 'قاسيون', nameEn: 'Qasioun', message: '' },
  { id: 22, state: 'rejected', nameAr: 'الوردة', nameEn: 'The Rose', message: 'الشعار غير واضح' },
  { id: 23, state: 'rejected', nameAr: 'الغيمة', nameEn: 'The Cloud', message: '' },
];
/** Products of company 101 by their place among its accepted ones: three of brand 17, two of 18. */
const SEEDED_ASSIGNMENTS: [number, number][] = [
  [0, 17],
  [1, 17],
  [2, 17],
  [3, 18],
  [4, 18],
];

/**
 * Keyed by the identity of the companies array: a new array in the state starts with fresh brands,
 * while changing the old array in place keeps them. The weak key lets the entries go together with
 * an array nobody holds any more.
 */
const brandsByState = new WeakMap<CompanyProfile[], Map<number, CompanyBrands>>();

function seed(state: DevState, companyId: number): CompanyBrands {
  // Company 101 counts new brands from 1000 + 1010 = 2010. New logos start at 1000, well above the
  // seeded numbers 17 to 23, so an upload does not land on a seeded picture's address.
  const entry: CompanyBrands = { brands: [], productBrand: new Map(), nextId: 1000 + companyId * 10, nextLogo: 1000 };
  if (companyId !== 101) return entry;
  // Copies each seeded brand, because handlers change records in place and SEEDED must stay intact
  // for the next seeding. The logo number starts out equal to the brand id.
  entry.brands = SEEDED.map((brand) => ({ ...brand, logo: brand.id, logoFileName: null }));
  const accepted = registerOf(state, companyId).products.filter((p) => p.state === 'done');
  for (const [at, brandId] of SEEDED_ASSIGNMENTS) {
    const product = accepted[at];
    // With fewer than five accepted products the later places are empty, and their assignments are
    // skipped.
    if (product) entry.productBrand.set(product.id, brandId);
  }
  return entry;
}

/** The company's brands; seeded when first asked after each reset of the state. */
export function brandsOf(state: DevState, companyId: number): CompanyBrands {
  let byCompany = brandsByState.get(state.companies);
  if (!byCompany) {
    byCompany = new Map();
    brandsByState.set(state.companies, byCompany);
  }
  let entry = byCompany.get(companyId);
  if (!entry) {
    entry = seed(state, companyId);
    byCompany.set(companyId, entry);
  }
  return entry;
}

const PALETTE: readonly Rgb[] = [
  [0, 76, 255],
  [0, 128, 128],
  [143, 93, 192],
  [216, 27, 96],
  [67, 160, 71],
  [255, 160, 0],
  [121, 85, 72],
];
/**
 * Shared by all companies and kept across new states, which works because a picture depends on
 * nothing but its number.
 */
const drawn = new Map<number, Buffer>();

/** The logo picture of that number, drawn once. */
export function brandLogo(number: number): Buffer {
  let png = drawn.get(number);
  if (!png) {
    // The number picks the colour by remainder: 17 % 7 = 3 gives the fourth entry, 1000 % 7 = 6
    // the last. Consecutive numbers therefore differ in colour, which makes a changed logo
    // visible.
    const [r, g, b] = PALETTE[number % PALETTE.length]!;
    png = placeholderPng(200, 200, [r, g, b]);
    drawn.set(number, png);
  }
  return png;
}

/**
 * The path must match the brand_logo route below, which accepts digits followed by .png.
 */
const logoUrl = (origin: string, brand: BrandRecord) => `${origin}/api_company/brand_logo/${brand.logo}.png`;

function brandJson(brand: BrandRecord, names: { ar: string; en: string }, origin: string): Record<string, unknown> {
  return {
    id: brand.id,
    logo: logoUrl(origin, brand),
    name_ar: brand.nameAr,
    name_en: brand.nameEn,
    company_ar: names.ar,
    company_en: names.en,
    message: brand.message,
  };
}

type Company = { brands: CompanyBrands; companyId: number; names: { ar: string; en: string } };

/**
 * Finds the company behind the request and bundles what the handlers need. The reading handlers
 * pass 'header' and the writing ones 'body' as the preference handed to companyOf. A failed check
 * already has the refusal's shape, so it is returned unchanged.
 */
function companyFor(state: DevState, ctx: RequestContext, prefer: 'header' | 'body'): { ok: true; company: Company } | { ok: false; reply: Reply } {
  const check = companyOf(state, ctx, prefer);
  if (!check.ok) return check;
  const companyId = check.profile.companyId;
  return { ok: true, company: { brands: brandsOf(state, companyId), companyId, names: { ar: check.account.name, en: check.account.nameEn } } };
}

function allBrand(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'header');
  if (!c.ok) return c.reply;
  const lists: Record<string, unknown[]> = {};
  // Starts from the fixed states rather than from the brands, so a state without brands still gets
  // an empty list.
  for (const brandState of BRAND_STATES) {
    lists[brandState] = c.company.brands.brands.filter((b) => b.state === brandState).map((b) => brandJson(b, c.company.names, ctx.origin));
  }
  return json(200, { message: 'success', brands: lists });
}

/**
 * A missing or non-text field becomes '', which brandForm then refuses like an empty one.
 */
const text = (ctx: RequestContext, key: string): string => {
  const value = field(ctx.body, key);
  return typeof value === 'string' ? value : '';
};

/** The names and the logo of an add or update form; the refusal when one is missing. */
function brandForm(ctx: RequestContext): { ok: true; nameAr: string; nameEn: string; fileName: string } | { ok: false; reply: Reply } {
  const nameAr = text(ctx, 'name_ar');
  const nameEn = text(ctx, 'name_en');
  // Trimming serves the check only; accepted names are stored with their spaces as sent.
  if (nameAr.trim() === '' || nameEn.trim() === '') return { ok: false, reply: json(422, { error: 'الاسم بالعربية والإنكليزية مطلوب' }) };
  const logo = ctx.files.find((f) => f.field === 'logo');
  // An empty file counts as no logo, so a form whose file input was left blank is refused here.
  if (!logo || logo.size === 0) return { ok: false, reply: json(422, { error: 'الشعار مطلوب' }) };
  if (!logo.contentType.startsWith('image/')) return { ok: false, reply: json(422, { error: 'الشعار يجب أن يكون صورة' }) };
  // Only the file name of the upload is passed on; the picture served later is the one brandLogo
  // draws.
  return { ok: true, nameAr, nameEn, fileName: logo.filename };
}

function addBrand(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const form = brandForm(ctx);
  if (!form.ok) return form.reply;
  const entry = c.company.brands;
  // A new brand waits for the operator's review.
  const brand: BrandRecord = {
    id: entry.nextId++,
    state: 'waiting',
    nameAr: form.nameAr,
    nameEn: form.nameEn,
    message: '',
    logo: entry.nextLogo++,
    logoFileName: form.fileName,
  };
  entry.brands.push(brand);
  return json(200, { message: 'success', brand: brandJson(brand, c.company.names, ctx.origin) });
}

/** The company's brand named by the body's "brand_id" (decimal text, as the app sends it). */
function ownBrand(c: Company, ctx: RequestContext, missing: number): { ok: true; brand: BrandRecord } | { ok: false; reply: Reply } {
  // Update and delete take the id as text, while moveProducts wants a number. A JSON number here
  // is refused with 422.
  const raw = field(ctx.body, 'brand_id');
  if (typeof raw !== 'string') return { ok: false, reply: json(422, { error: 'brand_id مطلوب كنص' }) };
  const id = wholeNumber(raw);
  // Searches this company's brands only, so another company's id looks the same as an unknown one.
  // The caller picks the status for that case: 422 on update, 404 on delete.
  const brand = id === undefined ? undefined : c.brands.brands.find((b) => b.id === id);
  if (!brand) return { ok: false, reply: json(missing, { error: 'العلامة التجارية غير موجودة' }) };
  return { ok: true, brand };
}

function updateBrand(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const found = ownBrand(c.company, ctx, 422);
  if (!found.ok) return found.reply;
  const form = brandForm(ctx);
  if (!form.ok) return form.reply;
  // Nothing is changed until both the brand and the form have passed. Product assignments are left
  // alone, so products keep the brand while it waits for approval.
  const brand = found.brand;
  brand.nameAr = form.nameAr;
  brand.nameEn = form.nameEn;
  brand.logoFileName = form.fileName;
  // A changed logo is a new picture, so no cache serves the old one under its address.
  brand.logo = c.company.brands.nextLogo++;
  // A changed brand goes back to review.
  brand.state = 'waiting';
  brand.message = '';
  return json(200, { message: 'success', brand: brandJson(brand, c.company.names, ctx.origin) });
}

function deleteBrand(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const found = ownBrand(c.company, ctx, 404);
  if (!found.ok) return found.reply;
  const entry = c.company.brands;
  // Puts a new array into the entry, so read entry.brands again instead of holding on to the old
  // list.
  entry.brands = entry.brands.filter((b) => b !== found.brand);
  // Clears the assignments as well; otherwise products would go on reporting the id of a brand
  // that no longer exists. Setting an existing key while walking a Map adds no entry, so the loop
  // ends normally.
  for (const [productId, brandId] of entry.productBrand) if (brandId === found.brand.id) entry.productBrand.set(productId, 0);
  return message(200, 'success');
}

type VendorCategoryLookup = (state: DevState, companyId: number, productId: number) => number;
/**
 * Until a lookup is registered, products report store category 0. There is one slot for the whole
 * module, so a later registration replaces the earlier one.
 */
let vendorCategoryOf: VendorCategoryLookup = () => 0;

/** The store builder says which store category a product is in (its module imports this one). */
export function lookUpVendorCategoriesWith(lookup: VendorCategoryLookup): void {
  vendorCategoryOf = lookup;
}

function productJson(state: DevState, p: RegisterProduct, c: Company, origin: string): Record<string, unknown> {
  // Only the 'price' type sends all its tiers; any other type sends at most the first.
  const tiers = p.priceType === 'price' ? p.tiers : p.tiers.slice(0, 1);
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    company_id: c.companyId,
    company_ar: c.names.ar,
    company_en: c.names.en,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    sub_cat_ar: p.subCatAr,
    sub_cat_en: p.subCatEn,
    sub_sub_cat_ar: `${p.subCatAr} - عام`,
    sub_sub_cat_en: `${p.subCatEn} - General`,
    rate: 3 + (p.id % 3),
    is_vip: p.isVip ? 'yes' : 'no',
    is_hidden: p.isHidden ? 'yes' : 'no',
    is_new: 'no',
    default_image: `${origin}/storage/${p.image}`,
    second_default_image: `${origin}/storage/${p.image}`,
    created_at: p.createdAt,
    message: p.message,
    prices: tiers.map((t) => ({ id: t.id, minqty: t.minqty, maxqty: t.maxqty, price: t.price })),
    brand_id: c.brands.productBrand.get(p.id) ?? 0,
    vendor_cat_id: vendorCategoryOf(state, c.companyId, p.id),
    minorder: 10,
    unit: 'قطعة',
    unit_en: 'piece',
  };
}

/** The company's accepted products: only those can carry a brand. */
const acceptedOf = (state: DevState, c: Company) => registerOf(state, c.companyId).products.filter((p) => p.state === REVIEW_STATES[0]);

function companyProducts(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'header');
  if (!c.ok) return c.reply;
  return json(200, { message: 'success', products: acceptedOf(state, c.company).map((p) => productJson(state, p, c.company, ctx.origin)) });
}

/**
 * Looks the brand up in any state, so a waiting or rejected brand still lists the products it
 * kept.
 */
function productsByBrand(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'header');
  if (!c.ok) return c.reply;
  const id = wholeNumber(ctx.query.get('brand_id') ?? '');
  const brand = id === undefined ? undefined : c.company.brands.brands.find((b) => b.id === id);
  if (!brand) return json(404, { error: 'العلامة التجارية غير موجودة' });
  const products = acceptedOf(state, c.company).filter((p) => c.company.brands.productBrand.get(p.id) === brand.id);
  return json(200, { message: 'success', products: products.map((p) => productJson(state, p, c.company, ctx.origin)) });
}

/**
 * An empty list passes, so a request may only add or only remove. Ids sent as text fail.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isSafeInteger(v));

/** Moves products into an approved brand and others out of it, all or nothing. */
function moveProducts(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const brandId = field(ctx.body, 'brand_id');
  const added = field(ctx.body, 'product_ids');
  const removed = field(ctx.body, 'deleted_product_ids');
  if (typeof brandId !== 'number' || !isIdList(added) || !isIdList(removed)) {
    return json(422, { error: 'brand_id رقم و product_ids و deleted_product_ids قوائم أرقام' });
  }
  const brand = c.company.brands.brands.find((b) => b.id === brandId);
  if (!brand) return json(404, { error: 'العلامة التجارية غير موجودة' });
  if (brand.state !== 'approved') return json(422, { error: 'العلامة التجارية غير مقبولة بعد' });
  // Both lists must hold accepted products of this company; a single foreign id refuses the whole
  // request before anything is written.
  const own = new Set(acceptedOf(state, c.company).map((p) => p.id));
  if (![...added, ...removed].every((id) => own.has(id))) return json(422, { error: 'أحد المنتجات لا يعود لشركتك' });
  const assignments = c.company.brands.productBrand;
  // Removes a product only if it is in this brand now, so naming one that belongs to another brand
  // leaves it there.
  for (const id of removed) if (assignments.get(id) === brand.id) assignments.set(id, 0);
  // Runs after the removals, so an id in both lists ends up in the brand. A product of another
  // brand is moved over, since the map holds one brand per product: setting 18 replaces 17.
  for (const id of added) assignments.set(id, brand.id);
  return message(200, 'success');
}

/** The back office's calls for brands and the products assigned to them. */
export function brandRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/all_brand', (ctx) => allBrand(state, ctx))
    .post('/api_company/add_brand', (ctx) => addBrand(state, ctx))
    .post('/api_company/update_brand', (ctx) => updateBrand(state, ctx))
    .post('/api_company/delete_brand', (ctx) => deleteBrand(state, ctx))
    .get('/api_company/dashboard_company_products', (ctx) => companyProducts(state, ctx))
    .get('/api_company/dashboard_products_bybrand', (ctx) => productsByBrand(state, ctx))
    .post('/api_company/move_products_bran', (ctx) => moveProducts(state, ctx))
    .get('/api_company/brand_logo/:file', (ctx) => {
      // Twelve digits at most keep the number exact once converted. The reply may be cached for an
      // hour, which is why updateBrand must hand out a new logo number.
      const match = /^(\d{1,12})\.png$/.exec(ctx.params.file ?? '');
      if (!match) return message(404, 'Not found');
      return { status: 200, raw: brandLogo(Number(match[1])), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
    });
}
