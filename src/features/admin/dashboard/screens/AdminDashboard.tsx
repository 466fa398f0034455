import { observer } from 'mobx-react-lite';
import type { ReactElement, Ref } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { usePut } from '../../../../core/screenScope';
import { colors } from '../../../../ui/colors';
import { usePullToRefresh } from '../../../../ui/lists/pullToRefresh';
import { directionOf, useIsRtl } from '../../../../ui/rtl';
import { BrandController } from '../../brands/controllers/BrandController';
import { ProductsController } from '../../products/controllers/ProductsController';
import { UserDataController } from '../controllers/UserDataController';
import {
  OrderExpansionTile,
  PackagesExpansionTile,
  ProductsExpansionTile,
  SubDomainExpansionTile,
} from '../widgets/DashboardSections';
import { HeadersOfThePageWidget } from '../widgets/HeadersOfThePageWidget';
import { InfoBoxesWidget } from '../widgets/InfoBoxesWidget';

/**
 * The company's back office, tab 3 of the shell: the greeting, the counters (with a retry
 * after a failed load), and the sections that open every other back-office screen. Pulling
 * down reloads the session; nothing loads when the page opens.
 */
export const AdminDashboard = observer(function AdminDashboard() {
  usePut(BrandController, () => new BrandController());
  const userData = usePut(UserDataController, () => new UserDataController());
  // Put here, so the register lives with the shell and keeps its lists between visits.
  const products = usePut(ProductsController, () => new ProductsController());
  const refresh = usePullToRefresh(() => userData.getPackageInfo());
  const rtl = useIsRtl();
  const lang = rtl ? 'ar' : 'en';
  return (
    <View style={[styles.root, { direction: directionOf(rtl) }]}>
      {refresh.indicator}
      <ScrollView
        ref={refresh.listProps.ref as Ref<ScrollView> | undefined}
        refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
        // Laid over the page rather than in its flow: on the web a page in the shell otherwise grows with its content.
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="dashboard-tab"
      >
        <HeadersOfThePageWidget lang={lang} userData={userData} />
        <InfoBoxesWidget userData={userData} onRetry={() => void refresh.refresh()} retrying={refresh.refreshing} />
        <ProductsExpansionTile rtl={rtl} products={products} userData={userData} />
        <PackagesExpansionTile rtl={rtl} />
        <OrderExpansionTile rtl={rtl} />
        <SubDomainExpansionTile rtl={rtl} userData={userData} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  content: { padding: 10, gap: 10 },
});
