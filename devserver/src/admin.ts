/*
 * Steers the running dev server over HTTP: resets its data, queues scripted answers, sets delays,
 * expires sessions, sends pushes and acts on the chat. Handlers first turn the loose request body
 * into checked values and answer 400 on a bad one, then act on the shared DevState, the PushHub or
 * the chat controls that belong to that state. The request log and a snapshot of the state can be
 * read back, which shows what the client did in between.
 */
import { chatControls } from './chat';
import type { PushHub } from './push';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { FIXTURES, isFixture } from './seed';
import { field, wholeNumber } from './session';
import type { DevState } from './state';

export interface AdminDeps {
  state: DevState;
  push: PushHub;
  /** Called after a reset, so that live connections start over with the new state. */
  onReset: () => void;
}

/**
 * Either the checked value or the finished error reply; a caller tests "ok" and returns the reply
 * as it is.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; reply: Reply };

function bad(text: string): { ok: false; reply: Reply } {
  return { ok: false, reply: message(400, text) };
}

/** The method and pathname that a rule applies to; a query part is ignored. */
function route(body: unknown): Parsed<{ method: string; path: string }> {
  const method = field(body, 'method');
  const path = field(body, 'path');
  if (typeof method !== 'string' || method === '') return bad('"method" is required');
  if (typeof path !== 'string' || !path.startsWith('/')) return bad('"path" must start with "/"');
  // The method is upper-cased and the query cut off: "get" with "/api/login?x=1" becomes GET and
  // "/api/login".
  return { ok: true, value: { method: method.toUpperCase(), path: path.split('?')[0] } };
}

/**
 * A missing delay counts as success with undefined, which leaves the decision to the caller:
 * script accepts it, delay refuses it.
 */
function delayOf(body: unknown): Parsed<number | undefined> {
  const value = field(body, 'delayMs');
  if (value === undefined) return { ok: true, value: undefined };
  const ms = wholeNumber(value);
  return ms === undefined ? bad('"delayMs" must be a whole number of milliseconds') : { ok: true, value: ms };
}

function reset(deps: AdminDeps, ctx: RequestContext): Reply {
  const fixture = field(ctx.body, 'fixture') ?? 'default';
  if (!isFixture(fixture)) return message(400, `unknown fixture; known: ${FIXTURES.join(', ')}`);
  // The state is replaced first and onReset runs last, because connections that start over must
  // already find the new data. The launch message is cleared in between so that it does not
  // outlive the reset.
  deps.state.reset(fixture);
  deps.push.setLaunching(null);
  deps.onReset();
  return json(200, { fixture });
}

function script(deps: AdminDeps, ctx: RequestContext): Reply {
  const b = ctx.body;
  const target = route(b);
  if (!target.ok) return target.reply;
  const status = wholeNumber(field(b, 'status'));
  if (status === undefined || status < 100 || status > 599) return message(400, '"status" must be an HTTP status');
  // A missing "times" means one answer, while a present one must be at least 1.
  const times = field(b, 'times') === undefined ? 1 : wholeNumber(field(b, 'times'));
  if (times === undefined || times < 1) return message(400, '"times" must be a positive whole number');
  const raw = field(b, 'raw');
  if (raw !== undefined && typeof raw !== 'string') return message(400, '"raw" must be a text');
  const delay = delayOf(b);
  if (!delay.ok) return delay.reply;
  // Everything has been checked by now, so a refused request leaves no half-filled script in the
  // queue.
  deps.state.scripts.push({
    ...target.value,
    status,
    body: field(b, 'body'),
    raw,
    delayMs: delay.value,
    remaining: times,
  });
  // Counts queued entries for this method and path, not answers left: one entry with "times" 3
  // adds 1 here.
  return json(200, { queued: deps.state.scripts.filter((s) => s.method === target.value.method && s.path === target.value.path).length });
}

function delay(deps: AdminDeps, ctx: RequestContext): Reply {
  const target = route(ctx.body);
  if (!target.ok) return target.reply;
  const ms = delayOf(ctx.body);
  if (!ms.ok) return ms.reply;
  if (ms.value === undefined) return message(400, '"delayMs" is required');
  deps.state.setDelay({ ...target.value, delayMs: ms.value });
  return json(200, { delays: deps.state.delays });
}

function expire(deps: AdminDeps, ctx: RequestContext): Reply {
  const token = field(ctx.body, 'token');
  const phone = field(ctx.body, 'phone');
  if (token === undefined && phone === undefined) return message(400, '"token" or "phone" is required');
  const expired = deps.state.expire({ token, phone });
  // Naming a session that does not exist or is no longer live gives 404, so a caller notices that
  // nothing was expired.
  return expired > 0 ? json(200, { expired }) : message(404, 'no live session matched');
}

function push(deps: AdminDeps, ctx: RequestContext): Reply {
  const msg = field(ctx.body, 'message');
  const data = field(msg, 'data');
  // typeof also gives "object" for null and for arrays, so both are ruled out separately.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return message(400, '"message.data" must be an object');
  }
  // A launch message is handed to the hub to hold and is not delivered now, hence the count of 0;
  // "token" and "opened" are not looked at in this case.
  if (field(ctx.body, 'launch') === true) {
    deps.push.setLaunching(msg);
    return json(200, { delivered: 0, launching: true });
  }
  const token = field(ctx.body, 'token');
  // The token is optional, and undefined is passed on to the hub as it is.
  if (token !== undefined && typeof token !== 'string') return message(400, '"token" must be a text');
  const opened = field(ctx.body, 'opened') === true;
  return json(200, { delivered: deps.push.deliver(msg, token, { opened }) });
}

function settings(deps: AdminDeps, ctx: RequestContext): Reply {
  const form = field(ctx.body, 'loginForm');
  // Without "loginForm" nothing changes and the reply reports the form in force, so the same call
  // serves for reading.
  if (form !== undefined) {
    if (form !== 'current' && form !== 'older') return message(400, '"loginForm" is "current" or "older"');
    deps.state.loginForm = form;
  }
  return json(200, { loginForm: deps.state.loginForm });
}

/** Drops the chat sockets of one user ({ userId, type }) or, without them, every chat socket. */
function chatDrop(deps: AdminDeps, ctx: RequestContext): Reply {
  const chat = chatControls(deps.state);
  if (!chat) return message(503, 'the chat server is not running');
  const userId = field(ctx.body, 'userId');
  if (userId === undefined) return json(200, { dropped: chat.drop() });
  // From here one user is meant, and the number alone is not enough: the "type" has to say whether
  // it is a customer or a company.
  const id = wholeNumber(userId);
  const type = field(ctx.body, 'type');
  if (id === undefined || (type !== 'Customer' && type !== 'Company')) return message(400, '"userId" needs a whole number and "type" Customer or Company');
  return json(200, { dropped: chat.drop({ id, type }) });
}

/** A message of a conversation sent as one of its parties ("from": "Customer" or "Company"). */
function chatSend(deps: AdminDeps, ctx: RequestContext): Reply {
  const chat = chatControls(deps.state);
  if (!chat) return message(503, 'the chat server is not running');
  const b = ctx.body;
  const convId = wholeNumber(field(b, 'conversationId'));
  const conv = convId === undefined ? undefined : deps.state.conversation(convId);
  if (!conv) return message(404, 'no such conversation');
  const from = field(b, 'from');
  if (from !== 'Customer' && from !== 'Company') return message(400, '"from" is Customer or Company');
  const text = field(b, 'message');
  if (typeof text !== 'string' || text === '') return message(400, '"message" must be a text');
  const productId = field(b, 'productId') === undefined ? undefined : wholeNumber(field(b, 'productId'));
  const product = productId === undefined ? undefined : deps.state.products.find((p) => p.id === productId);
  if (productId !== undefined && !product) return message(404, 'no such product');
  // The product decides the kind of message: with one, its id and image go along as an "inquiry";
  // without one, both stay undefined and the type is "stander".
  const saved = chat.sendAs(conv, from, {
    message: text,
    productId: product?.id,
    productImage: product?.image,
    messageType: product ? 'inquiry' : 'stander',
  });
  return json(200, { id: saved.id, createdAt: saved.createdAt });
}

export function adminRoutes(router: Router, deps: AdminDeps): void {
  // The state object is captured once at registration, so a reset has to change it in place for
  // these routes to see the new data.
  const { state } = deps;
  router
    .post('/__admin/reset', (ctx) => reset(deps, ctx))
    .post('/__admin/script', (ctx) => script(deps, ctx))
    .post('/__admin/delay', (ctx) => delay(deps, ctx))
    .get('/__admin/requests', () => json(200, { requests: state.requests }))
    .delete('/__admin/requests', () => {
      // Assigns a fresh array, so code that logs or lists requests must read state.requests each
      // time instead of keeping a reference.
      state.requests = [];
      return json(200, { requests: [] });
    })
    .post('/__admin/expire', (ctx) => expire(deps, ctx))
    .get('/__admin/state', () => json(200, { ...state.snapshot(), pushStreams: deps.push.openStreams }))
    .post('/__admin/push', (ctx) => push(deps, ctx))
    .post('/__admin/settings', (ctx) => settings(deps, ctx))
    .post('/__admin/chat/drop', (ctx) => chatDrop(deps, ctx))
    .post('/__admin/chat/send', (ctx) => chatSend(deps, ctx));
}
