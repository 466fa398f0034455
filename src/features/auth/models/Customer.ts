import { asMap, optInt, optText } from '../../../core/decode';

export interface CustomerFields {
  id: number | null;
  name: string | null;
  phone: string | null;
  address: string | null;
  email: string | null;
  username: string | null;
  isActive: string | null;
  isVerified: string | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface CustomerJson {
  id: number | null;
  name: string | null;
  phone: string | null;
  address: string | null;
  email: string | null;
  username: string | null;
  is_active: string | null;
  is_verified: string | null;
  is_deleted: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * A customer account as the older login and its code resend answer it. The answer
 * also carries the account's password and verification code; they are never read,
 * so no copy of them lives in the app.
 */
export class Customer {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly username: string | null;
  readonly isActive: string | null;
  /** A text flag: "no" means not verified. */
  readonly isVerified: string | null;
  readonly isDeleted: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: Partial<CustomerFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.address = fields.address ?? null;
    this.email = fields.email ?? null;
    this.username = fields.username ?? null;
    this.isActive = fields.isActive ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Customer {
    const map = asMap(json);
    return new Customer({
      id: optInt(map, 'id'),
      name: optText(map, 'name'),
      phone: optText(map, 'phone'),
      address: optText(map, 'address'),
      email: optText(map, 'email'),
      username: optText(map, 'username'),
      isActive: optText(map, 'is_active'),
      isVerified: optText(map, 'is_verified'),
      isDeleted: optText(map, 'is_deleted'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
    });
  }

  toJson(): CustomerJson {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      email: this.email,
      username: this.username,
      is_active: this.isActive,
      is_verified: this.isVerified,
      is_deleted: this.isDeleted,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
