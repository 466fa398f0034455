import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../../core/navigation';
import { BackArrowButton } from '../../../../ui/BackArrowButton';
import { colors } from '../../../../ui/colors';
import { languageOf, spokenIn } from '../../../../ui/language';
import { useIsRtl } from '../../../../ui/rtl';
import { useWindowSize } from '../../../../ui/sizes';
import { headline, withStyle } from '../../../../ui/textStyles';

/** A row under the title (the screen's tabs) with the height it asks for. */
export interface AppBarBottom {
  element: ReactNode;
  preferredHeight: number;
}

export interface CustomAppBarProps {
  title: string;
  /** Height without the tab row. */
  height?: number;
  isTabs?: boolean;
  /** Shown only when `isTabs` is set. */
  bottom?: AppBarBottom;
  testID?: string;
}

/** The room the bar takes: its height, plus the tab row's when it shows one. */
export function customAppBarHeight({ height = 46, isTabs = false, bottom }: Pick<CustomAppBarProps, 'height' | 'isTabs' | 'bottom'>): number {
  return height + (isTabs ? (bottom?.preferredHeight ?? 0) : 0);
}

/**
 * The bar of the back-office screens: a back arrow that leaves the screen and the title,
 * centred and right to left in either language, with the tab row under it on tabbed screens.
 */
export function CustomAppBar({ title, height = 46, isTabs = false, bottom, testID = 'custom-app-bar' }: CustomAppBarProps) {
  const showsBottom = isTabs && bottom !== undefined;
  const rtl = useIsRtl();
  const { width } = useWindowSize();
  // A title too long for one line at 20 takes two smaller ones in the bar's height, never cut mid-word.
  const fits = title.length * titleSize * averageGlyphWidth <= width - 2 * titleInset;
  return (
    <View style={[styles.bar, { minHeight: customAppBarHeight({ height, isTabs, bottom }) }]} testID={testID}>
      {/* Minimum heights: large text makes the bar taller rather than cut. */}
      <View style={[styles.top, { minHeight: height }]}>
        <Text
          style={[styles.title, !fits && styles.twoLines]}
          role="heading"
          aria-level={1}
          testID={`${testID}-title`}
          {...spokenIn(languageOf(title))}
        >
          {title}
        </Text>
        <View style={[styles.leading, rtl ? styles.right : styles.left]} testID={`${testID}-leading`} {...spokenIn(rtl ? 'ar' : 'en')}>
          <BackArrowButton color={colors.black} onPress={() => Nav.back()} testID={`${testID}-back`} />
        </View>
      </View>
      {showsBottom ? <View style={{ minHeight: bottom.preferredHeight, flexDirection: 'row' }}>{bottom.element}</View> : null}
    </View>
  );
}

const titleSize = 20;
const titleInset = 56;
/** About how wide a Tajawal character is, as a share of the text size. */
const averageGlyphWidth = 0.6;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, overflow: 'hidden' },
  top: { justifyContent: 'center' },
  // The title is centred on the whole bar, so the arrow sits over it at the leading end.
  title: { ...withStyle(headline, { fontSize: titleSize }), textAlign: 'center', writingDirection: 'rtl', paddingHorizontal: titleInset },
  twoLines: { fontSize: 15, lineHeight: 20 },
  // The leading end follows the interface language, like the arrow's own direction.
  leading: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
