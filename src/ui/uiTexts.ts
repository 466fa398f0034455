/** The shared views' fixed texts: Arabic whatever the interface language. */

/** The lines of a brand card. */
export const brandCardTexts = {
  brandName: 'اسم العلامة : ',
  companyName: 'اسم الشركة : ',
  rejectionReason: 'سبب الرفض : ',
} as const;

/** The password field. */
export const passwordFieldTexts = {
  hint: 'كلمة السر',
} as const;
