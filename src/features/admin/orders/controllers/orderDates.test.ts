/*
 * Checks that formatOrderDate prints the calendar day written in its text, with an English or
 * Arabic month name, and hands a text that names no real day back unchanged. Each row pairs an
 * input with the exact string expected.
 */
import { formatOrderDate } from './orderDates';

// Run under more than one TZ (UTC, Asia/Damascus, ...): the day must never move.
describe('an order date as "dd MMM yyyy"', () => {
  it.each([
    ['the first minute of the day', '2024-03-05T00:00:00Z', 'en', '05 Mar 2024'],
    ['the last minute of the day', '2024-03-05T23:59:00.000000Z', 'en', '05 Mar 2024'],
    ['an offset that is another day in UTC', '2024-03-05T01:30:00+03:00', 'en', '05 Mar 2024'],
    ['a day alone', '2024-03-05', 'en', '05 Mar 2024'],
    ['a space between day and time', '2024-12-31 23:30:00', 'en', '31 Dec 2024'],
    ['a leap day', '2024-02-29T12:00:00Z', 'en', '29 Feb 2024'],
    ['Arabic month names with Western digits', '2024-03-05T23:59:00Z', 'ar', '05 مارس 2024'],
    ['Arabic, December', '2026-12-01T08:00:00Z', 'ar', '01 ديسمبر 2026'],
  ] as const)('%s: %s in %s → %s', (_case, text, language, shown) => {
    expect(formatOrderDate(text, language)).toBe(shown);
  });

  // 2024-02-30 has the right shape, but Date.UTC rolls it over to 1 March, so the month no longer
  // matches and the text comes back; month 13 likewise rolls into January 2025.
  it.each([
    ['no date at all', 'yesterday'],
    ['a day that does not exist', '2024-02-30T10:00:00Z'],
    ['a month that does not exist', '2024-13-01'],
    ['an empty text', ''],
  ])('%s is shown as sent', (_case, text) => {
    expect(formatOrderDate(text, 'en')).toBe(text);
  });

  it('a missing date shows nothing', () => {
    expect(formatOrderDate(null, 'ar')).toBe('');
  });
});
