// scripts/web-fonts.mjs: the browser's WOFF2 faces, cut from the installed ones.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { ar } from '../../src/i18n/ar.ts';
import { en } from '../../src/i18n/en.ts';
import { keptRanges, webFaces, webFont, webFontPath } from '../web-fonts.mjs';

describe("the browser's faces", () => {
  // A font package that changed leaves the page drawing the old letters: run the script again.
  for (const family of Object.keys(webFaces)) {
    it(`${family} is what the script cuts from the installed face`, async () => {
      assert.ok(Buffer.from(await webFont(family)).equals(readFileSync(webFontPath(family))), `node scripts/web-fonts.mjs writes ${family} anew`);
    });
  }

  it("keep every character of the app's own texts", () => {
    const kept = (c) => /\s/.test(c) || keptRanges.some(([from, to]) => c.codePointAt(0) >= from && c.codePointAt(0) <= to);
    const missing = new Set([...Object.values(en), ...Object.values(ar)].flatMap((text) => [...text].filter((c) => !kept(c))));
    assert.deepEqual([...missing].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase()}`), []);
  });
});
