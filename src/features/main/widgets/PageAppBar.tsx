import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { colors } from '../../../ui/colors';
import { headline2, withStyle } from '../../../ui/textStyles';
import { BackArrowButton } from '../../shell/components/BackArrowButton';

export interface PageAppBarProps {
  title: string;
  /** Runs on the back arrow; goes back by default. */
  onBack?: () => void;
  backTestID?: string;
  /** Shown at the end of the bar. */
  trailing?: ReactNode;
}

/**
 * The brand-coloured bar of a page: a back arrow at the start and the page's title, which is the
 * screen's level-one heading. The page puts its content in a main landmark after it.
 */
export const PageAppBar = observer(function PageAppBar({ title, onBack, backTestID = 'back-button', trailing }: PageAppBarProps) {
  return (
    <View style={styles.bar} role="banner">
      <BackArrowButton color={colors.white} onPress={onBack ?? (() => Nav.back())} testID={backTestID} />
      <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, paddingHorizontal: 4 },
  title: { ...withStyle(headline2, { color: colors.white, fontSize: 20, weight: 700 }), flex: 1, marginStart: 4 },
});
