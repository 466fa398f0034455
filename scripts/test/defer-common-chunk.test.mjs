// metro/deferCommonChunk.js: the page loads the entry alone; the shared chunk comes with the first
// lazy load, before it, and a failed fetch of it is tried again.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const { deferCommonChunk } = require('../../metro/deferCommonChunk.js');

const dir = '_expo/static/js/web/';
const entrySource = [
  '__d(function(g,r,i,a,m,e,d){e.load=function(){return r(d[1])(d[0],{"7":"/base/' + dir + 'App-1.js"})}},0,[7,2]);',
  '__r(48);',
  '__r(0);',
  '//# sourceMappingURL=/base/' + dir + 'index-1.js.map',
].join('\n');

function exportOutput() {
  return {
    artifacts: [
      { type: 'js', filename: dir + '__expo-metro-runtime-1.js', source: '', metadata: { isAsync: false, requires: [] } },
      { type: 'js', filename: dir + '__common-1.js', source: '__d(function(){},9,[]);', metadata: { isAsync: false, requires: [] } },
      {
        type: 'js',
        filename: dir + 'index-1.js',
        source: entrySource,
        metadata: { isAsync: false, requires: [dir + '__expo-metro-runtime-1.js', dir + '__common-1.js'] },
      },
      { type: 'js', filename: dir + 'App-1.js', source: '__d(function(){},7,[9]);', metadata: { isAsync: true, requires: [] } },
      { type: 'css', filename: 'x.css', source: '', metadata: {} },
    ],
    assets: [],
  };
}

/** Runs the entry's added lines in a context of their own; `before` is the loader set before them. */
function runHook(source, before) {
  const hook = source.split('\n').find((line) => line.includes('__loadBundleAsync'));
  const context = { __loadBundleAsync: before, Promise, Object };
  context.globalThis = context;
  vm.runInNewContext(hook, context);
  return context;
}

describe('the common chunk behind the first lazy load', () => {
  it('leaves the page only the runtime and the entry, with the hook before the run calls', () => {
    const out = deferCommonChunk(exportOutput());
    const [, common, entry] = out.artifacts;
    assert.equal(common.metadata.isAsync, true);
    assert.deepEqual(entry.metadata.requires, [dir + '__expo-metro-runtime-1.js']);
    const lines = entry.source.split('\n');
    assert.equal(lines.length, entrySource.split('\n').length + 1);
    assert.equal(lines[0], entrySource.split('\n')[0], 'no mapped line moves');
    assert.match(lines[1], /__loadBundleAsync/);
    assert.deepEqual(lines.slice(2), entrySource.split('\n').slice(1));
    assert.ok(lines[1].includes(JSON.stringify('/base/' + dir + '__common-1.js')), 'the common chunk under the same base path');
  });

  for (const [when, setBefore] of [
    ['the runtime set its loader before the hook ran', true],
    ['the runtime sets its loader after the hook ran', false],
  ]) {
    it(`fetches the common chunk once, before the first lazy chunk, when ${when}`, async () => {
      const { artifacts } = deferCommonChunk(exportOutput());
      const fetched = [];
      let failCommon = 1;
      const load = (path) => {
        fetched.push(path);
        if (path.includes('__common') && failCommon-- > 0) return Promise.reject(new Error('offline'));
        return Promise.resolve();
      };
      const context = runHook(artifacts[2].source, setBefore ? load : undefined);
      if (!setBefore) context.__loadBundleAsync = load;

      await assert.rejects(context.__loadBundleAsync('/base/App-1.js'), /offline/);
      await context.__loadBundleAsync('/base/App-1.js');
      await context.__loadBundleAsync('/base/Other-1.js');
      // A lazy chunk is never read without the code it uses.
      assert.deepEqual(fetched, [
        '/base/' + dir + '__common-1.js',
        '/base/' + dir + '__common-1.js',
        '/base/App-1.js',
        '/base/Other-1.js',
      ]);
    });
  }

  for (const [what, output] of [
    ['a bundle as text (the development server)', 'var x = 1;'],
    ['an export without a common chunk (Android)', { artifacts: exportOutput().artifacts.filter((a) => !a.filename.includes('__common')) }],
    [
      'an export whose entry names no lazy chunk',
      { artifacts: exportOutput().artifacts.map((a) => (a.filename.startsWith(dir + 'index') ? { ...a, source: '__r(0);' } : a)) },
    ],
  ]) {
    it(`passes ${what} through unchanged`, () => {
      const before = JSON.stringify(output);
      assert.equal(JSON.stringify(deferCommonChunk(output)), before);
    });
  }
});
