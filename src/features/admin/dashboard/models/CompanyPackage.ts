/*
 * Turns the subscription record of a server answer into an immutable object and back into its wire
 * form. `fromJson` reads the snake_case keys and hands camelCase fields to the constructor, which
 * settles absent ones to null; `toJson` maps them back. The nested package goes through
 * `Package.fromJson` and `Package.toJson` on the same trip. `UserDataController` sets `prodCount`
 * against the nested package's `productCount` to work out the quota.
 */
import { asMap, optInt, optRecord, optText } from '../../../../core/decode';

import { Package, type PackageJson } from './Package';

export interface CompanyPackageFields {
  id: number | null;
  companyId: number | null;
  packageId: number | null;
  startDate: string | null;
  endDate: string | null;
  prodCount: number | null;
  vipProdCount: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  isActive: string | null;
  package: Package | null;
}

/**
 * The wire shape: the same values as `CompanyPackageFields` under the server's keys. A key renamed
 * here must be renamed in both `fromJson` and `toJson`.
 */
export interface CompanyPackageJson {
  id: number | null;
  company_id: number | null;
  package_id: number | null;
  start_date: string | null;
  end_date: string | null;
  prod_count: number | null;
  vip_prod_count: number | null;
  created_at: string | null;
  updated_at: string | null;
  is_active: string | null;
  /**
   * Optional rather than nullable: `toJson` leaves the key out when there is no package.
   */
  package?: PackageJson;
}

/** The company's current subscription: its package and how much of it is used. */
export class CompanyPackage {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly packageId: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** The products the company has. */
  readonly prodCount: number | null;
  readonly vipProdCount: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isActive: string | null;
  readonly package: Package | null;

  /**
   * `??` replaces only null and undefined, so a `prodCount` of 0 stays 0 and still counts as a
   * known usage: with 5 products allowed, 0 < 5 lets one be added. With no argument every field is
   * null, and the null `package` makes the controller leave quota and tier alone.
   */
  constructor(fields: Partial<CompanyPackageFields> = {}) {
    this.id = fields.id ?? null;
    this.companyId = fields.companyId ?? null;
    this.packageId = fields.packageId ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.prodCount = fields.prodCount ?? null;
    this.vipProdCount = fields.vipProdCount ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.isActive = fields.isActive ?? null;
    this.package = fields.package ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind, in the nested package too. */
  static fromJson(json: unknown): CompanyPackage {
    const map = asMap(json);
    return new CompanyPackage({
      id: optInt(map, 'id'),
      companyId: optInt(map, 'company_id'),
      packageId: optInt(map, 'package_id'),
      startDate: optText(map, 'start_date'),
      endDate: optText(map, 'end_date'),
      prodCount: optInt(map, 'prod_count'),
      vipProdCount: optInt(map, 'vip_prod_count'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
      isActive: optText(map, 'is_active'),
      package: optRecord(map, 'package', Package.fromJson),
    });
  }

  toJson(): CompanyPackageJson {
    const json: CompanyPackageJson = {
      id: this.id,
      company_id: this.companyId,
      package_id: this.packageId,
      start_date: this.startDate,
      end_date: this.endDate,
      prod_count: this.prodCount,
      vip_prod_count: this.vipProdCount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_active: this.isActive,
    };
    // Added after the literal, so a missing package yields no `package` key at all, while the
    // other absent values are written as null.
    if (this.package !== null) json.package = this.package.toJson();
    return json;
  }
}
