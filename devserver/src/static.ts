/*
 * Answers requests for files from two sources: a web build on disk and pictures held or drawn in
 * memory. For the build, the path is decoded, resolved under the real root, checked, looked up,
 * and checked again once links are followed; only then is the file streamed. Pictures are looked
 * up by their name after "/storage/", first among those drawn at construction and then in two
 * generators. Both sources answer only GET and HEAD.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { CATALOGUE_IMAGES } from './catalogue';
import { placeholderPng } from './png';
import { productPhotoPicture } from './productPhotos';
import { sendReply, message } from './router';
import { IMAGES } from './seed';
import { STORE_IMAGES } from './store';
import { storePagePicture } from './storeImages';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  // Only the last extension counts, in any case: "LOGO.PNG" is image/png, while an unlisted or
  // missing extension falls back to plain bytes.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, target: string): boolean {
  // The separator matters: without it a root "/srv/web" would also accept "/srv/web-old".
  return target === root || target.startsWith(root + path.sep);
}

async function fileAt(target: string): Promise<string | undefined> {
  const stat = await fs.stat(target).catch(() => undefined);
  if (stat?.isFile()) return target;
  // A directory stands for its index.html. A failing stat, as for a missing file, gives undefined
  // instead of throwing.
  if (stat?.isDirectory()) return fileAt(path.join(target, 'index.html'));
  return undefined;
}

function plain(res: ServerResponse, status: number, text: string): void {
  sendReply(res, { status, raw: text });
}

/**
 * Serves the exported web build. Unknown paths without a file extension get index.html, so that
 * deep links open the app; anything that resolves outside the build directory is refused.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, staticDir: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%E0%A4", which is answered with 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  // Node's file functions throw on a path with a null character, so it is refused before they see
  // it.
  if (decoded.includes('\0')) return plain(res, 400, 'Bad path');
  // The root's real path is needed because the found file's real path is compared with it below; a
  // linked build directory would otherwise never match.
  const root = await fs.realpath(path.resolve(staticDir)).catch(() => undefined);
  if (!root) return plain(res, 404, `No web build in ${staticDir}`);
  // The leading dot keeps the path relative. Without it "/app.js" would count as absolute and
  // path.resolve would drop the root.
  const target = path.resolve(root, `.${decoded}`);
  if (!inside(root, target)) return plain(res, 403, 'Forbidden');

  let file = await fileAt(target);
  // "/orders/12" opens the app, but a missing "/app.js" stays a 404 instead of receiving HTML.
  if (!file && path.extname(decoded) === '') file = await fileAt(path.join(root, 'index.html'));
  if (!file) return plain(res, 404, 'Not found');
  // The first check saw only the text of the path; a link within the build can still point
  // elsewhere, so the resolved file is checked too.
  const real = await fs.realpath(file);
  if (!inside(root, real)) return plain(res, 403, 'Forbidden');

  const { size } = await fs.stat(real);
  // "no-cache" lets a browser store the file but makes it ask again before each use, so a new
  // build shows up.
  res.writeHead(200, { 'Content-Type': contentTypeOf(real), 'Content-Length': String(size), 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(real).pipe(res);
}

/** The generated pictures of the seed, drawn once. */
export class Storage {
  private readonly files = new Map<string, Buffer>();

  constructor() {
    // Keys are paths without "/storage/", the form that serve looks up. If two lists share a path,
    // the later picture wins.
    for (const img of [...IMAGES, ...CATALOGUE_IMAGES, ...STORE_IMAGES]) this.files.set(img.path, placeholderPng(img.width, img.height, img.colour));
  }

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const name = pathname.replace(/^\/storage\//, '');
    const png = this.files.get(name) ?? storePagePicture(name) ?? productPhotoPicture(name);
    // An unknown name and an unsupported method get the same 404.
    if (!png || (req.method !== 'GET' && req.method !== 'HEAD')) return sendReply(res, message(404, 'Not found'));
    sendReply(res, { status: 200, raw: png, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } }, req.method === 'HEAD');
  }
}
