import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

import { S } from '../../../../i18n/S';
import { colors, scheme } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { directionOf } from '../../../../ui/rtl';
import { useWindowSize } from '../../../../ui/sizes';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { UserDataController } from '../controllers/UserDataController';
import { greetingAround } from '../dashboardTexts';

const logo = require('../../../../../assets/logo.png') as number;

/** A rounded bubble with its tail at the lower right, filled with the header's gradient. */
function Bubble({ width, height }: { width: number; height: number }) {
  const r = 14;
  const tail = 10;
  const h = height - tail;
  const path = `M${r} 0H${width - r}Q${width} 0 ${width} ${r}V${height}L${width - tail * 1.6} ${h}H${r}Q0 ${h} 0 ${h - r}V${r}Q0 0 ${r} 0Z`;
  return <GradientFill from={scheme.primary} to={colors.brand} path={path} width={width} height={height} />;
}

/** The greeting header: a speech bubble with the company's name and a line on the dashboard, and the logo. */
export const HeadersOfThePageWidget = observer(function HeadersOfThePageWidget({ lang, userData }: { lang: string; userData: UserDataController }) {
  const { width: W, height: H } = useWindowSize();
  const rtl = lang === 'ar';
  const bubbleWidth = 0.65 * W;
  const bubbleHeight = (rtl ? 0.08 : 0.12) * H;
  const logoRadius = 0.05 * W;
  // The bubble is drawn to the size its lines take, which grows with the name.
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const around = greetingAround(lang);
  return (
    <View
      style={[styles.header, { width: 0.85 * W, minHeight: (rtl ? 0.1 : 0.13) * H, paddingBottom: logoRadius, direction: directionOf(rtl) }]}
      testID="dashboard-header"
    >
      <View
        style={[styles.bubble, { width: bubbleWidth, minHeight: bubbleHeight, marginRight: 0.12 * 0.85 * W, alignSelf: rtl ? 'flex-start' : 'flex-end' }]}
        onLayout={(event) => setDrawn({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        {drawn === null ? null : <Bubble width={drawn.width} height={drawn.height} />}
        <Text style={[styles.line, { fontSize: 0.04 * W }]} testID="dashboard-greeting">
          {around.before}
          <LangText>{userData.name}</LangText>
          {around.after}
        </Text>
        <LangText style={[styles.line, { fontSize: 0.035 * W }]}>{S.of().you_can_control_the_display_of_your_store_however_you_want}</LangText>
      </View>
      <Image source={logo} style={[styles.logo, { width: 2 * logoRadius, height: 2 * logoRadius, borderRadius: logoRadius }]} accessibilityIgnoresInvertColors />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignSelf: 'center' },
  // Placed by its right edge in either language, as the tail and the logo are.
  bubble: { justifyContent: 'center', paddingHorizontal: 12, paddingTop: 6, paddingBottom: 16 },
  line: { ...withStyle(headline3, { color: colors.white, weight: 400 }), textAlign: 'center' },
  logo: { position: 'absolute', bottom: 0, right: 0, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.black },
});
