import { dayTexts } from '../chatTexts';
/*
 * The chat's time texts. The server's "created_at" and "date" texts are kept as received
 * and read only when shown.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedTime {
  /** The instant, for a text with a zone read as such, without one as local time. */
  instant: Date;
  /** The calendar day the label uses: the text's own day, or its UTC day when it has a zone. */
  day: { year: number; month: number; day: number };
}

function parse(text: string): ParsedTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const instant = new Date(year, month - 1, day, hour, minute, second, ms);
    if (instant.getDate() !== day) return null;
    return { instant, day: { year, month, day } };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  const instant = new Date(utc);
  return { instant, day: { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() } };
}

const sameDay = (a: ParsedTime['day'], b: Date) =>
  a.year === b.getFullYear() && a.month === b.getMonth() + 1 && a.day === b.getDate();

/**
 * "اليوم" for today, "الامس" for yesterday (by the device's local date), otherwise year-month-day
 * without zero padding; the same in both languages. An unreadable text is shown as it is.
 */
export function dayLabel(text: string, now: Date = new Date()): string {
  const parsed = parse(text);
  if (!parsed) return text;
  if (sameDay(parsed.day, now)) return dayTexts.today;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(parsed.day, yesterday)) return dayTexts.yesterday;
  return `${parsed.day.year}-${parsed.day.month}-${parsed.day.day}`;
}

/** Hour and minute with the day-period marker, in the device's local time and the given language. */
export function messageTime(text: string, language: string): string {
  const parsed = parse(text);
  if (!parsed) return '';
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar' : 'en', { hour: 'numeric', minute: '2-digit', hour12: true }).format(
    parsed.instant,
  );
}

/**
 * The calendar day that a time or date text names, as "YYYY-MM-DD" (the UTC day for a text with
 * a zone, as the day labels read it); null for an unreadable text.
 */
export function dayKey(text: string | null): string | null {
  const parsed = text === null ? null : parse(text);
  if (!parsed) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${parsed.day.year}-${pad(parsed.day.month)}-${pad(parsed.day.day)}`;
}

/** Today's local date as "YYYY-MM-DD". */
export function todayKey(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
