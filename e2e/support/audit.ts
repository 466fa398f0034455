import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** Impacts that fail the scenario; the others are listed in the report file. */
const failing = new Set(['serious', 'critical']);

/** The minor and moderate findings of a run, screen by screen (the run's output stays for failures). */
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

/**
 * Audits the screen shown with axe's rules (WCAG A and AA, and best practice). A serious or
 * critical violation throws with the rule, the elements and the fix axe names; the others are
 * written to the report file under the screen's name.
 */
export async function audit(page: Page, name: string): Promise<void> {
  // Legacy mode runs in the page itself: the default finishes in a second page of the context,
  // which hides the app's page and so sends the app to the background.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const fatal = violations.filter(fails);
  const listed = violations.filter((v) => !fails(v));
  if (listed.length > 0) {
    const list = listed.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    mkdirSync(path.dirname(auditReport), { recursive: true });
    appendFileSync(auditReport, `accessibility, ${name}: ${list}\n${listed.map(describe).join('\n')}\n`);
  }
  if (fatal.length > 0) {
    throw new Error(`accessibility: ${name} has ${fatal.length} serious or critical violation(s)\n${fatal.map(describe).join('\n')}`);
  }
}
