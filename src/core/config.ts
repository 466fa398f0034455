/**
 * Built-in settings. Each can be replaced at bundle time by an `EXPO_PUBLIC_*`
 * variable so the web build can run against the devserver. Nothing here is secret:
 * every value ends up in the shipped bundle.
 */

function origin(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

/** Scheme and host of the REST server (both bases hang below it). */
export const apiOrigin = origin(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://api.wholesale-market.example');

/** Scheme, host and port of the chat server. */
export const chatOrigin = origin(process.env.EXPO_PUBLIC_CHAT_ORIGIN, 'https://chat.wholesale-market.example:9090');

/** Web address that shared product links start with ("<origin>/product/<id>"). */
export const shareOrigin = origin(process.env.EXPO_PUBLIC_SHARE_ORIGIN, 'https://wholesale-market.example');

/** Version sent by the version check. */
export const appVersion = '2.2.0';

/** Version label of the main side drawer. */
export const drawerVersionLabel = 'V2.3.0';

/** Version label of the older back-office drawer. */
export const backOfficeDrawerVersionLabel = 'V1.6.2';

/** Country calling code put before the nine-digit local mobile number. */
export const phoneCountryCode = '963';
