// Draws the contact page's location picture and writes it to assets/location.jpg: a small street
// map (blocks, a park, a river, a main avenue) with the brand-blue pin on the operator's building.
// Run with `node scripts/assets/locationImage.mjs` after changing the drawing; the image is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg } from './jpegEncoder.mjs';

export const WIDTH = 720;
export const HEIGHT = 600;

const LAND = [0xf3, 0xf0, 0xe9];
const BUILDING = [0xe3, 0xde, 0xd4];
const STREET = [0xff, 0xff, 0xff];
const STREET_EDGE = [0xd6, 0xd2, 0xca];
const AVENUE = [0xfc, 0xe3, 0x9a];
const AVENUE_EDGE = [0xe6, 0xc2, 0x6e];
const PARK = [0xc9, 0xe6, 0xbe];
const TREE = [0x9c, 0xcf, 0x8c];
const WATER = [0xa9, 0xd1, 0xf0];
const WATER_EDGE = [0x8c, 0xbd, 0xe6];
const BRAND = [0x00, 0x4c, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const SHADOW = [0x80, 0x80, 0x80];

/* Shapes as signed distances in pixels: negative inside. */

function box(px, py, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(px - cx) - halfW + radius;
  const qy = Math.abs(py - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

function segment(px, py, ax, ay, bx, by, width) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.min(1, Math.max(0, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy) - width / 2;
}

const circle = (px, py, cx, cy, radius) => Math.hypot(px - cx, py - cy) - radius;

const union = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));

const SAMPLES = 4;

/** Coverage of a shape over the pixel (x, y); only pixels on an edge are sampled finely. */
function coverage(shape, x, y) {
  const centre = shape(x + 0.5, y + 0.5);
  if (centre > 1) return 0;
  if (centre < -1) return 1;
  let inside = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) < 0) inside += 1;
    }
  }
  return inside / (SAMPLES * SAMPLES);
}

const mix = (a, b, t) => (t <= 0 ? a : a.map((value, i) => value + (b[i] - value) * t));

/* The map. */

const streetsX = [70, 210, 350, 500, 640];
const streetsY = [60, 190, 330, 470];
const STREET_WIDTH = 18;

const streets = union(
  ...streetsX.map((x) => (px, py) => segment(px, py, x, -20, x, HEIGHT + 20, STREET_WIDTH)),
  ...streetsY.map((y) => (px, py) => segment(px, py, -20, y, WIDTH + 20, y, STREET_WIDTH)),
);
const streetEdges = (x, y) => streets(x, y) - 1.5;

/** A diagonal avenue crossing the whole map. */
const avenue = (x, y) => segment(x, y, -40, 660, 760, 120, 30);
const avenueEdges = (x, y) => avenue(x, y) - 2;

/** The river bends along the lower edge. */
function river(x, y) {
  const centre = 560 + 26 * Math.sin(x / 95);
  return Math.abs(y - centre) - 24;
}
const riverBanks = (x, y) => river(x, y) - 3;

const park = (x, y) => box(x, y, 425, 260, 58, 54, 10);
const trees = union(
  ...[
    [390, 228],
    [420, 242],
    [455, 226],
    [398, 276],
    [440, 290],
    [462, 262],
    [410, 302],
  ].map(([cx, cy]) => (x, y) => circle(x, y, cx, cy, 9)),
);

/** Buildings: one rounded block inset in each cell between the streets, except the park's. */
const buildings = (() => {
  const edgesX = [-40, ...streetsX, WIDTH + 40];
  const edgesY = [-40, ...streetsY, HEIGHT + 40];
  const blocks = [];
  for (let i = 0; i + 1 < edgesX.length; i += 1) {
    for (let j = 0; j + 1 < edgesY.length; j += 1) {
      const left = edgesX[i] + STREET_WIDTH / 2 + 10;
      const right = edgesX[i + 1] - STREET_WIDTH / 2 - 10;
      const top = edgesY[j] + STREET_WIDTH / 2 + 10;
      const bottom = edgesY[j + 1] - STREET_WIDTH / 2 - 10;
      const cx = (left + right) / 2;
      const cy = (top + bottom) / 2;
      if (Math.abs(cx - 425) < 60 && Math.abs(cy - 260) < 60) continue;
      // Two buildings a cell, split across its longer side.
      if (right - left > bottom - top) {
        const mid = (left + right) / 2;
        blocks.push((x, y) => box(x, y, (left + mid - 4) / 2, cy, (mid - 4 - left) / 2, (bottom - top) / 2, 5));
        blocks.push((x, y) => box(x, y, (mid + 4 + right) / 2, cy, (right - mid - 4) / 2, (bottom - top) / 2, 5));
      } else {
        const mid = (top + bottom) / 2;
        blocks.push((x, y) => box(x, y, cx, (top + mid - 4) / 2, (right - left) / 2, (mid - 4 - top) / 2, 5));
        blocks.push((x, y) => box(x, y, cx, (mid + 4 + bottom) / 2, (right - left) / 2, (bottom - mid - 4) / 2, 5));
      }
    }
  }
  return union(...blocks);
})();

/* The pin: a drop whose point touches the operator's building. */

const PIN_X = 280;
const PIN_Y = 250;
const PIN_RADIUS = 36;

const PIN_REACH = 70;

function pin(x, y) {
  const headY = PIN_Y - PIN_REACH;
  const head = circle(x, y, PIN_X, headY, PIN_RADIUS);
  // The point: the triangle between the tangents from the tip to the head, above the tip.
  const slope = PIN_RADIUS / Math.sqrt(PIN_REACH ** 2 - PIN_RADIUS ** 2);
  const side = (Math.abs(x - PIN_X) - (PIN_Y - y) * slope) / Math.hypot(1, slope);
  const point = Math.max(side, y - PIN_Y, headY + PIN_RADIUS ** 2 / PIN_REACH - y);
  return Math.min(head, point);
}
const pinHole = (x, y) => circle(x, y, PIN_X, PIN_Y - PIN_REACH, 14);
const pinShadow = (x, y) => Math.hypot((x - PIN_X) / 1.9, y - PIN_Y - 2) - 9;

export function locationPixels() {
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      let colour = LAND;
      colour = mix(colour, BUILDING, coverage(buildings, x, y));
      colour = mix(colour, PARK, coverage(park, x, y));
      colour = mix(colour, TREE, coverage(trees, x, y));
      colour = mix(colour, STREET_EDGE, coverage(streetEdges, x, y));
      colour = mix(colour, STREET, coverage(streets, x, y));
      colour = mix(colour, AVENUE_EDGE, coverage(avenueEdges, x, y));
      colour = mix(colour, AVENUE, coverage(avenue, x, y));
      colour = mix(colour, WATER_EDGE, coverage(riverBanks, x, y));
      colour = mix(colour, WATER, coverage(river, x, y));
      colour = mix(colour, SHADOW, 0.45 * coverage(pinShadow, x, y));
      colour = mix(colour, BRAND, coverage(pin, x, y));
      colour = mix(colour, WHITE, coverage(pinHole, x, y));
      rgb.set(colour.map(Math.round), (y * WIDTH + x) * 3);
    }
  }
  return rgb;
}

export function locationImage() {
  return encodeJpeg({ width: WIDTH, height: HEIGHT, rgb: locationPixels(), quality: 90 });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
  writeFileSync(path.join(assets, 'location.jpg'), locationImage());
}
