/*
 * Holds one subscription package as the server describes it, with a mapping in each direction
 * between snake_case keys and camelCase fields. `CompanyPackage.fromJson` passes `fromJson` on as
 * the decoder of its nested record, and `CompanyPackage.toJson` calls `toJson` for the way back.
 * Values keep the kind they were sent in, so `productCount` remains text here and is only turned
 * into a number by `UserDataController`.
 */
import { asMap, optInt, optText } from '../../../../core/decode';

export interface PackageFields {
  id: number | null;
  name: string | null;
  price: string | null;
  productCount: string | null;
  imagesCount: string | null;
  userCount: string | null;
  showFirst: string | null;
  vipProdCount: number | null;
  showRelated: string | null;
  addVideo: string | null;
  duration: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  isDeleted: string | null;
}

/**
 * Keys as they travel; only `id` and `vip_prod_count` are numbers, the other values are text or
 * null.
 */
export interface PackageJson {
  id: number | null;
  name: string | null;
  price: string | null;
  product_count: string | null;
  images_count: string | null;
  user_count: string | null;
  show_first: string | null;
  vip_prod_count: number | null;
  show_related: string | null;
  add_video: string | null;
  duration: string | null;
  created_at: string | null;
  updated_at: string | null;
  is_deleted: string | null;
}

/** A subscription package: what it allows and costs. */
export class Package {
  readonly id: number | null;
  /** The tier follows from the words of the name. */
  readonly name: string | null;
  readonly price: string | null;
  /** The products the package allows, a whole number sent as text. */
  readonly productCount: string | null;
  readonly imagesCount: string | null;
  readonly userCount: string | null;
  readonly showFirst: string | null;
  readonly vipProdCount: number | null;
  readonly showRelated: string | null;
  readonly addVideo: string | null;
  readonly duration: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isDeleted: string | null;

  /**
   * Anything left out becomes null, never undefined. The controller relies on this: a null
   * `productCount` leaves quota and tier unchanged, while a null `name` beside a usable count,
   * such as "25", still updates the quota and leaves only the tier as it was.
   */
  constructor(fields: Partial<PackageFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.productCount = fields.productCount ?? null;
    this.imagesCount = fields.imagesCount ?? null;
    this.userCount = fields.userCount ?? null;
    this.showFirst = fields.showFirst ?? null;
    this.vipProdCount = fields.vipProdCount ?? null;
    this.showRelated = fields.showRelated ?? null;
    this.addVideo = fields.addVideo ?? null;
    this.duration = fields.duration ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.isDeleted = fields.isDeleted ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Package {
    // This method must not use `this`: `CompanyPackage.fromJson` hands it over as a bare function,
    // without its class. Naming `Package` directly below keeps that working.
    const map = asMap(json);
    return new Package({
      id: optInt(map, 'id'),
      name: optText(map, 'name'),
      price: optText(map, 'price'),
      productCount: optText(map, 'product_count'),
      imagesCount: optText(map, 'images_count'),
      userCount: optText(map, 'user_count'),
      showFirst: optText(map, 'show_first'),
      vipProdCount: optInt(map, 'vip_prod_count'),
      showRelated: optText(map, 'show_related'),
      addVideo: optText(map, 'add_video'),
      duration: optText(map, 'duration'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
      isDeleted: optText(map, 'is_deleted'),
    });
  }

  /**
   * Since the constructor leaves no field undefined, `JSON.stringify` keeps every key of this
   * object, absent values showing as null.
   */
  toJson(): PackageJson {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      product_count: this.productCount,
      images_count: this.imagesCount,
      user_count: this.userCount,
      show_first: this.showFirst,
      vip_prod_count: this.vipProdCount,
      show_related: this.showRelated,
      add_video: this.addVideo,
      duration: this.duration,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_deleted: this.isDeleted,
    };
  }
}
