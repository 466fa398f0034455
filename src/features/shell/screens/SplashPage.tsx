import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../../i18n/S';
import { headline1, headline3 } from '../../../ui/textStyles';

/** The first screen of every start. */
export const SplashPage = observer(function SplashPage() {
  const s = S.of();
  return (
    <View style={styles.root} testID="splash-page">
      <Text style={headline1}>{s.search_in_tarvano}</Text>
      <Text style={headline3} testID="splash-language">
        {s.language}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 12 },
});
