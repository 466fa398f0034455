/*
 * Exercises the two dashboard openings against a real BrandController whose two loads are held
 * back by hand. Each case starts an opening, looks at the state while the loads hang, lets them go
 * with `releaseAll` and then checks the recorded pushes, the progress dialog and the controller.
 * Navigation is replaced by a recorder, and the registry is emptied after each case so that the
 * next one registers its own controller.
 */
import { Nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { Approved, Brands } from '../models/Brands';

import { allBrandsEntry, BrandController } from './BrandController';
import { openBrandsPage, openProductAssignment } from './openBrandScreens';

/** The registered controller with its loads replaced: each resolves when `release` is called. */
function controllerWith(loaded: Brands | null) {
  // Registered before an opening is called, so the openings get this instance, with its spies,
  // from their own `Get.put`.
  const controller = Get.put(BrandController, () => new BrandController());
  const releases: (() => void)[] = [];
  const held = () => new Promise<void>((resolve) => releases.push(resolve));
  jest.spyOn(controller, 'getAllBrands').mockImplementation(async () => {
    await held();
    controller.brands = loaded;
  });
  jest.spyOn(controller, 'fetchProducts').mockImplementation(held);
  const releaseAll = async () => {
    // One round is not enough: `fetchProducts` adds its release only after `getAllBrands` has
    // resolved, so a later round has to pick it up.
    for (let round = 0; round < 4; round++) {
      releases.splice(0).forEach((release) => release());
      await Promise.resolve();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { controller, releaseAll };
}

let pushes: string[] = [];
beforeEach(() => {
  pushes = [];
  jest.spyOn(Nav, 'to').mockImplementation((name) => void pushes.push(name));
  overlayStore.closeDialogs();
});
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('opening the brand screens from the dashboard', () => {
  it('covers the loads with the progress dialog and pushes once, however often the row is tapped', async () => {
    const { releaseAll } = controllerWith(new Brands({ approved: [new Approved({ id: 17 })] }));
    const first = openProductAssignment();
    // The first call has set `opening` before its first await, so this one returns without loading
    // or pushing.
    const second = openProductAssignment();
    expect(overlayStore.progressShown).toBe(true);
    await releaseAll();
    await Promise.all([first, second]);
    expect(overlayStore.progressShown).toBe(false);
    expect(pushes).toEqual(['AddingProductToBrandComponents']);
  });

  it('starts the assignment on the all-brands entry, without putting it into the brand lists', async () => {
    const { controller, releaseAll } = controllerWith(new Brands({ approved: [new Approved({ id: 17 })] }));
    // The selection and the 200 stand for an earlier visit; the opening must replace both.
    controller.selectedBrand = new Approved({ id: 17 });
    controller.brandProductsStatus = 200;
    const opening = openProductAssignment();
    await releaseAll();
    await opening;
    expect(controller.selectedBrand).toBe(allBrandsEntry);
    expect(controller.brandProductsStatus).toBe(0);
    expect(controller.brands?.approved?.map((b) => b.id)).toEqual([17]);
    // The -1 is the all-brands entry, which is found in the choices but not in `approved`.
    expect(controller.brandChoices.map((b) => b.id)).toEqual([-1, 17]);
  });

  it.each([
    ['no lists at all', null],
    ['no approved list', new Brands({ waiting: [] })],
  ])('with %s after the load the assignment does not open', async (_label, loaded) => {
    const { releaseAll } = controllerWith(loaded);
    const opening = openProductAssignment();
    await releaseAll();
    await opening;
    expect(pushes).toEqual([]);
    expect(overlayStore.progressShown).toBe(false);
  });

  it('the brand list opens after its load, also when the load failed', async () => {
    const { releaseAll } = controllerWith(null);
    const opening = openBrandsPage();
    await releaseAll();
    await opening;
    expect(pushes).toEqual(['BrandsPage']);
  });
});
