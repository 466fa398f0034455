/*
 * Builds the store's about page: a vertical, self-advancing carousel of cards, each with a framed
 * picture above its text. Entries, colour and label come from the controller, and the card sizes
 * from the screen. The page function only wraps the carousel in the StorePage shape, while the
 * observer component inside does the reading and so redraws by itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { useSizer } from '../../../ui/sizes';
import { WrapCarousel } from '../../../ui/WrapCarousel';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import type { StorePage } from './storePage';

/** The about cards, one under the other with the centre one enlarged, moving on by themselves every four seconds, round and round. */
const AboutCarousel = observer(function AboutCarousel({ controller }: { controller: SubDomainDashboardController }) {
  // The box leaves 150 of the screen's height to the rest of the page but keeps at least 300. A
  // height of 800 gives a box of 650, cards of 520 and an inset of 65 above and below; a height of
  // 400 would give 250, so 300 is used.
  const { screenWidth, screenHeight } = useSizer();
  const boxHeight = Math.max(300, screenHeight - 150);
  const cardHeight = Math.round(boxHeight * 0.8);
  const entries = controller.aboutEntries;
  const color = storeColor(controller.drawnColor());
  return (
    <WrapCarousel
      axis="y"
      count={entries.length}
      pageSize={cardHeight}
      inset={Math.round((boxHeight - cardHeight) / 2)}
      enlargeFactor={0.3}
      autoPlayMs={4000}
      pageKey={String}
      pageStyle={styles.slot}
      renderPage={(index) => {
        // The assertion relies on the carousel passing indexes below `count`. The card's width is
        // the smaller of the screen less 40 and 0.9 of its height: a 360 wide screen with 520 high
        // cards gives 320, not 468. A missing text is drawn as the word "null".
        const entry = entries[index]!;
        return (
          <View style={[styles.card, { width: Math.min(screenWidth - 40, cardHeight * 0.9) }]} testID={`store-about-${index}`}>
            <View style={[styles.pictureFrame, { borderColor: color }]}>
              <CachedImage uri={entry.image} contentFit="cover" style={styles.picture} />
            </View>
            <LangText style={styles.text}>{entry.text ?? 'null'}</LangText>
          </View>
        );
      }}
      accessibilityLabel={controller.tabLabels[2]} {...langOf(controller.tabLabels[2])}
      style={{ height: boxHeight }}
      testID="store-about"
    />
  );
});

/** The about page: the store's cards of text and picture. */
export function SubDomainAbout(controller: SubDomainDashboardController): StorePage {
  // This is a plain function returning page parts, not a component, so it must not use hooks. With
  // no grid cells, all content sits in `above`.
  return { above: <AboutCarousel controller={controller} />, cells: [], below: null, gridId: 'store-about-grid' };
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, marginVertical: 10, backgroundColor: colors.white, borderRadius: 16, boxShadow: '0px 3px 10px rgba(158,158,158,0.5)', alignItems: 'center', padding: 12, gap: 10 },
  pictureFrame: { flex: 1, alignSelf: 'stretch', borderWidth: 2, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 12 },
  text: { width: 300, maxWidth: '100%', fontFamily: tajawal(400), fontSize: 15, color: colors.black, textAlign: 'center', writingDirection: 'rtl', marginBottom: 10 },
});
