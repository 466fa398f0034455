/*
 * Lets a company manage its own store: apply for one, edit its information, and keep categories
 * with products in them. Handlers call companyFor first, which checks the session and gives the
 * live store and profile that they then change in place. Input is checked in full before anything
 * is written, so a refused call leaves the store's contents as they were. Categories and product
 * places live beside DevState in a map keyed by its companies array, and new or changed categories
 * wait for review. Category pictures are drawn from a number; of an upload only the file name is
 * kept.
 */
import { adminProductJson, registerOf, REVIEW_STATES, type RegisterProduct } from './backOffice';
import { brandsOf, lookUpVendorCategoriesWith } from './brands';
import { companyOf } from './company';
import { placeholderPng, type Rgb } from './png';
import type { CompanyProfile } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { field, wholeNumber } from './session';
import type { DevState } from './state';

/**
 * The handlers here set only "waiting", on adding or changing a category. Products can be moved
 * only into an approved one.
 */
export type CategoryState = 'approved' | 'waiting' | 'rejected';

export interface StoreCategory {
  id: number;
  state: CategoryState;
  arName: string;
  enName: string;
  arDescription: string;
  enDescription: string;
  /** The picture's number under store_category/. */
  image: number;
  /** The file name the last upload carried, as the client sent it. */
  imageFileName: string | null;
}

/**
 * One company's categories and product places; storeOf hands out the live object, and changes to
 * it last.
 */
interface CompanyStore {
  categories: StoreCategory[];
  /** The store category of each product by product id; absent or 0 is none. */
  productCategory: Map<number, number>;
  /**
   * Only counts up, so the id of a deleted category isn't given out again.
   */
  nextId: number;
  /**
   * The next picture number, counted apart from the ids because a category gets a new number with
   * each new picture.
   */
  nextImage: number;
}

/** Company 101's categories, ids 31 to 35, in all three states; 31 and 32 hold products. */
const SEEDED: Omit<StoreCategory, 'image' | 'imageFileName'>[] = [
  { id: 31, state: 'approved', arName: 'قمصان', enName: 'Shirts', arDescription: 'قمصان قطنية', enDescription: 'Cotton shirts' },
  { id: 32, state: 'approved', arName: 'بناطيل', enName: 'Trousers', arDescription: 'بناطيل رجالية', enDescription: 'Men trousers' },
  { id: 33, state: 'waiting', arName: 'جوارب', enName: 'Socks', arDescription: 'جوارب صوفية', enDescription: 'Wool socks' },
  { id: 34, state: 'rejected', arName: 'أحذية', enName: 'Shoes', arDescription: 'أحذية جلدية', enDescription: 'Leather shoes' },
  { id: 35, state: 'approved', arName: 'سترات', enName: 'Jackets', arDescription: 'سترات شتوية', enDescription: 'Winter jackets' },
];
/** Accepted products of company 101 by their place: two in category 31, one in 32. */
const SEEDED_PLACES: [number, number][] = [
  [0, 31],
  [1, 31],
  [2, 32],
];

/**
 * The array itself is the key, not its contents: adding a company to it keeps the stores, while a
 * state holding a new array starts with fresh ones. Being weak, the map doesn't keep old arrays
 * and their stores in memory.
 */
const storesByState = new WeakMap<CompanyProfile[], Map<number, CompanyStore>>();

/**
 * The first review state is the accepted one. The register's order is kept, which SEEDED_PLACES
 * counts on.
 */
const acceptedOf = (state: DevState, companyId: number): RegisterProduct[] =>
  registerOf(state, companyId).products.filter((p) => p.state === REVIEW_STATES[0]);

function seed(state: DevState, companyId: number): CompanyStore {
  // Company 101 starts at id 2000 + 1010 = 3010 and company 102 at 3020. Pictures start at 1000,
  // above the seeded numbers 31 to 35.
  const store: CompanyStore = { categories: [], productCategory: new Map(), nextId: 2000 + companyId * 10, nextImage: 1000 };
  // Only company 101 has seeded categories; the others begin empty.
  if (companyId !== 101) return store;
  // Each category is copied, so later edits don't reach SEEDED and the next seeding starts from
  // the same values. The picture number begins equal to the id.
  store.categories = SEEDED.map((category) => ({ ...category, image: category.id, imageFileName: null }));
  const accepted = acceptedOf(state, companyId);
  for (const [at, categoryId] of SEEDED_PLACES) {
    const product = accepted[at];
    // With fewer than three accepted products, the places without a product are skipped.
    if (product) store.productCategory.set(product.id, categoryId);
  }
  return store;
}

/** The company's store categories; seeded when first asked after each reset of the state. */
export function storeOf(state: DevState, companyId: number): CompanyStore {
  // Two levels: first the state's array, then the company. Asking for a company creates its store,
  // even when the caller only reads.
  let byCompany = storesByState.get(state.companies);
  if (!byCompany) {
    byCompany = new Map();
    storesByState.set(state.companies, byCompany);
  }
  let store = byCompany.get(companyId);
  if (!store) {
    store = seed(state, companyId);
    byCompany.set(companyId, store);
  }
  return store;
}

/** The store category of a product, 0 for none: what a product's "vendor_cat_id" should say. */
export function vendorCategoryOf(state: DevState, companyId: number, productId: number): number {
  // A product never placed and one taken out of its category both give 0.
  return storeOf(state, companyId).productCategory.get(productId) ?? 0;
}

const PALETTE: readonly Rgb[] = [
  [0, 137, 123],
  [30, 136, 229],
  [244, 81, 30],
  [142, 36, 170],
  [251, 192, 45],
];
/**
 * Pictures already drawn, kept for the life of the process and across resets, since a number
 * always gives the same colour.
 */
const drawn = new Map<string, Buffer>();

function picture(kind: string, number: number, size: number): Buffer {
  // The size is not part of the key, so each kind has to keep to one size; a second size would get
  // the picture drawn first.
  const key = `${kind}/${number}`;
  let png = drawn.get(key);
  if (!png) {
    // The remainder picks one of five colours: 31 % 5 = 1 gives the second, 1000 % 5 = 0 the
    // first. Numbers are never negative here, so the index always exists.
    png = placeholderPng(size, size, PALETTE[number % PALETTE.length]!);
    drawn.set(key, png);
  }
  return png;
}

function categoryJson(category: StoreCategory, origin: string): Record<string, unknown> {
  // The address carries the picture number, not the category id; the store_category route reads it
  // back from the file name.
  return {
    id: category.id,
    ar_name: category.arName,
    en_name: category.enName,
    ar_description: category.arDescription,
    en_description: category.enDescription,
    status: category.state,
    image: `${origin}/api_company/store_category/${category.image}.png`,
  };
}

function productJson(state: DevState, p: RegisterProduct, companyId: number, names: { ar: string; en: string }, origin: string): Record<string, unknown> {
  // Only the price type "price" sends all its tiers; for any other type just the first goes out.
  const tiers = p.priceType === 'price' ? p.tiers : p.tiers.slice(0, 1);
  // The spread comes first, so the members after it replace any of the same name from
  // adminProductJson. The rate is 3, 4 or 5 by the id, and a brand or category of 0 means none.
  return {
    ...adminProductJson(p, names, origin),
    company_id: companyId,
    rate: 3 + (p.id % 3),
    prices: tiers.map((t) => ({ id: t.id, minqty: t.minqty, maxqty: t.maxqty, price: t.price })),
    brand_id: brandsOf(state, companyId).productBrand.get(p.id) ?? 0,
    vendor_cat_id: vendorCategoryOf(state, companyId, p.id),
    minorder: 10,
    unit: 'قطعة',
    unit_en: 'piece',
  };
}

/**
 * What a handler needs after the check. The store and profile are the live objects, so writing to
 * them changes the state.
 */
type Company = { store: CompanyStore; companyId: number; profile: CompanyProfile; names: { ar: string; en: string } };

/**
 * Gives the company behind the session, or the refusal to send back. The POST handlers prefer the
 * token in the body, the GET handlers the one in the header.
 */
function companyFor(state: DevState, ctx: RequestContext, prefer: 'header' | 'body'): { ok: true; company: Company } | { ok: false; reply: Reply } {
  const check = companyOf(state, ctx, prefer);
  if (!check.ok) return check;
  const companyId = check.profile.companyId;
  return {
    ok: true,
    company: { store: storeOf(state, companyId), companyId, profile: check.profile, names: { ar: check.account.name, en: check.account.nameEn } },
  };
}

/**
 * A missing member and one that isn't a string both become an empty text, so a caller that
 * requires a value has to test for it.
 */
const text = (ctx: RequestContext, key: string): string => {
  const value = field(ctx.body, key);
  return typeof value === 'string' ? value : '';
};

/**
 * Parameters such as "; charset=utf-8" are accepted after the type. Without a Content-Type header
 * the body counts as a form.
 */
const isJson = (ctx: RequestContext) => /^application\/json\b/i.test(ctx.req.headers['content-type'] ?? '');
/**
 * An empty list passes, which lets moveProducts be called with nothing to add or nothing to
 * remove.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isSafeInteger(v));
/**
 * Needs all six digits: "#1E88E5" passes, "#fff" and colour names don't.
 */
const storeColor = /^#[0-9A-Fa-f]{6}$/;

/**
 * A new store waits for the operator's review, so the session's store call answers 400 from now on.
 * A company whose store was refused may apply again; one with a live or pending store may not.
 */
function addSubdomain(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const profile = c.company.profile;
  // No store yet, or a rejected one, lets the company go on; the rejected one is then replaced
  // whole.
  if (profile.subdomain && profile.subdomain.status !== 'rejected') return json(422, { message: 'لديك متجر مسبقاً' });
  const name = field(ctx.body, 'name');
  const color = field(ctx.body, 'color');
  if (typeof name !== 'string' || !/^[a-z]{2,30}$/.test(name)) return json(422, { message: 'اسم المتجر أحرف إنكليزية صغيرة فقط (2 إلى 30)' });
  // The company's own profile is left out, so it can apply again under the name it was refused
  // with.
  if (state.companies.some((other) => other !== profile && other.subdomain?.name === name)) return json(422, { message: 'اسم المتجر مستخدم' });
  if (typeof color !== 'string' || !storeColor.test(color)) return json(422, { message: 'اللون بالشكل #RRGGBB' });
  // The refused store's id counts as well: if it held the highest id, 3, the new application gets
  // 4. With no stores at all the first id is 1.
  const ids = state.companies.map((other) => other.subdomain?.id ?? 0);
  // The review message starts as null, so nothing from an earlier refusal carries over.
  profile.subdomain = {
    id: Math.max(0, ...ids) + 1,
    name,
    color,
    description: text(ctx, 'description'),
    about: text(ctx, 'about'),
    status: 'waiting',
    message: null,
    createdAt: new Date().toISOString(),
  };
  return message(200, 'success');
}

/** The store information (a JSON body) of the company's own store. */
function updateSubdomain(c: Company, ctx: RequestContext): Reply {
  const store = c.profile.subdomain;
  if (!store) return json(404, { error: 'لا يوجد متجر' });
  const id = field(ctx.body, 'subdomain_id');
  // The JSON body must hold a real number here; "7" as text is refused.
  if (typeof id !== 'number') return json(422, { error: 'subdomain_id رقم' });
  if (id !== store.id) return json(422, { error: 'المتجر لا يعود لشركتك' });
  const color = field(ctx.body, 'color');
  if (typeof color !== 'string' || !storeColor.test(color)) return json(422, { error: 'اللون بالشكل #RRGGBB' });
  // Written only after all checks. The name and the review status stay as they are, and a
  // description or about text left out of the body is cleared.
  store.color = color;
  store.description = text(ctx, 'description');
  store.about = text(ctx, 'about');
  return message(200, 'success');
}

/** The names of a category form; the refusal when one is missing. */
function categoryForm(ctx: RequestContext): { ok: true; names: Pick<StoreCategory, 'arName' | 'enName' | 'arDescription' | 'enDescription'> } | { ok: false; reply: Reply } {
  const names = { arName: text(ctx, 'name_ar'), enName: text(ctx, 'name_en'), arDescription: text(ctx, 'description_ar'), enDescription: text(ctx, 'description_en') };
  // Only the two names are required; descriptions may be empty. Trimming serves the test alone,
  // and the names are stored as they were sent.
  if (names.arName.trim() === '' || names.enName.trim() === '') return { ok: false, reply: json(422, { error: 'اسم الفئة بالعربية والإنكليزية مطلوب' }) };
  return { ok: true, names };
}

/** The form's "image" part: absent is allowed only where `required` is false. */
function imagePart(ctx: RequestContext, required: boolean): { ok: true; fileName: string | null } | { ok: false; reply: Reply } {
  const image = ctx.files.find((f) => f.field === 'image');
  // A null file name tells the caller that no picture came, which updateCategory takes as keeping
  // the old one.
  if (!image) return required ? { ok: false, reply: json(422, { error: 'صورة الفئة مطلوبة' }) } : { ok: true, fileName: null };
  // The test uses the part's size and its declared type; the image data itself isn't examined.
  if (image.size === 0 || !image.contentType.startsWith('image/')) return { ok: false, reply: json(422, { error: 'الملف يجب أن يكون صورة' }) };
  return { ok: true, fileName: image.filename };
}

function updateCategory(c: Company, ctx: RequestContext): Reply {
  // Form values arrive as texts, so the id is read with wholeNumber, not by a type test as in the
  // JSON calls.
  const id = wholeNumber(field(ctx.body, 'vcategory_id'));
  const category = id === undefined ? undefined : c.store.categories.find((held) => held.id === id);
  if (!category) return json(422, { error: 'الفئة غير موجودة' });
  const form = categoryForm(ctx);
  if (!form.ok) return form.reply;
  const image = imagePart(ctx, false);
  if (!image.ok) return image.reply;
  // Done only after the form and the picture have both passed, so a bad picture doesn't leave the
  // new names behind.
  Object.assign(category, form.names);
  if (image.fileName !== null) {
    // A new picture gets a new address, so no cache serves the old one under it.
    category.image = c.store.nextImage++;
    category.imageFileName = image.fileName;
  }
  // A changed category goes back to review.
  category.state = 'waiting';
  return json(200, { message: 'success', categories: categoryJson(category, ctx.origin) });
}

/** One address for two calls: a JSON body is the store information, a form is a category. */
function updateSubdomainCategory(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  return isJson(ctx) ? updateSubdomain(c.company, ctx) : updateCategory(c.company, ctx);
}

function vendorCategories(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'header');
  if (!c.ok) return c.reply;
  // Categories in all three states are listed, so the company also sees its waiting and rejected
  // ones.
  return json(200, { message: 'success', categories: c.company.store.categories.map((category) => categoryJson(category, ctx.origin)) });
}

function addCategory(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const form = categoryForm(ctx);
  if (!form.ok) return form.reply;
  const image = imagePart(ctx, true);
  if (!image.ok) return image.reply;
  const store = c.company.store;
  // Both counters advance only here, after the checks, so a refused form uses up no number.
  const category: StoreCategory = { id: store.nextId++, state: 'waiting', ...form.names, image: store.nextImage++, imageFileName: image.fileName };
  store.categories.push(category);
  return json(200, { message: 'success', categories: categoryJson(category, ctx.origin) });
}

function deleteCategory(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const id = field(ctx.body, 'vcategory_id');
  // This call wants a JSON number; an id sent as text gets 422 before any lookup.
  if (typeof id !== 'number') return json(422, { error: 'vcategory_id رقم' });
  const store = c.company.store;
  const category = store.categories.find((held) => held.id === id);
  if (!category) return json(404, { error: 'الفئة غير موجودة' });
  store.categories = store.categories.filter((held) => held !== category);
  // The category's products are set to none so that they don't point to a deleted id. Setting a
  // key that already exists adds no entry, so changing the map inside its own loop still ends.
  for (const [productId, categoryId] of store.productCategory) if (categoryId === id) store.productCategory.set(productId, 0);
  return message(200, 'success');
}

function productsByCategory(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'header');
  if (!c.ok) return c.reply;
  const id = wholeNumber(ctx.query.get('vcategory_id') ?? '');
  const { store, companyId, names } = c.company;
  // A missing or malformed id is answered like an unknown one, with 404.
  if (id === undefined || !store.categories.some((held) => held.id === id)) return json(404, { error: 'الفئة غير موجودة' });
  // Starts from the accepted products, so a placed product that is no longer accepted isn't
  // listed.
  const products = acceptedOf(state, companyId).filter((p) => store.productCategory.get(p.id) === id);
  return json(200, { message: 'success', products: products.map((p) => productJson(state, p, companyId, names, ctx.origin)) });
}

/** Moves products into an approved category and others out of it, all or nothing. */
function moveProducts(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const categoryId = field(ctx.body, 'vcat_id');
  const added = field(ctx.body, 'product_ids');
  const removed = field(ctx.body, 'deleted_product_ids');
  // Both lists must be present, even when one of them is empty.
  if (typeof categoryId !== 'number' || !isIdList(added) || !isIdList(removed)) {
    return json(422, { error: 'vcat_id رقم و product_ids و deleted_product_ids قوائم أرقام' });
  }
  const { store, companyId } = c.company;
  const category = store.categories.find((held) => held.id === categoryId);
  if (!category) return json(404, { error: 'الفئة غير موجودة' });
  if (category.state !== 'approved') return json(422, { error: 'الفئة غير مقبولة بعد' });
  // Only accepted products count as the company's own here; one still under review is refused
  // along with foreign ids.
  const own = new Set(acceptedOf(state, companyId).map((p) => p.id));
  // Every id is checked before the first write, which is what makes the move all or nothing.
  if (![...added, ...removed].every((id) => own.has(id))) return json(422, { error: 'أحد المنتجات لا يعود لشركتك' });
  // A product is taken out only if it is in this category now; an id that sits in another category
  // is left there.
  for (const id of removed) if (store.productCategory.get(id) === categoryId) store.productCategory.set(id, 0);
  // Runs after the removals, so an id in both lists ends up in the category. A product has one
  // place, so adding it also takes it out of its former category.
  for (const id of added) store.productCategory.set(id, categoryId);
  return message(200, 'success');
}

/**
 * Called once when the routes are set up; the handler it returns keeps the kind and size, which
 * holds each kind to one size as the picture cache requires.
 */
function pictureRoute(kind: string, size: number) {
  return (ctx: RequestContext): Reply => {
    // Twelve digits at most keep the number exact. It need not belong to a category: any number
    // gets a picture, and "031.png" is the same as "31.png".
    const match = /^(\d{1,12})\.png$/.exec(ctx.params.file ?? '');
    if (!match) return message(404, 'Not found');
    return { status: 200, raw: picture(kind, Number(match[1]), size), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
  };
}

/**
 * The back office's calls for the store information and the store categories. The store check
 * "company_info" is the public store's own route (store.ts), with or without a trailing slash.
 */
export function storeBuilderRoutes(router: Router, state: DevState): void {
  // Hands brands the lookup for a product's store category while the routes are being set up,
  // before these routes answer a request.
  lookUpVendorCategoriesWith(vendorCategoryOf);
  router
    .post('/api_company/add_company_subdomain', (ctx) => addSubdomain(state, ctx))
    .post('/api_company/update_subdomain_category', (ctx) => updateSubdomainCategory(state, ctx))
    .get('/api_company/dashboard_vendor_category', (ctx) => vendorCategories(state, ctx))
    .post('/api_company/storeSubdomainCategory', (ctx) => addCategory(state, ctx))
    .post('/api_company/delete_subdomain_category', (ctx) => deleteCategory(state, ctx))
    .get('/api_company/dashboard_products_bycategory', (ctx) => productsByCategory(state, ctx))
    .post('/api_company/move_products_vcat', (ctx) => moveProducts(state, ctx))
    .get('/api_company/store_category/:file', pictureRoute('category', 160));
}
