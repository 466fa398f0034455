// Expo's web export puts every module that two lazily loaded chunks share into one common chunk
// and has the page load it before the entry, so the first paint would wait for code that only
// later screens run. This moves it behind the first lazy load: the page loads the entry alone,
// and the first chunk fetched brings the common one with it, first: a chunk read before the code it
// uses would fail for good when first required, as the runtime keeps a module's first error.

const commonName = /(^|\/)__common-[^/]*\.js$/;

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
function loaderHook(commonAddress) {
  return (
    '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",common,wrapped;' +
    'function wrap(load){return typeof load!=="function"?load:function(p){' +
    'if(!common)common=load(' + JSON.stringify(commonAddress) + ').catch(function(e){common=undefined;throw e});' +
    'return common.then(function(){return load(p)})}}' +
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

/** Takes the serializer's output (assets with artifacts); anything else is passed through as it is. */
function deferCommonChunk(output) {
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
  entry.source = beforeRunCalls(entry.source, loaderHook(commonAddress));
  return output;
}

module.exports = { deferCommonChunk };
