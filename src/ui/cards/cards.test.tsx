/*
 * Exercises the product card, its star row and the brand card, mostly by rendering them through
 * `renderWithApp` and reading the resulting tree. The name cutting and the split of a rating into
 * stars are also called directly as plain functions, so their limits are checked without a render.
 * Picture loading is mocked for the whole file, which holds pictures in a known state.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { colors } from '../colors';

import { HorizontalBrandCard } from './HorizontalBrandCard';
import { cardName, ProductCard } from './ProductCard';
import { StarRating, starsOf } from './StarRating';

// `resolve` returns a promise that never settles, so a picture with a web address stays in its
// loading state, which the frame test below relies on. The address check is a working one, so a
// bad address still takes the error path.
jest.mock('../../platform/imageCache', () => ({
  isWebAddress: (url: string) => /^https?:\/\//.test(url),
  imageCache: { resolve: jest.fn(() => new Promise(() => undefined)) },
}));

describe('product card', () => {
  // The cut applies from 26 code units on: 23 are kept and three dots added, so 30 letters also
  // come out as 26.
  it.each([
    ['a name of exactly 25 characters is shown whole', 'a'.repeat(25), 'a'.repeat(25)],
    ['one of 26 shows 23 and "..."', 'b'.repeat(26), 'b'.repeat(23) + '...'],
    ['an Arabic name is cut by code units too', 'ح'.repeat(30), 'ح'.repeat(23) + '...'],
  ])('%s', (_label, name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Each rating gives five entries. The fraction of 4.2 is too small for a half star, and 7 is
  // capped at five full ones.
  it.each<[number, string[]]>([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %s', (rating, stars) => {
    expect(starsOf(rating)).toEqual(stars);
  });

  it("draws each star as the icon font's own glyph", () => {
    renderWithApp(<StarRating rating={1.5} color="#000" />);
    // Lets the queries match stars that are hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    const shown = (id: string) => screen.getAllByTestId(id, hidden).map((star) => star.props.children as string);
    // The Material font's star, half star and empty star.
    expect([shown('star-full'), shown('star-half'), shown('star-empty')]).toEqual([
      [String.fromCodePoint(59448)],
      [String.fromCodePoint(59449)],
      Array(3).fill(String.fromCodePoint(59450)),
    ]);
    // These code points lie in Unicode's private use area, so they draw as stars only in the icon
    // font.
    expect(StyleSheet.flatten(screen.getAllByTestId('star-full', hidden)[0].props.style).fontFamily).toBe('material');
  });

  it('grows with large text: 265 is its least height, and no text of it is held to a line count', () => {
    renderWithApp(<ProductCard minOrderLine="Minimum order: 5 piece" image="https://img.example/1.png" price="1500S.p" name="Bag" rating={3} testID="card" />);
    // The card's look sits on the first child of the element that carries the test ID, not on that
    // element itself.
    const box = screen.getByTestId('card').children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ minHeight: 265 });
    // A fixed height beside the minimum would stop the box from growing with its text.
    expect(StyleSheet.flatten(box.props.style as never)).not.toHaveProperty('height');
    for (const text of ['Bag', 'Minimum order: 5 piece', '1500S.p']) expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['Cotton Shirt', 'en'],
    ['قميص قطني', 'ar'],
  ])('the name %j is read in its own language (%s), whatever the screen\'s', (name, lang) => {
    // The app runs in the opposite language to the name, so a name that merely took the screen's
    // language would fail.
    renderWithApp(<ProductCard minOrderLine="5" image="https://img.example/1.png" price="15" name={name} rating={3} testID="card" />, { locale: lang === 'ar' ? 'en' : 'ar' });
    expect(screen.getByTestId('card-name').props.accessibilityLanguage ?? screen.getByTestId('card-name').props.lang).toBe(lang);
  });

  it.each([
    [true, colors.brand],
    [false, colors.transparent],
  ])('selected %s: framed in %s', (isSelected, frame) => {
    renderWithApp(
      <ProductCard minOrderLine="5 piece" image="https://img.example/1.png" price="1500S.p" name="Bag" rating={3.5} isSelected={isSelected} selectedBorderColor={colors.brand} testID="card" />,
    );
    const box = screen.getByTestId('card').children[0] as unknown as { props: { style: unknown } };
    // An unselected card still has a border colour, a transparent one.
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ borderColor: frame });
    expect(screen.getByTestId('card-picture-loading', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the error picture for an address that is not a web address, and never loads it', () => {
    // The address is the text "null", not a null value, and it fails the mocked address check.
    renderWithApp(<ProductCard minOrderLine="1 null" image="null" price="x" name="Bag" rating={0} testID="card" />);
    expect(screen.getByTestId('card-picture-failed')).toBeOnTheScreen();
  });
});

describe('brand card', () => {
  it.each([
    ['a refused, editable brand', 'Blurry logo', true, true, true],
    ['an accepted brand that is not editable', null, false, false, false],
  ])('%s', (_label, reason, editable, reasonShown, buttonsShown) => {
    renderWithApp(
      <HorizontalBrandCard logo="https://img.example/l.png" brandName="Nova" companyName="Example Trading" rejectionReason={reason} editable={editable} onEdit={jest.fn()} onDelete={jest.fn()} testID="brand" />,
    );
    expect(screen.getByText('اسم العلامة : Nova')).toBeOnTheScreen();
    // `queryByTestId` gives null instead of throwing, so the same line checks both presence and
    // absence.
    expect(screen.queryByTestId('brand-reason') !== null).toBe(reasonShown);
    expect(screen.queryByTestId('brand-edit') !== null).toBe(buttonsShown);
    expect(screen.queryByTestId('brand-delete') !== null).toBe(buttonsShown);
  });
});
