// Draws the Android app's own icons from the logo's bag, and the native splash's picture:
//   icon.png               the launcher icon: the logo itself;
//   adaptive-icon.png      the adaptive icon's foreground: the white bag, inside the safe circle,
//                          on transparency (the config puts it on the brand colour);
//   notification-icon.png  the status-bar icon: the bag's silhouette in white (Android shows
//                          only its alpha);
//   splash-icon.png        the intro's last frame, so the native splash shows what the
//                          splash screen's animation ends on.
// Run from the repository root: node scripts/assets/appIcons.mjs
import { fileURLToPath } from 'node:url';

import { INTRO_SIZE, LEVELS, introFrame } from './makeImages.mjs';
import { canvas, logo, logoBag, paint, paintBag, placed, writePngs } from './welcome-art.mjs';

const brand = [0x00, 0x4c, 0xff];
const white = [0xff, 0xff, 0xff];

/** The bag's box on the logo's grid is 240 × 264 around (256, 272). */
const bagCentre = [256, 272];

export function adaptiveForeground(size = 1024) {
  const image = canvas(size, size, 4, [0, 0, 0, 0]);
  // The launcher's mask always shows the middle 66 of the 108 units; 1.6 × the logo's bag keeps
  // its corners (half-diagonal 178 on the grid) inside that circle.
  paintBag(image, (1.6 * size) / 1024, [size / 2, size / 2]);
  return image;
}

export function notificationIcon(size = 96) {
  const image = canvas(size, size, 4, [0, 0, 0, 0]);
  const scale = (size * 0.84) / 264;
  const { shape, eyelets } = logoBag;
  const silhouette = (x, y) => Math.max(shape(x, y), -eyelets(x, y));
  paint(image, white, 1, placed(silhouette, scale, ...bagCentre, size / 2, size / 2));
  return image;
}

export function splashIcon() {
  const levels = introFrame(1, 1, 1);
  const image = canvas(INTRO_SIZE, INTRO_SIZE, 4, [...brand, 0]);
  for (let i = 0; i < levels.length; i += 1) image.pixels[i * 4 + 3] = Math.round((levels[i] / (LEVELS - 1)) * 255);
  return image;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writePngs([
    ['assets/icon.png', logo(1024)],
    ['assets/adaptive-icon.png', adaptiveForeground()],
    ['assets/notification-icon.png', notificationIcon()],
    ['assets/splash-icon.png', splashIcon()],
  ]);
}
