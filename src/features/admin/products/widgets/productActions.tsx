/*
 * Turns the taps on a product tile into controller calls and wraps them in the dialogs they need.
 * Most operations run under a progress dialog through `withProgress`; opening the price dialog
 * does not, and deleting first asks for confirmation. Opening the edit form or the price dialog
 * depends on the controller answering true, because both read data which that call has loaded.
 */
import { Text } from 'react-native';

import { Nav } from '../../../../core/navigation';
import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { DialogButton, DialogFrame } from '../../../../ui/overlays/DialogFrame';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { ProductsController } from '../controllers/ProductsController';
import type { AdminProductData } from '../models/AdminProductData';

import { openPriceDialog } from './PriceDialog';

/** Runs an operation under the progress dialog, which closes whatever the outcome. */
async function withProgress(run: () => Promise<unknown>): Promise<void> {
  const progress = DialogService.showProgress();
  try {
    await run();
  } finally {
    // Runs on success and on rejection alike; the rejection still goes on to the caller.
    progress.close();
  }
}

/** The operations of a tile on the product at `index` of its tab. */
export function productActions(controller: ProductsController, product: AdminProductData, index: number, rtl: boolean) {
  // A product without an id is sent as -1, so the controller is always given a number.
  const id = product.id ?? -1;
  return {
    async editProduct() {
      let loaded = false;
      // `withProgress` drops the result of what it runs, so the answer is carried out through
      // `loaded`. If the load throws, the line after it is not reached and no navigation happens.
      await withProgress(async () => (loaded = await controller.getProductInfoForEdit(id)));
      if (loaded) Nav.to('AddOrEditProductForm', { isItEdit: true, productInfo: controller.productInfo });
    },
    async editPrice() {
      if (await controller.getPricesForEdit(id)) openPriceDialog(controller, id, rtl);
    },
    delete() {
      confirmDelete(controller, product, rtl);
    },
    // The id names the product and `index` gives its place in the tab, so both must come from the
    // same drawn list.
    showHide: () => withProgress(() => controller.hidden_visibleProduct(id, index)),
    async makeVip() {
      // Already a VIP: the user gets a notice and no request is sent.
      if (product.isVip === 'yes') {
        CustomSnackBar.show(colors.brand, 400, S.of().this_product_is_already_vip, 15);
        return;
      }
      await withProgress(() => controller.makeVIPProduct(id, index));
    },
    makeUnVip: () => withProgress(() => controller.makeUnVIPProduct(id, index)),
  };
}

const bodyText = withStyle(headline3, { color: colors.black, fontSize: 15 });

/** "Are you sure?" with the product's name; "Yes" deletes under the progress dialog, then closes. */
function confirmDelete(controller: ProductsController, product: AdminProductData, rtl: boolean): void {
  const s = S.of();
  const name = rtl ? product.arName : product.enName;
  // The confirmation stays open beneath the progress dialog until the delete has ended. A
  // rejection skips the close, so the question is still there.
  const yes = async () => {
    await withProgress(() => controller.deleteProduct(product.id ?? -1));
    panel.close();
  };
  const panel = DialogService.showPanel({
    content: (
      <DialogFrame
        title={s.are_you_sure}
        rtl={rtl}
        testID="delete-confirm"
        actions={
          <>
            <DialogButton label={s.cancel} look="outlined" weight={500} onPress={() => panel.close()} testID="delete-cancel" />
            <DialogButton label={s.yes} look="filled" weight={700} onPress={() => void yes()} testID="delete-yes" />
          </>
        }
      >
        <Text style={[bodyText, { writingDirection: rtl ? 'rtl' : 'ltr' }]} testID="delete-confirm-text">
          {s.you_want_to_delete_the_product + name}
        </Text>
      </DialogFrame>
    ),
    onDismiss: () => undefined,
  });
}
