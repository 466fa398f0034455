/*
 * Runs the filters and the number functions as plain text functions, with no field rendered. The
 * first table sends each edit through a whole filter chain together with the text before it, since
 * the length limit answers differently for a field already full. The second checks `latinNumber`
 * and `readNumber` on the same typed text, and the last test shows how `numberText` behaves alone
 * and ahead of `digitsOnly`.
 */
import { applyFilters, codeBoxFilters, digitsOnly, lowerCaseLetters, maxLength, numberText, phoneFilters, type InputFilter } from './filters';
import { latinNumber, readNumber } from './numbers';

/**
 * Each row holds a label, the filters, the text before, the edit and the text after. The prefix
 * 963 goes only from more than nine digits: "+963 933 111 222" has twelve and loses three, while
 * "963123456" has nine and stays whole. Each "😀" is two code units but one character, so a limit
 * of 2 keeps two of them.
 */
const cases: [string, readonly InputFilter[], string, string, string][] = [
  ['phone: a pasted mix keeps its digits in order', phoneFilters, '', '95 12-34ab 5', '9512345'],
  ['phone: twelve pasted digits keep the first nine', phoneFilters, '', '123456789012', '123456789'],
  ['phone: a tenth typed digit is refused', phoneFilters, '123456789', '1234567890', '123456789'],
  ['phone: a letter typed into a full field changes nothing', phoneFilters, '123456789', '123456789x', '123456789'],
  ['code box: a letter is refused', codeBoxFilters, '', 'a', ''],
  ['code box: two pasted digits keep the first', codeBoxFilters, '', '47', '4'],
  ['code box: a letter then a digit leaves it empty', codeBoxFilters, '', 'a5', ''],
  ['code box: typing into a full box changes nothing', codeBoxFilters, '3', '37', '3'],
  ['code box: typing before the digit of a full box changes nothing', codeBoxFilters, '3', '73', '3'],
  ['phone: Arabic-Indic digits become 0-9', phoneFilters, '', '٩٣٣١١١٢٢٢', '933111222'],
  ['phone: Eastern Arabic-Indic digits become 0-9', phoneFilters, '', '۹۸۷۶۵۴۳۲۱۰', '987654321'],
  ['phone: the international form gives the national number', phoneFilters, '', '+963 933 111 222', '933111222'],
  ['phone: the international form with 00 gives the national number', phoneFilters, '', '00963933111222', '933111222'],
  ['phone: the trunk 0 goes', phoneFilters, '', '0933111222', '933111222'],
  ['phone: the international form in Arabic-Indic digits', phoneFilters, '', '+٩٦٣ ٩٣٣ ١١١ ٢٢٢', '933111222'],
  ['phone: nine digits starting with 963 are a national number', phoneFilters, '', '963123456', '963123456'],
  ['phone: typing the trunk 0 first leaves the field empty', phoneFilters, '', '0', ''],
  ['phone: a mix of digit kinds keeps its order', phoneFilters, '93', '93٣1۱', '93311'],
  ['phone: a tenth Arabic-Indic digit is refused', phoneFilters, '123456789', '123456789٠', '123456789'],
  ['code box: an Arabic-Indic digit is taken', codeBoxFilters, '', '٧', '7'],
  ['code box: an Eastern Arabic-Indic digit is taken', codeBoxFilters, '', '۴', '4'],
  ['lower-case letters only', [lowerCaseLetters], '', 'My-Shop 1', 'yhop'],
  ['a limit counts characters, not code units', [maxLength(2)], '', '😀😀😀', '😀😀'],
];

it.each(cases)('%s', (_name, filters, previous, edit, expected) => {
  // `applyFilters` takes the edit before the previous text, the reverse of the table's order.
  expect(applyFilters(filters, edit, previous)).toBe(expected);
});

describe('the number rule', () => {
  it.each<[string, string, boolean, string, number | null]>([
    // label, typed, decimals allowed, text as checked and sent, number read
    ['Arabic-Indic digits', '٢٥', false, '25', 25],
    ['Eastern Arabic-Indic digits', '۱۵۰', false, '150', 150],
    ['a mix of the three kinds', '1٢۳', false, '123', 123],
    ['the Arabic decimal point where decimals are allowed', '١٢٫٥', true, '12.5', 12.5],
    ['the Arabic decimal point where they are not', '١٢٫٥', false, '12٫5', null],
    ['a Latin decimal point where they are not', '12.5', false, '12.5', null],
    ['a negative', '-٣', true, '-3', -3],
    ['letters', 'abc', true, 'abc', null],
    ['digits and letters', '١٥ل.س', true, '15ل.س', null],
    ['the empty text', '', true, '', null],
    ['blanks around', ' ٧ ', true, ' 7 ', 7],
    ['a lone point', '.', true, '.', null],
  ])('%s', (_label, typed, decimals, latin, read) => {
    expect(latinNumber(typed, { decimals })).toBe(latin);
    // `readNumber` gets the typed text, not the converted one, because it converts by itself.
    // Without decimals "١٢٫٥" becomes "12٫5", which is no whole number, so it reads as null and
    // not as 12 or 125.
    expect(readNumber(typed, { decimals })).toBe(read);
  });

  it('a number field converts as it is typed and keeps what its check must judge', () => {
    expect(applyFilters([numberText(true)], '١٫٥x', '')).toBe('1.5x');
    // With decimals off the "٫" passes `numberText` unchanged, then `digitsOnly` drops it along
    // with the "x", which joins the digits into "15".
    expect(applyFilters([numberText(false), digitsOnly], '١٫٥x', '')).toBe('15');
  });
});
