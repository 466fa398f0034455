/** The calendar day an ISO 8601 text names, as written, whatever its time or offset. */
const isoDay = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * "dd MMM yyyy" in the given language: two-digit day, the month's short name, four-digit year.
 * The day is the one written in the text, so no time zone moves an order to another day; a
 * text that names no day comes back as it is.
 */
export function formatOrderDate(text: string | null, language: 'ar' | 'en'): string {
  if (text === null) return '';
  const match = isoDay.exec(text.trim());
  if (match === null) return text;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  // Western digits in both languages, as the rest of the app writes numbers.
  const locale = language === 'ar' ? 'ar-u-nu-latn' : 'en';
  const monthName = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }).format(date);
  return `${String(day).padStart(2, '0')} ${monthName} ${String(year).padStart(4, '0')}`;
}
