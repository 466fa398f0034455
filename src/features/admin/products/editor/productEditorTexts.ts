/** The product editor's fixed texts, in the language of the field or the message they belong to. */

/** The names of the entries the editor puts first in its lists. */
export const placeholderNames = {
  categoryAr: 'الرجاء اختيار واحدة من الفئات الرئيسية',
  categoryEn: 'Please select one of categories.',
  subCategoryAr: 'الرجاء اختيار واحدة من الفئات الفرعية',
  subCategoryEn: 'Please select one of the subcategories.',
  subSubCategoryAr: 'الرجاء اختيار واحدة من الفئات الفرعية الفرعية',
  subSubCategoryEn: 'Please select one of the sub sub categories.',
  unitAr: 'اختر واحدة من الواحدات',
  unitEn: 'Select one of the units',
} as const;

/** The hints of the four detail fields, each in its field's language. */
export const detailHints = {
  arName: 'بلد المصنع:',
  arValue: 'الكلفة',
  enName: 'Made in',
  enValue: 'Cost',
} as const;

/** Why a multi-pick of photos was refused, and the snack bar that says so. */
export const imageRefusals = {
  tooMany: (limit: number): string => `يمكنك فقط تحديد ما يصل إلى ${limit} من الصور.`,
  tooHeavy: (megabytes: string): string => `إجمالي حجم الصور يتجاوز الحد الأقصى البالغ ${megabytes} ميجا بايت.`,
  refused: (refusal: string): string => `تم تجاوز الحد الأقصى\n${refusal}`,
} as const;
