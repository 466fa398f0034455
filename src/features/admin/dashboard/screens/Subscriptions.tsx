/*
 * Draws a centred heading, an invitation and a login button, and holds no state. The heading comes
 * from the interface strings of S, while the invitation and the button label are read from
 * subscriptionsTexts. A press hands over to Nav, which opens NewLogin without parameters.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../../core/navigation';
import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { headline1, headline3, withStyle } from '../../../../ui/textStyles';
import { subscriptionsTexts } from '../dashboardTexts';

/** The back-office slot of a user who is not a logged-in company, tab 4 of the shell: an invitation to log in. */
export function Subscriptions() {
  // S.of() is asked during render, so the heading is looked up again each time the component
  // renders.
  return (
    <View style={styles.root} testID="dashboard-tab">
      <LangText style={headline1} testID="dashboard-please-login">
        {S.of().plsLogin}
      </LangText>
      <LangText style={styles.invitation} testID="subscriptions-invitation">
        {subscriptionsTexts.invitation}
      </LangText>
      <Pressable role="button" style={styles.button} onPress={() => Nav.to('NewLogin', undefined)} testID="subscriptions-login">
        <LangText style={styles.buttonText}>{subscriptionsTexts.login}</LangText>
      </Pressable>
    </View>
  );
}

/**
 * The invitation sets its right-to-left writing direction whatever the interface language. Both
 * extra properties follow the spread, so they win over anything withStyle returns under the same
 * name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.white },
  invitation: { ...withStyle(headline3, { color: colors.brand, fontSize: 20 }), textAlign: 'center', writingDirection: 'rtl' },
  button: { minWidth: 100, minHeight: 40, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: withStyle(headline3, { color: colors.white, fontSize: 16, weight: 700 }),
});
