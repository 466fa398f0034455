import { database, StoreKeys } from '../core/database';

/**
 * The one holder of the signed-in session. Everything is read from the store at the
 * moment it is asked for, so nobody keeps a copy that a login, logout or expiry could
 * leave stale.
 */
export const session = {
  /** The access token, or null when there is none. */
  get token(): string | null {
    const token = database.read(StoreKeys.accessToken, 'text');
    return token == null || token === '' ? null : token;
  },
  /** "Customer" or "Company" as stored at login. */
  get userType(): string | null {
    return database.read(StoreKeys.userType, 'text') ?? null;
  },
  /** "IsItLogin": the account is logged in now (a verified account between steps is not). */
  get isLoggedIn(): boolean {
    return database.read(StoreKeys.IsItLogin, 'bool') === true;
  },
  get isCompany(): boolean {
    return this.isLoggedIn && this.userType === 'Company';
  },
  /** The stored "userData" record as the login answer gave it. */
  get userRecord(): Record<string, unknown> | null {
    return database.read(StoreKeys.userData, 'map') ?? null;
  },
};

/** The token for the query or form "token" fields that some calls carry ("" when there is none). */
export function sessionToken(): string {
  return session.token ?? '';
}
