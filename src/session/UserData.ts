/*
 * Holds the session and its user as read-only values and converts both to and from JSON with
 * snake_case keys. Decoding runs from the outside in: the session reads its own fields and passes
 * the nested "user" value to the user's decoder. Encoding follows the same path, so both
 * directions must keep using the same keys.
 */
import { asMap, optInt, optRecord, optText } from '../core/decode';

export interface UserInfoFields {
  id: number | null;
  name: string | null;
  /**
   * Never null, unlike `name`: a missing value becomes an empty text.
   */
  nameEn: string;
  phone: string | null;
  email: string | null;
  address: string | null;
}

export interface UserInfoJson {
  id: number | null;
  name: string | null;
  name_en: string;
  phone: string | null;
  email: string | null;
  address: string | null;
}

/** The signed-in user, customer or company; built from the answer's "user" object or the stored "userData". */
export class UserInfo {
  readonly id: number | null;
  readonly name: string | null;
  readonly nameEn: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly address: string | null;

  /**
   * `??` replaces only null and undefined, so an id of 0 or an empty text is kept as given.
   */
  constructor(fields: Partial<UserInfoFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.nameEn = fields.nameEn ?? '';
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): UserInfo {
    const map = asMap(json);
    // For example, `{"id": 4, "name": "Sam"}` gives id 4, name "Sam", an empty `nameEn` and null
    // for the rest.
    return new UserInfo({
      id: optInt(map, 'id'),
      name: optText(map, 'name'),
      nameEn: optText(map, 'name_en') ?? '',
      phone: optText(map, 'phone'),
      email: optText(map, 'email'),
      address: optText(map, 'address'),
    });
  }

  toJson(): UserInfoJson {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      phone: this.phone,
      email: this.email,
      address: this.address,
    };
  }
}

export interface UserDataFields {
  accessToken: string | null;
  tokenType: string | null;
  expiresIn: number | null;
  /** "Customer" or "Company". */
  type: string | null;
  user: UserInfo | null;
}

export interface UserDataJson {
  access_token: string | null;
  token_type: string | null;
  expires_in: number | null;
  type: string | null;
  user?: UserInfoJson;
}

/** A successful login, code verification or password reset: the session and its user. */
export class UserData {
  readonly accessToken: string | null;
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  readonly type: string | null;
  readonly user: UserInfo | null;

  constructor(fields: Partial<UserDataFields> = {}) {
    this.accessToken = fields.accessToken ?? null;
    this.tokenType = fields.tokenType ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.type = fields.type ?? null;
    this.user = fields.user ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind or "user" is not an object. */
  static fromJson(json: unknown): UserData {
    const map = asMap(json);
    // `UserInfo.fromJson` is passed as a bare function, which works because it names its class and
    // does not use `this`.
    return new UserData({
      accessToken: optText(map, 'access_token'),
      tokenType: optText(map, 'token_type'),
      expiresIn: optInt(map, 'expires_in'),
      type: optText(map, 'type'),
      user: optRecord(map, 'user', UserInfo.fromJson),
    });
  }

  toJson(): UserDataJson {
    const json: UserDataJson = {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      type: this.type,
    };
    // Without a user the key is left out, not written as null, so an empty session encodes to four
    // keys, all null.
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}
