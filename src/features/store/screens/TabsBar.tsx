import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/colors';
import { overWhite, readableShade } from '../../../ui/contrast';
import { headline1, withStyle } from '../../../ui/textStyles';
import { touchArea } from '../../../ui/touchArea';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

/** The three tab buttons, "الرئيسية" rightmost; none is marked while search results show. */
export const TabsBar = observer(function TabsBar({ controller }: { controller: SubDomainDashboardController }) {
  const color = storeColor(controller.drawnColor());
  // The store's colour at 70 % over white, in the nearest shade white text reads on.
  const selectedFill = readableShade(overWhite(color, 0.7), colors.white);
  return (
    <View style={styles.row} role="tablist" testID="store-tabs">
      {controller.tabLabels.map((label, tab) => {
        const selected = controller.currentTab === tab;
        return (
          // The pill the store draws is 44 high; the tab's touch area around it is 48.
          <Pressable key={label} role="tab" aria-selected={selected} onPress={() => controller.setTab(tab)} style={styles.target} testID={`store-tab-${tab}`}>
            <View style={[styles.button, selected ? { backgroundColor: selectedFill, borderColor: selectedFill } : styles.idle]}>
              <Text style={[styles.label, { color: selected ? colors.white : colors.black }]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  target: touchArea(44),
  row: { flexDirection: 'row', direction: 'rtl', justifyContent: 'space-evenly', paddingVertical: 8 },
  button: {
    minWidth: 90,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(0,0,0,0.3)',
  },
  idle: { backgroundColor: colors.white, borderColor: colors.black54 },
  label: withStyle(headline1, { fontSize: 15, weight: 400 }),
});
