import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';


import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { directionOf, useIsRtl } from '../../../../ui/rtl';
import { useWindowSize } from '../../../../ui/sizes';
import { headline3, withStyle } from '../../../../ui/textStyles';
import { ProductsController } from '../controllers/ProductsController';
import { productStates } from '../models/AdminProductData';
import { AdminProducts } from '../widgets/AdminProducts';
import { BarTabs } from '../widgets/BarTabs';
import { CustomAppBar } from '../widgets/CustomAppBar';

/**
 * The company's product register: a tab per review state. It shows what the shared
 * controller holds and never loads by itself; each tab refreshes and pages on its own.
 */
export const Products = observer(function Products() {
  const controller = usePut(ProductsController, () => new ProductsController());
  const [tab, setTab] = useState(0);
  const { width, height } = useWindowSize();
  const s = S.of();
  const rtl = useIsRtl();
  const titles = [s.acceptable, s.rejected, s.waiting, s.underEdited];
  const freeTier = controller.session.packageType === 'free';
  const tabs = (
    <BarTabs
      titles={titles}
      selected={tab}
      onSelect={setTab}
      label={s.product_register}
      testID="products-tab"
      titleStyle={(selected) => [styles.tabText, { fontSize: Math.min((selected ? 0.04 : 0.035) * width, 17) }]}
    />
  );
  const state = productStates[tab] ?? 'done';
  return (
    // At most the window's height: on the web a screen otherwise grows with its list, which then cannot scroll.
    <View style={[styles.root, { maxHeight: height, direction: directionOf(rtl) }]} testID="bo-products">
      <CustomAppBar title={s.product_register} isTabs bottom={{ element: tabs, preferredHeight: 46 }} />
      <View style={styles.body} role="main">
        <AdminProducts key={state} controller={controller} state={state} rtl={rtl} freeTier={freeTier} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 0 },
  tabText: withStyle(headline3, { color: colors.black }),
});
