import { asMap, optInt, optText, textForm, type JsonMap } from '../../../../core/decode';

/** The four review states of the register, also the values of the "status" parameter. */
export const productStates = ['done', 'rejected', 'waiting', 'under_edit'] as const;
export type ProductState = (typeof productStates)[number];

export function isProductState(value: unknown): value is ProductState {
  return typeof value === 'string' && (productStates as readonly string[]).includes(value);
}

/** One product of the register, as an element of "all_products" gives it. */
export class AdminProductData {
  id: number | null = null;
  arName = 'null';
  enName = 'null';
  isNew: string | null = null;
  companyAr: string | null = null;
  companyEn: string | null = null;
  catAr: string | null = null;
  catEn: string | null = null;
  subCatAr: string | null = null;
  subCatEn: string | null = null;
  subSubCatAr: string | null = null;
  subSubCatEn: string | null = null;
  /** "yes" or "no"; changed in place by the VIP operations. */
  isVip: string | null = null;
  defaultImage: string | null = null;
  secondDefaultImage: string | null = null;
  createdAt: string | null = null;
  /** "yes" or "no"; changed in place by hide/show. */
  isHidden: string | null = null;
  message: string | null = null;

  constructor(fields: Partial<AdminProductData> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a `DecodeError` when a value has the wrong kind; the names take any kind, as text. */
  static fromJson(json: unknown): AdminProductData {
    const map: JsonMap = asMap(json);
    return new AdminProductData({
      id: optInt(map, 'id'),
      arName: textForm(map, 'ar_name'),
      enName: textForm(map, 'en_name'),
      isNew: optText(map, 'is_new'),
      companyAr: optText(map, 'company_ar'),
      companyEn: optText(map, 'company_en'),
      catAr: optText(map, 'cat_ar'),
      catEn: optText(map, 'cat_en'),
      subCatAr: optText(map, 'sub_cat_ar'),
      subCatEn: optText(map, 'sub_cat_en'),
      subSubCatAr: optText(map, 'sub_sub_cat_ar'),
      subSubCatEn: optText(map, 'sub_sub_cat_en'),
      isVip: optText(map, 'is_vip'),
      defaultImage: optText(map, 'default_image'),
      secondDefaultImage: optText(map, 'second_default_image'),
      createdAt: optText(map, 'created_at'),
      isHidden: optText(map, 'is_hidden'),
      message: optText(map, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ar_name: this.arName,
      en_name: this.enName,
      is_new: this.isNew,
      company_ar: this.companyAr,
      company_en: this.companyEn,
      cat_ar: this.catAr,
      cat_en: this.catEn,
      sub_cat_ar: this.subCatAr,
      sub_cat_en: this.subCatEn,
      sub_sub_cat_ar: this.subSubCatAr,
      sub_sub_cat_en: this.subSubCatEn,
      is_vip: this.isVip,
      default_image: this.defaultImage,
      second_default_image: this.secondDefaultImage,
      created_at: this.createdAt,
      is_hidden: this.isHidden,
      message: this.message,
    };
  }
}
