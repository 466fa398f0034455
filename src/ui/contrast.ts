/** Contrast of colours, and the shade of a colour that a text reads on. */

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color);
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : null;
}

const hex = (rgb: Rgb) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG's contrast ratio of two "#RRGGBB" colours; 1 when either is no such colour. */
export function contrastRatio(a: string, b: string): number {
  const x = parseHex(a);
  const y = parseHex(b);
  return x && y ? ratio(x, y) : 1;
}

/** `color` at `opacity` over white, as the opaque colour drawn. */
export function overWhite(color: string, opacity: number): string {
  const rgb = parseHex(color);
  return rgb ? hex(rgb.map((v) => v * opacity + 255 * (1 - opacity)) as unknown as Rgb) : color;
}

/**
 * The colour itself when `text` reads on it at 4.5 : 1; else the nearest shade of its hue that it
 * does: mixed towards black for a light text, towards white for a dark one, no further than needed.
 * Colours that are not "#RRGGBB" stay as they are.
 */
export function readableShade(color: string, text: string, minimum = 4.5): string {
  const base = parseHex(color);
  const on = parseHex(text);
  if (!base || !on || ratio(base, on) >= minimum) return color;
  const target: Rgb = luminance(on) > 0.5 ? [0, 0, 0] : [255, 255, 255];
  const mix = (t: number): Rgb => base.map((v, i) => v + (target[i] - v) * t) as unknown as Rgb;
  // The smallest step towards black (or white) that reaches the ratio, found by halving.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step++) {
    const mid = (low + high) / 2;
    if (ratio(mix(mid), on) >= minimum) high = mid;
    else low = mid;
  }
  const shade = mix(high).map((v) => (target[0] === 0 ? Math.floor(v) : Math.ceil(v))) as unknown as Rgb;
  return hex(shade);
}
