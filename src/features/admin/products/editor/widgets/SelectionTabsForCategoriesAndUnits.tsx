/*
 * Draws four drop-downs with one generic component, which knows its items only through a function
 * that turns each into an id, a name and perhaps an icon. A tap opens a dialog panel with the
 * entries, and picking one closes the panel and passes the original item to the controller. The
 * component keeps no choice of its own: the lists and the chosen items come from the controller at
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '@/i18n/S';
import { AppIcon } from '@/ui/AppIcon';
import { CachedImage } from '@/ui/CachedImage';
import { colors } from '@/ui/colors';
import { DialogFrame } from '@/ui/overlays/DialogFrame';
import { DialogService } from '@/ui/overlays/DialogService';
import { directionOf, useIsRtl } from '@/ui/rtl';
import { headline, withStyle } from '@/ui/textStyles';

import type { AddProductController } from '../controllers/AddProductController';
import { isPlaceholder } from '../models/ProductComponents';

/**
 * What a drop-down needs to draw any item, whatever its real type.
 */
interface Entry {
  id: number | null;
  name: string;
  /**
   * Undefined means the list has no pictures, as with units, and no box is drawn. Null still
   * reserves the picture box, so that names in a list with pictures line up; only a placeholder
   * goes without it.
   */
  icon?: string | null;
}

/**
 * One drop-down: the choice, or the list's first entry (the placeholder) while there is none,
 * which is shown but not chosen. A tap opens the entries; the chosen one is highlighted.
 */
function Choice<T>({ label, items, chosen, entry, onChoose, rtl, testID }: {
  label: string;
  items: readonly T[];
  /**
   * Must be the very object held in items, since the highlight compares by identity.
   */
  chosen: T | null;
  entry: (item: T) => Entry;
  onChoose: (item: T) => void;
  rtl: boolean;
  testID: string;
}) {
  // An empty list with no choice gives null, and the box then shows an empty text.
  const shown = chosen ?? items[0] ?? null;
  const align = { textAlign: rtl ? 'right' : 'left', writingDirection: directionOf(rtl) } as const;
  const open = () => {
    // Without entries there is nothing to pick, so a tap opens no panel.
    if (items.length === 0) return;
    // The entries refer to panel inside their press handlers, which run only after showPanel has
    // returned and the constant is set. Dismissing the panel calls no onChoose, so the earlier
    // choice stays.
    const panel = DialogService.showPanel({
      onDismiss: () => undefined,
      content: (
        <DialogFrame title={label} rtl={rtl} actions={null} testID={`${testID}-entries`}>
          <ScrollView style={styles.entries}>
            <View role="radiogroup" aria-label={label}>
            {items.map((item, i) => {
              const e = entry(item);
              // Identity, not id: a different object with the same id would not be highlighted.
              // While chosen is null no entry is selected, even though the closed box shows the
              // first one.
              const selected = item === chosen;
              return (
                <Pressable
                  key={`${e.id ?? 'none'}-${i}`}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // The panel goes first, so that whatever onChoose changes happens with this
                    // list already closed.
                    panel.close();
                    onChoose(item);
                  }}
                  style={[styles.entry, selected ? styles.entrySelected : null]}
                  testID={`${testID}-entry-${i}`}
                >
                  {e.icon !== undefined && !isPlaceholder(e) ? (
                    <View style={[styles.iconBox, selected ? styles.iconBoxSelected : null]}>
                      <CachedImage uri={e.icon} style={styles.icon} contentFit="contain" />
                    </View>
                  ) : null}
                  <Text style={[styles.entryText, align, selected ? styles.entryTextSelected : null]}>{e.name}</Text>
                </Pressable>
              );
            })}
            </View>
          </ScrollView>
        </DialogFrame>
      ),
    });
  };
  return (
    <View style={styles.field}>
      <Text style={[styles.label, align]}>{label} :</Text>
      <Pressable role="combobox" aria-label={label} aria-expanded={false} onPress={open} style={styles.box} testID={testID}>
        <Text style={[styles.value, align]} numberOfLines={1} testID={`${testID}-value`}>
          {shown === null ? '' : entry(shown).name}
        </Text>
        <AppIcon name="dropDown" size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

/** The unit and the three category levels; the lower lists follow the higher choice. */
export const SelectionTabsForCategoriesAndUnits = observer(function SelectionTabsForCategoriesAndUnits({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const c = controller;
  // Shared by the three category levels. A name missing in the current language becomes an empty
  // text rather than the other language's name, and the icon is passed on even when null, which
  // keeps the picture box.
  const named = (item: { id: number | null; arName: string | null; enName: string | null; icon: string | null }): Entry => ({
    id: item.id, name: (rtl ? item.arName : item.enName) ?? '', icon: item.icon,
  });
  // Units have their own name fields and no icon key, so their entries come without picture boxes.
  return (
    <View testID="editor-selections">
      <Choice label={s.units} items={c.units} chosen={c.selectedUnit} rtl={rtl} testID="editor-unit"
        entry={(u) => ({ id: u.id, name: (rtl ? u.unit : u.unitEn) ?? '' })} onChoose={(u) => c.chooseUnit(u)} />
      <Choice label={s.categories} items={c.categories} chosen={c.selectedCategory} rtl={rtl} testID="editor-category" entry={named} onChoose={(e) => c.chooseCategory(e)} />
      <Choice label={s.sub_cat} items={c.subCategories} chosen={c.selectedSubCategory} rtl={rtl} testID="editor-sub-category" entry={named} onChoose={(e) => c.chooseSubCategory(e)} />
      <Choice label={s.sub_sub_cat} items={c.subSubCategories} chosen={c.selectedSubSubCategory} rtl={rtl} testID="editor-sub-sub-category" entry={named} onChoose={(e) => c.chooseSubSubCategory(e)} />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: withStyle(headline, { color: colors.black, fontSize: 14, weight: 600 }),
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderWidth: 1, borderColor: colors.grey5D, borderRadius: 10, paddingHorizontal: 12, marginTop: 4 },
  value: { ...withStyle(headline, { color: colors.black, fontSize: 15, weight: 400 }), flex: 1 },
  entries: { maxHeight: 360 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  entrySelected: { backgroundColor: colors.brand },
  entryText: { ...withStyle(headline, { color: colors.black, fontSize: 15, weight: 400 }), flex: 1 },
  entryTextSelected: { color: colors.white },
  iconBox: { width: 50, height: 50, marginEnd: 8, alignItems: 'center', justifyContent: 'center' },
  iconBoxSelected: { backgroundColor: colors.white },
  icon: { width: 50, height: 50 },
});
