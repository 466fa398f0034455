/*
 * Shows a product's name and description in the page language as one pressable block that hands
 * the product to openCompany. It keeps no state: everything comes from the controller's product on
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { reportError } from '../../../core/reportError';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { directionOf } from '../../../ui/rtl';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

import { openCompany } from './openCompany';
import type { Lang } from './ProductSections';

/** The product's name and description; a tap leads to the company's products. */
export const ProductTile = observer(function ProductTile({ controller, lang }: { controller: ProductDetailsController; lang: Lang }) {
  const f = controller.product.fields;
  const rtl = lang === 'ar';
  // Goes last in both style lists, so its direction and alignment win over the named styles.
  const text = { writingDirection: directionOf(rtl), textAlign: 'left' } as const;
  // The press handler cannot await, so the promise is caught on the spot. openCompany handles a
  // LoadFailed itself and rethrows anything else, which ends up in reportError instead of as an
  // unhandled rejection. A null name or description leaves its Text empty but still in place.
  return (
    <Pressable
      role="button"
      onPress={() => void openCompany(controller.product).catch((error: unknown) => reportError(error, 'opening the company'))}
      style={styles.tile}
      testID="product-tile"
    >
      <Text style={[styles.name, text]} role="heading" aria-level={2} testID="product-name">
        {(rtl ? f.arName : f.enName) ?? ''}
      </Text>
      <Text style={[styles.description, text]} testID="product-description">
        {(rtl ? f.arDescription : f.enDescription) ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 4 },
  name: { fontFamily: tajawal(700), fontSize: 25, color: colors.black },
  description: { fontFamily: tajawal(500), fontSize: 15, color: colors.black },
});
