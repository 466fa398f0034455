/** The chat's fixed texts: Arabic whatever the interface language. */

/** The chat tab. */
export const chatHomeTexts = {
  customer: 'زبون',
  company: 'عارض',
  noConversations: 'لا يوجد محادثات',
  invite: 'يمكنك تسجيل الدخول لبدأ الدردشة مع العارض',
  logIn: 'تسجيل الدخول',
} as const;

/** The day labels of the messages. */
export const dayTexts = {
  today: 'اليوم',
  yesterday: 'الامس',
} as const;
