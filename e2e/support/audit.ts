import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { findingKinds, findings, type FindingKind } from './findings';

/** Impacts that fail the scenario; the others are listed in the run's output. */
const failing = new Set(['serious', 'critical']);

function fails(violation: Result): boolean {
  return failing.has(violation.impact ?? '');
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const fix = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
    return `    at ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}\n      fix: ${fix}`;
  });
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.helpUrl}\n${nodes.join('\n')}`;
}

/**
 * Figures of the app's own checks still above 0 on screens the scenarios reach: written to the run's
 * output with their count, failing only a strict audit. Every other figure fails any audit.
 */
const notYetZero: ReadonlySet<FindingKind> = new Set(['small', 'language', 'doubleStop', 'roleless', 'contrast', 'coveredFocus']);

/**
 * Audits the screen shown with axe's rules (WCAG A and AA, and best practice) and the app's own
 * checks (cut texts, touch areas, covered focus, tab stops, languages, drawn contrast). A serious
 * or critical violation, or a finding of the app's checks, throws with what it is and where; the
 * count of each figure and axe's other violations are written to the run's output. `strict`
 * fails on every figure, for screens already brought to 0 on all of them.
 */
export async function audit(page: Page, name: string, { strict = false }: { strict?: boolean } = {}): Promise<void> {
  // Legacy mode runs in the page itself: the default finishes in a second page of the context,
  // which hides the app's page and so sends the app to the background.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const found = await findings(page);
  const fatal = violations.filter(fails);
  const listed = violations.filter((v) => !fails(v));
  if (listed.length > 0) {
    const list = listed.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    process.stdout.write(`accessibility, ${name}: ${list}\n`);
  }
  const counted = findingKinds.filter((kind) => found[kind].length > 0);
  if (counted.length > 0) process.stdout.write(`accessibility, ${name}: ${counted.map((kind) => `${kind} ${found[kind].length}`).join(', ')}\n`);
  const failing = counted.filter((kind) => strict || !notYetZero.has(kind));
  const problems: string[] = [];
  if (fatal.length > 0) problems.push(`${fatal.length} serious or critical violation(s)\n${fatal.map(describe).join('\n')}`);
  if (failing.length > 0) problems.push(failing.map((kind) => `  ${kind} (${found[kind].length}):\n${found[kind].map((f) => `    ${f}`).join('\n')}`).join('\n'));
  if (problems.length > 0) throw new Error(`accessibility: ${name} has ${problems.join('\n')}`);
}
