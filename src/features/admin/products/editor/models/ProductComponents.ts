/*
 * Models the lookup data behind the product editor's choices and converts it from and to the
 * server's JSON. Categories nest three levels deep, and the codecs follow that nesting, built from
 * the innermost record outwards so that one call to `readProductComponents` decodes the whole
 * tree. `fetchProductComponents` then puts a local placeholder in front of the category and unit
 * lists, and `isPlaceholder` lets the submit checks tell such an entry from a real choice.
 */
import type { JsonMap } from '@/core/decode';

import { codec } from '../../models/ProductInfo';
import { placeholderNames } from '../productEditorTexts';

/** A name in both languages. */
export interface Name { ar: string | null; en: string | null }

export interface SubSubCategory {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  image: string | null;
  icon: string | null;
  isDeleted: string | null;
}

export interface SubCategory {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  image: string | null;
  icon: string | null;
  isDeleted: string | null;
  /**
   * `updateSubCategories` takes subcategories from the chosen category's own `subCategory` list,
   * so this id plays no part in that narrowing.
   */
  catId: number | null;
  catAr: string | null;
  catEn: string | null;
  /**
   * Null counts as no children: `updateSubSubCategories` then offers the placeholder alone.
   */
  subSubCategory: SubSubCategory[] | null;
}

export interface CompanyCategories {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  image: string | null;
  icon: string | null;
  subCategory: SubCategory[] | null;
}

export interface Units {
  /**
   * Null in the unit placeholder, whereas the category placeholders carry -1.
   */
  id: number | null;
  /** Arabic name. */
  unit: string | null;
  unitEn: string | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface ColorsName {
  id: number | null;
  /**
   * A nested record with its own codec, unlike the two flat name fields of `Units`.
   */
  name: Name | null;
  /** "#RRGGBB". */
  color: string | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface Sizes {
  id: number | null;
  name: Name | null;
  categoryId: number | null;
  isDeleted: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface CompanyBrand {
  id: number | null;
  name: Name | null;
  logo: string | null;
  isDeleted: string | null;
  companyId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** The editor's lookup data ("product_components"). */
export interface ProductComponents {
  companyBrand: CompanyBrand[] | null;
  /**
   * A null list becomes an empty one in `fetchProductComponents`, which also sizes `chosenColors`
   * from it, so flags and colours stay matched by index.
   */
  colors: ColorsName[] | null;
  units: Units[] | null;
  sizes: Sizes[] | null;
  companyCategories: CompanyCategories[] | null;
}

/** Every record of the lookup data holds at least one of its fields; one with none is another answer's shape. */
const strict = { refuseEmpty: true };

/**
 * Each entry gives the property, the JSON key and the kind of value, in that order.
 */
export const nameCodec = codec<Name>([['ar', 'ar', 'text'], ['en', 'en', 'text']], strict);

/**
 * The seven fields shared by all three category levels. `as const` keeps the entries as literal
 * tuples, so they can be spread into each typed codec without widening to plain string arrays.
 */
const describedEntry = [
  ['id', 'id', 'int'], ['arName', 'ar_name', 'text'], ['enName', 'en_name', 'text'],
  ['arDescription', 'ar_description', 'text'], ['enDescription', 'en_description', 'text'],
  ['image', 'image', 'text'], ['icon', 'icon', 'text'],
] as const;

export const subSubCategoryCodec = codec<SubSubCategory>([...describedEntry, ['isDeleted', 'is_deleted', 'text']], strict);
/**
 * Uses `subSubCategoryCodec` while the module loads, so that constant must stay declared above
 * this one; the same holds for the category codec below.
 */
export const subCategoryCodec = codec<SubCategory>([
  ...describedEntry, ['isDeleted', 'is_deleted', 'text'], ['catId', 'cat_id', 'int'], ['catAr', 'cat_ar', 'text'], ['catEn', 'cat_en', 'text'],
  ['subSubCategory', 'sub_sub_category', { list: subSubCategoryCodec }],
], strict);
export const companyCategoriesCodec = codec<CompanyCategories>([...describedEntry, ['subCategory', 'sub_category', { list: subCategoryCodec }]], strict);

const stamps = [['isDeleted', 'is_deleted', 'text'], ['createdAt', 'created_at', 'text'], ['updatedAt', 'updated_at', 'text']] as const;

export const unitsCodec = codec<Units>([['id', 'id', 'int'], ['unit', 'unit', 'text'], ['unitEn', 'unit_en', 'text'], ...stamps], strict);
export const colorsNameCodec = codec<ColorsName>([['id', 'id', 'int'], ['name', 'name', { record: nameCodec }], ['color', 'color', 'text'], ...stamps], strict);
export const sizesCodec = codec<Sizes>([['id', 'id', 'int'], ['name', 'name', { record: nameCodec }], ['categoryId', 'category_id', 'int'], ...stamps], strict);
export const companyBrandCodec = codec<CompanyBrand>([
  ['id', 'id', 'int'], ['name', 'name', { record: nameCodec }], ['logo', 'logo', 'text'], ['isDeleted', 'is_deleted', 'text'],
  ['companyId', 'company_id', 'int'], ['createdAt', 'created_at', 'text'], ['updatedAt', 'updated_at', 'text'],
], strict);

export const productComponentsCodec = codec<ProductComponents>([
  ['companyBrand', 'company_brand', { list: companyBrandCodec }], ['colors', 'colors', { list: colorsNameCodec }],
  ['units', 'units', { list: unitsCodec }], ['sizes', 'sizes', { list: sizesCodec }],
  ['companyCategories', 'company_categories', { list: companyCategoriesCodec }],
], strict);

/** Throws a `DecodeError` when a value has the wrong kind. */
export function readProductComponents(json: unknown): ProductComponents {
  // The throw is expected: `fetchProductComponents` wraps this call in `tryDecode` and turns an
  // error into the "failed" state, leaving its lists unchanged.
  return productComponentsCodec.fromJson(json);
}

export function productComponentsToJson(value: ProductComponents): JsonMap {
  return productComponentsCodec.toJson(value);
}

function entry<T>(fields: T): T {
  return fields;
}

/** The entries the editor puts first in its lists; the server never sends them. */
export const placeholders = {
  // A function rather than a constant, so each call builds a new object. Its id of -1 matches the
  // '-1' test in `updateSubCategories`, which resets the next list to its placeholder.
  category: (): CompanyCategories => entry({
    id: -1, arName: placeholderNames.categoryAr, enName: placeholderNames.categoryEn,
    arDescription: null, enDescription: null, image: null, icon: null, subCategory: null,
  }),
  subCategory: (): SubCategory => entry({
    id: -1, arName: placeholderNames.subCategoryAr, enName: placeholderNames.subCategoryEn,
    arDescription: null, enDescription: null, image: null, icon: null, isDeleted: null, catId: null, catAr: null, catEn: null, subSubCategory: null,
  }),
  subSubCategory: (): SubSubCategory => entry({
    id: -1, arName: placeholderNames.subSubCategoryAr, enName: placeholderNames.subSubCategoryEn,
    arDescription: null, enDescription: null, image: null, icon: null, isDeleted: null,
  }),
  // The null id would turn into the text "null" if it were sent, which is why `submitChecks` stops
  // an unchosen unit first.
  unit: (): Units => entry({ id: null, unit: placeholderNames.unitAr, unitEn: placeholderNames.unitEn, isDeleted: null, createdAt: null, updatedAt: null }),
};

/** Whether an entry is one of the editor's placeholders rather than the server's. */
export function isPlaceholder(value: { id: number | null }): boolean {
  // Both markers count for every kind of entry: ids null and -1 give true, while 0 and 7 give
  // false. A decoded record whose id is null is therefore treated as no choice too.
  return value.id === null || value.id === -1;
}
