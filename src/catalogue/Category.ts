import { asMap, decodeList, optInt, optList, optText, type JsonMap } from '../core/decode';
import { S } from '../i18n/S';

/** The name in the current language of the texts, "" when that name is missing. */
function shownName(arName: string | null, enName: string | null): string {
  return (S.current.isArabic ? arName : enName) ?? '';
}

interface NodeFields {
  id: number | null;
  arName: string | null;
  enName: string | null;
  arDescription: string | null;
  enDescription: string | null;
  image: string | null;
  icon: string | null;
}

function nodeFields(map: JsonMap): NodeFields {
  return {
    id: optInt(map, 'id'),
    arName: optText(map, 'ar_name'),
    enName: optText(map, 'en_name'),
    arDescription: optText(map, 'ar_description'),
    enDescription: optText(map, 'en_description'),
    image: optText(map, 'image'),
    icon: optText(map, 'icon'),
  };
}

function nodeJson(node: NodeFields): JsonMap {
  return {
    id: node.id,
    ar_name: node.arName,
    en_name: node.enName,
    ar_description: node.arDescription,
    en_description: node.enDescription,
    image: node.image,
    icon: node.icon,
  };
}

interface ChildFields extends NodeFields {
  isDeleted: string | null;
  catId: number | null;
  catAr: string | null;
  catEn: string | null;
}

function childFields(map: JsonMap): ChildFields {
  return { ...nodeFields(map), isDeleted: optText(map, 'is_deleted'), catId: optInt(map, 'cat_id'), catAr: optText(map, 'cat_ar'), catEn: optText(map, 'cat_en') };
}

function childJson(node: ChildFields): JsonMap {
  return { ...nodeJson(node), is_deleted: node.isDeleted, cat_id: node.catId, cat_ar: node.catAr, cat_en: node.catEn };
}

/** What a tile of any level shows. */
export interface CategoryNode {
  readonly id: number | null;
  readonly name: string;
  readonly icon: string | null;
}

/** What the three levels of the tree share: their fields and the shown name. */
abstract class CatalogueNode<F extends NodeFields> {
  readonly fields: F;

  constructor(fields: F) {
    this.fields = fields;
  }

  get id(): number | null {
    return this.fields.id;
  }

  get name(): string {
    return shownName(this.fields.arName, this.fields.enName);
  }

  /** The name in a stored language code ("ar" or another), "" when that name is missing. */
  nameIn(lang: string): string {
    return (lang === 'ar' ? this.fields.arName : this.fields.enName) ?? '';
  }

  get image(): string | null {
    return this.fields.image;
  }

  get icon(): string | null {
    return this.fields.icon;
  }
}

/** A leaf of the catalogue tree; its id selects products. */
export class SubSubCategory extends CatalogueNode<ChildFields & { subCatAr: string | null; subCatEn: string | null; subCatId: number | null }> {
  static fromJson(json: unknown): SubSubCategory {
    const map = asMap(json);
    return new SubSubCategory({
      ...childFields(map),
      subCatAr: optText(map, 'sub_cat_ar'),
      subCatEn: optText(map, 'sub_cat_en'),
      subCatId: optInt(map, 'sub_cat_id'),
    });
  }

  toJson(): JsonMap {
    return { ...childJson(this.fields), sub_cat_ar: this.fields.subCatAr, sub_cat_en: this.fields.subCatEn, sub_cat_id: this.fields.subCatId };
  }
}

/** A sub category of one category, with its leaves. */
export class SubCategory extends CatalogueNode<ChildFields> {
  /** Absent when the server sent no list, which is not the same as an empty one. */
  readonly subSubCategory: SubSubCategory[] | null;

  constructor(fields: ChildFields, subSubCategory: SubSubCategory[] | null = null) {
    super(fields);
    this.subSubCategory = subSubCategory;
  }

  static fromJson(json: unknown): SubCategory {
    const map = asMap(json);
    const list = optList(map, 'sub_sub_category');
    return new SubCategory(childFields(map), list === null ? null : decodeList(list, SubSubCategory.fromJson, 'sub_sub_category'));
  }

  toJson(): JsonMap {
    const json = childJson(this.fields);
    if (this.subSubCategory !== null) json.sub_sub_category = this.subSubCategory.map((s) => s.toJson());
    return json;
  }
}

/** A category of the top level of the catalogue, with its sub categories. */
export class Category extends CatalogueNode<NodeFields> {
  /** Absent when the server sent no list, which is not the same as an empty one. */
  readonly subCategory: SubCategory[] | null;

  constructor(fields: NodeFields, subCategory: SubCategory[] | null = null) {
    super(fields);
    this.subCategory = subCategory;
  }

  get arName(): string | null {
    return this.fields.arName;
  }

  get enName(): string | null {
    return this.fields.enName;
  }

  static fromJson(json: unknown): Category {
    const map = asMap(json);
    const list = optList(map, 'sub_category');
    return new Category(nodeFields(map), list === null ? null : decodeList(list, SubCategory.fromJson, 'sub_category'));
  }

  toJson(): JsonMap {
    const json = nodeJson(this.fields);
    if (this.subCategory !== null) json.sub_category = this.subCategory.map((s) => s.toJson());
    return json;
  }
}
