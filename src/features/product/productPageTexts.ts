/** The product part's fixed texts: Arabic whatever the interface language. */

/** What an empty details field is sent as. */
export const noDetailsText = 'لا يوجد تفاصيل';

export const inquiryPrefix = 'أريد أن أستفسر عن هذا المنتج: ';

export const followFailedText = 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً';

/** The store link of a company that has no public store. */
export const noStoreLink = 'لا يوجد رابط سب دومين';

export const companyListTitle = 'تفاصيل العارض';

/** Said once the company is followed. */
export function followedText(name: string): string {
  return `تم متابعة العارض ${name} بنجاح.`;
}

/** Said once the company is no longer followed. */
export function unfollowedText(name: string): string {
  return `تم الغاء متابعة العارض ${name} بنجاح.`;
}

/** The lines of an order sent in the chat, as the store reads them; and the missing product. */
export const orderMessageTexts = {
  missing: 'المنتج غير موجود',
  product: 'أريد أن أطلب هذا المنتج: ',
  quantity: 'الكمية المطلوبة: ',
  address: 'العنوان: ',
  details: 'التفاصيل: ',
  totalPrice: 'السعر الإجمالي: ',
  colour: 'اللون المختار : ',
  size: 'القياس المختار : ',
} as const;

/** The company page. */
export const companyTexts = {
  company: 'العارض :',
  category: 'الفئة :',
  unfollow: 'الغاء متابعة العارض',
  follow: 'متابعة العارض',
} as const;

/** The order dialog's Arabic lines (the English ones come from the catalogue). */
export const orderDialogTexts = {
  company: 'العارض : ',
  category: 'الفئة : ',
} as const;
