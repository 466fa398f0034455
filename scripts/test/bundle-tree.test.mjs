// scripts/bundle-tree.mjs: which of a web export's chunks a new visitor downloads before the first paint.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { bytecodeSizes, isHermesMap, pageScripts, sourceSizes, webChunks } from '../bundle-tree.mjs';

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
  // The folder is made while the suite is being defined, so it exists before the test runs;
  // `after` removes it whether the test passes or fails.
  const dir = mkdtempSync(path.join(tmpdir(), 'bundle-tree-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the first load apart from every chunk, and only JavaScript', () => {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // The page names the 300 and 200 byte chunks, so the first load is 500 and the total 550 with
    // the 50 byte lazy chunk. The map's 9000 bytes would stand out in either sum if it were
    // counted as JavaScript.
    const files = { 'index-1.js': 300, '__common-2.js': 200, 'Product-3.js': 50, 'index-1.js.map': 9000 };
    for (const [name, size] of Object.entries(files)) writeFileSync(path.join(js, name), 'x'.repeat(size));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/__common-2.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
    );

    const { chunks, first, all } = webChunks(dir);
    assert.equal(first, 500);
    assert.equal(all, 550);
    // The page lists `__common-2.js` first, but the expected order runs by falling size: 300, 200,
    // 50.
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

describe("a bundle's bytes by source", () => {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  /** Base64 VLQ of one segment's fields, as source maps write them. */
  const vlq = (...fields) =>
    fields
      .map((n) => {
        // The sign goes into the lowest bit: -1 becomes 3, written `D`, and 30 becomes 60, which
        // needs two digits, `8B`.
        let value = n < 0 ? (-n << 1) | 1 : n << 1;
        let out = '';
        do {
          let d = value & 31;
          value >>>= 5;
          // Five bits go out at a time, lowest first, and 32 marks a digit that another one
          // follows. The loop tests at its end so that 0 still gives one digit, `A`.
          if (value > 0) d |= 32;
          out += B64[d];
        } while (value > 0);
        return out;
      })
      .join('');

  // This statement has 17 characters but 24 bytes, since its seven Arabic letters take two bytes
  // each. Map columns count characters, so the second segment below starts at `arabic.length`,
  // while the sizes must come out in bytes.
  const arabic = 'var a="مرحبا بك";';
  const latin = 'var b=1;';
  const code = `${arabic}${latin}\n${latin}\n// tail`;
  const map = {
    sources: ['/src/i18n/ar.ts', '/node_modules/@scope/pkg/lib/x.js'],
    // Line 1: ar.ts from column 0, the package from the end of the Arabic statement; line 2: the package.
    mappings: `${vlq(0, 0, 0, 0)},${vlq(arabic.length, 1, 0, 0)};${vlq(0, 0, 0, 0)}`,
  };

  it('charges UTF-8 bytes, not characters, to each source, and the whole file to some group', () => {
    const sizes = sourceSizes(map, code, 2);
    assert.equal(sizes.get('/src/i18n'), Buffer.byteLength(arabic));
    // Each newline is charged to the source of the line it ends: 8 + 1 + 8 + 1 = 18 bytes. With 24
    // for the Arabic and 7 for the unmapped tail, the groups add up to the file's 49.
    assert.equal(sizes.get('@scope/pkg/lib'), Buffer.byteLength(`${latin}\n${latin}\n`));
    assert.equal(sizes.get('(unmapped)'), Buffer.byteLength('// tail'));
    assert.equal([...sizes.values()].reduce((a, b) => a + b, 0), Buffer.byteLength(code));
  });

  for (const [depth, app, pkg] of [
    [1, '/src', '@scope/pkg'],
    [3, '/src/i18n/ar.ts', '@scope/pkg/lib/x.js'],
  ]) {
    it(`groups by ${depth} level(s): ${app}, ${pkg}`, () => {
      assert.deepEqual([...sourceSizes(map, code, depth).keys()].sort(), ['(unmapped)', app, pkg].sort());
    });
  }

  describe('a Hermes bundle, whose map gives bytecode offsets', () => {
    // Instructions at 100 (app), 160 (package), 200 (no source), 230 (app) up to the last at 260.
    const hermes = {
      sources: ['/src/features/main/Home.tsx', '/node_modules/mobx/dist/mobx.js'],
      mappings: [vlq(100, 0, 1, 0), vlq(60, 1, 0, 0), vlq(40), vlq(30, -1, 0, 0), vlq(30, 0, 0, 0)].join(','),
      x_hermes_function_offsets: { 0: [0, 200] },
    };

    it('is told from a JavaScript map', () => {
      assert.equal(isHermesMap(hermes), true);
      assert.equal(isHermesMap(map), false);
    });

    it("charges each instruction's bytes to its source, and the file's tables to one group", () => {
      const sizes = bytecodeSizes(hermes, 1000, 1);
      // An instruction runs up to the next offset: 100 to 160 and 230 to 260 are the app's, 160 to
      // 200 mobx's, 200 to 230 nobody's. The last segment, at 260, only closes the one before it.
      // That makes 160 bytes of instructions, and the other 840 of the 1000 are tables.
      assert.deepEqual(Object.fromEntries(sizes), { '/src': 60 + 30, mobx: 40, '(unmapped)': 30, '(bytecode tables)': 1000 - 160 });
    });
  });
});
