import { apiUrl, http, type HttpClient } from '../core/api';
import { ApiEndPoint } from '../core/ApiEndPoint';
import { database, StoreKeys } from '../core/database';
import { DecodeError, tryDecode } from '../core/decode';
import { emitSessionStarted } from '../core/sessionEvents';

import { UserData } from './UserData';

/** A login answer that can open a session: a token, an account type and a user with an id. */
export interface Session {
  data: UserData;
  accessToken: string;
  type: string;
  userId: number;
  /** The answer's "user" object exactly as received; it is what the store keeps. */
  rawUser: Record<string, unknown>;
}

/**
 * Decodes and checks a whole login, verification or reset answer before anything is
 * stored, so that a malformed answer never leaves half a session behind.
 */
export function decodeSession(body: unknown): { ok: true; session: Session } | { ok: false; error: DecodeError } {
  const decoded = tryDecode(() => UserData.fromJson(body));
  if (!decoded.ok) return decoded;
  const data = decoded.value;
  const rawUser = (body as Record<string, unknown>).user;
  if (data.accessToken == null || data.accessToken === '') return { ok: false, error: new DecodeError('an access token', 'access_token') };
  if (data.type == null) return { ok: false, error: new DecodeError('an account type', 'type') };
  if (data.user?.id == null || rawUser == null || typeof rawUser !== 'object') {
    return { ok: false, error: new DecodeError('a user with an id', 'user.id') };
  }
  return {
    ok: true,
    session: { data, accessToken: data.accessToken, type: data.type, userId: data.user.id, rawUser: rawUser as Record<string, unknown> },
  };
}

/** Writes the session keys together; "IsItLogin" says whether the account is logged in now. */
export function storeSession(session: Session, { isLogin = true }: { isLogin?: boolean } = {}): void {
  void database.write(StoreKeys.accessToken, session.accessToken);
  void database.write(StoreKeys.userType, session.type);
  void database.write(StoreKeys.userData, session.rawUser);
  void database.write(StoreKeys.IsItLogin, isLogin);
  if (isLogin) void emitSessionStarted();
}

/**
 * Registers the push device token for the session. The answer is not looked at, so a
 * failure changes nothing: the next login registers again.
 */
export async function sendDeviceToken(
  type: string | null,
  deviceToken: string | null,
  token: string | null,
  client: Pick<HttpClient, 'post'> = http,
): Promise<void> {
  await client.post(apiUrl(ApiEndPoint.authEndPoint.updateDevicetoken), {
    json: { token, type, device_token: deviceToken, from: 'B2B' },
  });
}
