/*
 * Summarises the session in three labelled rows: package and tier, product quota, and store state.
 * Everything is read from UserDataController during render, and values no answer has confirmed are
 * left out, guarded by tierKnown, quotaKnown and subDomainKnown. After a failed load a notice with
 * a retry button stands above the rows, which stay visible. The retry itself and its running flag
 * belong to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { UserDataController } from '../controllers/UserDataController';

/** The session's package with its tier, the product quota and the store state, and a retry after a failed load. */
export const SessionSummary = observer(function SessionSummary({ userData, onRetry, retrying }: { userData: UserDataController; onRetry: () => void; retrying: boolean }) {
  const s = S.of();
  // The value is thrown away; the read is the point. MobX re-renders an observer for the
  // observables it touched while rendering, so removing this line would also remove that
  // dependency.
  void userData.version;
  const plan = userData.companyPackage.package;
  const used = userData.companyPackage.prodCount;
  // One known half is enough to show the quota: 3 used without a plan gives "3 / ", and a limit of
  // 50 without a count gives " / 50". The comparison is with null and not truthiness, so 0 used
  // still shows as "0 / 50".
  const hasQuota = used !== null || (plan?.productCount ?? null) !== null;
  return (
    <View style={styles.summary}>
      {userData.loadFailed ? (
        <View style={styles.failed} testID="dashboard-load-failed">
          <Text style={styles.failedText}>{s.dashboard_loading_failed}</Text>
          <Pressable accessibilityRole="button" onPress={onRetry} disabled={retrying} style={styles.retry} testID="dashboard-retry">
            <Text style={styles.retryText}>{s.try_again}</Text>
          </Pressable>
        </View>
      ) : null}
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
          <ActivityIndicator color={colors.brand} aria-label={s.a11y_loading} testID="dashboard-store-loading" />
        ) : userData.subDomainKnown ? (
          <>
            <Text style={[styles.value, styles.ltr]}>{userData.subDomainStatus}</Text>
            {userData.subDomainStatus === 'found' || userData.subDomainStatus === 'rejected' ? (
              <Text style={styles.value}>{userData.subdomainInfo.subDomainName ?? ''}</Text>
            ) : null}
          </>
        ) : null}
      </Row>
    </View>
  );
});

/**
 * The test id sits on the outer box, so a query by it covers the label and the values together. A
 * row without values still shows its label.
 */
function Row({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValues}>{children}</View>
    </View>
  );
}

/**
 * The full-quota notice is 100% wide inside a wrapping row, which pushes it onto its own line
 * below the numbers. The ltr style keeps "3 / 50" and the status word in left-to-right order in an
 * Arabic interface.
 */
const styles = StyleSheet.create({
  summary: { gap: 8 },
  row: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 4, backgroundColor: colors.fieldFill },
  rowValues: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  label: withStyle(headline3, { fontSize: 13 }),
  value: withStyle(headline3, { color: colors.black, fontSize: 15, weight: 700 }),
  tier: withStyle(headline3, { color: colors.white, fontSize: 14, weight: 700, backgroundColor: colors.brand, borderRadius: 8, paddingHorizontal: 8, overflow: 'hidden' }),
  full: withStyle(headline3, { color: colors.error, fontSize: 14, weight: 500, width: '100%' }),
  ltr: { writingDirection: 'ltr' },
  failed: { borderRadius: 12, padding: 12, gap: 8, alignItems: 'center', backgroundColor: colors.fieldFill },
  failedText: withStyle(headline3, { color: colors.error, fontSize: 15, weight: 500, textAlign: 'center' }),
  retry: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.brand },
  retryText: withStyle(headline3, { color: colors.white, fontSize: 15, weight: 700 }),
});
