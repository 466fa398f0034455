// scripts/bundle-tree.mjs: which of a web export's chunks a new visitor downloads before the first paint.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { pageScripts, webChunks } from '../bundle-tree.mjs';

describe("the page's own scripts", () => {
  for (const [what, html, expected] of [
    ['absolute and relative addresses', '<script src="/a.js" defer></script><script src="b.js"></script>', ['a.js', 'b.js']],
    ['single quotes, other attributes first, upper case', "<SCRIPT type='module' SRC='/c.js'></SCRIPT>", ['c.js']],
    ['a query or fragment is not part of the file', '<script src="/d.js?v=2"></script><script src="/e.js#x"></script>', ['d.js', 'e.js']],
    ['preloads and inline scripts are not loaded scripts', '<link rel="preload" href="/f.js"><script>var src="/g.js"</script>', []],
    ['an attribute that merely ends in src', '<script data-src="/h.js"></script>', []],
  ]) {
    it(what, () => {
      assert.deepEqual([...pageScripts(html)], expected);
    });
  }
});

describe("a web export's chunks", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bundle-tree-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the first load apart from every chunk, and only JavaScript', () => {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    const files = { 'index-1.js': 300, '__common-2.js': 200, 'Product-3.js': 50, 'index-1.js.map': 9000 };
    for (const [name, size] of Object.entries(files)) writeFileSync(path.join(js, name), 'x'.repeat(size));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/__common-2.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
    );

    const { chunks, first, all } = webChunks(dir);
    assert.equal(first, 500);
    assert.equal(all, 550);
    assert.deepEqual(
      chunks.map((c) => [path.basename(c.name), c.atFirst]),
      [
        ['index-1.js', true],
        ['__common-2.js', true],
        ['Product-3.js', false],
      ],
    );
  });
});
