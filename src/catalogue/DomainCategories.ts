import { asMap, optInt, optText } from '../core/decode';

import { allCategoriesNames } from './catalogueTexts';

export interface DomainCategoriesFields {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  status: string | null;
  image: string | null;
}

/** One category of a company's store; the id -1 marks the "All Categories" entry. */
export class DomainCategories {
  readonly id: number | null;
  readonly arName: string | null;
  readonly enName: string | null;
  readonly arDescription: string | null;
  readonly enDescription: string | null;
  readonly status: string | null;
  readonly image: string | null;

  constructor(fields: Partial<DomainCategoriesFields> = {}) {
    this.id = fields.id ?? null;
    this.arName = fields.arName ?? null;
    this.enName = fields.enName ?? null;
    this.arDescription = fields.arDescription ?? null;
    this.enDescription = fields.enDescription ?? null;
    this.status = fields.status ?? null;
    this.image = fields.image ?? null;
  }

  /** Throws a `DecodeError` when a value has another kind than the server's. */
  static fromJson(json: unknown): DomainCategories {
    const map = asMap(json);
    return new DomainCategories({
      id: optInt(map, 'id'),
      arName: optText(map, 'ar_name'),
      enName: optText(map, 'en_name'),
      arDescription: optText(map, 'ar_description'),
      enDescription: optText(map, 'en_description'),
      status: optText(map, 'status'),
      image: optText(map, 'image'),
    });
  }

  toJson(): Record<string, number | string | null> {
    return {
      id: this.id,
      ar_name: this.arName,
      en_name: this.enName,
      ar_description: this.arDescription,
      en_description: this.enDescription,
      status: this.status,
      image: this.image,
    };
  }
}

/** The id of the entry that stands for every product of the store. */
export const allCategoriesId = -1;

/** The first entry of every store's category list. */
export function allCategories(): DomainCategories {
  return new DomainCategories({ id: allCategoriesId, arName: allCategoriesNames.ar, enName: allCategoriesNames.en });
}
