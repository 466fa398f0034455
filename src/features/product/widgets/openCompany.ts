import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { openStore } from '../../store';
import { CompanyProductsController, LoadFailed } from '../controllers/CompanyProductsController';
import type { ProductD } from '../models/ProductD';
import { followFailedText } from '../productPageTexts';

/**
 * Takes the user to the product's company: its public store when it has one, otherwise its
 * product list, whose first page loads under the spinner before the list is pushed.
 */
export async function openCompany(product: ProductD): Promise<void> {
  const f = product.fields;
  if (f.companyId === null) return;
  const companyId = Math.trunc(f.companyId);
  if (await openStore(companyId, f.url)) return;
  const companies = Get.put(CompanyProductsController, () => new CompanyProductsController());
  const progress = DialogService.showProgress();
  try {
    await companies.fetchProducts(companyId);
  } catch (error) {
    if (!(error instanceof LoadFailed)) throw error;
    CustomSnackBar.error(followFailedText);
    return;
  } finally {
    progress.close();
  }
  Nav.to('CompanyProducts', {
    category: f.catAr ?? '',
    logo: f.companyLogo ?? '',
    name: f.companyAr ?? '',
    companyId,
    isSubscribe: f.isSubscribe === true,
    subscribeId: f.subscribeId ?? 0,
  }, 'slideFade');
}
