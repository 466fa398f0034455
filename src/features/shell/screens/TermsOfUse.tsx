/*
 * Draws a picture over the whole page and, above it, a card of centred texts that scrolls when
 * they outgrow it. The card and the bar with the arrow sit inside one opacity animation, while the
 * picture stays outside it and, being the first child, lies beneath. The texts are looked up at
 * render and grouped into lists by the spacing they need. The arrow and the button under the texts
 * both leave through the same call, Nav.back().
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeExtras } from '../../../app/theme';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useSizer } from '../../../ui/sizes';
import { SpaceVH } from '../../../ui/SpaceVH';
import { headline, headline2, headline3, withStyle } from '../../../ui/textStyles';

const background = require('../../../../assets/image/newlogin/1.png');

/**
 * Offset 4 right and 5 down, blur 8, spread 1. The card and the back button share it, so a change
 * here shows on both.
 */
const cardShadow = `4px 5px 8px 1px ${colors.grey400}`;

/** The marketplace's terms of use on a card; the card reads right to left in both languages. */
export const TermsOfUse = observer(function TermsOfUse() {
  // Looked up inside the observer's body, so any MobX state the lookup reads is tracked and a
  // change of it draws the page again.
  const s = S.of();
  // The card asks for 0.8 of the width and 0.85 of the height. On a page 360 high it asks for 306,
  // yet the 56 of the bar leave 304 and the margins take 20, so flexShrink brings it down to 284.
  const { screenWidth, screenHeight } = useSizer();
  // Each text here gets a gap of 10 above it. The text is also the React key, so no two entries of
  // one list may be equal.
  const rule = [s.termsOfUse2, s.termsOfUse3, s.termsOfUse4];
  // These stand close together under a single gap, so moving a text to another list changes its
  // spacing.
  const ways = [s.termsOfUse5, s.termsOfUse6, s.termsOfUse7];
  // Shown as plain text like the first list; neither entry can be pressed.
  const buttons = [s.termsOfUse8, s.termsOfUse9];

  return (
    <View style={styles.root} testID="terms-of-use">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <View style={styles.appBar} role="banner">
          <BackArrowButton color={themeExtras.appBarIcon} onPress={() => Nav.back()} testID="terms-arrow-back" />
        </View>
        <View style={styles.body} role="main">
          <View style={[styles.card, { width: screenWidth * 0.8, height: screenHeight * 0.85 }]} testID="terms-card">
            <ScrollView contentContainerStyle={styles.column}>
              <SpaceVH height={10} />
              <Text style={styles.heading} role="heading" aria-level={1}>
                {s.termsOfUse1}
              </Text>
              {rule.map((text) => (
                <View key={text}>
                  <SpaceVH height={10} />
                  <Text style={styles.item}>{text}</Text>
                </View>
              ))}
              <SpaceVH height={10} />
              {ways.map((text) => (
                <Text key={text} style={styles.item}>
                  {text}
                </Text>
              ))}
              {buttons.map((text) => (
                <View key={text}>
                  <SpaceVH height={10} />
                  <Text style={styles.item}>{text}</Text>
                </View>
              ))}
              <View style={styles.backRow}>
                <View style={styles.backShadow}>
                  <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.backButton} testID="terms-back">
                    <Text style={headline2}>{s.back}</Text>
                  </Pressable>
                </View>
                <SpaceVH height={30} />
              </View>
            </ScrollView>
          </View>
        </View>
      </MyOpacityAnimation>
    </View>
  );
});

const styles = StyleSheet.create({
  // The page fills the screen's card exactly: on the web the stack lets a page grow with its content.
  root: StyleSheet.absoluteFill,
  // Sized by the page, never by the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.transparent },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    // A short screen shrinks the card rather than pushing it off the page.
    flexShrink: 1,
    margin: 10,
    padding: 5,
    borderRadius: 25,
    backgroundColor: colors.white,
    boxShadow: cardShadow,
    // The scrolled column stays inside the rounded corners.
    overflow: 'hidden',
    direction: 'rtl',
  },
  column: { alignItems: 'stretch' },
  heading: { ...withStyle(headline, { fontSize: 22 }), textAlign: 'center' },
  item: { ...withStyle(headline3, { fontSize: 18 }), textAlign: 'center' },
  backRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  backShadow: { marginBottom: 10, borderRadius: 10, boxShadow: cardShadow },
  backButton: {
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
