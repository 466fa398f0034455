import { colors } from '../../../ui/colors';

/**
 * A store's colour text ("#004CFF" or "004CFF") as an opaque colour. The empty text of a
 * store whose information has not come yet draws nothing (transparent); any other text
 * that is not six hexadecimal digits gives the brand colour rather than failing.
 */
export function storeColor(text: string): string {
  const digits = text.replace(/#/g, '');
  if (digits === '') return colors.transparent;
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : colors.brand;
}

/** A "#RRGGBB" colour at the given opacity; other values (transparent) stay as they are. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color);
  if (!match) return color;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}
