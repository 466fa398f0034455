import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../../ui/colors';
import { touchArea } from '../../../../ui/touchArea';

export interface BarTabsProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What a screen reader calls the list of tabs. */
  label: string;
  /** Tab i gets `${testID}-${i}`. */
  testID: string;
  titleStyle: (selected: boolean) => StyleProp<TextStyle>;
  paddingHorizontal?: number;
}

/**
 * The tab row under a back-office bar: the selected tab underlined. Each tab's touch area reaches
 * 48 high around the row's 46; a title that large text makes longer wraps and the row grows.
 */
export function BarTabs({ titles, selected, onSelect, label, testID, titleStyle, paddingHorizontal = 2 }: BarTabsProps) {
  return (
    <View style={styles.tabs} role="tablist" aria-label={label}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable key={title} role="tab" aria-selected={isSelected} onPress={() => onSelect(index)} style={styles.target} testID={`${testID}-${index}`}>
            <View style={[styles.tab, { paddingHorizontal }, isSelected ? styles.selected : null]}>
              <Text style={[titleStyle(isSelected), styles.centred]}>{title}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.grey },
  target: { flex: 1, ...touchArea(45) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 2, borderColor: colors.black },
  // A word wider than its tab (large text, four tabs) breaks rather than running into the next.
  centred: { textAlign: 'center', ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null) },
});
