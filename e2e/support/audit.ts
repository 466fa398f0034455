import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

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
 * Audits the screen shown with axe's rules (WCAG A and AA, and best practice). A serious or
 * critical violation throws with the rule, the elements and the fix axe names; the others are
 * written to the run's output under the screen's name.
 */
export async function audit(page: Page, name: string): Promise<void> {
  // Legacy mode runs in the page itself: the default finishes in a second page of the context,
  // which hides the app's page and so sends the app to the background.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const fatal = violations.filter(fails);
  const listed = violations.filter((v) => !fails(v));
  if (listed.length > 0) {
    const list = listed.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
    process.stdout.write(`accessibility, ${name}: ${list}\n`);
  }
  if (fatal.length > 0) {
    throw new Error(`accessibility: ${name} has ${fatal.length} serious or critical violation(s)\n${fatal.map(describe).join('\n')}`);
  }
}
