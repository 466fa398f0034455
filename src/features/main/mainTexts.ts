/** The home part's fixed texts: Arabic whatever the interface language, but for the language names. */

/** Shown in both languages when the server reports the session as expired. */
export const sessionExpiredMessage = 'انهت فترة صلاحيةالجلسة الرجاء إعادة تسجيل الدخول.';

export const favoritesLoginText = 'يمكنك تسجيل الدخول لإضافة المنتجات إلى المفضلة ';

export const favoritesLoginButton = 'تسجيل الدخول';

export const favoritesEmptyText = 'لا يوجد منتجات في المفضلة';

/** The account's orders list. */
export const ordersTexts = {
  approved: 'تم قبول الطلب ...',
  rejected: 'تم رفض الطلب ...',
  waiting: 'تتم المعالجة حاليا',
  productName: 'اسم المنتح: ',
  orderCode: 'رقم العملية: ',
  quantity: 'الكمية : ',
  totalPrice: 'القيمة الإجمالية : ',
  orderDate: 'تاريخ الطلب : ',
  state: 'حالة الطلب : ',
  reply: 'رسالة الرد على الطلب : ',
  productDetails: 'تفاصيل المنتج المطلوب',
} as const;

/** The version check's dialogs. */
export const versionTexts = {
  update: 'تحديث',
  downloading: 'يتم التنزيل الآن ...',
  networkError: 'حدث خطأ في شبكة الإنترنيت',
  retry: 'إعادة المحاولة',
} as const;

/** Each language's name in its own script, as the language dialog shows them. */
export const languageNames = {
  arabic: ' العربية',
  english: 'English',
} as const;
