/*
 * Pins the wording of packages in Arabic and English: the name, the ten dialog rows with their
 * units, the history chip, and which is_active value counts as running. The row tests share one
 * package read from JSON and load the string table of their language before each test, since the
 * labels come from it.
 */
import { S } from '../../../../i18n/S';
import { AllCompanyPackage } from '../models/AllCompanyPackageModel';
import { Packages } from '../models/tarvanoPackagesModel';

import { packageRows } from './PackageDialog';
import { packageTexts } from './packageTexts';

/**
 * show_related is left out on purpose of the row tests: an absent field reads as no in Arabic and
 * as empty text in English. The capital in edit_excel matters too, since only the exact "yes"
 * becomes the Arabic yes.
 */
const pack = Packages.fromJson({
  id: 3, name: 'باقة VIP', name_en: 'VIP package', price: '150', product_count: '50', images_count: '5',
  company_verified: 'no', package_renewal: 'yes', edit_excel: 'Yes', show_first: '', vip_prod_count: 3, duration: '12',
});

describe.each([
  ['ar', true, 'باقة VIP', ['150 ل.س ', '50 منتجاً ', '5 صور ', ' لا ', ' نعم ', ' لا ', ' لا ', '3منتجاً ', ' لا ', '12 شهراً ']],
  ['en', false, 'VIP package', ['150 S.p', '50 products ', '5 images', 'no', 'yes', 'Yes', '', '3 porducts', '', '12 months']],
] as const)('a package in %s', (locale, arabic, name, values) => {
  beforeEach(() => S.load({ languageCode: locale }));

  it('takes its name from the language', () => {
    expect(packageTexts(arabic).name(pack)).toBe(name);
  });

  it('gives the ten rows their units, and yes-no only "yes" in Arabic, the value as sent otherwise', () => {
    const rows = packageRows(pack, arabic);
    expect(rows.map(([, value]) => value)).toEqual(values);
    expect(rows[0]?.[0]).toBe(S.of().price);
  });
});

describe('a history chip', () => {
  it.each([
    [true, true, 'مفعلة'],
    [false, true, 'منتهية'],
    [true, false, 'Enabled'],
    [false, false, 'Expired'],
  ])('active %s in Arabic %s reads %s', (active, arabic, chip) => {
    expect(packageTexts(arabic).chip(active)).toBe(chip);
  });
});

describe('a history entry', () => {
  it.each([
    [{ is_active: 'yes' }, true],
    [{ is_active: 'no' }, false],
    [{ is_active: '' }, false],
    [{ is_active: 'Yes' }, false],
    [{}, false],
  ])('%j is running: %s', (fields, active) => {
    expect(AllCompanyPackage.fromJson({ id: 1, ...fields }).isActive).toBe(active);
  });
});
