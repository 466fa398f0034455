import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { useSizer } from '../../../ui/sizes';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import type { StorePage } from './storePage';

/** The about cards, one under the other, moving on by themselves every four seconds. */
const AboutCarousel = observer(function AboutCarousel({ controller }: { controller: SubDomainDashboardController }) {
  const { screenWidth, screenHeight } = useSizer();
  const boxHeight = Math.max(300, screenHeight - 150);
  const cardHeight = Math.round(boxHeight * 0.8);
  const scroller = useRef<ScrollView>(null);
  const held = useRef(false);
  const at = useRef(0);
  const entries = controller.aboutEntries;
  const color = storeColor(controller.drawnColor());

  useEffect(() => {
    if (entries.length < 2) return;
    const timer = setInterval(() => {
      if (held.current) return;
      at.current = (at.current + 1) % entries.length;
      scroller.current?.scrollTo({ y: at.current * cardHeight, animated: true });
    }, 4000);
    return () => clearInterval(timer);
  }, [entries.length, cardHeight]);

  return (
    <ScrollView
      ref={scroller}
      style={{ height: boxHeight }}
      snapToInterval={cardHeight}
      decelerationRate="fast"
      nestedScrollEnabled
      focusable
      aria-label={controller.tabLabels[2]}
      role="group"
      onScrollBeginDrag={() => (held.current = true)}
      onScrollEndDrag={(event) => {
        held.current = false;
        at.current = Math.round(event.nativeEvent.contentOffset.y / cardHeight);
      }}
      testID="store-about"
    >
      {entries.map((entry, index) => (
        <View key={index} style={[styles.slot, { height: cardHeight }]}>
          <View style={[styles.card, { width: Math.min(screenWidth - 40, cardHeight * 0.9) }]} testID={`store-about-${index}`}>
            <View style={[styles.pictureFrame, { borderColor: color }]}>
              <CachedImage uri={entry.image} contentFit="cover" style={styles.picture} />
            </View>
            <Text style={styles.text}>{entry.text ?? 'null'}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/** The about page: the store's cards of text and picture. */
export function SubDomainAbout(controller: SubDomainDashboardController): StorePage {
  return { above: <AboutCarousel controller={controller} />, cells: [], below: null, gridId: 'store-about-grid' };
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, marginVertical: 10, backgroundColor: colors.white, borderRadius: 16, boxShadow: '0px 3px 10px rgba(158,158,158,0.5)', alignItems: 'center', padding: 12, gap: 10 },
  pictureFrame: { flex: 1, alignSelf: 'stretch', borderWidth: 2, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 12 },
  text: { width: 300, maxWidth: '100%', fontFamily: tajawal(400), fontSize: 15, color: colors.black, textAlign: 'center', writingDirection: 'rtl', marginBottom: 10 },
});
