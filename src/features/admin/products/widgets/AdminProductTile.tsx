/*
 * Draws one product of the register as a card that opens in two steps: the head shows or hides the
 * details, and a heading inside them shows or hides the operations. Both steps are local state of
 * the tile, while the review state, the package and the product's VIP mark decide which rows and
 * operations appear. The operations come from `productActions`, bound to this product and its
 * place in the list; the tile only starts them and ignores what they return. As an observer it
 * redraws when observable data it has read changes.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { colors, scheme } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { ProductsController } from '../controllers/ProductsController';
import { yesNoTexts } from '../controllers/productTexts';
import type { AdminProductData, ProductState } from '../models/AdminProductData';

import { productActions } from './productActions';

/**
 * Only the exact text "no" is drawn as no, in the error colour. Any other value, null included,
 * takes the yes text in the success colour.
 */
function YesNo({ value, rtl }: { value: string | null; rtl: boolean }) {
  const no = value === 'no';
  const text = no ? (rtl ? yesNoTexts.noAr : yesNoTexts.noEn) : rtl ? yesNoTexts.yesAr : yesNoTexts.yesEn;
  return <LangText style={[styles.value, { color: no ? colors.error : colors.success }]}>{text}</LangText>;
}

/**
 * A string or null is wrapped in a text here, because React Native accepts bare strings only
 * inside a text component. Null becomes an empty text, so the label stays on screen without a
 * value. An element such as `YesNo` is placed as it is.
 */
function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <LangText style={styles.detailLabel}>{label + ' :'}</LangText>
      {typeof children === 'string' || children === null ? <LangText style={styles.value}>{children ?? ''}</LangText> : children}
    </View>
  );
}

/**
 * One line of the operations menu. `key` serves as the React key and as the ending of the test id,
 * so it must be unique within a tile, and renaming it breaks the tests that look the entry up.
 */
interface Entry {
  key: string;
  label: string;
  icon: MaterialIconName;
  run: () => unknown;
}

/** One product of a tab: collapsed its picture, name and category; opened its details and, on accepted and rejected products, its operations. */
export const AdminProductTile = observer(function AdminProductTile(props: {
  controller: ProductsController;
  product: AdminProductData;
  /**
   * Position in the tab's list, not the product's id. It goes into the test ids and to
   * `productActions`, so it must match the list as currently shown.
   */
  index: number;
  state: ProductState;
  rtl: boolean;
  freeTier: boolean;
}) {
  const { controller, product, index, state, rtl, freeTier } = props;
  const [open, setOpen] = useState(false);
  // Kept apart from `open` and not reset by it: a tile collapsed with its operations showing has
  // them showing again when it is reopened.
  const [operationsOpen, setOperationsOpen] = useState(false);
  const s = S.of();
  // Takes the text of the current language without falling back to the other one. The result may
  // be null, so callers either add `?? ''` or pass it to `Detail`, which copes with null.
  const pick = (ar: string | null, en: string | null) => (rtl ? ar : en);
  // Built anew on each render, so the operations work on the product, index and direction
  // currently passed in.
  const actions = productActions(controller, product, index, rtl);
  const done = state === 'done';
  // The order here is the order on screen. An accepted product with `isVip` "no" on a paid package
  // gives edit, price, delete, show-hide, vip; on a free package the last one drops out. A
  // rejected product gives edit alone. The list is also built for waiting and under-edit products,
  // but the block that draws it is left out for them.
  const entries: Entry[] = [
    { key: 'edit', label: s.edit_product, icon: 'edit-note', run: actions.editProduct },
    ...(done
      ? [
          { key: 'price', label: s.edit_price, icon: 'edit', run: actions.editPrice },
          { key: 'delete', label: s.delete_product_data, icon: 'delete-outline', run: actions.delete },
          { key: 'show-hide', label: s.show_hide, icon: 'visibility', run: actions.showHide },
        ] satisfies Entry[]
      : []),
    ...(done && !freeTier
      ? [product.isVip === 'no'
          ? { key: 'vip', label: s.make_vip, icon: 'star', run: actions.makeVip }
          : { key: 'unvip', label: s.make_unvip, icon: 'do-not-disturb', run: actions.makeUnVip }] satisfies Entry[]
      : []),
  ];
  // Prefix for the test ids in this tile, for example "product-tile-done-0", then
  // "product-tile-done-0-head". Since it holds the index, the ids of later tiles move up when a
  // product leaves the list.
  const id = `product-tile-${state}-${index}`;
  const toggleOperations = () => {
    // Both lines negate the value captured by this render, as the setter does not change
    // `operationsOpen` straight away. From false, the tile and the controller therefore both get
    // true. The controller's field is written inside an action, as MobX expects for observable
    // state.
    setOperationsOpen(!operationsOpen);
    runInAction(() => (controller.isOperationsExpanded = !operationsOpen));
  };
  // Details and operations are mounted only while their part is open, so a collapsed tile costs
  // little more than its head, and their test ids cannot be found before the presses that open
  // them.
  return (
    <View style={[styles.tile, open ? styles.tileOpen : null]} testID={id}>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.head} testID={`${id}-head`}>
        <View style={styles.frame}>
          <CachedImage uri={product.defaultImage} style={styles.image} placeholderRadius={8} />
        </View>
        <View style={styles.names}>
          <LangText style={styles.name} testID={`${id}-name`}>{rtl ? product.arName : product.enName}</LangText>
          <LangText style={styles.category}>{pick(product.catAr, product.catEn) ?? ''}</LangText>
        </View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.black} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${id}-details`}>
          <Detail label={s.sub_cat}>{pick(product.subCatAr, product.subCatEn)}</Detail>
          <Detail label={s.sub_sub_cat}>{pick(product.subSubCatAr, product.subSubCatEn)}</Detail>
          <Detail label={s.company}>{pick(product.companyAr, product.companyEn)}</Detail>
          <Detail label={s.date_added}>{product.createdAt}</Detail>
          <Detail label={s.is_hidden}><YesNo value={product.isHidden} rtl={rtl} /></Detail>
          <Detail label={s.recently_added}>{product.message}</Detail>
          {freeTier ? null : <View testID={`${id}-vip-row`}><Detail label={s.is_vip}><YesNo value={product.isVip} rtl={rtl} /></Detail></View>}
          <View style={{ height: 10 }} />
          {state === 'waiting' ? <LangText style={styles.note}>{s.admin_waiting_note}</LangText> : null}
          {done || state === 'rejected' ? (
            <View style={[styles.operations, operationsOpen ? null : styles.operationsClosed]}>
              <Pressable role="button" aria-expanded={operationsOpen} onPress={toggleOperations} style={styles.operationsHead} testID={`${id}-operations`}>
                <LangText style={[styles.operationsTitle, { color: controller.isOperationsExpanded ? colors.black : colors.white }]}>{s.operations}</LangText>
                <AppIcon name={operationsOpen ? 'expand-less' : 'expand-more'} size={22} color={operationsOpen ? colors.black : colors.white} />
              </Pressable>
              {operationsOpen
                ? entries.map((entry) => (
                    <Pressable key={entry.key} role="button" onPress={() => void entry.run()} style={styles.entry} testID={`${id}-${entry.key}`}>
                      <AppIcon name={entry.icon} size={22} color={colors.black} />
                      <LangText style={styles.entryLabel}>{entry.label}</LangText>
                    </Pressable>
                  ))
                : null}
            </View>
          ) : null}
          <View style={{ height: 5 }} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Variants such as `tileOpen` and `operationsClosed` hold only what differs and must come after
 * their base in the style array, where the later entry wins. The `overflow: 'hidden'` on the
 * rounded boxes clips their contents to the corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, borderWidth: 2, borderColor: colors.grey200, backgroundColor: colors.fieldFill, marginBottom: 10, overflow: 'hidden' },
  tileOpen: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  frame: { width: 65, height: 80, borderWidth: 1, borderColor: colors.black, borderRadius: 15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: 50, height: 50 },
  names: { flex: 1, gap: 4 },
  name: withStyle(headline3, { color: colors.black, fontSize: 17 }),
  category: withStyle(headline3, { fontSize: 14 }),
  body: { paddingHorizontal: 16, gap: 4 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  detailLabel: withStyle(headline3, { color: colors.black, fontSize: 14, weight: 700 }),
  value: withStyle(headline3, { color: colors.black, fontSize: 14 }),
  note: { ...withStyle(headline3, { color: colors.black, fontSize: 15 }), textAlign: 'center' },
  operations: { width: 200, borderRadius: 12, overflow: 'hidden', alignSelf: 'flex-start', borderWidth: 1, borderColor: scheme.primary },
  operationsClosed: { backgroundColor: scheme.primary },
  operationsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 12 },
  operationsTitle: withStyle(headline3, { fontSize: 15, weight: 700 }),
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingHorizontal: 12 },
  entryLabel: withStyle(headline3, { color: colors.black, fontSize: 15 }),
});
