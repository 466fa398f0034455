/** The store builder's fixed texts, Arabic in either interface language. */
export const storeBuilderTexts = {
  /** Every store-builder failure: a load, an upload or an answer that cannot be read. */
  failed: 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً',
  /** A file over the picker's limit. */
  imageTooLarge: 'حجم الصورة أكبر من 15 ميغابايت',
  waitingBadge: 'بالانتظار',
  rejectedBadge: 'مرفوضة',

  // Store information
  createTitle: 'إضافة معلومات لإنشاء ال SubDomain',
  editTitle: 'تعديل معلومات ال SubDomain',
  nameLabel: 'أدخل اسم ال Sub Domain :',
  nameHint: 'أدخل اسم بالإنكليزي...',
  descriptionLabel: 'أدخل الوصف :',
  descriptionHint: 'وصف ال Sub Domain ...',
  aboutLabel: 'أدخل حول الشركة :',
  aboutHint: 'أدخل حول الشركة...',
  colorLabel: 'أدخل لون ال Sub Domain :',
  confirmRequest: 'تأكيد الطلب',
  colorDialogTitle: 'اختر لون لل Sub Domain الخاص بك!',
  hexLabel: 'Hex Color Code',
  hexHint: '#FFFFFF',
  enterHex: 'إدخال',
  close: 'أغلق',
  created: 'تم إضافة المعلومات بنجاح',
  updated: 'تم تعديل المعلومات بنجاح',
  nameEmpty: 'الرجاء إدخال اسم ال SubDomain بالأحرف الصغيرة',
  nameNotLatin: 'الرجاء إدخال اسم المستخدم بالإنجليزية من دون رموز',

  // Categories
  categoriesTitle: 'تعديل على متجرك',
  categoriesLabel: 'الفئات :',
  addCategory: 'إضافة فئة جديدة',
  editCategory: 'تعديل معلومات الفئة',
  addProductToCategory: 'إضافة منتج إلى فئة',
  categoryImage: 'صورة الفئة :',
  confirm: 'تأكيد',
  pickImageFirst: 'الرجاء تحديد الصورة',
  categoryAdded: 'تم إضافة الفئة و طلبك قيد المعالجة',
  categoryUpdated: 'تم تعديل الفئة و طلبك قيد المعالجة',
  categoryDeleted: 'تم حذف الفئة بنجاح',
  categoryNotDeleted: 'لم يتم حذف الفئة',
  imagePicked: 'تم إختيار الصورة بنجاح',
  arNameLabel: 'أدخل اسم الفئة بالعربي :',
  arNameHint: 'أدخل اسم الفئة بالعربي...',
  enNameLabel: 'أدخل اسم الفئة بالإنكليزي :',
  enNameHint: 'أدخل اسم الفئة بالإنكليزي...',
  arDescriptionLabel: 'أدخل وصف الفئة بالعربي :',
  arDescriptionHint: 'أدخل وصف الفئة بالعربي...',
  enDescriptionLabel: 'أدخل وصف الفئة بالإنكليزي :',
  enDescriptionHint: 'أدخل وصف الفئة بالإنكليزي...',
  arNameEmpty: 'الرجاء إدخال اسم',
  arNameWrong: 'الرجاء إدخال اسم الفئة بالعربية ',
  enNameEmpty: 'الرجاء إدخال اسم ',
  enNameWrong: 'الرجاء إدخال اسم باللغة الإنكليزية ',
  arDescriptionEmpty: 'الرجاء إدخال الوصف',
  arDescriptionWrong: 'الرجاء إدخال الوصف الفئة بالعربية ',
  enDescriptionEmpty: 'الرجاء إدخال الوصف ',
  enDescriptionWrong: 'الرجاء إدخال الوصف باللغة الإنكليزية ',

  // Moving products
  inCategory: 'منتجات التي تنتمي إلى هذه الفئة :',
  withoutCategory: 'منتجات لا تنتمي إلى فئة :',
  noProducts: ' لا يوجد منتجات',
  confirmMove: 'تأكيد نقل المنتج',
  moved: 'تم نقل المنتج بنجاح',
} as const;

/** The names of the entry that stands for all the store's categories. */
export const allCategoriesNames = {
  ar: 'جميع الفئات',
  en: 'All Categories',
} as const;

/** The category list's delete button, named after its category. */
export const categoryEntryTexts = {
  deletePrefix: 'حذف ',
} as const;

/** The category form's picture. */
export const categoryImageTexts = {
  removeImage: 'حذف الصورة',
} as const;
