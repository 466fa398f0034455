import { catalogueProducts, listProductJson, PAGE_SIZE } from './catalogue';
import type { AccountType, Product } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { checkSession, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

const COLOURS: [string, string][] = [
  ['أحمر', 'Red'], ['أزرق', 'Blue'], ['أسود', 'Black'],
];

/**
 * Products that only search finds, beside the catalogue's: enough shoes for more than one page of
 * "red shoes", and one whose name holds "/" and "?", so a query that holds them must arrive whole.
 * Their ids start at 900, clear of the catalogue's.
 */
export const SEARCH_PRODUCTS: Product[] = [
  ...Array.from({ length: 90 }, (_, i): Product => {
    const [colourAr, colourEn] = COLOURS[i % COLOURS.length];
    const id = 900 + i;
    const price = 20 + (i % 12) * 5;
    return {
      id,
      companyId: [101, 102, 104][i % 3],
      arName: `حذاء ${colourAr} موديل ${id}`,
      enName: `${colourEn} Shoes model ${id}`,
      catAr: 'أحذية',
      catEn: 'Shoes',
      price,
      minorder: 12,
      unit: 'زوج',
      isVip: i % 7 === 0,
      isNew: i % 5 === 0,
      image: `products/${(i % 4) + 1}.png`,
      // Every eleventh pair has no price tiers, so its card shows the no-price text.
      prices: i % 11 === 10 ? [] : [{ minqty: 12, maxqty: 99, price }, { minqty: 100, maxqty: null, price: price - 2 }],
    };
  }),
  {
    id: 990,
    companyId: 102,
    arName: 'محول سفر a/b?c',
    enName: 'Travel adapter a/b?c',
    catAr: 'شواحن',
    catEn: 'Chargers',
    price: 7,
    minorder: 50,
    unit: 'قطعة',
    isVip: false,
    isNew: true,
    image: 'products/2.png',
    prices: [{ minqty: 50, maxqty: null, price: 7 }],
  },
];

function searchable(state: DevState): Product[] {
  return [...catalogueProducts(state), ...SEARCH_PRODUCTS];
}

/** Every word of the query, in any case, somewhere in the Arabic or the English name. A blank query finds nothing. */
export function matches(product: Product, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return false;
  const names = `${product.arName} ${product.enName}`.toLowerCase();
  return words.every((w) => names.includes(w));
}

function search(state: DevState, ctx: RequestContext, query: string): Reply {
  const raw = ctx.query.get('page');
  const page = raw === null ? 1 : wholeNumber(raw);
  if (page === undefined || page < 1) return message(422, 'رقم الصفحة غير صحيح');
  const found = searchable(state).filter((p) => matches(p, query));
  const shown = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return json(200, { data: shown.map((p) => listProductJson(p, state, ctx.origin, false)) });
}

interface SeededNotification {
  title: string;
  body: string;
  /** Who it is from, and what kind of party that is. */
  from: string;
  fromType: AccountType | 'Admin';
  date: string;
  read: boolean;
  contact?: { id: number; type: AccountType };
}

/** The notification history of the seeded accounts; everyone else has none. */
const NOTIFICATIONS: Record<number, SeededNotification[]> = {
  1: [
    { title: 'رسالة جديدة', body: 'لديك رسالة جديدة من مصنع النسيم للألبسة', from: 'مصنع النسيم للألبسة', fromType: 'Company', date: '2026-12-30 10:15:00', read: false, contact: { id: 101, type: 'Company' } },
    { title: 'تم قبول الطلب', body: 'تم قبول طلبك رقم ORD-1001', from: 'مصنع النسيم للألبسة', fromType: 'Company', date: '2026-12-29 16:40:00', read: false, contact: { id: 101, type: 'Company' } },
    { title: 'رسالة جديدة', body: 'لديك رسالة جديدة من شركة الياسمين للتجارة', from: 'شركة الياسمين للتجارة', fromType: 'Company', date: '2026-12-28 09:05:00', read: true, contact: { id: 102, type: 'Company' } },
    { title: 'تم رفض الطلب', body: 'تم رفض طلبك رقم ORD-1003', from: 'شركة الياسمين للتجارة', fromType: 'Company', date: '2026-12-27 13:20:00', read: true, contact: { id: 102, type: 'Company' } },
    { title: 'مرحباً بك', body: 'أهلاً بك في سوق الجملة', from: 'الإدارة', fromType: 'Admin', date: '2026-12-01 08:00:00', read: true },
  ],
  101: [
    { title: 'طلب جديد', body: 'وصلك طلب جديد من سامر الحلبي', from: 'سامر الحلبي', fromType: 'Customer', date: '2026-12-29 16:30:00', read: false, contact: { id: 1, type: 'Customer' } },
    { title: 'متابع جديد', body: 'بدأ سامر الحلبي بمتابعة متجرك', from: 'سامر الحلبي', fromType: 'Customer', date: '2026-12-20 11:00:00', read: true, contact: { id: 1, type: 'Customer' } },
    { title: 'تم تفعيل الباقة', body: 'تم تفعيل باقة VIP لمتجرك', from: 'الإدارة', fromType: 'Admin', date: '2026-11-15 08:00:00', read: true },
  ],
};

function notificationsOf(state: DevState, accountId: number, origin: string): Record<string, unknown>[] {
  return (NOTIFICATIONS[accountId] ?? []).map((n) => {
    const entry: Record<string, unknown> = {
      count: n.read ? 0 : 1,
      body: n.body,
      title: n.title,
      form: n.from,
      formtype: n.fromType,
      date: n.date,
    };
    const contact = n.contact ? state.findAccount(n.contact.id, n.contact.type) : undefined;
    if (contact) {
      entry.conatct = {
        contact_id: contact.id,
        contact_name: contact.name,
        contact_logo: contact.logo ? storageUrl(origin, contact.logo) : '',
        contact_type: contact.type,
        url: '',
      };
    }
    return entry;
  });
}

/** The user named in the address must be the token's own. */
function sameUser(id: string | null | undefined, accountId: number): boolean {
  return id != null && wholeNumber(id) === accountId;
}

function allNotification(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  if (ctx.query.get('typeApp') !== 'B2B') return message(422, 'التطبيق غير معروف');
  if (!sameUser(ctx.query.get('id'), check.account.id) || ctx.query.get('type') !== check.account.type) {
    return message(403, 'لا يمكنك الوصول إلى إشعارات مستخدم آخر');
  }
  return json(200, { notifications: notificationsOf(state, check.account.id, ctx.origin) });
}

function unreadNotifications(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  if (!sameUser(ctx.params.id, check.account.id)) return message(403, 'لا يمكنك الوصول إلى إشعارات مستخدم آخر');
  const unread = (NOTIFICATIONS[check.account.id] ?? []).filter((n) => !n.read).length;
  return json(200, { unreaded_notifications_count: unread });
}

/** Search, and the notification history of the logged-in user. */
export function searchRoutes(router: Router, state: DevState): void {
  router
    // "search/" with an empty last segment reaches the first route: the router drops empty segments.
    .get('/api/search', (ctx) => search(state, ctx, ''))
    .get('/api/search/:query', (ctx) => search(state, ctx, ctx.params.query))
    .get('/api/all_notification', (ctx) => allNotification(state, ctx))
    .get('/api/unreaded_notifications/:id', (ctx) => unreadNotifications(state, ctx));
}
