import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';
import { colors } from './colors';
import { headline2, withStyle } from './textStyles';

export interface TabBarTab {
  title: string;
  icon: AppIconName;
  /** A count over the icon's top corner; none when left out. */
  badge?: string;
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** What a screen reader calls the list of tabs, from the text catalogue. */
  label: string;
  /** Tab i gets `${testID}-${i}`, the list `${testID}-list`. */
  testID: string;
}

/** The bottom tabs: a tab list to screen readers, the current tab selected, each tab named by its title. */
export function TabBar({ tabs, selected, onSelect, label, testID }: TabBarProps) {
  return (
    <View style={styles.tabs} role="tablist" aria-label={label} testID={`${testID}-list`}>
      {tabs.map(({ title, icon, badge }, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.brand : colors.black54;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={isSelected}
            testID={`${testID}-${index}`}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <View>
              <AppIcon name={icon} size={26} color={color} />
              {badge === undefined ? null : (
                <View style={styles.badge} testID={`${testID}-${index}-badge`}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </View>
            {/* Two lines, so a large system font wraps a title rather than cutting it. */}
            <Text style={[styles.tabLabel, styles.centred, { color }]} numberOfLines={2}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    minHeight: 72,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    borderTopWidth: 1,
    borderTopColor: colors.grey200,
  },
  tab: { flex: 1, minHeight: 72, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tabLabel: withStyle(headline2, { fontSize: 14, weight: 500 }),
  centred: { textAlign: 'center' },
  // Over the icon's top end corner, 3 above its edge.
  badge: {
    position: 'absolute',
    top: -3,
    end: -10,
    minWidth: 20,
    padding: 5,
    borderRadius: 12,
    backgroundColor: colors.error,
    alignItems: 'center',
  },
  badgeText: withStyle(headline2, { fontSize: 10, weight: 700, color: colors.white }),
});
