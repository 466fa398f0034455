import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { findingKinds, findings } from './findings';

/** Impacts that fail the scenario; the others are listed in the report file. */
const failing = new Set(['serious', 'critical']);

/** The minor and moderate findings of a run and the figures of the app's own checks, screen by screen. */
export const auditReport = path.join(__dirname, '..', '.artifacts', 'accessibility.txt');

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

function report(text: string): void {
  mkdirSync(path.dirname(auditReport), { recursive: true });
  appendFileSync(auditReport, text);
}

/**
 * Audits the screen shown with axe's rules (WCAG A and AA, and best practice) and the app's own
 * checks (cut texts, touch areas, covered focus, tab stops, languages, drawn contrast). A serious
 * or critical violation, or a finding of the app's checks, throws with what it is and where; the
 * count of each figure and axe's other violations are written to the report file.
 */
export async function audit(page: Page, name: string): Promise<void> {
  // Legacy mode runs in the page itself: the default finishes in a second page of the context,
  // which hides the app's page and so sends the app to the background.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const found = await findings(page);
  const fatal = violations.filter(fails);
  const listed = violations.filter((v) => !fails(v));
  if (listed.length > 0) {
    const list = listed.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    report(`accessibility, ${name}: ${list}\n${listed.map(describe).join('\n')}\n`);
  }
  const counted = findingKinds.filter((kind) => found[kind].length > 0);
  if (counted.length > 0) {
    const detail = counted.map((kind) => found[kind].map((f) => `  ${kind}: ${f}\n`).join('')).join('');
    report(`figures, ${name}: ${counted.map((kind) => `${kind} ${found[kind].length}`).join(', ')}\n${detail}`);
  }
  const problems: string[] = [];
  if (fatal.length > 0) problems.push(`${fatal.length} serious or critical violation(s)\n${fatal.map(describe).join('\n')}`);
  if (counted.length > 0) problems.push(counted.map((kind) => `  ${kind} (${found[kind].length}):\n${found[kind].map((f) => `    ${f}`).join('\n')}`).join('\n'));
  if (problems.length > 0) throw new Error(`accessibility: ${name} has ${problems.join('\n')}`);
}
