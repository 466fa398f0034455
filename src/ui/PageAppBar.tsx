import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '../core/navigation';

import { BackArrowButton } from './BackArrowButton';
import { colors } from './colors';
import { LangText } from './LangText';
import { headline2, withStyle } from './textStyles';

export interface PageAppBarProps {
  title: string;
  /** Runs on the back arrow; goes back by default. */
  onBack?: () => void;
  backTestID?: string;
  /** Shown at the end of the bar. */
  trailing?: ReactNode;
  /** The title in the middle of the bar rather than after the arrow. */
  centred?: boolean;
  /** The title's size; 20 when left out. */
  titleSize?: number;
}

/**
 * The brand-coloured bar of a page: a back arrow at the start and the page's title, which is the
 * screen's level-one heading. The page puts its content in a main landmark after it.
 */
export const PageAppBar = observer(function PageAppBar({ title, onBack, backTestID = 'back-button', trailing, centred = false, titleSize }: PageAppBarProps) {
  return (
    <View style={styles.bar} role="banner">
      <View style={centred && styles.side}>
        <BackArrowButton color={colors.white} onPress={onBack ?? (() => Nav.back())} testID={backTestID} />
      </View>
      <LangText
        style={[styles.title, centred && styles.centred, titleSize !== undefined && { fontSize: titleSize }]}
        numberOfLines={1}
        role="heading"
        aria-level={1}
        testID="page-title"
      >
        {title}
      </LangText>
      {/* As wide as the arrow's side, so a centred title sits in the middle of the bar. */}
      {centred ? <View style={styles.side}>{trailing}</View> : trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, paddingHorizontal: 4 },
  title: { ...withStyle(headline2, { color: colors.white, fontSize: 20, weight: 700 }), flex: 1, marginStart: 4 },
  centred: { textAlign: 'center', marginStart: 0 },
  side: { width: 48, alignItems: 'center' },
});
