/*
 * Shows the controller's colours as round swatches that can be switched on and off. `colors` and
 * `chosenColors` are matched by position, so the index passed to `toggleColor` must be that of the
 * list drawn here. Colour texts are checked before they reach the style.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { S } from '@/i18n/S';
import { colors } from '@/ui/colors';
import { directionOf, useIsRtl } from '@/ui/rtl';

import { AddProductController } from '../controllers/AddProductController';

import { ChoiceItem, SectionTitle } from './sectionParts';

/** "#RRGGBB" as an opaque colour; a text of another form shows as grey. */
export function swatchColour(text: string | null): string {
  // Null is tested as an empty string and fails the pattern, so `text!` is never null when
  // `hexColor` gets it. Short forms such as "#fff" fail as well.
  const value = /^#[0-9a-fA-F]{6}$/.test(text ?? '') ? AddProductController.hexColor(text!) : Number.NaN;
  // The mask keeps the low 24 bits and so drops any alpha part. Padding restores leading zeros:
  // 0x00ff0a prints as "ff0a" and becomes "#00ff0a".
  return Number.isNaN(value) ? colors.grey : `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The company's colours in a strip; a tap chooses or unchooses one. */
export const Productcolorlist = observer(function Productcolorlist({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  // The label falls back from the name in the page's language to the colour text, then to the
  // position counted from 1. A missing `chosenColors` entry counts as not chosen.
  return (
    <View style={{ direction: directionOf(rtl) }} testID="colors-section">
      <SectionTitle text={`${s.colors} :`} rtl={rtl} size={15} />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.items} showsHorizontalScrollIndicator={false}>
        {controller.colors.map((entry, index) => (
          <ChoiceItem
            key={entry.id ?? `i${index}`}
            chosen={controller.chosenColors[index] === true}
            label={(rtl ? entry.name?.ar : entry.name?.en) ?? entry.color ?? String(index + 1)}
            onPress={() => controller.toggleColor(index)}
            style={styles.circle}
            testID={`color-${index}`}
          >
            <View style={[styles.fill, { backgroundColor: swatchColour(entry.color) }]} />
          </ChoiceItem>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The 31 wide fill leaves 7 on each side within the 45 wide circle.
 */
const styles = StyleSheet.create({
  strip: { height: 75, flexGrow: 0 },
  items: { alignItems: 'center', paddingHorizontal: 4, gap: 12 },
  circle: { width: 45, height: 45, borderRadius: 22.5 },
  fill: { width: 31, height: 31, borderRadius: 15.5 },
});
