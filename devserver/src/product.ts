/*
 * Answers the calls around a product: its page, visits, favourites, follows, contacts, orders and
 * inquiries. Handlers resolve the session, the product or the company first, reply as soon as a
 * check fails, and change data only after that. Favourites, follows, visit counts and inquiries
 * live in one ProductBook per DevState, fetched through productBook on each use, while
 * conversations and orders go into the state's own lists. The product page reads the same book
 * back, so a follow or a visit shows in the next answer. Rating, colours, sizes and barcode are
 * computed from the product id, so they stay the same between calls.
 */
import { catalogueProducts, listProductJson, PAGE_SIZE } from './catalogue';
import type { Account, Product } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { SEARCH_PRODUCTS } from './search';
import { checkSession, field, wholeNumber } from './session';
import type { DevState } from './state';
import { contactJson, storageUrl } from './views';

/** The store link of a company without a public store, as the server writes it. */
export const NO_STORE_LINK = 'لا يوجد رابط سب دومين';

/**
 * A follow has an id of its own because un_subscribe names the follow, not the company; the
 * product page hands it out as subscribe_id.
 */
export interface Follow {
  id: number;
  accountId: number;
  companyId: number;
}

/** What the product calls change: favourites, follows and visit counts. */
export interface ProductBook {
  favourites: { accountId: number; productId: number }[];
  follows: Follow[];
  /**
   * Keyed by product id; a product without an entry has had no visits since the book was made.
   */
  productVisits: Map<number, number>;
  companyVisits: Map<number, number>;
  /**
   * Only counts up, so the id of a removed follow is not given out again within the same book.
   */
  nextFollowId: number;
  inquiries: StoredInquiry[];
}

export interface StoredInquiry {
  accountId: number;
  productId: number;
  conversationId: number;
  message: string;
}

/** Seeded favourites and follows of the customer Samer (id 1). */
function seededBook(state: DevState): ProductBook {
  // Rows are seeded only for accounts that exist, so the book never starts with an owner the state
  // lacks. nextFollowId starts at 2 in either case, past the seeded follow's id 1.
  const customer = state.accountById(1);
  return {
    favourites: customer ? [2, 3].map((productId) => ({ accountId: 1, productId })) : [],
    follows: customer && state.accountById(104) ? [{ id: 1, accountId: 1, companyId: 104 }] : [],
    productVisits: new Map(),
    companyVisits: new Map(),
    nextFollowId: 2,
    inquiries: [],
  };
}

// A reset gives the state new lists, and with them a new book.
const books = new WeakMap<DevState, { products: Product[]; book: ProductBook }>();

/**
 * Returns the same object on every call while the state keeps its products array, which is why
 * handlers can change the book in place and need not store it back.
 */
export function productBook(state: DevState): ProductBook {
  const held = books.get(state);
  // The test is by reference: adding to or removing from the same array keeps the book, while
  // assigning a new array to state.products drops it and seeds a fresh one.
  if (held && held.products === state.products) return held.book;
  const book = seededBook(state);
  books.set(state, { products: state.products, book });
  return book;
}

/**
 * Keeps null as null, so that an absent tier limit does not reach the app as the string "null".
 */
const text = (value: number | null) => (value === null ? null : String(value));

/** A valid EAN-13 for the product: a fixed prefix, the id and its check digit. */
export function barcodeOf(id: number): string {
  // Ids of up to six digits are padded, so 7 gives 629104000007. A longer id pushes digits out of
  // the prefix from the left, because the slice keeps the last twelve characters.
  const first12 = `629104${String(id).padStart(6, '0')}`.slice(-12);
  let sum = 0;
  // Weights alternate 1 and 3 from the left. For 629104000007 the sum is 6 + 6 + 9 + 3 + 0 + 12 +
  // 21 = 57.
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  // A sum of 57 gives the check digit 3. The outer remainder matters when the sum is a multiple of
  // ten: 10 - 0 would otherwise add two digits instead of a 0.
  return first12 + String((10 - (sum % 10)) % 10);
}

/**
 * The product page takes the first few entries, so the order here decides which colours a product
 * shows; the same holds for SIZES.
 */
const COLOURS = [
  { name: 'أحمر', color: '#E53935' },
  { name: 'أزرق', color: '#1E88E5' },
  { name: 'أخضر', color: '#43A047' },
  { name: 'أسود', color: '#212121' },
];
const SIZES = ['S', 'M', 'L', 'XL'];

/** The company's store link: a company with an approved store has one. */
export function storeLinkOf(state: DevState, companyId: number, origin: string): string {
  // An unknown company, one without a subdomain and one whose subdomain has another status all end
  // in the same fallback text, so callers always get a string.
  const sd = state.company(companyId)?.subdomain;
  return sd && sd.status === 'found' ? `${origin}/store/${sd.name}` : NO_STORE_LINK;
}

/**
 * Adds the book's follows to the company's stored counter, which stays unchanged. Following raises
 * the shown number by one and unfollowing lowers it again. A company the state does not know
 * starts from 0.
 */
function followerCount(state: DevState, companyId: number): number {
  const base = state.company(companyId)?.counters.subscribers ?? 0;
  return base + productBook(state).follows.filter((f) => f.companyId === companyId).length;
}

/** The product page's record. Every fourth product has no colours, sizes or barcode, so their sections hide. */
export function productPageJson(p: Product, state: DevState, origin: string, viewer: Account | undefined): Record<string, unknown> {
  const company = state.accountById(p.companyId);
  const book = productBook(state);
  // Ids 4, 8, 12 and so on are plain. This also means that a product with sizes has an id
  // remainder of 1 to 3, so it shows two to four of them.
  const plain = p.id % 4 === 0;
  // Without a viewer the page reports no follow and no favourite, but it still shows the follower
  // count.
  const follow = viewer ? book.follows.find((f) => f.accountId === viewer.id && f.companyId === p.companyId) : undefined;
  // The two extra pictures follow from the id: 5 gives products/2.png and products/3.png, and 3
  // wraps round to products/4.png and products/1.png. The product's own image may be one of them,
  // so the images list below goes through a Set, while second_default_image reads the second entry
  // before duplicates are dropped.
  const images = [p.image, `products/${(p.id % 4) + 1}.png`, `products/${((p.id + 1) % 4) + 1}.png`];
  // Worked through for id 5: the rate is 5 % 11 / 2 = "2.5", colours are the first 2 + 2 = 4,
  // sizes the first 1 + 1 = 2, and visitors start at 5 * 37 % 500 = 185 before the book's visits
  // are added. The rate runs from 0 to 5 in half steps.
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    ar_description: `${p.arName} بجودة عالية، متوفر بكميات تجارية.`,
    en_description: `${p.enName}, high quality, available in trade quantities.`,
    is_new: p.isNew ? 'yes' : 'no',
    is_vip: p.isVip ? 'yes' : 'no',
    is_deleted: 'no',
    rate: String((p.id % 11) / 2),
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, images[1]),
    images: [...new Set(images)].map((path) => storageUrl(origin, path)),
    colors: plain ? [] : COLOURS.slice(0, 2 + (p.id % 3)),
    sizes: plain ? [] : SIZES.slice(0, 1 + (p.id % 4)).map((name) => ({ name })),
    tags: [{ name: p.catEn }],
    quantity: 1000,
    discount: 0,
    minorder: p.minorder,
    unit: p.unit,
    unit_en: 'piece',
    visitors: ((p.id * 37) % 500) + (book.productVisits.get(p.id) ?? 0),
    code: 1000 + p.id,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    cat_id: 1,
    sub_cat_ar: p.catAr,
    sub_cat_en: p.catEn,
    sub_cat_id: 11,
    sub_sub_cat_ar: p.catAr,
    sub_sub_cat_en: p.catEn,
    sub_sub_cat_id: 111,
    company_ar: company?.name ?? null,
    company_en: company?.nameEn ?? null,
    company_id: p.companyId,
    company_logo: company?.logo ? storageUrl(origin, company.logo) : null,
    brand_id: null,
    url: storeLinkOf(state, p.companyId, origin),
    price: p.price,
    prices: p.prices.map((t) => ({ minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
    details: [
      { ar_key: 'المنشأ', en_key: 'Origin', ar_value: 'سوريا', en_value: 'Syria', ord: 1 },
      { ar_key: 'التغليف', en_key: 'Packing', ar_value: 'كرتونة', en_value: 'Carton', ord: 2 },
    ],
    has_percent: 'no',
    is_favorite: viewer ? book.favourites.some((f) => f.accountId === viewer.id && f.productId === p.id) : false,
    barcode: plain ? null : barcodeOf(p.id),
    is_subscribe: follow !== undefined,
    subscribe_id: follow?.id ?? null,
    subscribe_count: followerCount(state, p.companyId),
  };
}

/**
 * The id is that of the favourite's entry in the list, passed in by the caller; the product's own
 * id goes into product_id.
 */
function favouriteJson(p: Product, state: DevState, origin: string, id: number): Record<string, unknown> {
  const company = state.accountById(p.companyId);
  return {
    id,
    product_id: p.id,
    product_ar_name: p.arName,
    product_en_name: p.enName,
    product_cat_id: 1,
    product_cat_ar: p.catAr,
    product_cat_en: p.catEn,
    product_com_id: p.companyId,
    product_com_ar: company?.name ?? null,
    produc_com_en: company?.nameEn ?? null,
    product_default_image: storageUrl(origin, p.image),
    product_price: p.price,
    product_prices: p.prices.map((t) => ({ minqty: text(t.minqty), maxqty: text(t.maxqty), price: text(t.price) })),
    product_has_percent: 'no',
  };
}

/** Any product the app can show a card of: the catalogue's and those only search finds. */
export function productById(state: DevState, id: number | undefined): Product | undefined {
  // Accepts undefined so that callers can pass the result of wholeNumber straight in and treat a
  // malformed id like an unknown one.
  if (id === undefined) return undefined;
  // The catalogue is asked first, so it wins if both lists hold the same id.
  return catalogueProducts(state).find((p) => p.id === id) ?? SEARCH_PRODUCTS.find((p) => p.id === id);
}

/** The viewer of a product query: the Bearer session when there is one, never the query's user id. */
function viewerOf(state: DevState, ctx: RequestContext): Account | undefined {
  // Without the header the session check is skipped and the caller counts as a guest.
  if (!ctx.req.headers.authorization) return undefined;
  const check = checkSession(ctx, state);
  // A failed check also makes the caller a guest: its reply is dropped, and the product page opens
  // without the personal fields instead of answering with an error.
  return check.ok ? check.account : undefined;
}

function productPage(state: DevState, ctx: RequestContext): Reply {
  const product = productById(state, wholeNumber(ctx.params.id));
  if (!product) return message(404, 'المنتج غير موجود');
  return json(200, { data: [productPageJson(product, state, ctx.origin, viewerOf(state, ctx))] });
}

function visitProduct(state: DevState, ctx: RequestContext): Reply {
  const product = productById(state, wholeNumber(ctx.params.id));
  if (!product) return message(404, 'المنتج غير موجود');
  const visits = productBook(state).productVisits;
  // The product page adds this count to the base number it works out from the id.
  visits.set(product.id, (visits.get(product.id) ?? 0) + 1);
  return message(201, 'تم');
}

function companyVisit(state: DevState, ctx: RequestContext): Reply {
  const id = wholeNumber(ctx.params.id);
  // The undefined test comes first, so state.company is only asked about a real number; the id
  // used as the map key below is therefore that of a known company.
  if (id === undefined || !state.company(id)) return message(404, 'الشركة غير موجودة');
  const visits = productBook(state).companyVisits;
  visits.set(id, (visits.get(id) ?? 0) + 1);
  return message(200, 'تم');
}

/**
 * Serves both adding and removing, so the two routes share the same checks. Both directions can be
 * repeated: adding twice keeps one entry, and removing something that is not there still answers
 * 200.
 */
function changeFavourite(state: DevState, ctx: RequestContext, add: boolean): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  // The request states an account type as well, and it must match the type of the session's
  // account.
  if (field(ctx.body, 'type') !== check.account.type) return message(422, 'نوع الحساب غير صحيح');
  const product = productById(state, wholeNumber(field(ctx.body, 'product_id')));
  if (!product) return message(404, 'المنتج غير موجود');
  const book = productBook(state);
  const mine = (f: { accountId: number; productId: number }) => f.accountId === check.account.id && f.productId === product.id;
  if (add) {
    if (!book.favourites.some(mine)) book.favourites.push({ accountId: check.account.id, productId: product.id });
    return message(200, 'تمت الإضافة إلى المفضلة');
  }
  // Puts a new array in the book instead of editing the old one, so code must read book.favourites
  // again after a removal.
  book.favourites = book.favourites.filter((f) => !mine(f));
  return message(200, 'تمت الإزالة من المفضلة');
}

/**
 * Each entry's id is its position in the whole list, counted from 1 and taken before the filter by
 * account. If two other accounts' entries come first, the caller's first favourite gets id 3. A
 * favourite whose product can no longer be found is left out.
 */
function favourites(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  if (ctx.query.get('type') !== check.account.type) return message(422, 'نوع الحساب غير صحيح');
  const list = productBook(state)
    .favourites.map((f, index) => ({ f, index }))
    .filter(({ f }) => f.accountId === check.account.id)
    .flatMap(({ f, index }) => {
      const product = productById(state, f.productId);
      return product ? [favouriteJson(product, state, ctx.origin, index + 1)] : [];
    });
  return json(200, { products: list });
}

function subscribe(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  const companyId = wholeNumber(field(ctx.body, 'store_id'));
  if (companyId === undefined || !state.company(companyId)) return message(404, 'الشركة غير موجودة');
  // Companies and accounts share one id space here, so comparing the two ids is enough to spot a
  // company following itself.
  if (companyId === check.account.id) return message(422, 'لا يمكنك متابعة نفسك');
  const book = productBook(state);
  // A repeated follow answers with the id already held, so one account adds at most one follow per
  // company and the follower count does not grow.
  const held = book.follows.find((f) => f.accountId === check.account.id && f.companyId === companyId);
  if (held) return json(200, { message: 'تمت المتابعة', subscribe_id: held.id });
  const follow = { id: book.nextFollowId++, accountId: check.account.id, companyId };
  book.follows.push(follow);
  return json(200, { message: 'تمت المتابعة', subscribe_id: follow.id });
}

function unsubscribe(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  const id = wholeNumber(field(ctx.body, 'subscribe_id'));
  const book = productBook(state);
  // The account is part of the search, so another account's follow id gives the same 404 as an
  // unknown one. A malformed id is undefined and matches nothing.
  const follow = book.follows.find((f) => f.id === id && f.accountId === check.account.id);
  if (!follow) return message(404, 'لا توجد متابعة');
  book.follows = book.follows.filter((f) => f !== follow);
  return message(200, 'تم إلغاء المتابعة');
}

function companyProducts(state: DevState, ctx: RequestContext): Reply {
  const companyId = wholeNumber(ctx.params.id);
  const company = companyId === undefined ? undefined : state.accountById(companyId);
  if (!company || company.type !== 'Company') return message(404, 'الشركة غير موجودة');
  const raw = ctx.query.get('page');
  // A missing parameter means page 1. An empty one becomes 0 through Number, and text becomes NaN;
  // the next check refuses both with 422.
  const page = raw === null ? 1 : Number(raw);
  if (!Number.isSafeInteger(page) || page < 1) return message(422, 'رقم الصفحة غير صحيح');
  const all = catalogueProducts(state).filter((p) => p.companyId === company.id);
  // Pages count from 1, so page 1 starts at index 0. A page past the end gives an empty list with
  // status 200, not an error.
  const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return json(200, { data: slice.map((p) => listProductJson(p, state, ctx.origin, false)) });
}

/**
 * Turns anything but a string into undefined, so callers can supply a default or refuse it with a
 * single test.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Opens (or finds) the conversation between the caller and a product's company, as the chat
 * server knows it, and answers it as the contact list does.
 */
function addContact(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  const me = check.account;
  if (field(ctx.body, 'type') !== me.type) return message(422, 'نوع الحساب غير صحيح');
  const product = productById(state, wholeNumber(field(ctx.body, 'product_id')));
  if (!product) return message(404, 'المنتج غير موجود');
  const companyId = wholeNumber(field(ctx.body, 'second_id'));
  const company = companyId === undefined ? undefined : state.accountById(companyId);
  // The named company must be the one that sells the product; a valid company with no link to it
  // is refused as well.
  if (!company || company.type !== 'Company' || company.id !== product.companyId) return message(422, 'الطرف الآخر غير صحيح');
  if (me.type !== 'Customer') return message(422, 'لا يمكن فتح محادثة مع شركة');
  let conv = state.conversationBetween(me, company);
  if (!conv) {
    // The new id is one above the highest in use. The leading 0 covers an empty list, where
    // Math.max without arguments would give -Infinity; the first conversation then gets id 1.
    conv = { id: Math.max(0, ...state.conversations.map((c) => c.id)) + 1, customerId: me.id, companyId: company.id };
    state.conversations.push(conv);
  }
  return json(200, { data: [contactJson(conv, me, state, ctx.origin)] });
}

/** The stored order or inquiry must name a product and a conversation of the caller's. */
function orderTarget(state: DevState, ctx: RequestContext): { account: Account; product: Product; conversationId: number } | Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  if (field(ctx.body, 'type') !== check.account.type) return message(422, 'نوع الحساب غير صحيح');
  const product = productById(state, wholeNumber(field(ctx.body, 'product_id')));
  if (!product) return message(404, 'المنتج غير موجود');
  const conversationId = wholeNumber(field(ctx.body, 'conversation_id'));
  const conv = conversationId === undefined ? undefined : state.conversation(conversationId);
  // Being a party is not enough: the conversation must also be with the product's company. An
  // unknown conversation, someone else's and one with another company all give the same 404.
  if (!conv || !state.isParty(conv, check.account) || conv.companyId !== product.companyId) return message(404, 'المحادثة غير موجودة');
  return { account: check.account, product, conversationId: conv.id };
}

function storeOrder(state: DevState, ctx: RequestContext): Reply {
  const target = orderTarget(state, ctx);
  // Tells the two results of orderTarget apart: a reply carries a status, and the resolved target
  // has no such key.
  if ('status' in target) return target;
  const quantity = wholeNumber(field(ctx.body, 'quantity'));
  // The product's minimum order is itself allowed; with a minimum of 12, 12 passes and 11 is
  // refused.
  if (quantity === undefined || quantity < target.product.minorder) return message(422, 'الكمية غير صحيحة');
  const address = textOf(field(ctx.body, 'address'));
  if (!address) return message(422, 'العنوان مطلوب');
  // One record for both sides: the buyer's "My Orders" and the company's orders log read it.
  const id = Math.max(0, ...state.orders.map((o) => o.id)) + 1;
  const now = new Date().toISOString();
  // Optional texts that are missing or not strings are stored as empty strings. The code follows
  // the id, so order 1 becomes ORD-1001, and the date is the first ten characters of the UTC
  // timestamp, so both time fields come from one moment.
  state.orders.push({
    id,
    accountId: target.account.id,
    productId: target.product.id,
    code: `ORD-${1000 + id}`,
    quantity: String(quantity),
    totalPrice: textOf(field(ctx.body, 'total_price')) ?? '',
    status: 'waiting',
    message: '',
    orderDate: now.slice(0, 10),
    placed: {
      address,
      sizes: textOf(field(ctx.body, 'sizes')) ?? '',
      colors: textOf(field(ctx.body, 'colors')) ?? '',
      details: textOf(field(ctx.body, 'details')) ?? '',
      createdAt: now,
    },
  });
  return message(200, 'تم حفظ الطلب');
}

function storeInquiry(state: DevState, ctx: RequestContext): Reply {
  const target = orderTarget(state, ctx);
  if ('status' in target) return target;
  // This local hides the module's text helper for the rest of the function.
  const text = textOf(field(ctx.body, 'product_message'));
  if (!text) return message(422, 'الرسالة مطلوبة');
  productBook(state).inquiries.push({ accountId: target.account.id, productId: target.product.id, conversationId: target.conversationId, message: text });
  return message(200, 'تم حفظ الاستفسار');
}

/** The product page, visits, favourites, follows, a company's product list, and ordering. */
export function productRoutes(router: Router, state: DevState): void {
  router
    .get('/api/product/:id', (ctx) => productPage(state, ctx))
    .get('/api/visit_product/:id', (ctx) => visitProduct(state, ctx))
    .post('/api/company_visit/:id', (ctx) => companyVisit(state, ctx))
    .post('/api/adding_to_favorite', (ctx) => changeFavourite(state, ctx, true))
    .post('/api/removing_from_favorite', (ctx) => changeFavourite(state, ctx, false))
    .get('/api/get_favorite_products', (ctx) => favourites(state, ctx))
    .post('/api/subscribe', (ctx) => subscribe(state, ctx))
    .post('/api/un_subscribe', (ctx) => unsubscribe(state, ctx))
    .get('/api/all_company_products/:id', (ctx) => companyProducts(state, ctx))
    .post('/api/add_contact', (ctx) => addContact(state, ctx))
    .post('/api/store_order', (ctx) => storeOrder(state, ctx))
    .post('/api/store_inquiry', (ctx) => storeInquiry(state, ctx));
}
