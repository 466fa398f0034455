/** The brand screens' fixed messages, Arabic in either interface language. */
export const brandTexts = {
  /** The failure of loads, of add, update and delete, and of a dropped move. */
  failed: 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً',
  /** A move the server refused. */
  moveRefused: 'حدث خطأ ما الرجاء إعادة المحاولة لاحقاً',
  moved: 'تم نقل المنتج بنجاح',
  deleted: 'تم حذف العلامة التجارية',
  notDeleted: 'لم يتم حذف العلامة التجارية',
  added: ' تم إرسال طلب إضافة العلامة التجارية بنجاح',
  notAdded: 'لم يتم إضافة العلامة التجارية',
  updated: 'تم تعديل العلامة التجارية',
  notUpdated: 'لم يتم تعديل العلامة التجارية',
  fieldEmpty: 'أحد الحقول فارغة',
  imageTooLarge: 'حجم الصورة أكبر من 15 ميغابايت',
  allBrands: 'جميع العلامات التجارية',
} as const;
