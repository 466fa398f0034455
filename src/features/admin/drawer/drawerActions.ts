import { Nav } from '../../../core/navigation';
import { logOut } from '../../../session';
import { InFlight } from '../../../ui/inFlight';
import { DialogService } from '../../../ui/overlays/DialogService';
import { Tab } from '../../main';
import type { BrandController } from '../brands/controllers/BrandController';

/** The drawer's requests in flight ("brands", "logout"); their entries ignore taps meanwhile. */
export const drawerInFlight = new InFlight();

const readPolicy = () => Nav.to('Privacy_Policy', { pageType: 'read' }, 'slideFade');

/** What each entry of the older drawer opens; several open the privacy policy, as they always have. */
export const drawerActions = {
  productRegister: () => Nav.to('Products', undefined, 'slideFade'),
  addProduct: readPolicy,
  editPriceFromExcel: readPolicy,
  packageList: () => Nav.to('PackageInfo', undefined, 'slideFade'),
  brandList: (brands: BrandController) =>
    drawerInFlight.run('brands', async () => {
      await brands.getAllBrands();
      Nav.to('BrandsPage', undefined, 'slideFade');
    }),
  addBrand: (brands: BrandController) => {
    brands.showCurrentLogo = false;
    Nav.to('AddAndEditBrand', { mode: 'add' }, 'slideFade');
  },
  ordersList: readPolicy,
  ordersLog: readPolicy,
  // The chat list is the shell's chat tab; a shell opened on that tab stands in for it.
  chat: () => Nav.to('NavigationMenu', { tabIndex: Tab.chat }, 'slideFade'),
  policies: readPolicy,
  termsOfUse: () => Nav.to('TermsOfUse', undefined, 'slideFade'),
  /** The app's one logout (the server is told, the stored session goes), then the older login screen alone. */
  logout: () =>
    drawerInFlight.run('logout', async () => {
      const progress = DialogService.showProgress();
      try {
        await logOut();
      } finally {
        progress.close();
      }
      Nav.offAll('LoginPage', undefined, 'slideFade');
    }),
};
