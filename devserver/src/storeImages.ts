import type { UploadedFile } from './body';
import { companyOf } from './company';
import { placeholderPng, type Rgb } from './png';
import type { CompanyProfile } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { field, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

/** The three sets of pictures a store's pages hold. */
export type StoreImageKind = 'swiper' | 'certificate' | 'about_us';
export type StoreImageStatus = 'approved' | 'waiting' | 'rejected';

export interface StoreImage {
  id: number;
  kind: StoreImageKind;
  text: string | null;
  status: StoreImageStatus;
  /** Path under /storage/. */
  image: string;
  /** The file name the upload carried; kept so tests can see what the app sent. */
  fileName: string | null;
}

/** What the server stores at most; the app counts against the same numbers. */
export const STORE_IMAGE_LIMITS: Record<'swiper' | 'certificate', number> = { swiper: 5, certificate: 10 };
export const ABOUT_ENTRY_LIMIT = 10;

interface StorePictures {
  images: StoreImage[];
  nextId: number;
}

const SEEDED_STATUSES: Record<StoreImageKind, StoreImageStatus[]> = {
  swiper: ['approved', 'waiting', 'rejected'],
  certificate: ['approved', 'waiting'],
  about_us: ['approved', 'waiting', 'rejected'],
};

const ABOUT_TEXTS = [
  'مصنع عائلي تأسس عام 1998 في دمشق، ننتج الألبسة القطنية الرجالية.',
  'نصدّر منتجاتنا إلى دول الجوار عبر شبكة من الموزعين المعتمدين.',
  'خط إنتاج جديد للألبسة الرياضية قيد التجهيز.',
];

/** Only the open store of company 101 starts with pictures; the ids of every company stay apart. */
function seedPictures(companyId: number, hasStore: boolean): StorePictures {
  const images: StoreImage[] = [];
  let nextId = companyId * 1000 + 1;
  if (companyId === 101 && hasStore) {
    for (const kind of ['swiper', 'certificate', 'about_us'] as const) {
      SEEDED_STATUSES[kind].forEach((status, n) => {
        const id = nextId++;
        images.push({ id, kind, status, text: kind === 'about_us' ? ABOUT_TEXTS[n]! : null, image: picturePath(kind, id), fileName: null });
      });
    }
  }
  return { images, nextId };
}

const stores = new WeakMap<CompanyProfile[], Map<number, StorePictures>>();

/** The company's pictures; seeded when first asked after each reset of the state. */
export function picturesOf(state: DevState, companyId: number): StorePictures {
  let byCompany = stores.get(state.companies);
  if (!byCompany) {
    byCompany = new Map();
    stores.set(state.companies, byCompany);
  }
  let pictures = byCompany.get(companyId);
  if (!pictures) {
    pictures = seedPictures(companyId, state.company(companyId)?.subdomain?.status === 'found');
    byCompany.set(companyId, pictures);
  }
  return pictures;
}

// The pictures themselves: drawn on first request from their path, so uploads get one too.

const PICTURE_SIZES: Record<StoreImageKind, [number, number]> = { swiper: [640, 360], certificate: [280, 400], about_us: [640, 360] };
const PALETTE: Rgb[] = [[0, 76, 255], [0, 128, 128], [143, 93, 192], [230, 81, 0], [46, 125, 50], [42, 94, 153]];
const drawn = new Map<string, Buffer>();

export function picturePath(kind: StoreImageKind, id: number): string {
  return `subdomain/${kind}/${id}.png`;
}

/** The PNG at a store-page picture's path under /storage/, or undefined for any other path. */
export function storePagePicture(path: string): Buffer | undefined {
  const match = /^subdomain\/(swiper|certificate|about_us)\/(\d{1,12})\.png$/.exec(path);
  if (!match) return undefined;
  let png = drawn.get(path);
  if (!png) {
    const [width, height] = PICTURE_SIZES[match[1] as StoreImageKind];
    png = placeholderPng(width, height, PALETTE[Number(match[2]) % PALETTE.length]!);
    drawn.set(path, png);
  }
  return png;
}

// Answers

function imageJson(image: StoreImage, origin: string): Record<string, unknown> {
  return { id: image.id, text: image.text, status: image.status, image: storageUrl(origin, image.image) };
}

const listOf = (pictures: StorePictures, kind: StoreImageKind, origin: string) =>
  pictures.images.filter((i) => i.kind === kind).map((i) => imageJson(i, origin));

type Store = { ok: true; pictures: StorePictures } | { ok: false; reply: Reply };

/** The calling company's pictures: 401 without a company session, 404 while it has no store. */
function storeOf(state: DevState, ctx: RequestContext): Store {
  const c = companyOf(state, ctx, 'body');
  if (!c.ok) return c;
  if (!c.profile.subdomain) return { ok: false, reply: message(404, 'لا يوجد متجر') };
  return { ok: true, pictures: picturesOf(state, c.profile.companyId) };
}

/** File parts must be named by their base name, as pictures, with no folders in the name. */
function badFile(file: UploadedFile): string | null {
  if (/[/\\]/.test(file.filename) || file.filename.trim() === '') return 'اسم الملف غير صالح';
  if (!/^image\/(jpeg|png|gif|webp)$/i.test(file.contentType)) return 'الملف ليس صورة';
  if (file.size === 0) return 'الملف فارغ';
  return null;
}

function mainImages(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  return json(200, {
    message: 'success',
    swiper_images: listOf(s.pictures, 'swiper', ctx.origin),
    certificate: listOf(s.pictures, 'certificate', ctx.origin),
  });
}

/** Stores every "photos[]" part as a new waiting picture; zero parts store nothing and still succeed. */
function storeImages(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  const type = field(ctx.body, 'type');
  if (type !== 'swiper' && type !== 'certificate') return json(422, { error: 'type يجب أن يكون swiper أو certificate' });
  const photos = ctx.files.filter((f) => f.field === 'photos[]');
  if (ctx.files.length !== photos.length) return json(422, { error: 'الصور تُرسل في photos[] فقط' });
  for (const photo of photos) {
    const problem = badFile(photo);
    if (problem) return json(422, { error: problem });
  }
  const stored = s.pictures.images.filter((i) => i.kind === type).length;
  if (stored + photos.length > STORE_IMAGE_LIMITS[type]) {
    return json(422, { error: `تم تجاوز الحد الأقصى ${STORE_IMAGE_LIMITS[type]} صور` });
  }
  const added = photos.map((photo): StoreImage => {
    const id = s.pictures.nextId++;
    return { id, kind: type, text: null, status: 'waiting', image: picturePath(type, id), fileName: photo.filename };
  });
  s.pictures.images.push(...added);
  return json(200, { message: 'success', subdomain_images: added.map((i) => imageJson(i, ctx.origin)) });
}

function deleteImage(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  const raw = field(ctx.body, 'image_id');
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) return json(422, { error: 'image_id يجب أن يكون رقماً' });
  const index = s.pictures.images.findIndex((i) => i.id === raw);
  if (index < 0) return message(404, 'لم يتم حذف الصورة');
  s.pictures.images.splice(index, 1);
  return message(200, 'تم حذف الصورة بنجاح');
}

function aboutImages(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  return json(200, { message: 'success', about_images: listOf(s.pictures, 'about_us', ctx.origin) });
}

/** Refusals of a new entry are 403 with an "error", as the app reads them. */
function storeAbout(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  const text = field(ctx.body, 'text');
  const image = ctx.files.find((f) => f.field === 'image');
  if (!image) return json(403, { error: 'الصورة مطلوبة' });
  const problem = badFile(image);
  if (problem) return json(403, { error: problem });
  if (s.pictures.images.filter((i) => i.kind === 'about_us').length >= ABOUT_ENTRY_LIMIT) {
    return json(403, { error: `لا يمكن إضافة أكثر من ${ABOUT_ENTRY_LIMIT} تعريفات` });
  }
  const id = s.pictures.nextId++;
  const entry: StoreImage = { id, kind: 'about_us', text: typeof text === 'string' ? text : '', status: 'waiting', image: picturePath('about_us', id), fileName: image.filename };
  s.pictures.images.push(entry);
  return json(200, { message: 'success', about_image: imageJson(entry, ctx.origin) });
}

/** An edit goes back to review; without an "image" part the stored picture stays. */
function updateAbout(state: DevState, ctx: RequestContext): Reply {
  const s = storeOf(state, ctx);
  if (!s.ok) return s.reply;
  if (field(ctx.body, 'type') !== 'about_us') return json(422, { error: 'type يجب أن يكون about_us' });
  const id = wholeNumber(field(ctx.body, 'image_id'));
  const entry = id === undefined ? undefined : s.pictures.images.find((i) => i.id === id && i.kind === 'about_us');
  if (!entry) return json(422, { error: 'التعريفة غير موجودة' });
  const image = ctx.files.find((f) => f.field === 'image');
  if (image) {
    const problem = badFile(image);
    if (problem) return json(422, { error: problem });
    entry.fileName = image.filename;
  }
  const text = field(ctx.body, 'text');
  entry.text = typeof text === 'string' ? text : entry.text;
  entry.status = 'waiting';
  return json(200, { message: 'success', about_image: imageJson(entry, ctx.origin) });
}

/** The back office's calls for the store home-page images, certificates and about-us entries. */
export function storeImageRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/dashboard_main_images', (ctx) => mainImages(state, ctx))
    .post('/api_company/store_subdomain_images', (ctx) => storeImages(state, ctx))
    .post('/api_company/delete_subdomain_image', (ctx) => deleteImage(state, ctx))
    .get('/api_company/dashboard_about_images', (ctx) => aboutImages(state, ctx))
    .post('/api_company/store_aboutus_image', (ctx) => storeAbout(state, ctx))
    .post('/api_company/update_subdomain_image', (ctx) => updateAbout(state, ctx));
}
