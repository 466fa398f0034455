// Draws the app's own logo, the light backgrounds of the welcome, sign-in and sign-up pages,
// and the two account-type pictures.
// Run from the repository root: node scripts/assets/welcome-art.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const brand = [0x00, 0x4c, 0xff];
const white = [0xff, 0xff, 0xff];

// ---------- PNG encoding ----------

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row gets the filter whose output has the smallest sum, which keeps flat art small. */
function filterRows(pixels, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = -1;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= channels ? up[i - channels] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (row[i] - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = type;
        out[y * (stride + 1)] = type;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
    if (best < 0) throw new Error('no filter');
  }
  return out;
}

export function encodePng({ width, height, channels, pixels }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- drawing ----------

export function canvas(width, height, channels, fill) {
  const pixels = Buffer.alloc(width * height * channels);
  for (let i = 0; i < width * height; i++) pixels.set(fill, i * channels);
  return { width, height, channels, pixels };
}

/** Coverage of a pixel from a signed distance (negative inside), smoothed over one pixel. */
function coverage(distance) {
  return Math.min(1, Math.max(0, 0.5 - distance));
}

/** Blends a colour over every pixel by the coverage the shape's distance function gives. */
export function paint(image, color, opacity, distanceAt) {
  const { width, height, channels, pixels } = image;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = coverage(distanceAt(x + 0.5, y + 0.5)) * opacity;
      if (a <= 0) continue;
      const i = (y * width + x) * channels;
      if (channels === 4) {
        const dstA = pixels[i + 3] / 255;
        const outA = a + dstA * (1 - a);
        for (let c = 0; c < 3; c++) {
          pixels[i + c] = Math.round((color[c] * a + pixels[i + c] * dstA * (1 - a)) / outA);
        }
        pixels[i + 3] = Math.round(outA * 255);
      } else {
        for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(color[c] * a + pixels[i + c] * (1 - a));
      }
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** The region above (or below) a gentle wave across the whole width. */
const wave = (base, amplitude, length, phase, above) => (x, y) => {
  const edge = base + amplitude * Math.sin((2 * Math.PI * x) / length + phase);
  return above ? y - edge : edge - y;
};

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

function tint(hex) {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
}

// ---------- the three pictures ----------

/**
 * The logo's bag on its 512 × 512 grid: the white shape (body and handle), its two eyelets
 * where the handle meets the bag, and the band across it. The launcher and notification icons
 * draw the same shapes at other scales.
 */
export const logoBag = {
  shape: union(
    roundedRect(136, 196, 376, 404, 28),
    intersect(subtract(circle(256, 214, 74), circle(256, 214, 48)), (x, y) => y - 214),
  ),
  eyelets: union(circle(195, 236, 11), circle(317, 236, 11)),
  band: roundedRect(136, 330, 376, 352, 0),
};

/** A shape of the 512 grid drawn `scale` times as large with the grid's point (cx, cy) at (x0, y0). */
export const placed = (shape, scale, cx, cy, x0, y0) => (x, y) => shape((x - x0) / scale + cx, (y - y0) / scale + cy) * scale;

/** The logo's bag in white on whatever is below it, `scale` times its size in the logo. */
export function paintBag(image, scale, at) {
  const [x0, y0] = at;
  const put = (shape) => placed(shape, scale, 256, 272, x0, y0);
  paint(image, white, 1, put(logoBag.shape));
  paint(image, brand, 1, put(logoBag.eyelets));
  paint(image, brand, 0.18, put(logoBag.band));
}

/** A white shopping bag on a brand-blue rounded square. */
export function logo(size = 512) {
  const image = canvas(size, size, 4, [0, 0, 0, 0]);
  const scale = size / 512;
  paint(image, brand, 1, placed(roundedRect(16, 16, 496, 496, 112), scale, 0, 0, 0, 0));
  paintBag(image, scale, [256 * scale, 272 * scale]);
  return image;
}

/** Welcome page: soft rounds in the corners, the middle left white for the buttons. */
function welcomeBackground() {
  const image = canvas(750, 1624, 3, white);
  paint(image, tint(0xe8efff), 1, circle(690, 120, 330));
  paint(image, tint(0xd3e1ff), 1, circle(760, 40, 190));
  paint(image, tint(0xeef3ff), 1, circle(40, 420, 120));
  paint(image, tint(0xe3ecff), 1, circle(-20, 1520, 360));
  paint(image, tint(0xcfdeff), 1, circle(120, 1650, 180));
  paint(image, tint(0xeaf0ff), 1, circle(700, 1380, 90));
  paint(image, tint(0xdbe6ff), 0.8, roundedRect(560, 1480, 820, 1740, 120));
  return image;
}

/** Terms page: a blue wave at the top (under the white back arrow) and rounds below. */
function termsBackground() {
  const image = canvas(750, 1624, 3, white);
  paint(image, tint(0xb9cfff), 1, wave(300, 26, 900, 0.6, true));
  paint(image, tint(0x6f98ff), 1, wave(220, 30, 760, 2.2, true));
  paint(image, tint(0x3d74ff), 1, wave(150, 22, 620, 4.0, true));
  paint(image, tint(0xe6eeff), 1, circle(720, 1500, 300));
  paint(image, tint(0xd2e0ff), 1, circle(60, 1600, 210));
  paint(image, tint(0xeef3ff), 1, circle(30, 760, 110));
  return image;
}

/** Sign-up forms: a band of rounds along the top and one corner below. */
function signUpBackground() {
  const image = canvas(750, 1624, 3, white);
  paint(image, tint(0xe4ecff), 1, circle(120, -40, 260));
  paint(image, tint(0xd6e3ff), 1, circle(520, -120, 300));
  paint(image, tint(0xeef3ff), 1, circle(760, 260, 140));
  paint(image, tint(0xe6eeff), 1, circle(780, 1560, 280));
  paint(image, tint(0xf0f5ff), 1, circle(40, 1240, 90));
  return image;
}

/** Account-type choice: two soft diagonal bands. */
function accountTypeBackground() {
  const image = canvas(750, 1624, 3, white);
  const band = (offset, width) => (x, y) => Math.abs(x * 0.55 + y - offset) - width;
  paint(image, tint(0xeef3ff), 1, band(420, 150));
  paint(image, tint(0xe2eaff), 1, band(1500, 120));
  paint(image, tint(0xd6e3ff), 1, circle(700, 1580, 160));
  return image;
}

/** A person: head and shoulders, white on transparent, tinted by the screen. */
function customerPicture() {
  const size = 256;
  const image = canvas(size, size, 4, [0, 0, 0, 0]);
  const head = circle(128, 86, 46);
  const shoulders = intersect(roundedRect(46, 150, 210, 300, 70), (x, y) => y - 226);
  paint(image, white, 1, union(head, shoulders));
  return image;
}

/** A shop front: awning, walls and a door, white on transparent, tinted by the screen. */
function companyPicture() {
  const size = 256;
  const image = canvas(size, size, 4, [0, 0, 0, 0]);
  const walls = roundedRect(48, 96, 208, 220, 10);
  const door = roundedRect(108, 150, 148, 220, 6);
  const windowLeft = roundedRect(64, 128, 96, 160, 4);
  const windowRight = roundedRect(160, 128, 192, 160, 4);
  const awning = roundedRect(36, 56, 220, 96, 12);
  paint(image, white, 1, union(subtract(subtract(subtract(walls, door), windowLeft), windowRight), awning));
  return image;
}

/** Older login: a wide card with the bag mark and two soft rounds behind it. */
function welcomeAgainPicture() {
  const width = 700;
  const height = 560;
  const image = canvas(width, height, 4, [0, 0, 0, 0]);
  paint(image, tint(0xe3ecff), 1, circle(230, 300, 210));
  paint(image, tint(0xd0dfff), 1, circle(500, 250, 170));
  paint(image, brand, 1, roundedRect(250, 150, 450, 350, 48));
  const handle = intersect(subtract(circle(350, 232, 42), circle(350, 232, 27)), (x, y) => y - 232);
  paint(image, white, 1, union(roundedRect(282, 222, 418, 326, 14), handle));
  paint(image, brand, 1, union(circle(316, 244, 6), circle(384, 244, 6)));
  paint(image, tint(0x9fbaff), 1, roundedRect(180, 420, 520, 440, 10));
  paint(image, tint(0xc5d6ff), 1, roundedRect(240, 462, 460, 478, 8));
  return image;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outputs = () => [
  ['assets/logo.png', logo()],
  ['assets/image/newlogin/4.png', welcomeBackground()],
  ['assets/image/newlogin/1.png', termsBackground()],
  ['assets/image/newlogin/2.png', signUpBackground()],
  ['assets/image/newlogin/3.png', accountTypeBackground()],
  ['assets/image/newlogin/customer.png', customerPicture()],
  ['assets/image/newlogin/company.png', companyPicture()],
  ['assets/image/registering/Welcome again.png', welcomeAgainPicture()],
];
/** Writes each [file, image] pair under the repository root. */
export function writePngs(pairs) {
  for (const [file, image] of pairs) {
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    const png = encodePng(image);
    writeFileSync(target, png);
    process.stdout.write(`${file}: ${image.width}x${image.height}, ${png.length} bytes\n`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writePngs(outputs());
