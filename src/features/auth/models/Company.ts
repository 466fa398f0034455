import { asMap, DecodeError, optInt, optRecord, optText } from '../../../core/decode';

function namesFromJson(json: unknown): { ar: string | null; en: string | null } {
  const map = asMap(json);
  return { ar: optText(map, 'ar'), en: optText(map, 'en') };
}

export interface CompanyFields {
  id: number | null;
  nameAr: string | null;
  nameEn: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  logo: string | null;
  image: string | null;
  username: string | null;
  isVerified: string | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface CompanyJson {
  id: number | null;
  name_ar: string | null;
  name_en: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  logo: string | null;
  image: string | null;
  username: string | null;
  is_verified: string | null;
  is_deleted: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * A company account as the older login answers it. The answer also carries the
 * account's password and verification code; they are never read, so no copy of
 * them lives in the app.
 */
export class Company {
  readonly id: number | null;
  readonly nameAr: string | null;
  readonly nameEn: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly logo: string | null;
  readonly image: string | null;
  readonly username: string | null;
  /** A text flag: "no" means not verified. */
  readonly isVerified: string | null;
  readonly isDeleted: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: Partial<CompanyFields> = {}) {
    this.id = fields.id ?? null;
    this.nameAr = fields.nameAr ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
    this.logo = fields.logo ?? null;
    this.image = fields.image ?? null;
    this.username = fields.username ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind or "name" is missing or not an object. */
  static fromJson(json: unknown): Company {
    const map = asMap(json);
    const name = optRecord(map, 'name', namesFromJson);
    if (name === null) throw new DecodeError('an object', 'name');
    return new Company({
      id: optInt(map, 'id'),
      nameAr: name.ar,
      nameEn: name.en,
      phone: optText(map, 'phone'),
      email: optText(map, 'email'),
      address: optText(map, 'address'),
      logo: optText(map, 'logo'),
      image: optText(map, 'image'),
      username: optText(map, 'username'),
      isVerified: optText(map, 'is_verified'),
      isDeleted: optText(map, 'is_deleted'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
    });
  }

  /** The names are written flat, so this is not the form `fromJson` reads. */
  toJson(): CompanyJson {
    return {
      id: this.id,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      phone: this.phone,
      email: this.email,
      address: this.address,
      logo: this.logo,
      image: this.image,
      username: this.username,
      is_verified: this.isVerified,
      is_deleted: this.isDeleted,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
