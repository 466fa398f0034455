import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { readableShade } from '../../../../ui/contrast';
import { Shimmer } from '../../../../ui/Shimmer';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { UserDataController } from '../controllers/UserDataController';

/** Test names and icons of the counter boxes, in box order. */
const counters: readonly { name: string; icon: MaterialIconName }[] = [
  { name: 'orders', icon: 'shopping-cart' },
  { name: 'products', icon: 'inventory-2' },
  { name: 'followers', icon: 'people' },
  { name: 'visitors', icon: 'person' },
];

/** Stands for a count no answer has given. */
const noCount = '–';

type Props = { userData: UserDataController; onRetry: () => void; retrying: boolean };

/**
 * The four counters; grey placeholders while they load. After a failed load the boxes show the
 * counts an earlier load gave, or a dash, over the failure text and a retry.
 */
export const InfoBoxesWidget = observer(function InfoBoxesWidget({ userData, onRetry, retrying }: Props) {
  return (
    <>
      <CounterBoxes userData={userData} />
      {userData.loadFailed ? <LoadFailure onRetry={onRetry} retrying={retrying} /> : null}
    </>
  );
});

function LoadFailure({ onRetry, retrying }: Omit<Props, 'userData'>) {
  const s = S.of();
  return (
    <View style={styles.failed} testID="dashboard-load-failed">
      <Text style={styles.failedText}>{s.dashboard_loading_failed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} disabled={retrying} style={styles.retry} testID="dashboard-retry">
        <Text style={styles.retryText}>{s.try_again}</Text>
      </Pressable>
    </View>
  );
}

const CounterBoxes = observer(function CounterBoxes({ userData }: { userData: UserDataController }) {
  // Looked up at each build, so the names follow the interface language.
  userData.getInfoListName(S.of());
  const loaded = userData.infoStatusCode === 200;
  if (!loaded && !userData.loadFailed) {
    return (
      <View style={styles.strip} aria-busy aria-label={S.of().a11y_loading}>
        {counters.map(({ name }) => (
          <View key={name} style={[styles.box, styles.placeholder]} testID="dashboard-counter-placeholder">
            <Shimmer style={StyleSheet.absoluteFill} />
          </View>
        ))}
      </View>
    );
  }
  return (
    // Focusable, so a keyboard can scroll the row too; a named group, so the stop says what it holds.
    <ScrollView horizontal focusable role="group" aria-label={S.of().a11y_counters} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="dashboard-counters">
      {counters.map(({ name, icon }, index) => (
        <View key={name} style={[styles.box, { backgroundColor: userData.infoColors[index] }]}>
          <AppIcon name={icon} size={36} color={colors.white} />
          <View style={styles.texts} testID={`dashboard-counter-${name}`}>
            <Text style={styles.name}>{userData.infoListName[index]}</Text>
            <Text style={styles.count}>{loaded || userData.infoList.length > 0 ? String(userData.infoList[index] ?? '') : noCount}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingVertical: 4 },
  box: {
    width: 160,
    minHeight: 60,
    marginHorizontal: 5,
    marginVertical: 6,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    boxShadow: `-3px 3px 5px 1px ${colors.black30}`,
  },
  placeholder: { backgroundColor: colors.white, borderRadius: 20, width: 120 },
  texts: { alignItems: 'center' },
  count: withStyle(headline3, { color: colors.white, fontSize: 17, weight: 700 }),
  name: withStyle(headline3, { color: colors.white, fontSize: 15 }),
  failed: { borderRadius: 12, padding: 12, gap: 8, alignItems: 'center', backgroundColor: colors.fieldFill },
  // The error red a shade darker, so it reads on the notice's grey.
  failedText: withStyle(headline3, { color: readableShade(colors.error, colors.fieldFill), fontSize: 15, weight: 500, textAlign: 'center' }),
  retry: { minHeight: 48, justifyContent: 'center', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 8, backgroundColor: colors.brand },
  retryText: withStyle(headline3, { color: colors.white, fontSize: 15, weight: 700 }),
});
