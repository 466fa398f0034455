import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { headline1 } from '../../../ui/textStyles';

/** The chat tab: the conversations of the signed-in user. */
export const HomeScreen = observer(function HomeScreen() {
  return (
    <View style={styles.root} testID="chat-tab">
      <AppIcon name="chat" size={48} color={colors.grey} />
      <Text style={headline1}>{S.of().chatTitle}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
