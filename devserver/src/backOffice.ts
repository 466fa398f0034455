/*
 * Keeps a register of products for each company and serves the calls that page through it,
 * feature, hide, delete and reprice its products, and exchange prices as a spreadsheet. Registers
 * are generated on first use and live in memory beside the DevState, so edits last until the state
 * gets a new company list. Requests pass companyFor, which resolves the session to a company and
 * its register; calls on one product then go through ownProduct, and changes to accepted products
 * through onAccepted. The export builds its workbook by hand: priceSheet writes the XML parts and
 * zipStored packs them.
 */
import { companyOf } from './company';
import type { CompanyProfile } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { bearer, field, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

/** The review states of the register, also the values of "status". */
export const REVIEW_STATES = ['done', 'rejected', 'waiting', 'under_edit'] as const;
export type ReviewState = (typeof REVIEW_STATES)[number];

/** Products a page of "all_products" holds. */
export const REGISTER_PAGE_SIZE = 10;

/**
 * Quantities, prices and percentages are held as text and passed on unchanged; no arithmetic is
 * done on stored tiers. In the "price" form "percent" is an empty text.
 */
export interface PriceTierRecord {
  id: number;
  minqty: string;
  maxqty: string;
  price: string;
  percent: string;
}

export interface RegisterProduct {
  id: number;
  companyId: number;
  state: ReviewState;
  arName: string;
  enName: string;
  catAr: string;
  catEn: string;
  subCatAr: string;
  subCatEn: string;
  isVip: boolean;
  isHidden: boolean;
  /** Path under /storage/. */
  image: string;
  createdAt: string;
  message: string;
  /** "price": tiers of prices; "percent": one total price and a percentage per tier. */
  priceType: 'price' | 'percent';
  mainPrice: string;
  mainPriceId: number;
  tiers: PriceTierRecord[];
}

/**
 * nextTierId is the next unused tier id of this company; it only grows, so the id of a deleted
 * tier is not handed out again.
 */
interface Register {
  products: RegisterProduct[];
  nextTierId: number;
}

/** How many products of each state a seeded company has, and how many accepted ones are featured. */
const SEEDED: Record<number, { counts: Record<ReviewState, number>; vip: number }> = {
  101: { counts: { done: 23, rejected: 3, waiting: 12, under_edit: 2 }, vip: 2 },
  102: { counts: { done: 4, rejected: 1, waiting: 1, under_edit: 0 }, vip: 0 },
  104: { counts: { done: 5, rejected: 0, waiting: 2, under_edit: 1 }, vip: 1 },
};

/**
 * Each row holds the Arabic name, the English name, the Arabic category and the English category,
 * in the order seedRegister unpacks them.
 */
const ITEMS: readonly [string, string, string, string][] = [
  ['قميص قطني', 'Cotton Shirt', 'ألبسة رجالية', "Men's Clothing"],
  ['بنطال جينز', 'Denim Trousers', 'ألبسة رجالية', "Men's Clothing"],
  ['فستان صيفي', 'Summer Dress', 'ألبسة نسائية', "Women's Clothing"],
  ['كنزة صوفية', 'Wool Sweater', 'ألبسة شتوية', 'Winter Clothing'],
  ['جوارب رياضية', 'Sport Socks', 'ألبسة رياضية', 'Sportswear'],
  ['وشاح حريري', 'Silk Scarf', 'إكسسوارات', 'Accessories'],
];
const SUB_CATEGORIES: readonly [string, string][] = [['قطنيات', 'Cotton'], ['موسمي', 'Seasonal'], ['جملة', 'Wholesale']];
const REVIEW_NOTES: Record<ReviewState, string> = {
  done: 'تمت الموافقة على المنتج',
  rejected: 'الرجاء إضافة صور أوضح للمنتج',
  waiting: 'المنتج قيد المراجعة',
  under_edit: 'التعديل قيد المراجعة',
};

/**
 * The key is the companies array itself. Once the state holds a new array, the lookup misses,
 * registers are seeded afresh and the old ones can be garbage collected. Replacing that array for
 * any other reason would therefore discard all edits.
 */
const registers = new WeakMap<CompanyProfile[], Map<number, Register>>();

/**
 * Uses no randomness, so a company gets the same products and ids each time it is seeded. A
 * company without an entry in SEEDED gets an empty register.
 */
function seedRegister(companyId: number): Register {
  const seed = SEEDED[companyId];
  const products: RegisterProduct[] = [];
  // Gives each company its own range of tier ids: company 101 starts from 1010000, and its first
  // tier is 1010001.
  let tierId = companyId * 10000;
  let serial = 0;
  for (const state of REVIEW_STATES) {
    for (let n = 0; n < (seed?.counts[state] ?? 0); n += 1) {
      serial += 1;
      // serial counts on across the states and starts at 1, while the tables start at 0. With six
      // items, serial 7 is the first one again, told apart by the number added to its name.
      const [arName, enName, catAr, catEn] = ITEMS[(serial - 1) % ITEMS.length]!;
      const [subCatAr, subCatEn] = SUB_CATEGORIES[serial % SUB_CATEGORIES.length]!;
      // Company 101 has 40 products, ids 10101 to 10140. The ranges stay apart only below 100
      // products: serial 101 would give 10201, the first id of company 102.
      const id = companyId * 100 + serial;
      // Every fifth product is priced by percentage. Serial 5 has base 15, so a total of "150"
      // with one 5 percent tier; serial 1 has base 11, so "11" for 1 to 10 pieces and "10" for 11
      // to 50.
      const percent = serial % 5 === 0;
      const base = 10 + serial;
      // Fields are evaluated from top to bottom, so a percentage product takes its main price id
      // before its tier id: for company 101, serials 1 to 4 use 1010001 to 1010008, and serial 5
      // gets 1010009 and 1010010. Within the accepted state, the first few products are featured
      // and every seventh is hidden. Days run from 1 to 28, and month index 10 is November.
      products.push({
        id,
        companyId,
        state,
        arName: `${arName} ${serial}`,
        enName: `${enName} ${serial}`,
        catAr,
        catEn,
        subCatAr,
        subCatEn,
        isVip: state === 'done' && n < (seed?.vip ?? 0),
        isHidden: state === 'done' && n % 7 === 6,
        image: `products/${((serial - 1) % 4) + 1}.png`,
        createdAt: new Date(Date.UTC(2026, 10, 1 + (serial % 28))).toISOString().slice(0, 10),
        message: REVIEW_NOTES[state],
        priceType: percent ? 'percent' : 'price',
        mainPrice: percent ? String(base * 10) : '',
        mainPriceId: percent ? ++tierId : 0,
        tiers: percent
          ? [{ id: ++tierId, minqty: '1', maxqty: '10', price: String(base * 10), percent: '5' }]
          : [
              { id: ++tierId, minqty: '1', maxqty: '10', price: String(base), percent: '' },
              { id: ++tierId, minqty: '11', maxqty: '50', price: String(base - 1), percent: '' },
            ],
      });
    }
  }
  return { products, nextTierId: tierId + 1 };
}

/** The company's register; seeded when first asked after each reset of the state. */
export function registerOf(state: DevState, companyId: number): Register {
  // Two levels are filled on demand: first the map for the current companies array, then the
  // register of one company inside it. Callers get the live object, so what they change in it is
  // kept.
  let byCompany = registers.get(state.companies);
  if (!byCompany) {
    byCompany = new Map();
    registers.set(state.companies, byCompany);
  }
  let register = byCompany.get(companyId);
  if (!register) {
    register = seedRegister(companyId);
    byCompany.set(companyId, register);
  }
  return register;
}

function yesNo(flag: boolean): string {
  return flag ? 'yes' : 'no';
}

/**
 * The row of a product in the list. Company names are passed in because the product stores only a
 * company id, and the third category level is derived from the second. Both image fields show the
 * same picture.
 */
export function adminProductJson(p: RegisterProduct, profileName: { ar: string; en: string }, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    is_new: 'no',
    company_ar: profileName.ar,
    company_en: profileName.en,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    sub_cat_ar: p.subCatAr,
    sub_cat_en: p.subCatEn,
    sub_sub_cat_ar: `${p.subCatAr} - عام`,
    sub_sub_cat_en: `${p.subCatEn} - General`,
    is_vip: yesNo(p.isVip),
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    created_at: p.createdAt,
    is_hidden: yesNo(p.isHidden),
    message: p.message,
  };
}

/**
 * The full view of one product, mixing stored fields with fixed values for colours, sizes, rating
 * and similar details. Of "prices" and "percents" one is filled according to the price type and
 * the other is an empty list. The total price of a percentage product is not part of it;
 * pricesJson gives that. The barcode pads the id to six digits, so 10101 ends it as 010101.
 */
function productInfoJson(p: RegisterProduct, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    ar_description: `وصف ${p.arName}`,
    en_description: `About ${p.enName}`,
    is_new: 'no',
    is_vip: yesNo(p.isVip),
    is_deleted: 'no',
    rate: 4,
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    images: [],
    colors: [{ name: 'أزرق', color: '#1e88e5', id: 1 }],
    sizes: [{ name: 'L', id: 3 }],
    tags: [{ name: p.catEn }],
    minorder: 10,
    unit_id: 1,
    code: p.id,
    cat_ar: p.catAr,
    cat_en: p.catEn,
    cat_id: 1,
    sub_cat_ar: p.subCatAr,
    sub_cat_en: p.subCatEn,
    sub_cat_id: 2,
    sub_sub_cat_ar: `${p.subCatAr} - عام`,
    sub_sub_cat_en: `${p.subCatEn} - General`,
    sub_sub_cat_id: 3,
    brand_id: 0,
    prices: p.priceType === 'price' ? p.tiers.map(({ minqty, maxqty, price }) => ({ minqty, maxqty, price })) : [],
    details: [{ ar_key: 'الخامة', en_key: 'Material', ar_value: 'قطن', en_value: 'Cotton', ord: 1 }],
    has_percent: yesNo(p.priceType === 'percent'),
    percents: p.priceType === 'percent' ? p.tiers.map(({ minqty, maxqty, percent }) => ({ minqty, maxqty, percent })) : [],
    barcode: `200000${String(p.id).padStart(6, '0')}`,
  };
}

/**
 * Unlike the product view, this includes the tier ids, which editPrice needs back to tell which
 * tiers to change. The main price id is null in the "price" form, where the stored value is just
 * 0.
 */
function pricesJson(p: RegisterProduct): Record<string, unknown> {
  return {
    prices: p.tiers.map((t) => ({ id: t.id, minqty: t.minqty, maxqty: t.maxqty, price: t.price, percent: t.percent })),
    type: p.priceType,
    main_price: p.mainPrice,
    main_price_id: p.priceType === 'percent' ? p.mainPriceId : null,
  };
}

type Company = { profile: CompanyProfile; register: Register; names: { ar: string; en: string } };

/**
 * Failures of companyOf are passed through unchanged. "prefer" is handed on to it: reads keep the
 * default, while the POSTs that carry their token in the body ask for 'body'.
 */
function companyFor(state: DevState, ctx: RequestContext, prefer: 'header' | 'body' = 'header'): { ok: true; company: Company } | { ok: false; reply: Reply } {
  const check = companyOf(state, ctx, prefer);
  if (!check.ok) return check;
  return {
    ok: true,
    company: { profile: check.profile, register: registerOf(state, check.profile.companyId), names: { ar: check.account.name, en: check.account.nameEn } },
  };
}

/** The company's product with that id: 404 when there is none, 403 when it belongs to another company. */
function ownProduct(state: DevState, company: Company, id: unknown): { ok: true; product: RegisterProduct } | { ok: false; reply: Reply } {
  // An id that is missing or not a whole number is refused with 422 before any register is
  // searched.
  const productId = wholeNumber(id);
  if (productId === undefined) return { ok: false, reply: json(422, { error: 'product_id مطلوب' }) };
  const product = company.register.products.find((p) => p.id === productId);
  if (product) return { ok: true, product };
  // Only reached when the company's own register has no such id. Asking for the other registers
  // may seed them, which is needed here: an untouched company would otherwise seem to own nothing,
  // and the answer would be 404 where 403 is due.
  for (const other of state.companies) {
    if (other !== company.profile && registerOf(state, other.companyId).products.some((p) => p.id === productId)) {
      return { ok: false, reply: message(403, 'هذا المنتج لا يعود لشركتك') };
    }
  }
  return { ok: false, reply: message(404, 'المنتج غير موجود') };
}

function allProducts(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  const status = ctx.query.get('status');
  // The cast lets includes() accept any text or null; a missing status is null, is not in the list
  // and gets 422.
  if (!(REVIEW_STATES as readonly (string | null)[]).includes(status)) return json(422, { error: 'status غير صالح' });
  const pageText = ctx.query.get('page');
  const page = pageText === null ? 1 : wholeNumber(pageText);
  if (page === undefined || page < 1) return json(422, { error: 'page غير صالح' });
  const list = c.company.register.products.filter((p) => p.state === status);
  // Pages start at 1. With 23 accepted products, page 3 takes positions 20 to 29 and returns the
  // last 3; page 4 returns an empty list with status 200, and the total stays 23.
  const slice = list.slice((page - 1) * REGISTER_PAGE_SIZE, page * REGISTER_PAGE_SIZE);
  return json(200, {
    message: 'success',
    data: slice.map((p) => adminProductJson(p, c.company.names, ctx.origin)),
    current_page: page,
    total: list.length,
  });
}

/** The POSTs on one accepted product, with the token in the body. */
function onAccepted(state: DevState, ctx: RequestContext, change: (product: RegisterProduct, company: Company) => Reply): Reply {
  const c = companyFor(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const found = ownProduct(state, c.company, field(ctx.body, 'product_id'));
  if (!found.ok) return found.reply;
  if (found.product.state !== 'done') return message(422, 'العملية متاحة للمنتجات المقبولة فقط');
  // The change runs only after session, ownership and review state have all passed, so the
  // callbacks need no checks of their own for these.
  return change(found.product, c.company);
}

/** The company package counts the featured products, as the server's own record does. */
function syncVipCount(company: Company): void {
  const cp = company.profile.package;
  // Recounted from the products, not stepped up or down, so repeated calls cannot make the number
  // drift. A company without a package has nothing to update.
  if (cp) cp.vipProdCount = company.register.products.filter((p) => p.isVip).length;
}

function makeVip(state: DevState, ctx: RequestContext): Reply {
  return onAccepted(state, ctx, (product, company) => {
    // Answered before the limit is checked, so repeating the call for a featured product still
    // succeeds when the package is full.
    if (product.isVip) return message(200, 'المنتج مميز مسبقاً');
    // Without a package the allowance is 0 and every request ends in the 403 below. With an
    // allowance of 2, the third product is refused because 2 >= 2.
    const allowed = company.profile.package?.plan.vipProdCount ?? 0;
    const used = company.register.products.filter((p) => p.isVip).length;
    if (used >= allowed) return message(403, 'لقد وصلت إلى الحد الأقصى من المنتجات المميزة في باقتك');
    product.isVip = true;
    syncVipCount(company);
    return message(200, 'success');
  });
}

function unVip(state: DevState, ctx: RequestContext): Reply {
  return onAccepted(state, ctx, (product, company) => {
    product.isVip = false;
    syncVipCount(company);
    return message(200, 'success');
  });
}

function hiddenVisible(state: DevState, ctx: RequestContext): Reply {
  return onAccepted(state, ctx, (product) => {
    // The call is a switch, not a setter: sending it twice restores the first state, and the reply
    // tells the client which state it ended in.
    product.isHidden = !product.isHidden;
    return json(200, { message: 'success', is_hidden: yesNo(product.isHidden) });
  });
}

function deleteProduct(state: DevState, ctx: RequestContext): Reply {
  return onAccepted(state, ctx, (product, company) => {
    // The product is removed by object identity. The count is then synchronised because the
    // deleted product may have been a featured one, whose place becomes free again.
    company.register.products = company.register.products.filter((p) => p !== product);
    syncVipCount(company);
    return message(200, 'success');
  });
}

function productById(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  const found = ownProduct(state, c.company, ctx.query.get('product_id'));
  if (!found.ok) return found.reply;
  return json(200, { message: 'success', product: productInfoJson(found.product, ctx.origin) });
}

function getPrices(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  const found = ownProduct(state, c.company, ctx.query.get('product_id'));
  if (!found.ok) return found.reply;
  return json(200, pricesJson(found.product));
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Applies the whole set of a price edit, or refuses it without changing anything. */
function editPrice(state: DevState, ctx: RequestContext): Reply {
  // The Bearer header itself is demanded first, whatever companyFor would make of the request.
  if (!bearer(ctx)) return message(401, 'الرجاء تسجيل الدخول');
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  const body = ctx.body;
  const found = ownProduct(state, c.company, field(body, 'product_id'));
  if (!found.ok) return found.reply;
  const product = found.product;
  const type = field(body, 'type');
  // The two directions use different words: pricesJson reports "percent" for the form that an edit
  // has to call "percentage".
  const expected = product.priceType === 'price' ? 'price' : 'percentage';
  if (type !== expected) return json(422, { error: `type must be ${expected}` });
  const data = field(body, 'data');
  const deleted = field(body, 'prices_deleted_ids');
  if (!Array.isArray(data) || !Array.isArray(deleted) || !deleted.every((id) => wholeNumber(id) !== undefined)) {
    return json(422, { error: 'data and prices_deleted_ids must be lists' });
  }
  // The ids an edit may refer to are those of this product alone, so a tier of another product is
  // refused.
  const ids = new Set(product.tiers.map((t) => t.id));
  const tiers: PriceTierRecord[] = [];
  for (const item of data) {
    const id = wholeNumber(field(item, 'id'));
    const [minqty, maxqty, price, percent] = ['minqty', 'maxqty', 'price', 'percent'].map((key) => field(item, key));
    // An id of -1 marks a new tier; any other id has to exist already. Quantities and price need
    // only be texts; their content and ranges are not examined.
    if (id === undefined || (id !== -1 && !ids.has(id)) || !isText(minqty) || !isText(maxqty) || !isText(price)) {
      return json(422, { error: 'a tier is not valid' });
    }
    // The percentage form needs a text here, while the price form needs null itself; an empty text
    // is refused there.
    if (expected === 'percentage' ? !isText(percent) : percent !== null) return json(422, { error: 'percent does not fit the form' });
    // New tiers draw their id from the company's counter at once. If a later check refuses the
    // edit, those numbers stay used, which leaves a gap but no duplicate.
    tiers.push({ id: id === -1 ? c.company.register.nextTierId++ : id, minqty, maxqty, price, percent: isText(percent) ? percent : '' });
  }
  const removed = new Set(deleted.map((id) => wholeNumber(id)));
  // Runs on the numbers after conversion, so both sides are compared as numbers. Sending a tier
  // and deleting it in one edit is contradictory, and so it is refused.
  if (tiers.some((t) => removed.has(t.id))) return json(422, { error: 'a tier is both sent and deleted' });
  if (expected === 'percentage') {
    const mainPrice = field(body, 'main_price');
    // The id is compared strictly with a number, so the same digits sent as text do not match.
    if (!isText(mainPrice) || field(body, 'main_price_id') !== product.mainPriceId) return json(422, { error: 'main_price is not valid' });
    // The last check has passed at this point; assigning any earlier could leave a new total
    // beside the old tiers.
    product.mainPrice = mainPrice;
  }
  // Tiers neither sent nor deleted stay, as the server keeps what it is not told about.
  const sent = new Set(tiers.map((t) => t.id));
  // Kept tiers come first in their old order, followed by the sent ones in the order sent. With
  // tiers 1, 2 and 3, sending 2 and a new one while deleting 3 gives 1, 2, new.
  product.tiers = [...product.tiers.filter((t) => !sent.has(t.id) && !removed.has(t.id)), ...tiers];
  return message(200, 'تم تعديل السعر بنجاح');
}

// The price sheet: a small workbook of the company's accepted products, built without a library.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by 0 turns it back into
    // the range 0 to 2^32 - 1.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The final inversion is part of CRC-32, and empty data gives 0. The result must be unsigned,
  // because writeUInt32LE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive of stored (uncompressed) entries. */
export function zipStored(files: [name: string, content: string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Counts the bytes written so far, which is where the next local header begins; the central
  // directory points to each entry by this number.
  let offset = 0;
  for (const [name, content] of files) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(content, 'utf8');
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, and the fields not written below rely on that: method 0 means
    // stored, and the time, date and extra length stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag declares the file name to be UTF-8, matching how nameBytes was encoded; the
    // central record must repeat it.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    // Both sizes are equal because nothing is compressed. They count bytes of the encoded text,
    // not characters, which matters for Arabic content.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Has to be written before the offset moves on below, since it must point to this entry's own
    // local header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((sum, b) => sum + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop the offset is the length of all local entries together, which is exactly where
  // the central directory starts in the joined buffer.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again
 * into "&amp;lt;".
 */
const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Writes a heading row and then one row per tier, so a product with two tiers takes two rows with
 * the same id. All cells are inline text, numbers included, which spares the workbook a shared
 * string table. Percentages are not exported.
 */
export function priceSheet(products: RegisterProduct[]): Buffer {
  const cell = (ref: string, value: string) => `<c r="${ref}" t="inlineStr"><is><t>${xml(value)}</t></is></c>`;
  // Sheet rows count from 1, so the heading is A1 to E1 and the first tier is in row 2. The column
  // letters come from 'ABCDE'; a sixth column would need another letter there.
  const rows = [['id', 'name', 'minqty', 'maxqty', 'price'], ...products.flatMap((p) => p.tiers.map((t) => [String(p.id), p.enName, t.minqty, t.maxqty, t.price]))]
    .map((values, r) => `<row r="${r + 1}">${values.map((v, i) => cell(`${'ABCDE'[i]}${r + 1}`, v)).join('')}</row>`)
    .join('');
  // The parts refer to each other by path and id: the root relationships lead to the workbook, and
  // its rId1 leads to the sheet. Renaming a part means changing its references and its content
  // type entry too.
  return zipStored([
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>'],
    ['xl/workbook.xml', '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="prices" sheetId="1" r:id="rId1"/></sheets></workbook>'],
    ['xl/_rels/workbook.xml.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>'],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`],
  ]);
}

function exportPrices(state: DevState, ctx: RequestContext): Reply {
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  // With no accepted products the workbook is still valid and holds only the heading row.
  const accepted = c.company.register.products.filter((p) => p.state === 'done');
  return {
    status: 200,
    raw: priceSheet(accepted),
    contentType: SHEET_TYPE,
    headers: { 'Content-Disposition': 'attachment; filename="prices.xlsx"' },
  };
}

/** The sheet is only taken in: a spreadsheet by name and type, not empty, with the Bearer header. */
function editExcelPrice(state: DevState, ctx: RequestContext): Reply {
  if (!bearer(ctx)) return message(401, 'الرجاء تسجيل الدخول');
  const c = companyFor(state, ctx);
  if (!c.ok) return c.reply;
  const file = ctx.files.find((f) => f.field === 'file');
  if (!file) return json(422, { error: 'الملف مطلوب' });
  // The name must end in .xlsx or .xls in any letter case and be a bare file name, so one with a
  // slash or backslash is refused.
  if (!/\.(xlsx|xls)$/i.test(file.filename) || /[/\\]/.test(file.filename) || file.size === 0) {
    return json(422, { error: 'الملف ليس جدول أسعار صالحاً' });
  }
  return message(200, 'تم تعديل الأسعار بنجاح');
}

/** The company's product register and its price sheet. */
export function backOfficeRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/all_products', (ctx) => allProducts(state, ctx))
    .post('/api_company/make_vip', (ctx) => makeVip(state, ctx))
    .post('/api_company/un_vip', (ctx) => unVip(state, ctx))
    .post('/api_company/hidden_visible', (ctx) => hiddenVisible(state, ctx))
    .post('/api_company/delete_product', (ctx) => deleteProduct(state, ctx))
    .get('/api_company/company_product_byid', (ctx) => productById(state, ctx))
    .get('/api_company/get_prices', (ctx) => getPrices(state, ctx))
    .post('/api_company/edit_price', (ctx) => editPrice(state, ctx))
    .get('/api_company/exportPrices', (ctx) => exportPrices(state, ctx))
    .post('/api_company/editExcelPrice', (ctx) => editExcelPrice(state, ctx));
}
