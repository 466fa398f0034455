// Draws the app's own pictures and writes them under assets/:
//   Intro.gif          the splash screen's intro: a shopping bag with a "T" that builds up once;
//   image/noNet.jpg    the no-connection page's picture: a crossed-out Wi-Fi mark.
// Run with `node scripts/assets/makeImages.mjs` after changing a drawing; the images are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeGif } from './gifEncoder.mjs';
import { encodeJpeg } from './jpegEncoder.mjs';

const BRAND = [0x00, 0x4c, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0x9e, 0x9e, 0x9e];

/* Shapes as signed distances: negative inside, in pixels. */

function roundedBox(px, py, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(px - cx) - halfW + radius;
  const qy = Math.abs(py - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/** A stroke of the given width along a circle, `halfAngle` to each side of straight up, with round ends. */
function arc(px, py, cx, cy, radius, halfAngle, width) {
  const dx = px - cx;
  const dy = cy - py;
  const angle = Math.atan2(dx, dy);
  if (Math.abs(angle) <= halfAngle) return Math.abs(Math.hypot(dx, dy) - radius) - width / 2;
  const end = Math.sign(angle) * halfAngle;
  return Math.hypot(dx - radius * Math.sin(end), dy - radius * Math.cos(end)) - width / 2;
}

/** Distance to a convex polygon whose corners are given clockwise on screen. */
function convexPolygon(px, py, corners) {
  let nearest = Infinity;
  let outside = false;
  for (let i = 0; i < corners.length; i += 1) {
    const [ax, ay] = corners[i];
    const [bx, by] = corners[(i + 1) % corners.length];
    if ((bx - ax) * (py - ay) - (by - ay) * (px - ax) < 0) outside = true;
    nearest = Math.min(nearest, segment(px, py, ax, ay, bx, by, 0));
  }
  return outside ? nearest : -nearest;
}

function segment(px, py, ax, ay, bx, by, width) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.min(1, Math.max(0, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy) - width / 2;
}

const SAMPLES = 4;

/** Coverage of a shape over one pixel, from a grid of samples. */
function coverage(shape, x, y) {
  let inside = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) < 0) inside += 1;
    }
  }
  return inside / (SAMPLES * SAMPLES);
}

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);
const easeOut = (t) => 1 - (1 - t) ** 3;

/* The intro: the bag grows in, its handle is drawn, then the letter appears. */

export const INTRO_SIZE = 360;
export const LEVELS = 32;

/** One frame as palette levels, 0 white to LEVELS - 1 brand blue. */
export function introFrame(grow, handle, letter) {
  const u = INTRO_SIZE / 240;
  const cx = 120 * u;
  const cy = 128 * u;
  const k = (0.25 + 0.75 * grow) * u;
  const top = cy - 48 * k;
  const bottom = cy + 52 * k;
  const radius = 12 * k;
  // A bag that widens towards its base, with rounded corners.
  const inner = [
    [cx - 50 * k, top + radius],
    [cx + 50 * k, top + radius],
    [cx + 58 * k, bottom - radius],
    [cx - 58 * k, bottom - radius],
  ];
  const body = (x, y) => convexPolygon(x, y, inner) - radius;
  const holeY = top + 14 * k;
  const holes = (x, y) => Math.min(Math.hypot(x - cx + 30 * k, y - holeY), Math.hypot(x - cx - 30 * k, y - holeY)) - 4.5 * k;
  const strap = (x, y) => arc(x, y, cx, holeY, 30 * k, (Math.PI / 2) * handle, 8 * k);
  const bar = (x, y) => roundedBox(x, y, cx, cy + 2 * u, 24 * u, 5.5 * u, 2.5 * u);
  const stem = (x, y) => roundedBox(x, y, cx, cy + 22 * u, 5.5 * u, 25 * u, 2.5 * u);
  const pixels = new Uint8Array(INTRO_SIZE * INTRO_SIZE);
  for (let y = 0; y < INTRO_SIZE; y += 1) {
    for (let x = 0; x < INTRO_SIZE; x += 1) {
      const hole = handle > 0 ? coverage(holes, x, y) : 0;
      const strapped = handle > 0 && y < holeY ? coverage(strap, x, y) : 0;
      const bag = Math.max(coverage(body, x, y), strapped) * (1 - hole);
      const cut = letter > 0 ? letter * Math.max(coverage(bar, x, y), coverage(stem, x, y)) : 0;
      pixels[y * INTRO_SIZE + x] = Math.round(bag * (1 - cut) * (LEVELS - 1));
    }
  }
  return pixels;
}

export function intro() {
  const frames = [];
  const growFrames = 10;
  const handleFrames = 8;
  const letterFrames = 6;
  for (let i = 1; i <= growFrames; i += 1) frames.push(introFrame(easeOut(i / growFrames), 0, 0));
  for (let i = 1; i <= handleFrames; i += 1) frames.push(introFrame(1, easeOut(i / handleFrames), 0));
  for (let i = 1; i <= letterFrames; i += 1) frames.push(introFrame(1, 1, i / letterFrames));
  const palette = Array.from({ length: LEVELS }, (_, i) => mix(WHITE, BRAND, i / (LEVELS - 1)).map(Math.round));
  return encodeGif({
    width: INTRO_SIZE,
    height: INTRO_SIZE,
    palette,
    frames: frames.map((pixels) => ({ pixels, delayCs: 8 })),
  });
}

/* The no-connection picture: grey Wi-Fi arcs crossed out by a brand-blue stroke. */

export const NO_NET_WIDTH = 280;
export const NO_NET_HEIGHT = 200;

export function noNetPixels() {
  const cx = 140;
  const cy = 170;
  const quarter = Math.PI / 4;
  const waves = [
    (x, y) => Math.hypot(x - cx, y - cy) - 13,
    (x, y) => arc(x, y, cx, cy, 46, quarter, 17),
    (x, y) => arc(x, y, cx, cy, 84, quarter, 17),
    (x, y) => arc(x, y, cx, cy, 122, quarter, 17),
  ];
  const slash = (width) => (x, y) => segment(x, y, 78, 28, 202, 182, width);
  const gap = slash(34);
  const stroke = slash(17);
  const rgb = new Uint8Array(NO_NET_WIDTH * NO_NET_HEIGHT * 3);
  for (let y = 0; y < NO_NET_HEIGHT; y += 1) {
    for (let x = 0; x < NO_NET_WIDTH; x += 1) {
      let colour = WHITE;
      colour = mix(colour, GREY, Math.max(...waves.map((wave) => coverage(wave, x, y))));
      colour = mix(colour, WHITE, coverage(gap, x, y));
      colour = mix(colour, BRAND, coverage(stroke, x, y));
      rgb.set(colour.map(Math.round), (y * NO_NET_WIDTH + x) * 3);
    }
  }
  return rgb;
}

export function noNet() {
  return encodeJpeg({ width: NO_NET_WIDTH, height: NO_NET_HEIGHT, rgb: noNetPixels(), quality: 92 });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
  mkdirSync(path.join(assets, 'image'), { recursive: true });
  writeFileSync(path.join(assets, 'Intro.gif'), intro());
  writeFileSync(path.join(assets, 'image', 'noNet.jpg'), noNet());
}
