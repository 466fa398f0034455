/** The store's own texts: the same Arabic in both languages. */
export const publicStoreTexts = {
  searchHint: 'ابحث في هذا المتجر الخاص ..',
  mostDistinguished: 'الأكثر تميزاََ:',
  certificates: 'شهاداتنا :',
  categories: 'الفئات :',
  noResults: 'للأسف لا يوجد نتائج بحث',
  followers: 'عدد المتابعين',
  follow: 'متابعة العارض',
  unfollow: 'الغاء متابعة العارض',
} as const;

/** What the share button sends: the fixed line, two blanks, two line breaks, a blank and the link. */
export function shareText(link: string): string {
  return `!! زر موقعنا الخاص  \n\n ${link}`;
}

/** The store's one failure text, in Arabic in both languages. */
export const storeFailedText = 'حدث خطأ ماالرجاء إعادة المحاولة لاحقاً';

/** The three tab buttons' labels: home, shop, about. */
export const storeTabLabels = ['الرئيسية', 'المتجر', 'من نحن'] as const;

/** The store link the server gives a company that has no public store. */
export const noStoreLink = 'لا يوجد رابط سب دومين';

/** Said once the store is followed. */
export function followedText(name: string): string {
  return `تم متابعة العارض ${name} بنجاح.`;
}

/** Said once the store is no longer followed. */
export function unfollowedText(name: string): string {
  return `تم الغاء متابعة العارض ${name} بنجاح.`;
}
