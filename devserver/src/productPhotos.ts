import { registerOf } from './backOffice';
import type { UploadedFile } from './body';
import { companyOf } from './company';
import { placeholderPng, type Rgb } from './png';
import type { CompanyProfile } from './records';
import { json, type Reply, type RequestContext, type Router } from './router';
import { field, wholeNumber } from './session';
import type { DevState } from './state';
import { storageUrl } from './views';

/** Extra photos a product may hold by the company's package; a company without one counts as free. */
export const FREE_PHOTO_LIMIT = 2;

/** A product's extra photos: paths under /storage/, in upload order. */
const albums = new WeakMap<CompanyProfile[], Map<number, string[]>>();

function albumsOf(state: DevState): Map<number, string[]> {
  let byProduct = albums.get(state.companies);
  if (!byProduct) {
    byProduct = new Map();
    albums.set(state.companies, byProduct);
  }
  return byProduct;
}

/** The extra photos of a product as addresses the app loads; empty until an upload. */
export function productPhotoUrls(state: DevState, productId: number, origin: string): string[] {
  return (albumsOf(state).get(productId) ?? []).map((path) => storageUrl(origin, path));
}

let uploads = 0;

function photoPath(productId: number): string {
  uploads += 1;
  return `products/photos/${productId}/${uploads}.png`;
}

const PALETTE: Rgb[] = [[0, 76, 255], [0, 137, 123], [143, 93, 192], [230, 81, 0], [46, 125, 50]];
const drawn = new Map<string, Buffer>();

/** The picture at an uploaded photo's path under /storage/, or undefined for any other path. */
export function productPhotoPicture(path: string): Buffer | undefined {
  const match = /^products\/photos\/\d{1,12}\/(\d{1,12})\.png$/.exec(path);
  if (!match) return undefined;
  let png = drawn.get(path);
  if (!png) {
    // The server keeps no bytes: each upload gets a picture of its own colour.
    png = placeholderPng(480, 480, PALETTE[Number(match[1]) % PALETTE.length]!);
    drawn.set(path, png);
  }
  return png;
}

/** File parts carry a base name and a picture type, as the app must send them. */
function badFile(file: UploadedFile): string | null {
  if (/[/\\]/.test(file.filename) || file.filename.trim() === '') return 'اسم الملف غير صالح';
  if (!/^image\/(jpeg|png|gif|webp)$/i.test(file.contentType)) return 'الملف ليس صورة';
  if (file.size === 0) return 'الملف فارغ';
  return null;
}

/** A JSON array of addresses this server handed out, turned back into storage paths. */
function storedPaths(text: unknown, origin: string): string[] | null {
  if (typeof text !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const prefix = `${origin}/storage/`;
  const paths: string[] = [];
  for (const address of list) {
    if (typeof address !== 'string' || !address.startsWith(prefix)) return null;
    paths.push(address.slice(prefix.length));
  }
  return paths;
}

/**
 * "photos[]" files replace the product's extra photos; a "photos" text (the JSON array of the
 * stored addresses, as an edit sends it) keeps those listed. The session is the form's "token".
 */
function uploadImages(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx, 'body');
  if (!c.ok) return c.reply;
  const productId = wholeNumber(field(ctx.body, 'product_id'));
  const product = productId === undefined ? undefined : registerOf(state, c.profile.companyId).products.find((p) => p.id === productId);
  if (productId === undefined || !product) return json(422, { error: 'المنتج غير موجود' });

  const files = ctx.files.filter((f) => f.field === 'photos[]');
  if (files.length !== ctx.files.length) return json(422, { error: 'الصور تُرسل في photos[] فقط' });
  const text = field(ctx.body, 'photos');
  if (files.length > 0 && text !== undefined) return json(422, { error: 'أرسل الصور أو عناوينها، لا كليهما' });
  if (files.length === 0 && text === undefined) return json(422, { error: 'لم يتم إرسال أي صورة' });

  let paths: string[];
  if (files.length > 0) {
    const limit = c.profile.package?.plan.imagesCount ?? FREE_PHOTO_LIMIT;
    if (files.length > limit) return json(422, { error: `يمكنك فقط تحديد ما يصل إلى ${limit} من الصور.` });
    for (const file of files) {
      const problem = badFile(file);
      if (problem) return json(422, { error: problem });
    }
    paths = files.map(() => photoPath(productId));
  } else {
    const kept = storedPaths(text, ctx.origin);
    if (kept === null) return json(422, { error: 'photos يجب أن تكون قائمة JSON بعناوين الصور المخزنة' });
    paths = kept;
  }
  albumsOf(state).set(productId, paths);
  return json(200, { message: 'success', images: paths.map((path) => storageUrl(ctx.origin, path)) });
}

/** The back office's calls for a product's extra photos. */
export function productPhotoRoutes(router: Router, state: DevState): void {
  router.post('/api_company/upload_images', (ctx) => uploadImages(state, ctx));
}
