import assert from 'node:assert/strict';

import type { Language } from './browser';

/** Seeded accounts the scenarios log in with (devserver/README.md lists them all). */
export const seededAccounts = {
  Customer: { id: 1, phone: '933111222', name: { ar: 'سامر الحلبي', en: 'Samer Halabi' } },
  Company: { id: 101, phone: '955123456', name: { ar: 'مصنع النسيم للألبسة', en: 'Naseem Garments Factory' } },
} as const;

export const seededPassword = 'Passw0rd';

/** A logged-in session as the app stores it, with a token the devserver at `baseUrl` issued. */
export async function loggedInStore(
  baseUrl: string,
  userType: keyof typeof seededAccounts,
  locale: Language,
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const account = seededAccounts[userType];
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: `963${account.phone}`, password: seededPassword }),
  });
  assert.equal(response.status, 200);
  const { access_token: accessToken } = (await response.json()) as { access_token: string };
  return {
    lang: locale,
    PrivacyPolicyStatus: true,
    IsItLogin: true,
    userType,
    userData: { id: account.id, name: account.name[locale], phone: `963${account.phone}` },
    accessToken,
    ...extra,
  };
}
