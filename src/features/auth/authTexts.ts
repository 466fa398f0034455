/** The account screens' fixed texts: Arabic whatever the interface language. */

/** The server's answer to a right phone with a wrong password; the phone then stays in its field. */
export const wrongPasswordMessage = 'كلمة المرور غير صحيحة';

/** Shown for a 500 answer, whatever its body. */
export const serverErrorMessage = 'تأكد من جودة الانترنيت';

// The login page speaks Arabic whatever the app's language.
export const loginPageTexts = {
  codeWillBeSent: 'سيتم إرسال كود التحقق ',
  onThisNumber: 'على هذا الرقم ',
  resendFailed: 'حدث خطأ يرجى التأكد من جودة الانترنت',
  loggedIn: 'تم تسجيل الدخول',
};

// The page speaks Arabic whatever the app's language; only the phone hint follows it.
export const loginScreenTexts = {
  title: 'ترفانو',
  welcomeBack: 'مرحبا مجدداََ!',
  pleaseLogIn: 'من فضلك الرجاء تسجيل الدخول إلى حسابك',
  phoneLabel: ' أدخل رقم الموبايل: *',
  passwordLabel: ' أدخل كلمة السر: *',
  forgotPassword: 'هل نسيت كلمة السر ؟',
  logIn: 'تسجيل الدخول',
  noAccount: 'ليس لديك حساب؟ ',
  createAccount: ' إنشاء حساب',
};

// The screen speaks Arabic whatever the app's language.
export const validateScreenTexts = {
  title: 'تأكيد الحساب',
  wait: 'من فضلك لحظات وسيصلك رمز تأكيد الحساب',
  resendWithin: 'سيتم إعادة إرسال رمز خلال',
  resend: 'أعد إرسال رمز التأكد',
  send: 'إرسال',
};

// The screen speaks Arabic whatever the app's language.
export const validateCodeTexts = {
  verified: 'تم التحقق من الكود',
  wrongCode: 'كود التحقق خاطئ ',
  checkCode: ' تأكد من الكود المدخل ',
  internetProblem: 'حدث خطأ في جودة الأنترنيت',
  checkInternet: ' تأكد من أن الأنترنيت لديك يعمل ',
};

export const forgetPasswordTexts = {
  failure: 'حدث خطأ الرجاء التحقق من الإنترنيت',
  enterPassword: 'الرجاء إدخال كلمة المرور',
  englishOnly: 'الرجاء إدخال كلمة المرور باللغة الإنكليزية و من دون مسافة أو رموز  ',
};

export const codeResendTexts = {
  resent: 'تم إعادة الرمز التحقق.',
  resendFailed: 'حدث خطأ ما!!',
  resendCheckInternet: 'تأكد من جودة الإنترنيت.',
};

/** The message of both name fields, in Arabic whatever the app's language. */
export const companyNameMessage = 'الرجاء إدخال اسم الشركة او مصنع او متجر';

/** The server's trouble text for a 500 answer, in both languages. */
export const serverTroubleMessage = 'تأكد من جودة الانترنيت';
