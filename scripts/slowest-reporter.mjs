// A node:test reporter that prints nothing until the end, then the slowest tests (not suites).
import path from 'node:path';

export function slowest(results, count = 5) {
  // The spread copies the array first, because sort works in place and would otherwise reorder the
  // caller's results.
  return [...results].sort((a, b) => b.ms - a.ms).slice(0, count);
}

export function format(results, count = 5) {
  const rows = slowest(results, count).map(
    ({ ms, file, name }) => `  ${(ms / 1000).toFixed(1).padStart(6)} s  ${file ? `${path.basename(file)} › ` : ''}${name}`,
  );
  return rows.length === 0 ? '' : `\nSlowest ${rows.length === 1 ? 'test' : `${rows.length} tests`}:\n${rows.join('\n')}\n`;
}

export default async function* slowestReporter(source) {
  const results = [];
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, file, details } = event.data;
    // A suite's duration spans the tests inside it, so ranking it would count the same time twice;
    // an event without a numeric duration cannot be ranked at all.
    if (details?.type === 'suite' || typeof details?.duration_ms !== 'number') continue;
    results.push({ name, file, ms: details.duration_ms });
  }
  yield format(results);
}
