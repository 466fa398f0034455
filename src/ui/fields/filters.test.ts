import { applyFilters, codeBoxFilters, lowerCaseLetters, maxLength, phoneFilters, type InputFilter } from './filters';

const cases: [string, readonly InputFilter[], string, string, string][] = [
  ['phone: a pasted mix keeps its digits in order', phoneFilters, '', '05 12-34ab 5', '0512345'],
  ['phone: twelve pasted digits keep the first nine', phoneFilters, '', '123456789012', '123456789'],
  ['phone: a tenth typed digit is refused', phoneFilters, '123456789', '1234567890', '123456789'],
  ['phone: a letter typed into a full field changes nothing', phoneFilters, '123456789', '123456789x', '123456789'],
  ['code box: a letter is refused', codeBoxFilters, '', 'a', ''],
  ['code box: two pasted digits keep the first', codeBoxFilters, '', '47', '4'],
  ['code box: a letter then a digit leaves it empty', codeBoxFilters, '', 'a5', ''],
  ['code box: typing into a full box changes nothing', codeBoxFilters, '3', '37', '3'],
  ['code box: typing before the digit of a full box changes nothing', codeBoxFilters, '3', '73', '3'],
  ['phone: Arabic-Indic digits become 0-9', phoneFilters, '', '٩٣٣١١١٢٢٢', '933111222'],
  ['phone: Eastern Arabic-Indic digits become 0-9', phoneFilters, '', '۰۱۲۳۴۵۶۷۸۹', '012345678'],
  ['phone: a mix of digit kinds keeps its order', phoneFilters, '93', '93٣1۱', '93311'],
  ['phone: a tenth Arabic-Indic digit is refused', phoneFilters, '123456789', '123456789٠', '123456789'],
  ['code box: an Arabic-Indic digit is taken', codeBoxFilters, '', '٧', '7'],
  ['code box: an Eastern Arabic-Indic digit is taken', codeBoxFilters, '', '۴', '4'],
  ['lower-case letters only', [lowerCaseLetters], '', 'My-Shop 1', 'yhop'],
  ['a limit counts characters, not code units', [maxLength(2)], '', '😀😀😀', '😀😀'],
];

it.each(cases)('%s', (_name, filters, previous, edit, expected) => {
  expect(applyFilters(filters, edit, previous)).toBe(expected);
});
