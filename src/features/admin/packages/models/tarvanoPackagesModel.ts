/*
 * Reads the packages on offer from the server's answer and writes them back in the same key order.
 * The two key arrays drive everything for the text fields: the type of allowed keys, the reading
 * loop and the writing loops, so a key added to an array takes part in all three. The id and the
 * vip count are numbers and are handled separately.
 */
import { asMap, decodeList, optInt, optList, optText, type JsonMap } from '../../../../core/decode';

const textKeys = [
  'name',
  'name_en',
  'price',
  'product_count',
  'images_count',
  'company_verified',
  'package_renewal',
  'edit_excel',
  'user_count',
  'show_first',
] as const;
/**
 * Kept apart from textKeys because vip_prod_count is written between the two groups; merging them
 * would change the order toJson produces.
 */
const laterTextKeys = ['show_related', 'add_video', 'duration', 'created_at', 'updated_at', 'is_deleted'] as const;

type TextKey = (typeof textKeys)[number] | (typeof laterTextKeys)[number];

/** One package the marketplace offers; fields keep the server's names. */
export class Packages {
  id: number | null = null;
  vip_prod_count: number | null = null;
  /**
   * Empty until fromJson fills it, and the reference is readonly while its entries are not.
   */
  readonly texts: Partial<Record<TextKey, string | null>> = {};

  /**
   * Gives null both for a key that was never filled and for one the server left empty, so callers
   * need a single check.
   */
  text(key: TextKey): string | null {
    return this.texts[key] ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): Packages {
    const map = asMap(json);
    const p = new Packages();
    p.id = optInt(map, 'id');
    for (const key of [...textKeys, ...laterTextKeys]) p.texts[key] = optText(map, key);
    p.vip_prod_count = optInt(map, 'vip_prod_count');
    return p;
  }

  /** The server's keys in the server's order. */
  toJson(): JsonMap {
    // Objects keep text keys in the order they are added, so the order of these statements is the
    // order of the output. Unfilled keys are written as null, not left out.
    const out: JsonMap = { id: this.id };
    for (const key of textKeys) out[key] = this.text(key);
    out.vip_prod_count = this.vip_prod_count;
    for (const key of laterTextKeys) out[key] = this.text(key);
    return out;
  }
}

/** The answer of "all_packages". */
export class TarvanoPackages {
  /** Absent when the answer had no list. */
  packages: Packages[] | null = null;
  message: string | null = null;

  static fromJson(json: unknown): TarvanoPackages {
    const map = asMap(json);
    const answer = new TarvanoPackages();
    const list = optList(map, 'packages');
    // Null means the answer had no list and counts as a failed load in the controller, while an
    // empty list is a valid answer with nothing on offer.
    answer.packages = list === null ? null : decodeList(list, Packages.fromJson, 'packages');
    answer.message = optText(map, 'message');
    return answer;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.packages !== null) out.packages = this.packages.map((p) => p.toJson());
    out.message = this.message;
    return out;
  }
}
