import assert from 'node:assert/strict';

import type { Language } from './browser';

/** Seeded accounts the scenarios log in with (devserver/README.md lists them all). */
export const seededAccounts = {
  Customer: { id: 1, phone: '933111222', name: { ar: 'سامر الحلبي', en: 'Samer Halabi' } },
  Company: { id: 101, phone: '955123456', name: { ar: 'مصنع النسيم للألبسة', en: 'Naseem Garments Factory' } },
} as const;

export const seededPassword = 'Passw0rd';

/** An account the devserver holds: a seeded one, or another of its companies. */
export interface Account {
  id: number;
  phone: string;
  /** The name the stored record carries: one for both languages, or one for each. */
  name: string | { readonly ar: string; readonly en: string };
}

/** The devserver's answer to a login with the account's phone (without the country code). */
export async function logIn(baseUrl: string, account: Pick<Account, 'phone'>, password = seededPassword): Promise<{ access_token: string; type: string; user: unknown }> {
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: `963${account.phone}`, password }),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as { access_token: string; type: string; user: unknown };
}

interface SessionOptions {
  /** The account of the session; the seeded one of its type unless given. */
  account?: Account;
  /** More keys of the store. */
  extra?: Record<string, unknown>;
}

/** The store the app keeps for a session of that account with that token. */
export function sessionStore(userType: keyof typeof seededAccounts, locale: Language, token: string, options: SessionOptions = {}): Record<string, unknown> {
  const account: Account = options.account ?? seededAccounts[userType];
  const name = typeof account.name === 'string' ? account.name : account.name[locale];
  return {
    lang: locale,
    PrivacyPolicyStatus: true,
    IsItLogin: true,
    userType,
    userData: { id: account.id, name, phone: `963${account.phone}` },
    accessToken: token,
    ...options.extra,
  };
}

/** A logged-in session as the app stores it, with a token the devserver at `baseUrl` issued. */
export async function loggedInSession(
  baseUrl: string,
  userType: keyof typeof seededAccounts,
  locale: Language,
  options: SessionOptions = {},
): Promise<{ store: Record<string, unknown>; token: string }> {
  const { access_token: token } = await logIn(baseUrl, options.account ?? seededAccounts[userType]);
  return { store: sessionStore(userType, locale, token, options), token };
}

/** The store of `loggedInSession` for the seeded account of that type. */
export async function loggedInStore(
  baseUrl: string,
  userType: keyof typeof seededAccounts,
  locale: Language,
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  return (await loggedInSession(baseUrl, userType, locale, { extra })).store;
}
