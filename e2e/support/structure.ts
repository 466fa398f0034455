import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const spaces = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The screen shown has one level-one heading, its title, and one main landmark. Screens under it
 * in the stack are hidden from screen readers, and so are left out here too.
 */
export async function assertScreenStructure(page: Page, title: string): Promise<void> {
  const headings = page.getByRole('heading', { level: 1 });
  await headings.first().waitFor({ state: 'attached' });
  const texts = (await headings.allTextContents()).map(spaces);
  assert.deepEqual(texts, [spaces(title)], 'one level-one heading, the title');
  assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
}

/** A control's box is at least 48 × 48, the Android guideline's smallest touch target. */
export async function assertTouchTarget(page: Page, testID: string): Promise<void> {
  const box = await page.locator(`[data-testid="${testID}"]`).boundingBox();
  assert.ok(box, `${testID} is on the screen`);
  assert.ok(box.width >= 48 && box.height >= 48, `${testID} is ${box.width} × ${box.height}`);
}
