// Draws the store-service presentation with the app's own font in a headless Chromium and writes
// it under assets/image/SubDomain/:
//   1.jpg … 7.jpg                 the Arabic pages, 750 × 1000, shown one under the other
//   subdomain_tv_vector.png       the one picture of the other languages, 750 × 600
// Run with `node scripts/assets/subDomainArt.mjs` after changing a drawing; the files are committed.
// The JPEGs stay small (about 120 KB at most): flat colours, quality 78.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, two folders up, so the reads and writes below work from
 * any current directory.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'assets/image/SubDomain');
/**
 * 120 × 1024 is 122,880 bytes. The limit is tested after each JPEG is written and does not apply
 * to the PNG.
 */
const maxJpegBytes = 120 * 1024;

/**
 * The weight names both the folder and the file, so '500Medium' reads
 * 500Medium/Tajawal_500Medium.ttf. The bytes go into the stylesheet as base64, so a document made
 * with setContent has no font address to resolve. A missing file throws while css is being built,
 * before a browser is started.
 */
const font = (weight) =>
  readFileSync(path.join(root, 'node_modules/@expo-google-fonts/tajawal', weight, `Tajawal_${weight}.ttf`)).toString('base64');
/**
 * One stylesheet serves the seven pages and the PNG. The page runs right to left, so its flex rows
 * start at the right; the number, the browser bar and the address switch back to ltr. The art box
 * is 750 - 60 - 60 = 630 wide and ends at 340 + 460 = 800. The foot is anchored at the bottom and
 * grows upwards from 944, which leaves 144 px: three lines of 26 × 1.6 = 41.6 px fit, a fourth
 * would run into the art. Only weights 500, 700 and 800 have a font face.
 */
const css = `
  @font-face { font-family: T; font-weight: 500; src: url(data:font/ttf;base64,${font('500Medium')}); }
  @font-face { font-family: T; font-weight: 700; src: url(data:font/ttf;base64,${font('700Bold')}); }
  @font-face { font-family: T; font-weight: 800; src: url(data:font/ttf;base64,${font('800ExtraBold')}); }
  * { margin: 0; padding: 0; box-sizing: border-box; }
  body { font-family: T; }
  .page { width: 750px; height: 1000px; position: relative; overflow: hidden; direction: rtl; color: #181A20;
    background: linear-gradient(180deg, #F4F7FF 0%, #FFFFFF 55%); }
  .band { position: absolute; top: 0; left: 0; right: 0; height: 300px; background: linear-gradient(135deg, #283CB5, #1488CC);
    border-bottom-left-radius: 120px; }
  .num { position: absolute; top: 48px; left: 56px; width: 84px; height: 84px; border-radius: 42px; background: #fff; color: #283CB5;
    font-weight: 800; font-size: 46px; display: flex; align-items: center; justify-content: center; direction: ltr; }
  .head { position: absolute; top: 58px; right: 56px; left: 170px; color: #fff; }
  .head h1 { font-weight: 800; font-size: 50px; line-height: 1.25; }
  .head p { font-weight: 500; font-size: 27px; line-height: 1.5; margin-top: 10px; opacity: .95; }
  .art { position: absolute; top: 340px; left: 60px; right: 60px; height: 460px; }
  .foot { position: absolute; bottom: 56px; right: 60px; left: 60px; font-weight: 500; font-size: 26px; line-height: 1.6; color: #3A3F4B; }
  .foot b { color: #004CFF; font-weight: 700; }
  .card { background: #fff; border-radius: 28px; box-shadow: 0 8px 24px rgba(40,60,181,.18); }
  .browser { position: absolute; inset: 0; overflow: hidden; }
  .bar { height: 64px; background: #EDF1FB; display: flex; align-items: center; gap: 12px; padding: 0 24px; direction: ltr; }
  .dot { width: 16px; height: 16px; border-radius: 8px; }
  .addr { flex: 1; height: 38px; border-radius: 19px; background: #fff; font-size: 22px; font-weight: 500; color: #5D5F65;
    display: flex; align-items: center; padding: 0 18px; direction: ltr; }
  .addr b { color: #004CFF; font-weight: 700; }
  .tile { position: absolute; border-radius: 20px; }
  .line { height: 16px; border-radius: 8px; background: #DCE3F5; }
  .pill { display: inline-block; padding: 10px 26px; border-radius: 30px; background: #004CFF; color: #fff; font-weight: 700; font-size: 26px; }
`;

/**
 * These spans take their width and height only because .bar is a flex box, which turns its
 * children into blocks. In ordinary inline flow they would have no size.
 */
const dots = `<span class="dot" style="background:#FF5F57"></span><span class="dot" style="background:#FEBC2E"></span>
  <span class="dot" style="background:#28C840"></span>`;

/**
 * The arguments go into the HTML as they are, which lets foot carry <b> and art carry whole
 * drawings, so a literal < or & in a text has to be escaped by the caller. The art box is
 * positioned, so absolute offsets inside a drawing count from its 630 × 460 area and not from the
 * page.
 */
function page(number, title, lead, art, foot) {
  // The order matters: these blocks are all positioned without a z-index, so later ones paint over
  // earlier ones. With the band last, it would cover the number and the title.
  return `<div class="page"><div class="band"></div><div class="num">${number}</div>
    <div class="head"><h1>${title}</h1><p>${lead}</p></div><div class="art">${art}</div><div class="foot">${foot}</div></div>`;
}

/** A storefront in a browser window: the store's banner, its categories and its products. */
function storefront(address, accent) {
  // Six tiles in two rows of three, placed from the right edge. Tile 4 has row 1 and column 1, so
  // top is 190 + 130 = 320 and right is 30 + 200 = 230. The third column ends at 430 + 170 = 600,
  // leaving the same 30 px margin in the 630 px box. The colour list is read by the same index and
  // needs an entry for each tile.
  const products = [0, 1, 2, 3, 4, 5]
    .map(
      (i) => `<div class="tile" style="top:${190 + Math.floor(i / 3) * 130}px;right:${30 + (i % 3) * 200}px;width:170px;height:110px;
        background:#F4F7FF;border:2px solid #E1E7F7"><div style="margin:14px;height:46px;border-radius:12px;background:${
          ['#FFB74D', '#4FC3F7', '#81C784', '#BA68C8', '#E57373', '#4DB6AC'][i]
        }"></div><div class="line" style="margin:0 14px;width:90px"></div></div>`,
    )
    .join('');
  // The window fills whatever positioned box holds it and cuts off the rest. On page 1 that is the
  // full 460 px and both rows show; on page 3 the box starts at 150, so only 310 px remain and the
  // second row, at 320, is hidden. The address also picks the shop name: 'nova' has its own, any
  // other value gets the general one. accent may be any CSS background, a plain colour or a
  // gradient.
  return `<div class="card browser"><div class="bar">${dots}<div class="addr">https://<b>${address}</b>.store.example</div></div>
    <div style="position:absolute;top:84px;right:30px;left:30px;height:84px;border-radius:20px;background:${accent};display:flex;
      align-items:center;padding:0 28px;color:#fff;font-weight:800;font-size:32px">متجر ${address === 'nova' ? 'نوفا' : 'الشركة'}</div>
    ${products}</div>`;
}

/**
 * The position in this array gives the file name, while the first argument is only the number
 * drawn on the page, so the two must be changed together. Labels and colours inside a drawing are
 * paired by index, and a label without a partner would print "undefined" into the markup. On page
 * 3 the outlined swatch, index 1, is the same #008080 passed to storefront. On page 4 the second
 * column ends at 325 + 305 = 630, exactly the art width. On page 6 the cards turn by -6, 0 and 6
 * degrees, each overlapping the one before.
 */
const pages = [
  page(
    1,
    'موقعك الخاص',
    'متجر على الإنترنت باسم شركتك، جاهز لزبائنك في أي وقت.',
    storefront('nova', 'linear-gradient(90deg,#004CFF,#1488CC)'),
    'مع <b>خدمة الموقع الخاص</b> تحصل شركتك على متجر عام يعرض منتجاتها وحدها، بعنوان تختاره.',
  ),
  page(
    2,
    'رابط يحمل اسمك',
    'عنوان خاص تشاركه مع زبائنك في رسائلك وصفحاتك.',
    `<div class="card" style="position:absolute;top:40px;left:0;right:0;height:130px;display:flex;align-items:center;justify-content:center;
        direction:ltr;white-space:nowrap;font-size:36px;font-weight:700;color:#5D5F65"><span>https://<span style="color:#004CFF">your-company</span>.store.example</span></div>
     <div style="position:absolute;top:230px;right:0;left:0;display:flex;justify-content:space-around">
       ${['واتساب', 'رسالة', 'بطاقة عمل']
         .map(
           (t, i) => `<div class="card" style="width:180px;height:180px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px">
           <div style="width:74px;height:74px;border-radius:37px;background:${['#28C840', '#1488CC', '#8F5DC0'][i]}"></div>
           <div style="font-weight:700;font-size:26px">${t}</div></div>`,
         )
         .join('')}</div>`,
    'كل من يفتح الرابط يرى متجرك مباشرة، دون البحث عنه بين آلاف المنتجات.',
  ),
  page(
    3,
    'بألوان علامتك',
    'اختر لون متجرك وصورة واجهته ووصف شركتك.',
    `<div style="position:absolute;top:20px;right:0;left:0;display:flex;justify-content:center;gap:26px">
       ${['#004CFF', '#008080', '#8F5DC0', '#E57373', '#FFB300']
         .map((c, i) => `<div style="width:86px;height:86px;border-radius:43px;background:${c};${i === 1 ? 'outline:6px solid #181A20;outline-offset:5px' : ''}"></div>`)
         .join('')}</div>
     <div style="position:absolute;top:150px;right:0;left:0;bottom:0">${storefront('nova', '#008080')}</div>`,
    'يتغير لون الأزرار والعناوين في متجرك كله بلمسة واحدة من لوحة التحكم.',
  ),
  page(
    4,
    'منتجاتك في فئات',
    'رتّب منتجاتك في فئاتك الخاصة ليجد الزبون ما يريد بسرعة.',
    `<div style="position:absolute;top:10px;right:0;left:0;display:flex;gap:16px;flex-wrap:wrap">
       ${['الكل', 'ملابس', 'حقائب', 'أحذية']
         .map((t, i) => `<span class="pill" style="${i === 0 ? '' : 'background:#fff;color:#004CFF;border:2px solid #004CFF'}">${t}</span>`)
         .join('')}</div>
     ${[0, 1, 2, 3]
       .map(
         (i) => `<div class="card tile" style="top:${120 + Math.floor(i / 2) * 170}px;right:${(i % 2) * 325}px;width:305px;height:150px;display:flex;
           align-items:center;gap:18px;padding:0 18px"><div style="width:110px;height:110px;border-radius:18px;background:${
             ['#FFB74D', '#4FC3F7', '#81C784', '#E57373'][i]
           }"></div><div style="flex:1"><div class="line" style="width:140px;background:#283CB5;opacity:.8"></div>
           <div class="line" style="width:100px;margin-top:14px"></div><div class="line" style="width:120px;margin-top:14px"></div></div></div>`,
       )
       .join('')}`,
    'أسعار الجملة حسب الكمية تظهر مع كل منتج، كما في التطبيق.',
  ),
  page(
    5,
    'طلبات مباشرة',
    'يطلب الزبون أو يستفسر، وتصلك رسالته في المحادثة فوراً.',
    `<div class="card" style="position:absolute;inset:0;padding:30px;display:flex;flex-direction:column;gap:18px">
       <div style="align-self:flex-start;max-width:470px;background:linear-gradient(135deg,#283CB5,#1488CC);color:#fff;border-radius:26px;
         padding:16px 24px;font-size:25px;font-weight:500;line-height:1.45">أريد طلب ٥٠ قطعة من هذا المنتج، هل هو متوفر؟</div>
       <div style="align-self:flex-end;max-width:470px;background:#5D5F65;color:#fff;border-radius:26px;padding:16px 24px;font-size:25px;
         font-weight:500;line-height:1.45">نعم متوفر، وسعر الجملة يبدأ من ١٠ قطع.</div>
       <div style="align-self:flex-start;max-width:470px;background:linear-gradient(135deg,#283CB5,#1488CC);color:#fff;border-radius:26px;
         padding:16px 24px;font-size:25px;font-weight:500;line-height:1.45">ممتاز، أرسلت الطلب.</div>
       <div style="margin-top:auto;align-self:center" class="pill">اطلب الآن</div></div>`,
    'لا وسطاء: الطلب والاستفسار بينك وبين زبونك.',
  ),
  page(
    6,
    'ثقة زبائنك',
    'اعرض شهادات شركتك وصورها ومعلومات التواصل معها.',
    `${[0, 1, 2]
      .map(
        (i) => `<div class="card" style="position:absolute;top:${30 + i * 24}px;right:${60 + i * 90}px;width:360px;height:300px;transform:rotate(${
          (i - 1) * 6
        }deg);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;border:3px solid #E1E7F7">
        <div style="width:96px;height:96px;border-radius:48px;border:8px solid ${['#FFB300', '#004CFF', '#008080'][i]}"></div>
        <div class="line" style="width:220px"></div><div class="line" style="width:160px"></div></div>`,
      )
      .join('')}
     <div class="card" style="position:absolute;bottom:0;right:0;left:0;height:90px;display:flex;align-items:center;justify-content:space-around;
       font-size:26px;font-weight:700;color:#283CB5"><span>الهاتف</span><span>العنوان</span><span>ساعات العمل</span></div>`,
    'صفحة «من نحن» في متجرك تعرّف الزبون بشركتك قبل أن يطلب.',
  ),
  page(
    7,
    'كيف تبدأ؟',
    'ثلاث خطوات ويصبح متجرك متاحاً للجميع.',
    `<div style="position:absolute;inset:0;display:flex;flex-direction:column;gap:26px">
       ${['أنشئ حساب شركة وأكّد رقمك.', 'اختر باقة تناسب عدد منتجاتك.', 'أضف بيانات متجرك ومنتجاتك وأرسله للمراجعة.']
         .map(
           (t, i) => `<div class="card" style="height:130px;display:flex;align-items:center;gap:26px;padding:0 30px">
           <div style="width:76px;height:76px;border-radius:38px;background:#004CFF;color:#fff;font-weight:800;font-size:40px;display:flex;
             align-items:center;justify-content:center;flex:none">${['١', '٢', '٣'][i]}</div>
           <div style="font-weight:700;font-size:30px;line-height:1.4">${t}</div></div>`,
         )
         .join('')}
       <div style="align-self:center;margin-top:10px" class="pill">ابدأ من لوحة التحكم</div></div>`,
    'يصلك إشعار عند قبول متجرك، ويظهر رابطه في صفحة شركتك داخل التطبيق.',
  ),
];

/**
 * This picture does not use .page, so it sets its own size, position and ltr direction; inline
 * styles shrink the shared .bar and .addr. The parts are centred by hand on x = 375: the screen is
 * 95 + 560 / 2, the stand 345 + 60 / 2 and its base 265 + 220 / 2. The screen ends at 400, where
 * the stand begins, so moving one means moving the others.
 */
const vector = `<div style="width:750px;height:600px;position:relative;background:#fff;direction:ltr;overflow:hidden">
  <div style="position:absolute;top:-120px;right:-120px;width:420px;height:420px;border-radius:210px;background:#EEF3FF"></div>
  <div style="position:absolute;bottom:-160px;left:-100px;width:380px;height:380px;border-radius:190px;background:#F4F7FF"></div>
  <div style="position:absolute;top:40px;left:95px;width:560px;height:360px;border-radius:26px;background:#181A20;padding:18px">
    <div style="position:relative;width:100%;height:100%;border-radius:12px;overflow:hidden;background:#fff">
      <div class="bar" style="height:46px">${dots}<div class="addr" style="height:28px;font-size:16px">https://<b>your-company</b>.store.example</div></div>
      <div style="margin:14px 20px;height:64px;border-radius:14px;background:linear-gradient(90deg,#004CFF,#1488CC);color:#fff;font-weight:800;
        font-size:26px;display:flex;align-items:center;padding:0 20px">Your Store</div>
      <div style="display:flex;gap:14px;margin:0 20px">${['#FFB74D', '#4FC3F7', '#81C784', '#BA68C8']
        .map((c) => `<div style="flex:1;height:150px;border-radius:14px;background:#F4F7FF;border:2px solid #E1E7F7;padding:10px">
          <div style="height:80px;border-radius:10px;background:${c}"></div><div class="line" style="margin-top:12px;width:70%;height:12px"></div></div>`)
        .join('')}</div></div></div>
  <div style="position:absolute;top:400px;left:345px;width:60px;height:50px;background:#3A3F4B"></div>
  <div style="position:absolute;top:450px;left:265px;width:220px;height:18px;border-radius:9px;background:#3A3F4B"></div>
  <div style="position:absolute;top:500px;left:0;right:0;text-align:center;font-weight:800;font-size:40px;color:#283CB5">Your own store website</div>
  <div style="position:absolute;top:552px;left:0;right:0;text-align:center;font-weight:500;font-size:22px;color:#5D5F65">
    Your products, your colours, your address</div></div>`;

/**
 * playwright-core brings no browser of its own, so launch has to be given an executable.
 */
function chromiumPath() {
  // An empty CHROMIUM_PATH counts as unset and falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The output of which ends with a line break that would become part of the path, hence the trim.
  // When chromium is not on the PATH, which exits with an error code and execFileSync throws.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// From here on the work runs as soon as the module is loaded, by an import as well as by node.
mkdirSync(out, { recursive: true });
/**
 * Launched outside the try, because a failed launch leaves no browser for the finally block to
 * close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // A scale of 1 makes one CSS pixel one image pixel; at 2 the pages would come out 1500 × 2000.
  const shot = await browser.newPage({ deviceScaleFactor: 1 });
  await shot.setViewportSize({ width: 750, height: 1000 });
  // One tab is reused, and each setContent replaces the whole document, so the stylesheet is sent
  // again every time.
  for (const [i, html] of pages.entries()) {
    const file = path.join(out, `${i + 1}.jpg`);
    await shot.setContent(`<style>${css}</style>${html}`);
    // Fonts load asynchronously, even from a data URL. evaluate waits for the promise the function
    // returns, so the text is drawn in its own faces before the shot.
    await shot.evaluate(() => document.fonts.ready);
    await shot.screenshot({ path: file, type: 'jpeg', quality: 78, clip: { x: 0, y: 0, width: 750, height: 1000 } });
    const bytes = statSync(file).size;
    // A file of exactly the limit passes. A larger one stops the run with that file and the
    // earlier ones already on disk, and the later pages and the PNG not redrawn.
    if (bytes > maxJpegBytes) throw new Error(`${file} is ${bytes} bytes, above ${maxJpegBytes}`);
  }
  await shot.setViewportSize({ width: 750, height: 600 });
  await shot.setContent(`<style>${css}</style>${vector}`);
  // The new document has its own font set, so the wait made for the pages does not cover it.
  await shot.evaluate(() => document.fonts.ready);
  // The format follows from the .png extension. No quality is given, since that option applies to
  // lossy formats.
  await shot.screenshot({ path: path.join(out, 'subdomain_tv_vector.png'), clip: { x: 0, y: 0, width: 750, height: 600 } });
} finally {
  // Runs after a throw as well as after success; with the browser left open, the finished script
  // would not exit.
  await browser.close();
}
