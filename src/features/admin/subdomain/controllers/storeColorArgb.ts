/**
 * Store colours: held as 32-bit ARGB numbers, sent as "#RRGGBB" (the server keeps no alpha).
 */

/** The colour a new store starts with. */
export const initialStoreColor = 0xff004cff;

const hexDigits = /^[0-9A-Fa-f]+$/;

/** "#" and the red, green and blue channels as six upper-case hex digits; the alpha is dropped. */
export function formatStoreColor(argb: number): string {
  return '#' + ((argb >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

/**
 * Reads "#RRGGBB" or "RRGGBB" as an opaque colour, "#AARRGGBB" with its alpha, and the short forms
 * "#RGB" and "#ARGB" by doubling each digit. Anything else gives null, so the caller keeps its colour.
 */
export function parseStoreColor(text: string): number | null {
  const trimmed = text.trim();
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (!hexDigits.test(digits)) return null;
  // Without "#" only the plain six digits count: a bare "123" or "abcd" is more likely a typo than a colour.
  if (digits === trimmed && digits.length !== 6) return null;
  const full = digits.length === 3 || digits.length === 4 ? [...digits].map((d) => d + d).join('') : digits;
  if (full.length === 6) return (0xff000000 | parseInt(full, 16)) >>> 0;
  if (full.length === 8) return parseInt(full, 16) >>> 0;
  return null;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

export function toRgba(argb: number): Rgba {
  const value = argb >>> 0;
  return { a: ((value >>> 24) & 0xff) / 255, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

export function fromRgba({ r, g, b, a }: Rgba): number {
  const byte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** A CSS colour for drawing the ARGB value. */
export function cssColor(argb: number): string {
  const { r, g, b, a } = toRgba(argb);
  return `rgba(${r},${g},${b},${Math.round(a * 1000) / 1000})`;
}

export interface Hsva {
  /** 0 to 360. */
  h: number;
  /** 0 to 1. */
  s: number;
  /** 0 to 1. */
  v: number;
  /** 0 to 1. */
  a: number;
}

export function toHsva(argb: number): Hsva {
  const { r, g, b, a } = toRgba(argb);
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const delta = max - Math.min(rf, gf, bf);
  let h = 0;
  if (delta > 0) {
    if (max === rf) h = 60 * (((gf - bf) / delta + 6) % 6);
    else if (max === gf) h = 60 * ((bf - rf) / delta + 2);
    else h = 60 * ((rf - gf) / delta + 4);
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max, a };
}

export function fromHsva({ h, s, v, a }: Hsva): number {
  const hue = ((h % 360) + 360) % 360;
  const c = v * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return fromRgba({ r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a });
}
