import { asMap, optInt, optText, tryDecode, type JsonMap } from '../../../core/decode';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as ISO 8601 without a zone, with milliseconds: "2026-03-01T09:05:00.000". */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localIso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/**
 * Reads a local ISO 8601 date and time (no zone; any number of fractional digits, of which the
 * first three count). Null for any other text, so a broken entry never stops the counting.
 */
export function parseLocalIso(text: string): Date | null {
  const m = localIso.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const seconds = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return Number.isNaN(date.getTime()) || date.getMonth() !== month - 1 ? null : date;
}

/** One product visit remembered on the device. */
export class ProductVisitors {
  constructor(
    readonly date: Date | null = null,
    readonly productId: number | null = null,
  ) {}

  static fromJson(json: unknown): ProductVisitors {
    const map = asMap(json);
    const date = optText(map, 'date');
    return new ProductVisitors(date === null ? null : parseLocalIso(date), optInt(map, 'product_id'));
  }

  toJson(): JsonMap {
    return { date: this.date === null ? null : localIsoText(this.date), product_id: this.productId };
  }
}

/** The stored list; an entry that cannot be read is left out rather than losing the rest. */
export function decodeVisitors(value: unknown): ProductVisitors[] {
  if (!Array.isArray(value)) return [];
  const visits: ProductVisitors[] = [];
  for (const entry of value) {
    const read = tryDecode(() => ProductVisitors.fromJson(entry));
    if (read.ok) visits.push(read.value);
  }
  return visits;
}
