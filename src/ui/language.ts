import { Platform, type TextProps } from 'react-native';

export type TextLanguage = 'ar' | 'en';

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
const latinLetter = /[A-Za-z]/;

/** The language a text from the server or a user is written in, by its letters: none for digits and signs alone. */
export function languageOf(text: string): TextLanguage | undefined {
  if (arabicLetter.test(text)) return 'ar';
  return latinLetter.test(text) ? 'en' : undefined;
}

/**
 * Tells screen readers the language of a text or of everything inside a view, so a text in the
 * other language than the screen's is read with its own voice: `lang` on the web; elsewhere the
 * reader's language where React Native offers one.
 */
export function spokenIn(language: TextLanguage | undefined): TextProps {
  if (language === undefined) return {};
  return (Platform.OS === 'web' ? { lang: language } : { accessibilityLanguage: language }) as TextProps;
}

/**
 * The props that give a shown text (or the view holding it) the language its letters are in:
 * a name, a message or a fixed text that only exists in one language keeps its own voice on a
 * screen in the other. Nothing for digits and signs alone.
 */
export function langOf(text: string | null | undefined): TextProps {
  return text ? spokenIn(languageOf(text)) : {};
}
