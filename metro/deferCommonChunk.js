// Expo's web export puts every module that two lazily loaded chunks share into one common chunk
// and has the page load it before the entry, so the first paint would wait for code that only
// later screens run. This moves it behind the first lazy load: the page loads the entry alone,
// and the first chunk fetched brings the common one with it, first: a chunk read before the code it
// uses would fail for good when first required, as the runtime keeps a module's first error.

const commonName = /(^|\/)__common-[^/]*\.js$/;

// The common chunk is loaded whole before the first lazy chunk, so it would bring along everything
// any two later screens share (the back office, the forms, the editor). Split in two: what the
// chunks of the first screens use stays in it, the rest comes only before the other chunks.

/** A module definition's start; the last parameter names its dependency map (the minifier renames unused ones). */
const moduleHead = /^__d\(function\((?:[\w$]+,){6}([\w$]+)\)\{/;

/**
 * A module definition's id and dependency ids, read from its end: `},<id>,[<ids>]);`, or, for a
 * module with import()s, `},<id>,{"0":<id>,…,"paths":{…}});`. Undefined when `text` does not end so.
 */
function moduleTail(text) {
  if (!text.endsWith(');')) return undefined;
  for (let at = text.lastIndexOf('},'); at >= 0; at = text.lastIndexOf('},', at - 1)) {
    let parsed;
    try {
      parsed = JSON.parse(`[${text.slice(at + 2, -2)}]`);
    } catch {
      continue;
    }
    const [id, map] = parsed;
    if (parsed.length !== 2 || !Number.isInteger(id) || map === null || typeof map !== 'object') return undefined;
    const deps = Array.isArray(map) ? map : Object.keys(map).filter((k) => /^\d+$/.test(k)).map((k) => map[k]);
    if (!Array.isArray(map)) deps.forEach((_, i) => (deps[i] = map[String(i)]));
    return deps.every(Number.isInteger) ? { id, deps } : undefined;
  }
  return undefined;
}

/** The ids of `deps` a module's `text` requires at once: all but those it only names as an import()'s target. */
function neededDeps(text, deps) {
  const map = moduleHead.exec(text)[1].replace(/\$/g, '\\$');
  const count = (pattern) => (text.match(new RegExp(pattern, 'g')) ?? []).length;
  return deps.filter((_, i) => count(`(?<![\\w$])${map}\\[${i}\\]`) > count(`\\(${map}\\[${i}\\],${map}\\.paths\\)`));
}

/**
 * A chunk's source cut into runs of whole lines, each holding whole module definitions, with
 * their ids and the ids they require at once. Undefined when a run cannot be read: the caller
 * then leaves the chunk as it is.
 */
function moduleRuns(source) {
  const lines = source.split('\n');
  const runs = [];
  let run;
  for (let at = 0; at < lines.length; at++) {
    const line = lines[at];
    if (!run) {
      if (line.startsWith('__d(') && !moduleHead.test(line)) return undefined;
      if (!line.startsWith('__d(')) {
        runs.push({ from: at, to: at + 1, modules: [] });
        continue;
      }
      run = { from: at, text: '' };
    } else if (line.startsWith('__d(')) return undefined;
    run.text += (run.text ? '\n' : '') + line;
    if (!moduleTail(line)) continue;
    const modules = [];
    for (const text of run.text.split(/(?<=\);)(?=__d\(function\()/)) {
      const tail = moduleTail(text);
      if (!tail || !moduleHead.test(text)) return undefined;
      modules.push({ id: tail.id, needs: neededDeps(text, tail.deps) });
    }
    runs.push({ from: run.from, to: at + 1, modules });
    run = undefined;
  }
  return run ? undefined : runs;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as lines of segments with absolute fields (the column resets each line). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line ? line.split(',') : []).map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = B64.indexOf(c);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const out = [column];
      for (let i = 1; i < fields.length; i++) out.push((state[i - 1] += fields[i]));
      return out;
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  const vlq = (n) => {
    let v = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    do {
      let d = v & 31;
      v >>>= 5;
      if (v) d |= 32;
      out += B64[d];
    } while (v);
    return out;
  };
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          let out = vlq(fields[0] - column);
          column = fields[0];
          for (let i = 1; i < fields.length; i++) {
            out += vlq(fields[i] - state[i - 1]);
            state[i - 1] = fields[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** The map of the lines `picked` of a chunk whose map is `map`. */
function mapOfLines(map, picked) {
  const parsed = JSON.parse(map);
  const lines = decodeMappings(parsed.mappings);
  return JSON.stringify({ ...parsed, mappings: encodeMappings(picked.map((at) => lines[at] ?? [])) });
}

/**
 * Moves the modules of `common` that no chunk of `early` needs, itself or through what it needs,
 * to a chunk of their own, which it returns (with its map when the common chunk has one).
 * Undefined when nothing would move or a chunk cannot be read.
 */
function splitOffLater(artifacts, common, early) {
  const runsOf = new Map();
  for (const chunk of [common, ...early]) {
    const runs = moduleRuns(chunk.source);
    if (!runs) return undefined;
    runsOf.set(chunk, runs);
  }
  const inCommon = new Map();
  for (const run of runsOf.get(common)) for (const m of run.modules) inCommon.set(m.id, m);
  const needed = new Set();
  const pending = early.flatMap((chunk) => runsOf.get(chunk).flatMap((run) => run.modules.flatMap((m) => m.needs)));
  while (pending.length > 0) {
    const id = pending.pop();
    const m = inCommon.get(id);
    if (!m || needed.has(id)) continue;
    needed.add(id);
    pending.push(...m.needs);
  }
  const keep = [];
  const move = [];
  for (const run of runsOf.get(common)) {
    const moves = run.modules.length > 0 && run.modules.every((m) => !needed.has(m.id));
    for (let at = run.from; at < run.to; at++) (moves ? move : keep).push(at);
  }
  if (move.length === 0) return undefined;
  const lines = common.source.split('\n');
  const name = common.filename.replace(/__common-([^/]*)$/, '__later-$1');
  const mapLine = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const map = artifacts.find((a) => a.type === 'map' && a.filename === common.filename + '.map');
  const later = {
    ...common,
    filename: name,
    metadata: { ...common.metadata, isAsync: true, requires: [], modulePaths: [] },
    source: [...move.map((at) => lines[at]), ...(map && mapLine ? [mapLine.replace(/__common-([^/]*)$/, '__later-$1')] : [])].join('\n'),
  };
  common.source = keep.map((at) => lines[at]).join('\n');
  if (map) {
    artifacts.push({ ...map, filename: name + '.map', source: mapOfLines(map.source, move) });
    map.source = mapOfLines(map.source, keep);
  }
  artifacts.push(later);
  return later;
}

/** The address the entry's own loader uses for `filename` (the export's base path before it). */
function addressIn(source, filename) {
  const at = source.indexOf(filename + '"');
  if (at < 0) return undefined;
  const quote = source.lastIndexOf('"', at);
  return quote < 0 ? undefined : source.slice(quote + 1, at) + filename;
}

/**
 * Wraps the loader the runtime calls for a lazy chunk, however it is set: before or after these
 * lines run. A failed fetch of the common chunk is tried again with the next lazy load.
 */
function loaderHook(commonAddress, later) {
  const fetchLater = later
    ? 'if(!' + JSON.stringify(later.early) + '.some(function(n){return p.indexOf(n)>=0}))' +
      'first=first.then(function(){return rest||(rest=load(' + JSON.stringify(later.address) + ').catch(function(e){rest=undefined;throw e}))});'
    : '';
  return (
    '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",common,rest,wrapped;' +
    'function wrap(load){return typeof load!=="function"?load:function(p){' +
    'if(!common)common=load(' + JSON.stringify(commonAddress) + ').catch(function(e){common=undefined;throw e});' +
    'var first=common;' + fetchLater +
    'return first.then(function(){return load(p)})}}' +
    'var now=g[k];wrapped=wrap(now);' +
    'Object.defineProperty(g,k,{configurable:true,enumerable:true,get:function(){return wrapped},set:function(v){wrapped=wrap(v)}})' +
    '})(globalThis);'
  );
}

/** Puts `line` after the module definitions, before the trailing run calls and comments, so no mapped line moves. */
function beforeRunCalls(source, line) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && /^(__r\(\d+\);|\/\/#.*|\s*)$/.test(lines[at - 1])) at--;
  lines.splice(at, 0, line);
  return lines.join('\n');
}

/**
 * Takes the serializer's output (assets with artifacts); anything else is passed through as it is.
 * `early`: patterns of the source paths of the lazy chunks the first screens load (their entry
 * files, as the export names them); the common modules none of them needs come only before the others.
 */
function deferCommonChunk(output, { early = [] } = {}) {
  const artifacts = output && typeof output === 'object' && Array.isArray(output.artifacts) ? output.artifacts : undefined;
  if (!artifacts) return output;
  const js = artifacts.filter((a) => a.type === 'js' && a.metadata && typeof a.source === 'string');
  const common = js.find((a) => commonName.test(a.filename) && !a.metadata.isAsync);
  if (!common) return output;
  const entry = js.find((a) => !a.metadata.isAsync && a !== common && (a.metadata.requires ?? []).includes(common.filename));
  const lazy = js.filter((a) => a.metadata.isAsync);
  const known = entry && lazy.map((a) => addressIn(entry.source, a.filename)).find((address) => address !== undefined);
  // Without a lazy chunk's address in the entry, the common one's is unknown: leave the export as it is.
  if (!entry || !known) return output;
  const commonAddress = known.slice(0, known.length - known.split('/').pop().length) + common.filename.split('/').pop();
  common.metadata = { ...common.metadata, isAsync: true };
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((f) => f !== common.filename) };
  const earlyChunks = lazy.filter((a) => early.some((pattern) => pattern.test(a.originFilename ?? '')));
  const later = earlyChunks.length > 0 ? splitOffLater(output.artifacts, common, earlyChunks) : undefined;
  const hookLater = later && {
    address: known.slice(0, known.length - known.split('/').pop().length) + later.filename.split('/').pop(),
    early: earlyChunks.map((a) => a.filename.split('/').pop()),
  };
  entry.source = beforeRunCalls(entry.source, loaderHook(commonAddress, hookLater));
  return output;
}

module.exports = { deferCommonChunk };
