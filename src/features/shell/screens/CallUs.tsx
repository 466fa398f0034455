/*
 * Draws the contact page: a location picture, the operator's phone numbers, address and email, and
 * a box for writing a message. The typed text lives in the controller's text controller, not in
 * the component, so the send button calls the controller without passing anything. The message box
 * reads that text itself and keeps only its focus and measured height as local state, so a
 * keystroke concerns the box and not the whole page. Fixed contact details come from shared
 * content, while the labels come from the translations.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { themeExtras } from '../../../app/theme';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon, type MaterialIconName } from '../../../ui/AppIcon';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { textDirection } from '../../../ui/fields/inputDirection';
import type { TextController } from '../../../ui/fields/TextController';
import { HiddenHeading } from '../../../ui/HiddenHeading';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useIsRtl } from '../../../ui/rtl';
import { useSizer } from '../../../ui/sizes';
import { SpaceVH } from '../../../ui/SpaceVH';
import { touchArea } from '../../../ui/touchArea';
import { operatorContact } from '../content/operatorContact';
import { CallUsController } from '../controllers/CallUsController';

/**
 * The bundler resolves these paths while building, so each must stay a literal string; a path put
 * together at run time would not be found.
 */
const background = require('../../../../assets/image/newlogin/1.png');
const location = require('../../../../assets/location.jpg');

/** A leading left-to-right mark keeps a number in its written order inside right-to-left text. */
const leftToRight = (text: string) => '\u200E' + text;

/** How to reach the operator, and a message box for a logged-in user. */
export const CallUs = observer(function CallUs() {
  // The test registers a controller of its own before rendering, and the screen then works with
  // that one; the factory here serves the case where none is registered.
  const controller = usePut(CallUsController, () => new CallUsController());
  const s = S.of();
  // Only the send button's width depends on the screen: a quarter of it, so 100 on a screen 400
  // wide.
  const { screenWidth } = useSizer();

  // Order matters here: the background comes first so that everything after it is painted on top.
  // The app bar stands outside both the animation and the scroll view, so the back arrow neither
  // takes part in the opening animation nor scrolls away. Taps persist as "handled" so that, with
  // the keyboard open, the first press on the send button reaches it instead of merely closing the
  // keyboard.
  return (
    <View style={styles.root} testID="call-us">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <View style={styles.appBar} role="banner">
        <BackArrowButton color={themeExtras.appBarIcon} onPress={() => Nav.back()} testID="call-us-arrow-back" />
      </View>
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" role="main">
          <HiddenHeading text={s.contact_us} />
          <LangText style={styles.heading} role="heading" aria-level={2}>
            {s.companyLocation}
          </LangText>
          <View style={styles.pictureFrame}>
            <Image source={location} style={styles.picture} resizeMode="cover" testID="call-us-location" />
          </View>
          <SpaceVH height={20} />
          <View style={styles.contactBlock}>
            <ContactRow icon="phone">
              <View style={styles.line}>
                <LangText style={styles.contactText} numberOfLines={1}>{`${s.answeringMachine}:`}</LangText>
                <SpaceVH width={8} />
                <LangText style={[styles.contactText, styles.number]} numberOfLines={1} testID="call-us-mobile">
                  {leftToRight(operatorContact.mobile)}
                </LangText>
              </View>
              <View style={styles.line}>
                <LangText style={styles.contactText} numberOfLines={1}>{`${s.quadNumber}:`}</LangText>
                <SpaceVH width={8} />
                <LangText style={[styles.contactText, styles.number]} numberOfLines={1} testID="call-us-landline">
                  {leftToRight(operatorContact.landline)}
                </LangText>
              </View>
            </ContactRow>
            <SpaceVH height={16} />
            <ContactRow icon="location-on">
              <LangText style={styles.contactText} numberOfLines={1}>
                {s.constCompanyAddress}
              </LangText>
              <LangText style={styles.contactText} numberOfLines={1}>
                {s.constCompanyAddressDetails}
              </LangText>
            </ContactRow>
            <SpaceVH height={16} />
            <ContactRow icon="email">
              <LangText style={styles.contactText} numberOfLines={1} testID="call-us-email">
                {operatorContact.email}
              </LangText>
            </ContactRow>
          </View>
          <SpaceVH height={15} />
          <LangText style={styles.heading} role="heading" aria-level={2}>
            {s.stayConnectingWithUs}
          </LangText>
          <SpaceVH height={15} />
          <MessageBox controller={controller.messageController} hint={s.send_your_message} />
          <SpaceVH height={15} />
          <Pressable accessibilityRole="button" onPress={() => void controller.send()} style={styles.sendTarget} testID="call-us-send">
            <View style={[styles.sendButton, { width: screenWidth * 0.25 }]}>
              <LangText style={styles.sendText} numberOfLines={1}>
                {s.send}
              </LangText>
            </View>
          </Pressable>
          <SpaceVH height={15} />
        </ScrollView>
      </MyOpacityAnimation>
    </View>
  );
});

/**
 * Sets one or more lines of text beside a round icon, centred against them as a group. The text
 * column may shrink, so a long single-line entry is cut short within the row instead of pushing
 * past its edge. With an icon of 22, padding of 8 and a border of 2 on each side, the circle
 * measures 42, and its radius of 100 is more than enough to round it fully.
 */
function ContactRow({ icon, children }: { icon: MaterialIconName; children: ReactNode }) {
  return (
    <View style={styles.contactRow}>
      <View style={styles.iconCircle}>
        <AppIcon name={icon} size={22} color={colors.brand} />
      </View>
      <SpaceVH width={8} />
      <View style={styles.contactTexts}>{children}</View>
    </View>
  );
}

/** A multi-line box that grows with its text, outlined grey, brand blue while focused. */
const MessageBox = observer(function MessageBox({ controller, hint }: { controller: TextController; hint: string }) {
  // Focus changes nothing but the frame's border colour.
  const [focused, setFocused] = useState(false);
  // Zero until the input first reports its content size; the minimum height in the style below
  // covers that time, so the box never starts collapsed.
  const [contentHeight, setContentHeight] = useState(0);
  // The direction goes to the input twice, as a style and as attributes, and both must come from
  // the same value.
  const rtl = useIsRtl();
  // The hint is a separate text under the input, shown only while the text is exactly empty, so
  // even a single space hides it. It ignores touches, so a tap on it still focuses the input.
  // Since it is not the input's placeholder, the input repeats it as its accessibility label,
  // which remains once the hint has gone.
  return (
    <View style={[styles.messageFrame, { borderColor: focused ? colors.brand : colors.grey }]}>
      {controller.text === '' && (
        <View style={styles.hintBox}>
          <LangText style={styles.hint} numberOfLines={1}>
            {hint}
          </LangText>
        </View>
      )}
      <TextInput
        testID="call-us-message"
        accessibilityLabel={hint} {...langOf(hint)}
        multiline
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        cursorColor={colors.brand}
        selectionColor={colors.brand}
        textAlignVertical="top"
        style={[
          styles.messageInput,
          textDirection(rtl).style,
          // The content's height counts the input's own padding.
          { height: Math.max(messageLineHeight + 2 * messageReach, contentHeight) },
        ]}
        {...textDirection(rtl).attributes}
      />
    </View>
  );
});

/**
 * Shared by the hint and the input so that their first lines match in height. It also sets the
 * smallest input: one line of 22 plus a reach of 13 above and below gives 48. Three lines,
 * reported as 66 plus 26 of padding, give 92.
 */
const messageLineHeight = 22;
// The input reaches into the frame's inner space, so a tap there (and the field's box) is at least 48 high.
const messageReach = 13;

/**
 * Several values depend on each other. The input's vertical margin cancels its padding: it starts
 * 20 - 13 = 7 inside the frame, and its text 13 further down, at 20, which is where the hint box
 * is placed. Changing the frame's padding therefore means changing the hint's offsets too. The
 * page stays transparent to let the background through, and the picture frame hides its overflow
 * so that the square image follows the rounded corners.
 */
const styles = StyleSheet.create({
  // The page fills the screen's card exactly: on the web the stack lets a page grow with its content.
  root: StyleSheet.absoluteFill,
  // Sized by the page, never by the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  page: { flex: 1, backgroundColor: colors.transparent },
  column: { margin: 5, alignItems: 'stretch' },
  heading: { fontFamily: tajawal(700), color: colors.black, fontSize: 23, textAlign: 'center' },
  pictureFrame: {
    height: 300,
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: `0px 3px 10px 5px ${colors.translucentGrey}`,
  },
  picture: { width: '100%', height: '100%' },
  contactBlock: { paddingHorizontal: 16 },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    padding: 8,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  contactTexts: { flexShrink: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  contactText: { fontFamily: tajawal(600), color: colors.black, fontSize: 15, flexShrink: 1 },
  number: { writingDirection: 'ltr' },
  messageFrame: { backgroundColor: colors.white, padding: 20, borderRadius: 13, borderWidth: 2 },
  hintBox: { position: 'absolute', top: 20, start: 20, end: 20, pointerEvents: 'none' },
  hint: { fontFamily: tajawal(700), color: colors.brand, fontSize: 15, lineHeight: messageLineHeight },
  messageInput: {
    fontFamily: tajawal(500),
    color: colors.black,
    fontSize: 15,
    lineHeight: messageLineHeight,
    paddingVertical: messageReach,
    paddingHorizontal: 0,
    marginVertical: -messageReach,
    marginHorizontal: 0,
    // The frame shows the focus; the browser's own focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The button is drawn 40 high; its touch area reaches 48.
  sendTarget: { alignSelf: 'center', ...touchArea(40) },
  sendButton: {
    height: 40,
    borderRadius: 15,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${colors.black30}`,
  },
  sendText: { fontFamily: tajawal(600), color: colors.white, fontSize: 15 },
});
