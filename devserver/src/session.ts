import type { Account, Session } from './records';
import { message, type Reply, type RequestContext } from './router';
import type { DevState } from './state';

export const EXPIRED_STATUS = 440;

/** A member of a JSON or form body, or undefined. */
export function field(body: unknown, key: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** A whole number given as a JSON number or as decimal text (forms carry texts). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function bearer(ctx: RequestContext): string | undefined {
  const header = ctx.req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/**
 * The access token of the call: the "Authorization" header, the body's "token" or the query's
 * "token". `prefer: 'body'` reads the body first, for the calls that name the session in their body.
 */
export function tokenOf(ctx: RequestContext, prefer: 'header' | 'body' = 'header'): string | undefined {
  const fromBody = field(ctx.body, 'token');
  const body = typeof fromBody === 'string' && fromBody !== '' ? fromBody : undefined;
  const query = ctx.query.get('token') || undefined;
  return prefer === 'body' ? (body ?? bearer(ctx) ?? query) : (bearer(ctx) ?? body ?? query);
}

export type SessionCheck =
  | { ok: true; session: Session; account: Account }
  | { ok: false; reply: Reply };

export function checkSession(
  ctx: RequestContext,
  state: DevState,
  options: { prefer?: 'header' | 'body'; allowExpired?: boolean } = {},
): SessionCheck {
  const token = tokenOf(ctx, options.prefer);
  if (!token) return { ok: false, reply: message(401, 'الرجاء تسجيل الدخول') };
  const session = state.sessions.get(token);
  const account = session ? state.accountById(session.accountId) : undefined;
  if (!session || !account) return { ok: false, reply: message(401, 'رمز الدخول غير صالح') };
  if (session.expired && !options.allowExpired) {
    return { ok: false, reply: message(EXPIRED_STATUS, 'انتهت صلاحية الجلسة') };
  }
  return { ok: true, session, account };
}
