/*
 * Ties the preload links in public/index.html to the files on disk. The page is read once as text
 * and the addresses are picked out by pattern. The font names are compared with firstFaces, and
 * the hash in each address with the MD5 of its file, so replacing a file means updating its link.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { firstFaces } from './faces';

const root = path.resolve(__dirname, '../../..');
const head = readFileSync(path.join(root, 'public/index.html'), 'utf8');
/**
 * The pattern expects rel, as and href in this order; a link written differently is not found.
 */
const preloaded = [...head.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]);

describe("the web page's font preloads", () => {
  it('name exactly the faces the first screens wait for', () => {
    // Cutting at the first dot drops the hash and extension, leaving the face name; sorting makes
    // link order irrelevant.
    const names = preloaded.map((href) => path.basename(href).split('.')[0]).sort();
    expect(names).toEqual(Object.keys(firstFaces).sort());
  });

  // The export names an asset by its content hash: a changed font package would leave a preload
  // fetching a file that no longer exists while the app downloads the face again.
  it.each(preloaded)('%s is the address the export gives the installed file', (href) => {
    const match = /^\/assets\/(assets\/fonts)\/([^/.]+)\.([0-9a-f]{32})\.woff2$/.exec(href);
    expect(match).not.toBeNull();
    const [, folder, name, hash] = match!;
    const file = readFileSync(path.join(root, folder, `${name}.woff2`));
    expect(createHash('md5').update(file).digest('hex')).toBe(hash);
  });
});

describe("the web page's picture preload", () => {
  const pictures = [...head.matchAll(/<link rel="preload" as="image"[^>]*href="([^"]+)"/g)].map((m) => m[1]);

  it('is the splash picture, at the address the export gives the installed file', () => {
    expect(pictures).toHaveLength(1);
    const match = /^\/assets\/(assets)\/(Intro)\.([0-9a-f]{32})\.gif$/.exec(pictures[0]);
    expect(match).not.toBeNull();
    const [, folder, name, hash] = match!;
    const file = readFileSync(path.join(root, folder, `${name}.gif`));
    expect(createHash('md5').update(file).digest('hex')).toBe(hash);
  });
});
