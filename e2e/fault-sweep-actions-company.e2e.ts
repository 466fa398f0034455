import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { placeholderPng } from '../devserver/src/png';
import { brandTexts } from '../src/features/admin/brands/controllers/brandTexts';

import { byTestId, settle } from './support/screens';
import { loggedInStore } from './support/sessions';
import { suite } from './support/suite';
import { sessionShell, sweepActions } from './support/sweep';

const app = suite();

const company = () => loggedInStore(app.baseUrl, 'Company', 'en');
const logoFile = path.join(mkdtempSync(path.join(tmpdir(), 'sweep-logo-')), 'oak.png');
writeFileSync(logoFile, placeholderPng(64, 64, [200, 120, 40]));

/** The brands page, once its lists have come. */
async function brands(page: Page): Promise<void> {
  await sessionShell(app, page);
  await byTestId(page, 'shell-tab-button-3').click();
  await byTestId(page, 'row-store-4').click();
  await byTestId(page, 'BrandsPage').waitFor();
  await byTestId(page, 'brands-loading').waitFor({ state: 'detached' });
  await byTestId(page, 'brand-approved-17').waitFor();
  await settle(page, 1000);
}

async function addBrand(page: Page): Promise<void> {
  await byTestId(page, 'brands-add').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'brand-logo-pick').click();
  await (await chooser).setFiles(logoFile);
  await byTestId(page, 'brand-logo-picked').waitFor();
  await byTestId(page, 'brand-name-ar').fill('سنديان');
  await byTestId(page, 'brand-name-en').fill('Oak');
  await byTestId(page, 'brand-submit').click();
}

const changeOf = (name: string) => ({ method: 'POST', path: `/api_company/${name}` });

describe('a company\'s changes with one answer spoiled', () => {
  sweepActions(app, [
    { name: 'brand add', store: company, ready: brands, act: addBrand, calls: [changeOf('add_brand')], success: [brandTexts.added], failure: [brandTexts.failed] },
    {
      name: 'brand delete',
      store: company,
      ready: brands,
      act: (page) => byTestId(page, 'brand-approved-17-delete').click(),
      calls: [changeOf('delete_brand')],
      success: [brandTexts.deleted],
      failure: [brandTexts.failed],
    },
  ]);
});
