/** The shell screens' fixed texts: Arabic whatever the interface language, but for the language names. */

// The page speaks Arabic whatever the app's language.
export const noConnectionTexts = {
  title: 'ترفانو',
  noConnection: 'لا يوجد اتصال بالإنترنيت',
  checkAndRetry: 'الرجاء التاكد من وجود الاتصال بالإنترنت ثم إعادة المحاولة',
  retry: 'إعادة المحاولة',
  connected: 'تم اتصال بالإنترنيت',
};

/** The panel's texts are the operator's fixed Arabic wording in both languages. */
export const privacyPanelTexts = {
  agree: 'أوافق على الشروط و الأحكام.',
  continue: ' استمرار',
  cancel: 'إلغاء',
} as const;

/** Each language's name in its own script, as the first page lists them. */
export const languageNames = {
  english: 'English',
  arabic: 'العربية',
} as const;
