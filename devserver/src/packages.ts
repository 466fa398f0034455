/*
 * Answers three back-office calls: the packages on offer, the company's past subscriptions and its
 * incoming orders. Packages and history come from fixed tables, and the seeded orders are computed
 * from the company id and a running number, so they are the same on every request. Orders placed
 * during the run are read from the shared state each time and put in front of the seeded ones.
 * Each handler first passes `companyOf`, and the company id it yields selects the rows.
 */
import { companyOf } from './company';
import { productById } from './product';
import type { Order, PlacedOrder, Product } from './records';
import { json, type Reply, type RequestContext, type Router } from './router';
import type { DevState } from './state';
import { storageUrl } from './views';

/** The packages the marketplace offers; more than five, so the screen shows every one. */
export const OFFERED_PACKAGES = [
  { id: 1, name: 'باقة مجانية', name_en: 'Free package', price: '0', product_count: '10', images_count: '2', company_verified: 'no', package_renewal: 'no', edit_excel: 'no', user_count: '1', show_first: 'no', vip_prod_count: 0, show_related: 'no', add_video: 'no', duration: '1' },
  { id: 2, name: 'Sub 1', name_en: 'Sub 1', price: '60', product_count: '20', images_count: '5', company_verified: 'yes', package_renewal: 'yes', edit_excel: 'no', user_count: '2', show_first: 'no', vip_prod_count: 2, show_related: 'yes', add_video: 'no', duration: '6' },
  { id: 3, name: 'باقة VIP', name_en: 'VIP package', price: '150', product_count: '50', images_count: '5', company_verified: 'yes', package_renewal: 'yes', edit_excel: 'yes', user_count: '3', show_first: 'yes', vip_prod_count: 5, show_related: 'yes', add_video: 'yes', duration: '12' },
  { id: 4, name: 'باقة الأعمال', name_en: 'Business package', price: '250', product_count: '100', images_count: '8', company_verified: 'no', package_renewal: 'yes', edit_excel: 'yes', user_count: '5', show_first: 'yes', vip_prod_count: 3, show_related: 'yes', add_video: 'yes', duration: '12' },
  { id: 5, name: 'باقة المتاجر', name_en: 'Stores package', price: '90', product_count: '30', images_count: '4', company_verified: 'yes', package_renewal: 'no', edit_excel: 'no', user_count: '2', show_first: 'no', vip_prod_count: 1, show_related: 'no', add_video: 'no', duration: '3' },
  { id: 6, name: 'باقة المصانع', name_en: 'Factories package', price: '400', product_count: '200', images_count: '10', company_verified: 'yes', package_renewal: 'yes', edit_excel: 'yes', user_count: '10', show_first: 'yes', vip_prod_count: 10, show_related: 'yes', add_video: 'yes', duration: '24' },
] as const;

/**
 * `active` has a third value, the empty text, which is sent to the client as it stands.
 */
type HistoryEntry = { start: string; end: string; prodCount: number; vipProdCount: number; active: 'yes' | 'no' | ''; name: string };

/** Each seeded company's subscriptions, newest first; 103 has none. */
const HISTORY: Record<number, HistoryEntry[]> = {
  101: [
    { start: '2026-12-11', end: '2027-12-11', prodCount: 12, vipProdCount: 2, active: 'yes', name: 'باقة VIP' },
    { start: '2026-06-11', end: '2026-12-11', prodCount: 20, vipProdCount: 2, active: 'no', name: 'Sub 1' },
    { start: '2026-05-11', end: '2026-06-11', prodCount: 10, vipProdCount: 0, active: '', name: 'باقة مجانية' },
  ],
  102: [{ start: '2026-12-11', end: '2027-01-10', prodCount: 10, vipProdCount: 0, active: 'yes', name: 'باقة مجانية' }],
  104: [
    { start: '2026-12-11', end: '2027-06-09', prodCount: 3, vipProdCount: 1, active: 'yes', name: 'Sub 1' },
    { start: '2026-01-01', end: '2026-07-01', prodCount: 20, vipProdCount: 2, active: 'no', name: 'Sub 1' },
  ],
};

/** Buyers of the seeded log, with phones as the server gives them: "963" and the nine digits. */
const BUYERS: readonly [string, string][] = [
  ['سامر الحلبي', '963933111222'],
  ['ليلى النجار', '963944333444'],
  ['نور الخطيب', '963911000111'],
  ['مازن العلي', '963912345678'],
];
/**
 * Arabic name first, then English. The row number also goes into the product id of a seeded order,
 * so moving a row changes which name belongs to which id.
 */
const ITEMS: readonly [string, string][] = [
  ['قميص قطني', 'Cotton Shirt'],
  ['بنطال جينز', 'Denim Trousers'],
  ['فستان صيفي', 'Summer Dress'],
  ['كنزة صوفية', 'Wool Sweater'],
];
/**
 * As long as buyers, items and addresses have four rows each, they repeat in step: orders 0 and 4
 * share all three.
 */
const ADDRESSES = ['دمشق - المزة - شارع الجلاء', 'حلب - الجميلية', 'حمص - الوعر - جانب الحديقة', 'اللاذقية - الزراعة'];

/** Incoming orders a seeded company has: 101 enough to scroll, 104 none. */
export const SEEDED_ORDERS: Record<number, number> = { 101: 24, 102: 3, 104: 0 };

/** The first order of 101, placed late on 5 March 2024 (UTC), the day of which no time zone may move. */
export const FIRST_ORDER_AT = '2024-03-05T23:30:00.000000Z';

/**
 * Builds seeded order `n`, counted from 0, from its number alone. For company 102 and n = 2 that
 * gives id 102003, code ORD-102-003, quantity 70, total price 840, buyer 3 and product 10203. The
 * factor of 1000 keeps the ids of two companies apart while each has at most 1000 orders.
 */
function orderJson(companyId: number, n: number, origin: string): Record<string, unknown> {
  // The remainder is always below the table's length, which the index type can't express, hence
  // the `!`.
  const [userName, userPhone] = BUYERS[n % BUYERS.length]!;
  const [arName, enName] = ITEMS[n % ITEMS.length]!;
  const quantity = 50 + 10 * n;
  // Months count from 0, so 11 is December. Each further order lies one day earlier, with the hour
  // running from 9 to 20: n = 1 gives 27 December 10:15 UTC and n = 23 gives 5 December 20:15.
  // Order 0 breaks the pattern, so the oldest date stands first in the seeded list.
  const createdAt = n === 0 ? FIRST_ORDER_AT : new Date(Date.UTC(2026, 11, 28 - n, 9 + (n % 12), 15)).toISOString();
  return {
    id: companyId * 1000 + n + 1,
    order_code: `ORD-${companyId}-${String(n + 1).padStart(3, '0')}`,
    quantity: String(quantity),
    total_price: String(quantity * 12),
    address: ADDRESSES[n % ADDRESSES.length],
    sizes: n % 2 === 0 ? 'L, XL' : 'M',
    colors: n % 3 === 0 ? 'أزرق، أبيض' : 'أسود',
    details: n % 4 === 0 ? 'التغليف بعلب كرتونية' : 'لا يوجد',
    message: '',
    status: 'waiting',
    created_at: createdAt,
    user_id: 1 + (n % BUYERS.length),
    user_type: 'Customer',
    user_name: userName,
    user_phone: userPhone,
    product_id: companyId * 100 + (n % ITEMS.length) + 1,
    Product_ar_name: arName,
    Product_en_name: enName,
    Product_default_image: storageUrl(origin, `products/${(n % 4) + 1}.png`),
  };
}

/**
 * The list is the same for every company; the check only decides who may see it.
 */
function allPackages(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  if (!c.ok) return c.reply;
  const created = '2026-01-01T00:00:00.000000Z';
  return json(200, {
    packages: OFFERED_PACKAGES.map((p) => ({ ...p, created_at: created, updated_at: created, is_deleted: 'no' })),
    message: 'success',
  });
}

/**
 * Row ids come from the company and the position, so 101 gets 1011, 1012 and 1013. Adding an entry
 * at the front shifts the ids of the older ones.
 */
function companyHistory(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  if (!c.ok) return c.reply;
  // A company without an entry gets an empty list with 200, not an error.
  const entries = HISTORY[c.profile.companyId] ?? [];
  return json(200, {
    all_company_package: entries.map((e, i) => ({
      id: c.profile.companyId * 10 + i + 1,
      start_date: e.start,
      end_date: e.end,
      prod_count: e.prodCount,
      vip_prod_count: e.vipProdCount,
      is_active: e.active,
      package_name: e.name,
    })),
    message: 'success',
  });
}

/** An order placed during the run for one of the company's products, as its log shows it. */
function placedOrderJson(state: DevState, o: Order, placed: PlacedOrder, product: Product, origin: string): Record<string, unknown> {
  // The buyer is looked up when the log is requested. If the account isn't found, the order still
  // appears, as a customer's with an empty name and phone. A known buyer's phone gets the "963"
  // prefix, to match the form of the seeded buyers.
  const buyer = state.accountById(o.accountId);
  return {
    id: o.id,
    order_code: o.code,
    quantity: o.quantity,
    total_price: o.totalPrice,
    address: placed.address,
    sizes: placed.sizes,
    colors: placed.colors,
    details: placed.details,
    message: o.message,
    status: o.status,
    created_at: placed.createdAt,
    user_id: o.accountId,
    user_type: buyer?.type ?? 'Customer',
    user_name: buyer?.name ?? '',
    user_phone: buyer ? `963${buyer.phone}` : '',
    product_id: product.id,
    Product_ar_name: product.arName,
    Product_en_name: product.enName,
    Product_default_image: storageUrl(origin, product.image),
  };
}

/** The company's log: orders placed during the run, newest first, then the seeded ones. */
function incomingOrders(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  if (!c.ok) return c.reply;
  const placed: Record<string, unknown>[] = [];
  for (const o of state.orders) {
    const product = productById(state, o.productId);
    // The order reaches its company through the product, so an order whose product isn't found is
    // left out, as is one without placement details. Putting each match in front reverses the
    // order of the state's list, which gives newest first when that list runs from oldest to
    // newest.
    if (o.placed && product?.companyId === c.profile.companyId) placed.unshift(placedOrderJson(state, o, o.placed, product, ctx.origin));
  }
  // A company missing from the table, such as 103, has no seeded orders, but those placed during
  // the run still show.
  const count = SEEDED_ORDERS[c.profile.companyId] ?? 0;
  return json(200, {
    orders: [...placed, ...Array.from({ length: count }, (_, n) => orderJson(c.profile.companyId, n, ctx.origin))],
    message: 'success',
  });
}

/** The back office's calls for the offered packages, the company's package history and its incoming orders. */
export function packageRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/all_packages', (ctx) => allPackages(state, ctx))
    .get('/api_company/all_company_package', (ctx) => companyHistory(state, ctx))
    .get('/api_company/orders', (ctx) => incomingOrders(state, ctx));
}
