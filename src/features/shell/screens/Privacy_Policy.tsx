/*
 * Displays the policy in the interface language and, unless it was opened for reading, asks the
 * user to accept it. The page derives its form from the route's page type and passes its
 * controller to the panel. There the tick box flips the controller's accepted flag, and the flag
 * in turn unlocks the continue button; continue and cancel are handed to the controller, which
 * does the storing and navigating. The back arrow and the panel exclude each other, so each form
 * has its own way out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { roboto, tajawal, usePolicyFace } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors, scheme } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useIsRtl } from '../../../ui/rtl';
import { SpaceVH } from '../../../ui/SpaceVH';
import { headline, headline2, withStyle } from '../../../ui/textStyles';
import { privacyPolicyText } from '../content/privacyPolicyText';
import { privacyPanelTexts } from '../content/shellTexts';
import { PrivacyPolicyController } from '../controllers/PrivacyPolicyController';

const logo = require('../../../../assets/logo.png');

/**
 * Ties the route's params to the navigator's own list, so pageType is checked against what callers
 * may pass.
 */
type Props = StackScreenProps<RootParams, 'Privacy_Policy'>;

/**
 * The operator's privacy policy and terms. "read" (the default) only shows them;
 * any other page type adds the panel where a visitor accepts them.
 */
export const Privacy_Policy = observer(function Privacy_Policy({ route }: Props) {
  // The params may be missing as a whole, so both steps are guarded: no params and no page type
  // each give "read".
  const pageType = route.params?.pageType ?? 'read';
  // Decides between the back arrow and the panel. Any value other than "read" gives the panel, so
  // a mistyped page type would ask for acceptance.
  const reading = pageType === 'read';
  // The controller is obtained through the registry and not held in component state, with the
  // function as the way to make one. It is requested in the reading form as well, where no panel
  // uses it, because a hook may not be called conditionally.
  const controller = usePut(PrivacyPolicyController, () => new PrivacyPolicyController());
  usePolicyFace();
  const s = S.of();
  // The right-to-left interface is the Arabic one.
  const arabic = useIsRtl();

  // The bar has a slot of the same width on either side of the title, and the second one is left
  // empty. That keeps the title centred on the screen, with or without the arrow: on a width of
  // 360 it gets 360 - 2 * 56 = 248. The scrolling text and the panel are siblings, so the panel
  // takes its height at the bottom and the text scrolls in what remains.
  return (
    <View style={styles.root} testID="privacy-policy">
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <View style={styles.appBar} role="banner">
          <View style={styles.appBarLeading}>
            {reading ? <BackArrowButton color={colors.ink} onPress={() => Nav.back()} testID="policy-back" /> : null}
          </View>
          <LangText style={styles.title} numberOfLines={1} testID="policy-title" role="heading" aria-level={1}>
            {s.terms_and_policies}
          </LangText>
          <View style={styles.appBarLeading} />
        </View>
        <View style={styles.page} role="main">
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable role="group" aria-label={s.terms_and_policies} {...langOf(s.terms_and_policies)}>
            <LangText style={[styles.policy, arabic ? styles.policyArabic : styles.policyEnglish]} testID="policy-text">
              {arabic ? privacyPolicyText.ar : privacyPolicyText.en}
            </LangText>
            <SpaceVH height={10} />
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          </ScrollView>
          {reading ? null : <AcceptancePanel controller={controller} />}
        </View>
      </MyOpacityAnimation>
    </View>
  );
});

/**
 * An observer of its own, so a tick redraws the panel without drawing the long policy text again.
 * Its texts come from a fixed set and do not follow the interface language, unlike the title and
 * policy above it.
 */
const AcceptancePanel = observer(function AcceptancePanel({ controller }: { controller: PrivacyPolicyController }) {
  // Read once per render, so the box, its accessibility state and the continue button cannot
  // disagree with each other.
  const ticked = controller.accepted;
  // The tick box is a small view inside a larger pressable, and the label beside it is not part of
  // that pressable; the box therefore carries the label's text as its accessibility label.
  // Continue is really disabled until the tick, not merely drawn so, while cancel can be pressed
  // at any time.
  return (
    <View style={styles.panel} testID="policy-panel">
      <View style={styles.agreeRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={privacyPanelTexts.agree} {...langOf(privacyPanelTexts.agree)}
          onPress={() => controller.toggleAccepted()}
          style={styles.tickArea}
          testID="policy-accept-box"
        >
          <View style={[styles.tickBox, ticked && styles.tickBoxTicked]}>
            {ticked ? <AppIcon name="check" size={14} color={colors.white} /> : null}
          </View>
        </Pressable>
        <LangText style={styles.agreeText}>{privacyPanelTexts.agree}</LangText>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!ticked}
        disabled={!ticked}
        onPress={() => controller.accept()}
        style={styles.continueButton}
        testID="policy-continue"
      >
        <LangText style={[styles.continueText, ticked ? styles.continueTextEnabled : styles.continueTextDisabled]}>
          {privacyPanelTexts.continue}
        </LangText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => controller.cancel()} style={styles.cancelButton} testID="policy-cancel">
        <LangText style={styles.cancelText}>{privacyPanelTexts.cancel}</LangText>
      </Pressable>
    </View>
  );
});

/**
 * The scrolled content is aligned to the start, so the policy text stretches itself to the full
 * width and the logo centres itself. The tick box measures 18 with a border of 2 on each side,
 * which leaves 14 for the check icon. Around it lies a touch area of 48 by 48. The continue button
 * keeps its background in both states; its text colour, black or white, is what shows whether it
 * can be pressed.
 */
const styles = StyleSheet.create({
  // The page fills the screen's card exactly (on the web the stack lets a page grow with its
  // content), so the list scrolls and the acceptance panel stays in view under it.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: scheme.surface },
  appBarLeading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...withStyle(headline, { fontSize: 18, color: colors.brand }), flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  bodyContent: { padding: 16, alignItems: 'flex-start' },
  policy: { color: colors.black, fontSize: 15, alignSelf: 'stretch' },
  policyArabic: { fontFamily: tajawal(400) },
  policyEnglish: { fontFamily: roboto(400) },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  panel: { alignItems: 'center', paddingBottom: 4, backgroundColor: colors.white },
  // The row keeps its space at the right end in both directions.
  agreeRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  tickArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tickBox: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: scheme.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxTicked: { backgroundColor: scheme.primary, borderColor: scheme.primary },
  agreeText: { ...withStyle(headline, { fontSize: 14 }), flexShrink: 1 },
  continueButton: {
    minWidth: 200,
    minHeight: 48,
    marginVertical: 4,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3px ${colors.black30}`,
  },
  continueText: withStyle(headline2, { weight: 700 }),
  continueTextEnabled: { color: colors.white },
  continueTextDisabled: { color: colors.black },
  cancelButton: { minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  cancelText: withStyle(headline2, { weight: 400, color: colors.greyText }),
});
