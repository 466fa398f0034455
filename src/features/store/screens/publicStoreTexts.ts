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
