/** The dashboard's fixed texts: Arabic whatever the interface language, but for the greeting. */

/** The fixed Arabic invitation and button of the page. */
export const subscriptionsTexts = {
  invitation: 'يمكنك تسجيل الدخول لدخول كعادض للذهاب الى لوحة تحكم العارض',
  login: 'تسجيل الدخول',
} as const;

/** The store section's fixed Arabic titles. */
export const storeTexts = {
  createStore: 'أنشئ ال Sub Domain الخاص بك',
  editRejected: 'عدل معلومات ال Sub Domain الخاص بك',
  waiting: 'طلبكم تحت المراجعة ...',
  addStore: 'إضافة معلومات ال Sub Domain',
} as const;

/** The word of a package's name that marks the free tier. */
export const packageWords = {
  free: 'مجانية',
} as const;

/** The greeting's words, in the interface language, before and after the company's name (which keeps its own). */
export function greetingAround(lang: string): { before: string; after: string } {
  return lang === 'ar' ? { before: 'مرحباً ', after: ' في لوحة تحكمك' } : { before: 'Hello ', after: ' at your admin dashboard' };
}
