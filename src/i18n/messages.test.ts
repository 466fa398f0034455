/*
 * Guards the English and Arabic tables against drifting apart: same keys in the same order, a real
 * Arabic wording apart from a short list of exceptions, and exact texts where blanks or spelling
 * matter. It reads the tables directly, without the catalogue or a current locale.
 */
import { ar } from './ar';
import { en, unreadKeys, type MessageKey } from './en';

/** Labels that have no Arabic wording and show the English text in both languages. */
const englishInBoth: readonly MessageKey[] = ['using_price', 'using_percentage', 'value_in_arabic', 'value_in_english'];

/**
 * Not anchored, so one Arabic character is enough and a text that mixes in Latin letters or digits
 * passes.
 */
const arabicScript = /[\u0600-\u06FF]/;

describe('message tables', () => {
  it('hold the same keys, in the same order, each with a non-empty text', () => {
    const enKeys = Object.keys(en);
    // Array equality is by position, so a key added in a different place in one table fails too.
    expect(Object.keys(ar)).toEqual(enKeys);
    expect(unreadKeys.every((k) => k in en)).toBe(true);
    // Trimming makes a text of blanks alone count as empty.
    const empty = enKeys.filter((k) => !en[k as MessageKey].trim() || !ar[k as MessageKey].trim());
    expect(empty).toEqual([]);
  });

  it('give every key an Arabic text of its own, in Arabic script', () => {
    const keys = Object.keys(en) as MessageKey[];
    const sameAsEnglish = keys.filter((k) => ar[k] === en[k]);
    // This holds in both directions: an untranslated new key fails, and so does a listed key that
    // later gets its own Arabic text. The copy is needed because sort works in place and the list
    // is read-only.
    expect(sameAsEnglish.sort()).toEqual([...englishInBoth].sort());
    const notArabic = keys.filter((k) => !englishInBoth.includes(k) && !arabicScript.test(ar[k]));
    expect(notArabic).toEqual([]);
  });

  // Screens join these to other texts, so blanks at either end are part of the text.
  it.each<[MessageKey, string, string]>([
    ['do_you_agree_with', 'Do you agree with ', 'هل أنت موافق على'],
    ['terms_and_policies', 'Terms and Policies ', 'الشروط والسياسات'],
    ['terms_and_Policies', 'Terms and Policies', 'الشروط و السياسات'],
    ['of_the_application', 'of the application.', 'الخاصة بالموقع ؟'],
    ['verification_code_will_be_sent', 'Verification code will be sent', 'سيتم إرسال كود التحقق '],
    ['on_this_number', 'On this number', 'على هذا الرقم '],
    ['sendOrder', 'Send Order', ' إرسال طلب '],
    ['orders_list', 'Orders list', ' قائمة الطلبات'],
    ['dont_have_an_account', "Don't have an account?", 'ليس لديك حساب؟ '],
    ['higher_quantity_optional', 'Higher quantity (optional):', 'الكمية الأعلى (اختياري) : '],
    ['yourRequestHasBeenSent', 'Your request has been sent. ', 'تم إرسال طلبك '],
    ['products_are_being_loaded', 'Prodects are being loaded.', 'يتم تحميل المزيد من المنتجات'],
    ['productAddedToFavouritSuccessfully', 'Added to favourit successfully', 'تمت إضافة المنتج إلى المفضلة'],
    ['termsOfUse1', 'Terms of use in the Taravano application:', 'شروط استخدام في تطبيق ترفانو'],
    ['currency', 'S.p', 'ل.س'],
  ])('keep %s exactly', (key, english, arabic) => {
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabic);
  });

  it('keep the near pairs apart', () => {
    // These keys differ only in case, an underscore or a suffix, so one is easily used for the
    // other.
    const pairs: [MessageKey, MessageKey][] = [
      ['terms_and_policies', 'terms_and_Policies'],
      ['productBarcode', 'product_barcode'],
      ['productDetails', 'product_details'],
      ['followers', 'followersCount'],
    ];
    for (const [a, b] of pairs) {
      // Compares the English and Arabic texts as a pair, so a difference in one language is
      // enough. A trailing blank counts: "Terms and Policies " is not "Terms and Policies".
      expect([en[a], ar[a]]).not.toEqual([en[b], ar[b]]);
    }
  });
});
