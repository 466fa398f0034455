/*
 * Checks how a text's letters become the language prop for screen readers: first the detection,
 * then the props built from it, then the rendered component. The prop's name depends on the
 * platform, so the expectations look it up by a computed key.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LangText } from './LangText';
import { langOf, languageOf } from './language';

describe('languageOf', () => {
  it.each([
    ['مصنع النسيم للألبسة', 'ar'],
    ['Hello مصنع', 'ar'],
    ['10 قطعة', 'ar'],
    ['Cotton Shirt 1', 'en'],
    ['12K', 'en'],
    ['288', undefined],
    ['', undefined],
  ])('%j is %s', (text, language) => {
    expect(languageOf(text)).toBe(language);
  });
});

describe('langOf', () => {
  it.each([
    ['اليوم', 'ar'],
    ['Using price :', 'en'],
    ['رقم العملية: ORD-1003', 'ar'],
    ['1250', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is marked %s', (text, language) => {
    const key = Platform.OS === 'web' ? 'lang' : 'accessibilityLanguage';
    // A text without a language gives empty props, so the lookup yields undefined.
    expect((langOf(text) as Record<string, unknown>)[key]).toBe(language);
  });
});

describe('LangText', () => {
  const key = Platform.OS === 'web' ? 'lang' : 'accessibilityLanguage';

  it.each([
    ['a message in Arabic', 'أهلاً بك، نعم متوفرة', 'ar'],
    ['a name in English', 'Cotton Shirt', 'en'],
    ['digits alone', '40', undefined],
  ])('marks %s by its letters', (_, words, language) => {
    render(<LangText testID="t">{words}</LangText>);
    expect(screen.getByTestId('t').props[key]).toBe(language);
  });

  it('reads strings and numbers among its children, and leaves nested texts their own', () => {
    render(
      <LangText testID="outer">
        {'Hello '}
        {3}
        <Text>مصنع</Text>
      </LangText>,
    );
    // One Arabic letter decides for 'ar', so 'en' shows that the nested text was not counted.
    expect(screen.getByTestId('outer').props[key]).toBe('en');
  });

  it('keeps a language it is given', () => {
    // The given language contradicts the Arabic letters, so this passes only if it wins over
    // detection.
    render(
      <LangText testID="t" {...{ [key]: 'en' }}>
        مصنع
      </LangText>,
    );
    expect(screen.getByTestId('t').props[key]).toBe('en');
  });
});
