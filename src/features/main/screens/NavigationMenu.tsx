import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '../../../core/routeParams';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { headline1, headline3 } from '../../../ui/textStyles';

type Props = StackScreenProps<RootParams, 'NavigationMenu'>;

/** The main navigation shell with its bottom tabs. */
export const NavigationMenu = observer(function NavigationMenu({ route }: Props) {
  const s = S.of();
  const [tab, setTab] = useState(route.params?.tabIndex ?? 0);
  const titles = [s.mainTitle, s.favoriteTitle, s.chatTitle, s.adminTitle];
  return (
    <View style={styles.root} testID="navigation-menu">
      <View style={styles.body} testID={`shell-tab-${tab}`}>
        <Text style={headline1}>{titles[tab]}</Text>
      </View>
      <View style={styles.tabs}>
        {titles.map((title, index) => (
          <Pressable key={title} accessibilityRole="tab" testID={`shell-tab-button-${index}`} onPress={() => setTab(index)} style={styles.tab}>
            <Text style={[headline3, index === tab && styles.selected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.grey200 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  selected: { color: colors.brand },
});
