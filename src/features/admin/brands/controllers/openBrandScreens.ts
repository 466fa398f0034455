import { runInAction } from 'mobx';

import { Nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { DialogService } from '../../../../ui/overlays/DialogService';

import { allBrandsEntry, BrandController } from './BrandController';

const brandController = () => Get.put(BrandController, () => new BrandController());

let opening = false;

/** Runs `steps` under the modal progress dialog; false (nothing run) while an earlier opening runs. */
async function underProgress(steps: () => Promise<void>): Promise<boolean> {
  if (opening) return false;
  opening = true;
  const progress = DialogService.showProgress();
  try {
    await steps();
    return true;
  } finally {
    progress.close();
    opening = false;
  }
}

/** The dashboard's brand list row: load the brands, then open the list. */
export async function openBrandsPage(): Promise<void> {
  if (!(await underProgress(() => brandController().getAllBrands()))) return;
  Nav.to('BrandsPage', undefined, 'slideFade');
}

/** The dashboard's assignment row: load brands and products, start from the all-brands entry. */
export async function openProductAssignment(): Promise<void> {
  const controller = brandController();
  const ran = await underProgress(async () => {
    await controller.getAllBrands();
    await controller.fetchProducts();
  });
  // Without brand lists there is nothing to choose from; the load has said why.
  if (!ran || controller.brands?.approved == null) return;
  runInAction(() => {
    controller.selectedBrand = allBrandsEntry;
    controller.brandProducts = [];
    controller.brandProductMarks = [];
    controller.brandProductsStatus = 0;
  });
  Nav.to('AddingProductToBrandComponents', undefined, 'slideFade');
}
