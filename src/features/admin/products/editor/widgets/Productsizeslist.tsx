/*
 * Shows the controller's sizes as a horizontal strip of checkable boxes. Whether a box is chosen
 * comes from a second list, chosenSizes, matched to the sizes by position, and a tap hands that
 * position back to the controller. The two lists must therefore keep the same order.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '@/i18n/S';
import { colors } from '@/ui/colors';
import { directionOf, useIsRtl } from '@/ui/rtl';
import { headline1, withStyle } from '@/ui/textStyles';

import type { AddProductController } from '../controllers/AddProductController';

import { ChoiceItem, SectionTitle } from './sectionParts';

/** The company's sizes in a strip, named in the current language; a tap chooses or unchooses one. */
export const Productsizeslist = observer(function Productsizeslist({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  return (
    <View style={{ direction: directionOf(rtl) }} testID="sizes-section">
      <SectionTitle text={`${s.sizes} :`} rtl={rtl} size={15} />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.items} showsHorizontalScrollIndicator={false}>
        {controller.sizes.map((entry, index) => {
          // A name missing in this language shows as the word the server would have sent.
          const name = (rtl ? entry.name?.ar : entry.name?.en) ?? 'null';
          // Comparing with true makes a position that chosenSizes lacks count as not chosen. The
          // key falls back to the index when a size has no id, with an "i" in front so that it
          // can't equal a numeric id: position 3 gives "i3".
          return (
            <ChoiceItem
              key={entry.id ?? `i${index}`}
              chosen={controller.chosenSizes[index] === true}
              label={name}
              onPress={() => controller.toggleSize(index)}
              style={styles.box}
              testID={`size-${index}`}
            >
              <Text numberOfLines={2} style={styles.name}>
                {name}
              </Text>
            </ChoiceItem>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 70, flexGrow: 0 },
  items: { alignItems: 'center', paddingHorizontal: 4, gap: 12 },
  box: { width: 100, height: 50, borderRadius: 10, paddingHorizontal: 4 },
  name: { ...withStyle(headline1, { color: colors.black, fontSize: 13, weight: 700 }), textAlign: 'center' },
});
