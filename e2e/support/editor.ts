import type { Page } from 'playwright-core';

import { byTestId } from './screens';

/** Chooses the entry at `index` of a drop-down field and waits for its list to close. */
export async function choose(page: Page, field: string, index: number): Promise<void> {
  await byTestId(page, field).click();
  await byTestId(page, `${field}-entry-${index}`).click();
  await byTestId(page, `${field}-entries`).waitFor({ state: 'detached' });
}

/** Picks files through the file chooser a button opens. */
export async function pickFiles(page: Page, button: string, files: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, button).click()]);
  await chooser.setFiles(files);
}
