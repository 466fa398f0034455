/*
 * Carries the record of a company's public store between the server's keys and typed fields.
 * `fromJson` fills in a colour and empty texts where the answer has none, then the constructor
 * turns other gaps into null. `toJson` writes the fields back as they stand, filled-in values
 * included. `UserDataController` reads such a record from a 200 or a 403 answer and keeps its
 * earlier one when a 403 brings none that can be read.
 */
import { asMap, optInt, optText } from '../../../../core/decode';

/** The store colour of a record read without one. */
export const defaultStoreColor = '#4b5360';

export interface SubdomainInfoFields {
  id: number | null;
  subDomainName: string | null;
  color: string | null;
  description: string | null;
  about: string | null;
  companyId: number | null;
  myorder: number | null;
  status: string | null;
  message: string | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/**
 * The server mixes its spellings: `SubDomain_name`, `Color`, `Description` and `About` are
 * capitalised, the rest are not. Keys are case-sensitive, so `fromJson` and `toJson` must both
 * match them exactly.
 */
export interface SubdomainInfoJson {
  id: number | null;
  SubDomain_name: string | null;
  Color: string | null;
  Description: string | null;
  About: string | null;
  company_id: number | null;
  myorder: number | null;
  status: string | null;
  message: string | null;
  is_deleted: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * The company's public store. Only a record read from an answer gets the default
 * colour and empty texts; one built in code has every field absent.
 */
export class SubdomainInfo {
  readonly id: number | null;
  readonly subDomainName: string | null;
  readonly color: string | null;
  readonly description: string | null;
  readonly about: string | null;
  readonly companyId: number | null;
  readonly myorder: number | null;
  readonly status: string | null;
  /** The operator's note, for a refused store. */
  readonly message: string | null;
  readonly isDeleted: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  /**
   * No defaults for display are applied here: `new SubdomainInfo()` has a null `color`, not
   * `defaultStoreColor`. The controller starts from such an empty record and returns to it on a
   * reset.
   */
  constructor(fields: Partial<SubdomainInfoFields> = {}) {
    this.id = fields.id ?? null;
    this.subDomainName = fields.subDomainName ?? null;
    this.color = fields.color ?? null;
    this.description = fields.description ?? null;
    this.about = fields.about ?? null;
    this.companyId = fields.companyId ?? null;
    this.myorder = fields.myorder ?? null;
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): SubdomainInfo {
    const map = asMap(json);
    // The defaults below use `??`, so they stand in for null or undefined only; an empty text
    // coming from `optText` would be kept as it is.
    return new SubdomainInfo({
      id: optInt(map, 'id'),
      subDomainName: optText(map, 'SubDomain_name'),
      color: optText(map, 'Color') ?? defaultStoreColor,
      description: optText(map, 'Description') ?? '',
      about: optText(map, 'About') ?? '',
      companyId: optInt(map, 'company_id'),
      myorder: optInt(map, 'myorder'),
      status: optText(map, 'status'),
      message: optText(map, 'message'),
      isDeleted: optText(map, 'is_deleted'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
    });
  }

  /**
   * Not an exact mirror of the answer: a record read without `Color` and `About` is written with
   * '#4b5360' and '' in their place, whereas one built by the constructor alone writes null for
   * both.
   */
  toJson(): SubdomainInfoJson {
    return {
      id: this.id,
      SubDomain_name: this.subDomainName,
      Color: this.color,
      Description: this.description,
      About: this.about,
      company_id: this.companyId,
      myorder: this.myorder,
      status: this.status,
      message: this.message,
      is_deleted: this.isDeleted,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
