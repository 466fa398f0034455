/** The register's fixed messages, Arabic in either interface language. */
export const productTexts = {
  madeVip: 'تم جعل المنتج مميزاََ بنجاح',
  madeUnVip: 'تم جعل المنتج غير مميزاََ بنجاح',
  shown: 'تم إظهار المنتج بنجاح ',
  hidden: 'تم إخفاء المنتج بنجاح',
  deleted: 'تم حذف المنتج بنجاح',
  /** The failure of VIP, un-VIP, price and price-sheet calls. */
  failed: 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً',
  /** The failure of hide/show and delete. */
  failedShort: 'حدث خطأ ما الرجاء إعادة المحاولة...',
  /** The failure of loading a product for editing. */
  loadFailed: 'حدث خطأ ما الرجاء إعادة المجاولة لاحقا',
  priceEdited: 'تم تعديل السعر بنجاح ',
  pricesEdited: 'تم تعديل الأسعار بنجاح ',
  noFileChosen: 'لم يتم اختيار أي ملف',
  fileChosen: 'تم اختيار الملف ',
  uploadQuestion: 'هل تود رفع هذا الملف ؟',
  no: 'لا',
  yes: 'نعم',
  /** Shown where a screen of a later release will open. */
  notYetAvailable: 'هذه الصفحة غير متوفرة بعد',
} as const;

/** A yes-or-no column of the register, in the interface language. */
export const yesNoTexts = {
  noAr: 'لا ',
  noEn: ' No',
  yesAr: 'نعم ',
  yesEn: ' Yes',
} as const;
