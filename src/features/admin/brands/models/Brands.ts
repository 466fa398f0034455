import { asMap, decodeList, optInt, optText, type JsonMap } from '../../../../core/decode';

/** The fields every brand has, whatever its review state. */
interface BrandFields {
  id: number | null;
  logo: string | null;
  nameAr: string | null;
  nameEn: string | null;
  companyAr: string | null;
  companyEn: string | null;
  /** The review message (for a rejected brand, why); empty when the server sends none. */
  message: string;
}

function readBrand(json: unknown): BrandFields {
  const map = asMap(json);
  return {
    id: optInt(map, 'id'),
    logo: optText(map, 'logo'),
    nameAr: optText(map, 'name_ar'),
    nameEn: optText(map, 'name_en'),
    companyAr: optText(map, 'company_ar'),
    companyEn: optText(map, 'company_en'),
    message: optText(map, 'message') ?? '',
  };
}

abstract class Brand implements BrandFields {
  id: number | null;
  logo: string | null;
  nameAr: string | null;
  nameEn: string | null;
  companyAr: string | null;
  companyEn: string | null;
  message: string;

  constructor(fields: Partial<BrandFields> = {}) {
    this.id = fields.id ?? null;
    this.logo = fields.logo ?? null;
    this.nameAr = fields.nameAr ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.companyAr = fields.companyAr ?? null;
    this.companyEn = fields.companyEn ?? null;
    this.message = fields.message ?? '';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      logo: this.logo,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      company_ar: this.companyAr,
      company_en: this.companyEn,
      message: this.message,
    };
  }
}

/** An approved brand; also the entries of the brand choice when assigning products. */
export class Approved extends Brand {
  static fromJson(json: unknown): Approved {
    return new Approved(readBrand(json));
  }
}

/** A brand the server has not reviewed yet. */
export class Waiting extends Brand {
  static fromJson(json: unknown): Waiting {
    return new Waiting(readBrand(json));
  }
}

/** A refused brand; `message` says why. */
export class Rejected extends Brand {
  static fromJson(json: unknown): Rejected {
    return new Rejected(readBrand(json));
  }
}

export type BrandList = 'waiting' | 'approved' | 'rejected';
export const brandLists: readonly BrandList[] = ['waiting', 'approved', 'rejected'];

/** The company's brands by review state; a list is absent when the answer left its key out. */
export class Brands {
  waiting: Waiting[] | null;
  approved: Approved[] | null;
  rejected: Rejected[] | null;

  constructor(lists: { waiting?: Waiting[] | null; approved?: Approved[] | null; rejected?: Rejected[] | null } = {}) {
    this.waiting = lists.waiting ?? null;
    this.approved = lists.approved ?? null;
    this.rejected = lists.rejected ?? null;
  }

  static fromJson(json: unknown): Brands {
    const map = asMap(json);
    const list = <T>(key: BrandList, fromJson: (json: unknown) => T): T[] | null =>
      map[key] === undefined || map[key] === null ? null : decodeList(map[key], fromJson, key);
    return new Brands({
      waiting: list('waiting', Waiting.fromJson),
      approved: list('approved', Approved.fromJson),
      rejected: list('rejected', Rejected.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.waiting) json.waiting = this.waiting.map((brand) => brand.toJson());
    if (this.approved) json.approved = this.approved.map((brand) => brand.toJson());
    if (this.rejected) json.rejected = this.rejected.map((brand) => brand.toJson());
    return json;
  }

  /** A list by name; an absent list reads as empty. */
  of(list: BrandList): readonly (Waiting | Approved | Rejected)[] {
    return this[list] ?? [];
  }
}
