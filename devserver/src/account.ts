/*
 * Serves the calls about a signed-in account as a whole: ending its session, deleting it, listing
 * its orders and leaving a message for the operator, plus a version check that needs no session.
 * Each handler takes the shared DevState and one request, and accountRoutes binds it to its path.
 * The session-bound handlers go through checkSession first and return its ready-made reply when it
 * fails, so they change nothing until the caller is known.
 */
import { productById } from './product';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { checkSession, field } from './session';
import type { DevState } from './state';
import { orderJson } from './views';

/** The version of the current app build; any other version is offered an update. */
export const CURRENT_VERSION = '2.2.0';
export const UPDATE_URL = `https://downloads.example.com/wholesale-market-${CURRENT_VERSION}.apk`;

function logout(state: DevState, ctx: RequestContext): Reply {
  // An expired session may still be ended: the app logs out when it is told that it expired.
  const check = checkSession(ctx, state, { prefer: 'body', allowExpired: true });
  if (!check.ok) return check.reply;
  state.sessions.delete(check.session.token);
  const deviceToken = field(ctx.body, 'device_token');
  // Only this device under this account is dropped; the same device registered for another account
  // stays.
  state.deviceTokens = state.deviceTokens.filter(
    (d) => !(d.deviceToken === deviceToken && d.accountId === check.account.id),
  );
  return message(200, 'تم تسجيل الخروج بنجاح');
}

function deleteAccount(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  state.removeAccount(check.account);
  return message(200, 'تم حذف الحساب');
}

function allOrders(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  // The "type" query has to repeat the session's own account type; a missing one reads as null and
  // is refused too.
  if (ctx.query.get('type') !== check.account.type) return message(422, 'نوع الحساب غير صحيح');
  const orders = state.orders.filter((o) => o.accountId === check.account.id);
  return json(200, { orders: orders.map((o) => orderJson(o, state, ctx.origin, productById(state, o.productId))) });
}

function contactOperator(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  const text = field(ctx.body, 'message');
  if (typeof text !== 'string' || text === '') return message(422, 'الرسالة فارغة');
  // Only the message text is checked; name, phone and email are kept exactly as sent.
  state.contactMessages.push({
    accountId: check.account.id,
    name: field(ctx.body, 'name'),
    phone: field(ctx.body, 'phone'),
    email: field(ctx.body, 'email'),
    message: text,
    time: new Date().toISOString(),
  });
  return message(200, 'تم إرسال رسالتك، شكراً لتواصلك معنا');
}

function checkVersion(ctx: RequestContext): Reply {
  // The match is exact text, so a newer version such as 2.3.0 is offered the update as well.
  if (ctx.params.version === CURRENT_VERSION) return message(200, 'التطبيق محدث');
  return json(450, { message: 'يتوفر إصدار جديد من التطبيق، الرجاء التحديث', url: UPDATE_URL });
}

export function accountRoutes(router: Router, state: DevState): void {
  router
    .post('/api/logout', (ctx) => logout(state, ctx))
    .post('/api/delete_account', (ctx) => deleteAccount(state, ctx))
    .get('/api/all_orders', (ctx) => allOrders(state, ctx))
    .post('/api/send_message', (ctx) => contactOperator(state, ctx))
    .get('/api/check_version_b2b/:version', (ctx) => checkVersion(ctx));
}
