/*
 * Presents the private-website service as pictures under a coloured bar with a back arrow and a
 * title. The language decides the body: Arabic gets a scrolling list of seven pages, any other
 * language one picture in a scroll view. Both are sized the same way, with the width taken from
 * the screen and the height worked out from a fixed ratio. The page loads no data and keeps no
 * state, so only the language and the screen width change what it draws.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';

/** The Arabic pages of the presentation, one under the other; all drawn 750 × 1000. */
const pictures = [
  require('../../../../assets/image/SubDomain/1.jpg'),
  require('../../../../assets/image/SubDomain/2.jpg'),
  require('../../../../assets/image/SubDomain/3.jpg'),
  require('../../../../assets/image/SubDomain/4.jpg'),
  require('../../../../assets/image/SubDomain/5.jpg'),
  require('../../../../assets/image/SubDomain/6.jpg'),
  require('../../../../assets/image/SubDomain/7.jpg'),
];
/**
 * Width over height, 0.75: on a screen 360 wide each page is 360 / 0.75 = 480 high. A new page of
 * another shape would be letterboxed, as the images are drawn with "contain".
 */
const pictureRatio = 750 / 1000;

/** The one picture of the other languages, drawn 750 × 600. */
const vector = require('../../../../assets/image/SubDomain/subdomain_tv_vector.png');
/**
 * Comes to 1.25, so at a width of 360 the picture is 288 high.
 */
const vectorRatio = 750 / 600;

/** The marketplace's private-website service: what a company gets with a store of its own. */
export const SubDomain = observer(function SubDomain() {
  // Reading the texts inside the observer is what lets a language change swap the list for the
  // single picture while the page is open.
  const s = S.of();
  const { screenWidth } = useSizer();
  // The empty view after the title is as wide as the one holding the arrow, 56, so the title is
  // centred on the bar and not on the space left beside the arrow.
  return (
    <View style={styles.root} testID="sub-domain">
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <BackArrowButton color={colors.white} onPress={() => Nav.back()} testID="sub-domain-back" />
        </View>
        <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
          {s.privateWebsiteService}
        </Text>
        <View style={styles.leading} />
      </View>
      {s.isArabic ? (
        <FlatList
          data={pictures}
          keyExtractor={(_picture, index) => String(index)}
          style={styles.body}
          role="main"
          // Pictures only: the list itself takes the focus, so a keyboard can scroll it.
          focusable
          ListFooterComponent={<View style={styles.end} />}
          renderItem={({ item, index }) => (
            <Image
              source={item}
              contentFit="contain"
              style={{ width: screenWidth, aspectRatio: pictureRatio }}
              accessibilityLabel={`${s.privateWebsiteService} ${index + 1}`}
              accessibilityIgnoresInvertColors
              testID={`sub-domain-picture-${index}`}
            />
          )}
        />
      ) : (
        <ScrollView style={styles.body} role="main" focusable>
          <Image
            source={vector}
            contentFit="contain"
            style={{ width: screenWidth, aspectRatio: vectorRatio }}
            accessibilityLabel={s.privateWebsiteService}
            accessibilityIgnoresInvertColors
            testID="sub-domain-vector"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The web takes the shadow as one CSS value; on native, elevation serves Android and the shadow
 * properties iOS. It must be defined before the styles, which spread it when the module loads.
 */
const barShadow =
  Platform.OS === 'web'
    ? { boxShadow: `0px 4px 8px ${colors.black54}` }
    : { elevation: 8, shadowColor: colors.black54, shadowOpacity: 1, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } };

/**
 * The bar is raised with a zIndex because the body comes after it and would otherwise be painted
 * over its shadow. The end style leaves 20 of space below the last Arabic page.
 */
const styles = StyleSheet.create({
  // The page fills the stack's card exactly, so its body scrolls rather than the page growing.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand, zIndex: 1, ...barShadow },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: tajawal(700), fontSize: 25, color: colors.white },
  body: { flex: 1 },
  end: { height: 20 },
});
