// metro/deferCommonChunk.js: the page loads the entry alone; the shared chunk comes with the first
// lazy load, before it, and a failed fetch of it is tried again.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import vm from 'node:vm';

/**
 * An ES module has no `require` of its own; this one resolves paths from this file's place.
 */
const require = createRequire(import.meta.url);
const { deferCommonChunk } = require('../../metro/deferCommonChunk.js');

const dir = '_expo/static/js/web/';
/**
 * The first line holds a module that names a lazy chunk by its full address, which is where the
 * `/base/` prefix shows in the code. The `__r` calls that start the app come after it.
 */
const entrySource = [
  '__d(function(g,r,i,a,m,e,d){e.load=function(){return r(d[1])(d[0],{"7":"/base/' + dir + 'App-1.js"})}},0,[7,2]);',
  '__r(48);',
  '__r(0);',
  '//# sourceMappingURL=/base/' + dir + 'index-1.js.map',
].join('\n');

/**
 * Builds new objects on each call, so a test may change its output without touching another's. The
 * tests pick artifacts by position: 1 is the common chunk, 2 the entry and 3 the App chunk, so new
 * ones belong at the end.
 */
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
  // Just the line that mentions the loader is run, so the context needs no `__d` or `__r`.
  const hook = source.split('\n').find((line) => line.includes('__loadBundleAsync'));
  const context = { __loadBundleAsync: before, Promise, Object };
  // Code that reads or sets properties of `globalThis` then works on the same object the test gets
  // back, so the test can call the wrapped loader or assign a new one.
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
    // Four lines become five. The hook takes index 1, after the module definition and ahead of the
    // first `__r` call, so that it is in place before any app code runs; the lines after it keep
    // their order.
    assert.equal(lines.length, entrySource.split('\n').length + 1);
    assert.equal(lines[0], entrySource.split('\n')[0], 'no mapped line moves');
    assert.match(lines[1], /__loadBundleAsync/);
    assert.deepEqual(lines.slice(2), entrySource.split('\n').slice(1));
    // Stringifying the address puts its quotes into the search, so the hook must hold exactly this
    // address as a whole string.
    assert.ok(lines[1].includes(JSON.stringify('/base/' + dir + '__common-1.js')), 'the common chunk under the same base path');
  });

  for (const [when, setBefore] of [
    ['the runtime set its loader before the hook ran', true],
    ['the runtime sets its loader after the hook ran', false],
  ]) {
    it(`fetches the common chunk once, before the first lazy chunk, when ${when}`, async () => {
      const { artifacts } = deferCommonChunk(exportOutput());
      const fetched = [];
      // The counter goes down only when the common chunk is asked for, because `&&` stops earlier
      // for other paths. The first such fetch fails and later ones succeed.
      let failCommon = 1;
      const load = (path) => {
        fetched.push(path);
        if (path.includes('__common') && failCommon-- > 0) return Promise.reject(new Error('offline'));
        return Promise.resolve();
      };
      const context = runHook(artifacts[2].source, setBefore ? load : undefined);
      // With no loader set at first, this assignment comes after the hook. It must not push the
      // hook aside: the calls below still expect the common chunk to be fetched first.
      if (!setBefore) context.__loadBundleAsync = load;

      // The first call stops at the failed common chunk and does not ask for App. The second
      // fetches the common chunk again and then App; the third finds it loaded and asks for Other
      // alone. That makes four fetches.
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
      // Taken before the call, so a change made in place to the given object shows up as well as a
      // changed return value.
      const before = JSON.stringify(output);
      assert.equal(JSON.stringify(deferCommonChunk(output)), before);
    });
  }
});

describe('the common modules only later screens use', () => {
  // App needs 9 at once, 9 needs 11; App imports 12 only when asked; Other needs 10. The minifier
  // renames a module's parameters: 9's dependency map is `_d`, beside a local `d`.
  const commonSource = [
    '__d(function(_g,r,i,a,m,e,_d){var d=[0];r(_d[0])},9,[11]);',
    '__d(function(g,r,i,a,m,e,d){e.x=`two',
    'lines`},10,[]);__d(function(g,r,i,a,m,e,d){},12,[]);',
    '__d(function(g,r,i,a,m,e,d){},11,[]);',
    '//# sourceMappingURL=/base/' + dir + '__common-1.js.map',
  ].join('\n');
  // One segment a line, each pointing at the line of the same number in source 0.
  const commonMap = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA;AACA;AACA;AACA' });

  // A module with an import() names its dependencies in an object beside the chunks' addresses.
  const appModule = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},7,{"0":9,"1":12,"2":5,"paths":{"12":"/x-1.js"}});';

  // Adds what a split needs to the plain export: real modules in the common chunk, its map under
  // the same name plus `.map`, and an `originFilename` on both lazy chunks. The `early` pattern
  // fits App's origin and not Other's, so App alone decides what stays.
  function splitOutput(appSource = appModule) {
    const out = exportOutput();
    const common = out.artifacts[1];
    common.source = commonSource;
    out.artifacts.push({ type: 'map', filename: common.filename + '.map', source: commonMap, metadata: {} });
    out.artifacts[3] = { ...out.artifacts[3], originFilename: 'src/app/App.tsx', source: appSource };
    out.artifacts.push({ type: 'js', filename: dir + 'Other-1.js', originFilename: 'src/Other.tsx', source: '__d(function(g,r,i,a,m,e,d){r(d[0])},8,[10]);', metadata: { isAsync: true, requires: [] } });
    return deferCommonChunk(out, { early: [/^src\/app\/App\.tsx$/] });
  }

  const lineOf = (mapSource) => mapSource && JSON.parse(mapSource).mappings;

  it('keeps in the common chunk what the early chunks need, through what that needs, and moves the rest with its map lines', () => {
    const { artifacts } = splitOutput();
    const common = artifacts.find((a) => a.filename === dir + '__common-1.js');
    const later = artifacts.find((a) => a.filename === dir + '__later-1.js');
    assert.ok(later, 'a chunk of the later modules');
    assert.equal(later.metadata.isAsync, true);
    assert.deepEqual(common.source.split('\n'), [commonSource.split('\n')[0], commonSource.split('\n')[3], commonSource.split('\n')[4]]);
    assert.deepEqual(later.source.split('\n'), [...commonSource.split('\n').slice(1, 3), '//# sourceMappingURL=/base/' + dir + '__later-1.js.map']);
    // Kept lines 0, 3 (and the comment, 4); moved lines 1, 2: each still points at its own source line.
    assert.equal(lineOf(artifacts.find((a) => a.filename === dir + '__common-1.js.map').source), 'AAAA;AAGA;AACA');
    assert.equal(lineOf(artifacts.find((a) => a.filename === dir + '__later-1.js.map').source), 'AACA;AACA');
  });

  it('fetches the later modules before any other lazy chunk, never for the early ones', async () => {
    const { artifacts } = splitOutput();
    const fetched = [];
    const context = runHook(artifacts.find((a) => a.filename === dir + 'index-1.js').source, (path) => {
      fetched.push(path);
      return Promise.resolve();
    });
    // App is early, so the common chunk is enough for it. Other brings in the later chunk first,
    // and Else finds both shared chunks already loaded.
    await context.__loadBundleAsync('/base/' + dir + 'App-1.js');
    await context.__loadBundleAsync('/base/' + dir + 'Other-1.js');
    await context.__loadBundleAsync('/base/' + dir + 'Else-1.js');
    assert.deepEqual(fetched, [
      '/base/' + dir + '__common-1.js',
      '/base/' + dir + 'App-1.js',
      '/base/' + dir + '__later-1.js',
      '/base/' + dir + 'Other-1.js',
      '/base/' + dir + 'Else-1.js',
    ]);
  });

  // In the first case 9, 10 and 12 are needed directly and 11 through 9, which leaves nothing to
  // move. In the second App's needs can't be known, so no module may be taken out of the common
  // chunk.
  for (const [what, appSource] of [
    ['an early chunk needs every common module', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},7,[9,10,12]);'],
    ['a chunk cannot be read', '__d(function(g,r,i,a,m,e,d){r(d[0])}, not a module'],
  ]) {
    it(`leaves the common chunk whole when ${what}`, () => {
      const { artifacts } = splitOutput(appSource);
      assert.equal(artifacts.find((a) => a.filename === dir + '__common-1.js').source, commonSource);
      assert.equal(artifacts.some((a) => a.filename.includes('__later')), false);
    });
  }
});
