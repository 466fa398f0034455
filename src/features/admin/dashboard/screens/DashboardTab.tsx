import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { directionOf, useIsRtl } from '../../../../ui/rtl';
import { headline1, headline3, withStyle } from '../../../../ui/textStyles';
import { UserDataController } from '../controllers/UserDataController';

/** Test names of the counter boxes, in box order. */
const counterNames = ['orders', 'products', 'followers', 'visitors'] as const;

/** The dashboard tab: for a logged-in company, its session's counters, package, quota and store state. */
export const DashboardTab = observer(function DashboardTab() {
  const userData = usePut(UserDataController, () => new UserDataController());
  if (!userData.isLogin || userData.userType !== 'Company') {
    return (
      <View style={[styles.root, styles.centred]} testID="dashboard-tab">
        <Text style={headline1} testID="dashboard-please-login">
          {S.of().plsLogin}
        </Text>
      </View>
    );
  }
  return <CompanySession userData={userData} />;
});

const CompanySession = observer(function CompanySession({ userData }: { userData: UserDataController }) {
  const s = S.of();
  // The members other than name and phone change quietly; `version` moves when they are ready to be shown.
  void userData.version;
  userData.getInfoListName(s);
  const plan = userData.companyPackage.package;
  const used = userData.companyPackage.prodCount;
  const rtl = useIsRtl();
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(() => {
    setRefreshing(true);
    void userData.getPackageInfo().finally(() => setRefreshing(false));
  }, [userData]);
  const hasQuota = used !== null || (plan?.productCount ?? null) !== null;
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} colors={[colors.brand]} tintColor={colors.brand} />}
      testID="dashboard-tab"
    >
      {/* The name is often Arabic; it keeps to the start side of the app's language. */}
      <Text style={[styles.name, { writingDirection: directionOf(rtl) }]} testID="dashboard-name">
        {userData.name}
      </Text>
      {userData.loadFailed ? (
        <View style={styles.failed} testID="dashboard-load-failed">
          <Text style={styles.failedText}>{s.dashboard_loading_failed}</Text>
          <Pressable accessibilityRole="button" onPress={reload} disabled={refreshing} style={styles.retry} testID="dashboard-retry">
            <Text style={styles.retryText}>{s.try_again}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.boxes}>
        {counterNames.map((counter, index) =>
          userData.infoStatusCode === 200 ? (
            <View key={counter} style={[styles.box, { backgroundColor: userData.infoColors[index] }]} testID={`dashboard-counter-${counter}`}>
              <Text style={styles.count}>{String(userData.infoList[index] ?? '')}</Text>
              <Text style={styles.boxName}>{userData.infoListName[index]}</Text>
            </View>
          ) : (
            <View key={counter} style={[styles.box, styles.placeholder]} testID="dashboard-counter-placeholder" />
          ),
        )}
      </View>
      <Row label={s.package_name} testID="dashboard-package">
        <Text style={styles.value}>{plan?.name ?? ''}</Text>
        {/* Before a package answer the tier is only its starting value, not a fact about the company. */}
        {userData.tierKnown ? <Text style={styles.tier}>{userData.packageType}</Text> : null}
      </Row>
      <Row label={s.product_count} testID="dashboard-quota">
        {hasQuota ? <Text style={[styles.value, styles.ltr]}>{`${used ?? ''} / ${plan?.productCount ?? ''}`}</Text> : null}
        {!userData.quotaKnown || userData.canAddProduct ? null : (
          <Text style={styles.full}>{s.you_have_reached_the_maximum_number_of_products_in_your_package}</Text>
        )}
      </Row>
      <Row label={s.subdomain_properties} testID="dashboard-store-status">
        {userData.isLoading ? (
          <ActivityIndicator color={colors.brand} aria-label={S.of().a11y_loading} testID="dashboard-store-loading" />
        ) : userData.subDomainKnown ? (
          <>
            <Text style={[styles.value, styles.ltr]}>{userData.subDomainStatus}</Text>
            {userData.subDomainStatus === 'found' || userData.subDomainStatus === 'rejected' ? (
              <Text style={styles.value}>{userData.subdomainInfo.subDomainName ?? ''}</Text>
            ) : null}
          </>
        ) : null}
      </Row>
    </ScrollView>
  );
});

function Row({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValues}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 12 },
  name: withStyle(headline1, { fontSize: 20 }),
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  box: { width: '48%', minHeight: 96, borderRadius: 12, padding: 12, justifyContent: 'center', alignItems: 'center', gap: 4 },
  placeholder: { backgroundColor: colors.grey200 },
  count: withStyle(headline1, { color: colors.white, fontSize: 26 }),
  boxName: withStyle(headline3, { color: colors.white, fontSize: 16, weight: 700 }),
  row: { borderRadius: 12, padding: 12, gap: 6, backgroundColor: colors.fieldFill },
  rowValues: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  label: withStyle(headline3, { fontSize: 13 }),
  value: withStyle(headline3, { color: colors.black, fontSize: 16, weight: 700 }),
  tier: withStyle(headline3, { color: colors.white, fontSize: 14, weight: 700, backgroundColor: colors.brand, borderRadius: 8, paddingHorizontal: 8, overflow: 'hidden' }),
  full: withStyle(headline3, { color: colors.error, fontSize: 14, weight: 500, width: '100%' }),
  ltr: { writingDirection: 'ltr' },
  failed: { borderRadius: 12, padding: 12, gap: 8, alignItems: 'center', backgroundColor: colors.fieldFill },
  failedText: withStyle(headline3, { color: colors.error, fontSize: 15, weight: 500, textAlign: 'center' }),
  retry: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.brand },
  retryText: withStyle(headline3, { color: colors.white, fontSize: 15, weight: 700 }),
});
