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

/** The brands page. */
export const brandsPageTexts = {
  title: 'العلامات التجارية',
  empty: 'لا يوجد علامات تجارية لديك',
  add: 'أضف علامة تجارية جديدة',
  edit: 'تعديل',
  delete: 'حذف',
};

/** The form that adds or edits a brand. */
export const brandFormTexts = {
  addTitle: 'إضافة علامة تجارية',
  editTitle: 'تعديل علامة تجارية',
  nameAr: 'الاسم :',
  nameArHint: 'أدخل الاسم',
  nameEn: 'الاسم باللغة الإنكليزية :',
  nameEnHint: 'أدخل الاسم باللغة الإنكليزية',
  confirm: 'تأكيد العملية',
  pickLogo: 'اختر شعار العلامة التجارية',
  removeLogo: 'إزالة الشعار',
  showLogo: 'عرض الشعار',
};

/** The page that moves products into and out of a brand. */
export const brandProductsTexts = {
  title: 'إضافة منتج إلى علامة تجارية',
  brands: 'العلامات التجارية :',
  choose: 'اختر علامة تجارية',
  inBrand: 'منتجات التي تنتمي إلى هذه العلامة التجارية :',
  notInBrand: 'منتجات لا تنتمي إلى هذه العلامة التجارية :',
  none: ' لا يوجد منتجات',
  confirm: 'تأكيد نقل المنتج',
  remove: 'إزالة من العلامة التجارية',
  add: 'إضافة إلى العلامة التجارية',
};

/** A product's price line when it has no price, and the currency after a price. */
export const noPriceText = 'لا يوجد سعر';
export const currencyText = 'ل.س';

/** The three tabs of the brands page. */
export const brandTabTitles = {
  approved: 'المقبولة',
  waiting: ' المنتظرة',
  rejected: 'المرفوضة',
} as const;

/** The advice under the two name fields. */
export const brandNameAdvice = {
  enterName: 'الرجاء إدخال الاسم',
  arabicOnly: 'الرجاء إدخال الاسم بالعربية ',
  enterNameEn: 'الرجاء إدخال الاسم ',
  englishOnly: 'الرجاء إدخال الاسم باللغة الإنكليزية ',
} as const;
