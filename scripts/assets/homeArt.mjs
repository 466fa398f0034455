// Draws the home tab's pictures with the app's own font in a headless Chromium and writes them
// under assets/:
//   image/categories.png, categoriesEn.png           header tile 0 (the category page)
//   image/creatyourwebsite.png, creatyourwebsiteEn.png header tile 1 (the store-service page)
//   image/howToCreatAShope.png                       header tile 2, Arabic only (the guide)
//   image/New.png                                     the "New" badge of the recently added products
//   chat_bac.jpg                                      the background of the "More" pages
//   create.pdf                                        the create-your-store guide
// Run with `node scripts/assets/homeArt.mjs` after changing a drawing; the files are committed.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Two folders up from this script, so the fonts and outputs resolve the same way from any working
 * directory.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The weight names both the folder and the file, so '700Bold' reads 700Bold/Tajawal_700Bold.ttf. A
 * missing file throws here, before any browser is started.
 */
const font = (weight) =>
  readFileSync(path.join(root, 'node_modules/@expo-google-fonts/tajawal', weight, `Tajawal_${weight}.ttf`)).toString('base64');
/**
 * The faces are embedded as data URLs because a page filled by setContent has no folder of its own
 * to load relative files from. The transparent body leaves the area around a drawing clear in the
 * PNGs.
 */
const fonts = `
  @font-face { font-family: T; font-weight: 500; src: url(data:font/ttf;base64,${font('500Medium')}); }
  @font-face { font-family: T; font-weight: 700; src: url(data:font/ttf;base64,${font('700Bold')}); }
  * { margin: 0; box-sizing: border-box; } body { font-family: T; background: transparent; }`;

/**
 * playwright-core brings no browser with it, so one must be installed. CHROMIUM_PATH wins;
 * otherwise the output of which is used, trimmed of its trailing newline. execFileSync throws when
 * which finds nothing.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The glyph comes first in reading order, so dir places it at the left for ltr and at the right
 * for rtl. The text goes in as raw HTML, and the 400 × 100 box must match the sizes given in the
 * pictures list.
 */
const tile = (text, dir, glyph) => `
  <div style="width:400px;height:100px;border-radius:24px;display:flex;align-items:center;gap:18px;padding:0 28px;
    direction:${dir};background:linear-gradient(135deg,#283CB5,#1488CC);color:#fff;font-weight:700;font-size:28px;white-space:nowrap">
    <span style="font-size:44px">${glyph}</span><span>${text}</span></div>`;

/**
 * Each entry is file, HTML, width and height. The sizes set both the viewport and the clip, so a
 * drawing larger than them is cut off.
 */
const pictures = [
  ['assets/image/categories.png', tile('الفئات الرئيسة', 'rtl', '▦'), 400, 100],
  ['assets/image/categoriesEn.png', tile('Categories', 'ltr', '▦'), 400, 100],
  ['assets/image/creatyourwebsite.png', tile('أنشئ موقعك الخاص', 'rtl', '⌂'), 400, 100],
  ['assets/image/creatyourwebsiteEn.png', tile('Your own website', 'ltr', '⌂'), 400, 100],
  ['assets/image/howToCreatAShope.png', tile('كيف أنشئ متجر', 'rtl', '?'), 400, 100],
  [
    'assets/image/New.png',
    `<div style="width:160px;height:160px;position:relative;overflow:hidden">
       <div style="position:absolute;top:34px;left:-46px;width:200px;transform:rotate(-45deg);background:#F44336;color:#fff;
         text-align:center;font-weight:700;font-size:30px;line-height:44px;box-shadow:0 3px 6px rgba(0,0,0,.3)">New</div></div>`,
    160,
    160,
  ],
];

/**
 * Each gradient jumps from colour to transparent within one pixel, which draws a disc with a crisp
 * edge. The white underneath fills the whole picture, as a JPEG has no transparency.
 */
const background = `<div style="width:750px;height:1624px;background:
  radial-gradient(circle at 15% 10%, #E3ECFF 0 120px, transparent 121px),
  radial-gradient(circle at 90% 35%, #EEF3FF 0 180px, transparent 181px),
  radial-gradient(circle at 20% 80%, #E8F0FF 0 220px, transparent 221px), #FFFFFF"></div>`;

const guide = `<div dir="rtl" style="padding:48px;font-size:22px;line-height:1.7;color:#181A20">
  <h1 style="color:#004CFF;font-size:34px;margin-bottom:24px">كيف أنشئ متجر</h1>
  <ol style="padding-inline-start:28px">
    <li>سجّل حساب شركة من صفحة إنشاء الحساب، وأكّد رقمك بالرمز الذي يصلك.</li>
    <li>افتح لوحة التحكم واختر باقة تناسب عدد منتجاتك.</li>
    <li>من «متجري» أضف اسم المتجر ولونه ووصفه وصورة الواجهة.</li>
    <li>أضف الفئات ثم المنتجات مع أسعار الكميات وصورها.</li>
    <li>أرسل المتجر للمراجعة؛ يصلك إشعار عند قبوله ويظهر للزبائن.</li>
  </ol></div>`;

/**
 * Everything after the launch runs inside the try, so the browser is closed even when a drawing
 * fails.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // At scale 1 a CSS pixel is one image pixel, so a 400 × 100 tile becomes a 400 × 100 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, html, width, height] of pictures) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<style>${fonts}</style>${html}`);
    // Waits for the embedded faces; a screenshot taken earlier could show the text in a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground drops the browser's white page, which keeps the rounded corners of the tiles
    // transparent.
    await page.screenshot({ path: path.join(root, file), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
  // The background holds no text, so this step does not wait for the fonts.
  await page.setViewportSize({ width: 750, height: 1624 });
  await page.setContent(`<style>${fonts}</style>${background}`);
  await page.screenshot({ path: path.join(root, 'assets/chat_bac.jpg'), type: 'jpeg', quality: 80 });
  await page.setContent(`<style>${fonts}</style>${guide}`);
  await page.evaluate(() => document.fonts.ready);
  // The PDF is laid out on A4 pages, so the viewport set for the background does not matter here.
  writeFileSync(path.join(root, 'assets/create.pdf'), await page.pdf({ format: 'A4', printBackground: true }));
} finally {
  await browser.close();
}
