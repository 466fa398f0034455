import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { useIsRtl } from '../../../ui/rtl';
import { hintStyle } from '../../../ui/textStyles';
import type { PasswordRule } from '../signUpValidators';

/** The invisible green a mark fades from and to. */
const clearGreen = 'rgba(46, 125, 50, 0)';

/**
 * A round mark: a green disc with a white tick when met, a clear disc with a grey rim otherwise.
 * Screen readers read it as a picture saying which, before the rule's text.
 */
export function RuleMark({ met, testID }: { met: boolean; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(met ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: met ? 1 : 0, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [met, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [clearGreen, colors.success] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.grey400, clearGreen] });
  return (
    <Animated.View style={[styles.mark, { backgroundColor, borderColor }]} testID={testID} role="img" aria-label={met ? S.of().a11y_ruleMet : S.of().a11y_ruleNotMet}>
      <Animated.View style={{ opacity: progress }}>
        <AppIcon name="check" size={15} color={colors.white} />
      </Animated.View>
    </Animated.View>
  );
}

export interface PasswordRuleListProps {
  /** The controller whose `passwordList` gives the rows. */
  source: { passwordList(language: string): { direction: 'rtl' | 'ltr'; rules: PasswordRule[] } };
  testID: string;
  /** Each row's mark adds the rule's key to it. */
  ruleTestIDPrefix: string;
  /** Long rule texts wrap inside the row instead of running past it. */
  wrap?: boolean;
}

/** The new password's rules, each with its mark, in the direction of the current language. */
export const PasswordRuleList = observer(function PasswordRuleList({ source, testID, ruleTestIDPrefix, wrap = false }: PasswordRuleListProps) {
  const { direction, rules } = source.passwordList(useIsRtl() ? 'ar' : 'en');
  return (
    <View style={[styles.rules, { direction }]} testID={testID}>
      {rules.map((rule) => (
        <View key={rule.key} style={styles.row}>
          <RuleMark met={rule.met} testID={`${ruleTestIDPrefix}-${rule.key}`} />
          <Text style={wrap ? styles.wrappingText : hintStyle}>{rule.text}</Text>
        </View>
      ))}
    </View>
  );
});

export interface PasswordMatchRowProps {
  met: boolean;
  text: string;
  /** Left out, the row takes the direction around it. */
  direction?: 'rtl' | 'ltr';
  testID: string;
  markTestID?: string;
  wrap?: boolean;
}

/** The confirmation's row: whether it equalled the password when it was last edited. */
export function PasswordMatchRow({ met, text, direction, testID, markTestID, wrap = false }: PasswordMatchRowProps) {
  return (
    <View style={[styles.row, direction ? { direction } : null]} testID={testID}>
      <RuleMark met={met} testID={markTestID} />
      <Text style={wrap ? styles.wrappingText : hintStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rules: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  wrappingText: { ...hintStyle, flexShrink: 1 },
});
