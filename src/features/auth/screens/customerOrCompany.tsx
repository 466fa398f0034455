/*
 * Offers two picture cards, one for each kind of account, and a line for people who already have
 * one. Each card moves forward to its own sign-up route, while the login link steps back to the
 * previous screen instead of opening a new one. Texts and reading direction are taken from the
 * current language on each render, so an open screen turns round when the language changes. The
 * cards share one local component and differ only in picture, text, target and test id.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { headline, headline1, headline3, headlineDot, withStyle } from '../../../ui/textStyles';
import { linkArea } from '../../../ui/touchArea';
import { PicturePage } from '../widgets/PicturePage';

/**
 * Image paths stay literal in require, because the bundler resolves them at build time and cannot
 * follow a computed path.
 */
const background = require('../../../../assets/image/newlogin/3.png');
const companyPicture = require('../../../../assets/image/newlogin/company.png');
const customerPicture = require('../../../../assets/image/newlogin/customer.png');

const cardFill = '#F9F9F9';
const cardShadow = '4px 4px 10px 1px #BDBDBD';

/** The choice of account kind before signing up: customer or company. */
export const customerOrCompany = observer(function CustomerOrCompany() {
  const s = S.of();
  const insets = useSafeAreaInsets();
  // Used for the login line, which sets its direction explicitly so that question and link swap
  // sides with the language.
  const rtl = useIsRtl();

  // The content is pushed to the bottom of the page, and the last empty view holds it up by 66
  // plus the bottom inset: with an inset of 34 the login line ends 100 above the edge.
  return (
    <PicturePage picture={background} testID="customer-or-company" contentStyle={styles.page}>
      <Text style={styles.title} role="heading" aria-level={1}>
        {s.create_new_account}
      </Text>
      <Text style={styles.subtitle}>{s.please_select_the_account_type_to_create_your_account}</Text>
      <View style={styles.cards}>
        <AccountCard
          picture={customerPicture}
          text={s.create_a_customer_account}
          onPress={() => Nav.to('SignUpPage', undefined, 'slideFade')}
          testID="choose-customer"
        />
        <AccountCard
          picture={companyPicture}
          text={s.create_a_company_account}
          onPress={() => Nav.to('SignUpPageCompany', undefined, 'slideFade')}
          testID="choose-company"
        />
      </View>
      <View style={[styles.loginLine, { direction: directionOf(rtl) }]} testID="choose-login-line">
        <Text style={styles.plain}>{s.do_you_have_an_account}</Text>
        <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.linkTarget} testID="choose-login">
          <Text style={styles.loginLink}>{s.login}</Text>
        </Pressable>
      </View>
      <View style={{ height: 66 + insets.bottom }} />
    </PicturePage>
  );
});

/**
 * Holds no state and knows no route; the caller's onPress decides where the card leads. The whole
 * card is the touch target, not just its text.
 */
function AccountCard({ picture, text, onPress, testID }: { picture: ImageSourcePropType; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.cardText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The page centres its children, so the card row needs alignSelf 'stretch' to get the full width;
 * without it the row would shrink to its cards and space-evenly would have nothing to share out.
 * Two cards take 320, so a row 360 wide leaves 40, about 13 for each of three gaps. The tint
 * recolours the opaque parts of the pictures in the brand colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...withStyle(headline1, { color: colors.black, fontSize: 35 }), textAlign: 'center', paddingHorizontal: 15 },
  subtitle: { ...headline3, textAlign: 'center', paddingHorizontal: 15 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 60 },
  card: {
    width: 160,
    height: 160,
    borderRadius: 20,
    backgroundColor: cardFill,
    boxShadow: cardShadow,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  picture: { width: 100, height: 100, tintColor: colors.brand },
  cardText: { ...withStyle(headline, { fontSize: 12 }), textAlign: 'center', paddingHorizontal: 6 },
  loginLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 20 },
  plain: withStyle(headline, { fontSize: 14 }),
  loginLink: withStyle(headlineDot, { fontSize: 14 }),
  linkTarget: linkArea(17),
});
