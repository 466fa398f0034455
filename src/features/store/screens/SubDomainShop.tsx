/*
 * Builds the shop tab as a page for the store's one column: the category drop-down above, the
 * product grid, and a footer that tells how the loading of further products goes. A choice in the
 * drop-down goes to the controller, and its shopList, categoryPage and loadMoreState come back
 * when the observers render again. SubDomainShop is a plain function called during the shell's
 * render, so state and hooks belong in CategorySelector and ShopFooter, which are components of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allCategoriesId, type DomainCategories } from '../../../catalogue/DomainCategories';
import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { overWhite, readableShade } from '../../../ui/contrast';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { Spinner } from '../../../ui/Spinner';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import { publicStoreTexts } from './publicStoreTexts';
import { loadedCells, StoreGridFailure } from './storeGrid';
import type { StorePage } from './storePage';

/**
 * Both conditions must hold for the empty box: another category without an image still goes on to
 * CachedImage. The empty View keeps the 50 by 50 space, so the names line up from row to row.
 */
function CategoryPicture({ category, selected }: { category: DomainCategories; selected: boolean }) {
  // The "All Categories" entry has no picture; it shows nothing rather than the error icon.
  if (category.image === null && category.id === allCategoriesId) return <View style={styles.picture} />;
  // In the chosen row the picture gets a white ground, since "contain" can leave part of the box
  // uncovered and the row's fill would show there.
  return (
    <View style={[styles.picture, selected ? styles.pictureSelected : null]}>
      <CachedImage uri={category.image} contentFit="contain" style={StyleSheet.absoluteFill} placeholderRadius={4} />
    </View>
  );
}

/** The drop-down of the store's categories, "All Categories" first. */
const CategorySelector = observer(function CategorySelector({ controller }: { controller: SubDomainDashboardController }) {
  const [open, setOpen] = useState(false);
  // The unadjusted colour serves the open field's border; the fill below is adjusted because text
  // stands on it.
  const color = storeColor(controller.drawnColor());
  // The chosen row's fill: the store's colour at 0.7, darkened as far as its white name needs.
  const chosenFill = readableShade(overWhite(color, 0.7), colors.white);
  const list = controller.categories;
  // With no category selected the first entry counts as chosen; with an empty list too, chosen is
  // null and the field shows an empty name.
  const chosen = controller.selectedCategory ?? list[0] ?? null;
  // The menu closes before the load starts, so a slow or failing answer does not hold it open.
  const choose = (category: DomainCategories) => {
    setOpen(false);
    // The notice the user sees does not come from this catch: SubDomainShop draws it when
    // categoryPage is 'failed' and the list is empty.
    void controller.chooseCategory(category).catch((error: unknown) => reportError(error, 'store category'));
  };
  return (
    <View style={styles.selector}>
      <LangText style={styles.label}>{publicStoreTexts.categories}</LangText>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={publicStoreTexts.categories} {...langOf(publicStoreTexts.categories)}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { borderColor: open ? color : colors.grey }]}
        testID="store-category-field"
      >
        <LangText style={styles.fieldText} testID="store-category-chosen">
          {chosen?.arName ?? ''}
        </LangText>
        <AppIcon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.black54} />
      </Pressable>
      {open ? (
        <View style={styles.menu} role="radiogroup" aria-label={publicStoreTexts.categories} {...langOf(publicStoreTexts.categories)} testID="store-category-menu">
          {list.map((category, index) => {
            // Compared by id and not by object, so the mark survives a list built anew. Entries
            // that share an id would all be marked, and the index in the key below keeps their
            // keys distinct.
            const selected = chosen !== null && category.id === chosen.id;
            return (
              <Pressable
                key={`${category.id ?? 'x'}-${index}`}
                role="radio"
                aria-checked={selected}
                onPress={() => choose(category)}
                style={[styles.item, selected ? { backgroundColor: chosenFill } : null]}
                testID={`store-category-${index}`}
              >
                <CategoryPicture category={category} selected={selected} />
                <LangText style={[styles.itemText, { color: selected ? colors.white : colors.black }]}>{category.arName ?? ''}</LangText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The live View is rendered in every state, so the failure text appears inside a region that
 * screen readers already follow.
 */
const ShopFooter = observer(function ShopFooter({ controller }: { controller: SubDomainDashboardController }) {
  // States other than 'loading' and 'failed' draw nothing, but the footer's minimum height of 40
  // keeps the space, so the end of the column does not jump as the spinner comes and goes.
  const state = controller.loadMoreState;
  return (
    <View style={styles.footer} testID="store-shop-footer" aria-live="polite">
      {state === 'loading' ? <Spinner size="small" color={colors.grey} testID="store-shop-footer-loading" /> : null}
      {state === 'failed' ? <LangText style={styles.footerText}>{S.of().something_went_wrong_please_try_again}</LangText> : null}
    </View>
  );
});

/** The shop page: the category selector over the category's products, paged by pulling up at the end. */
export function SubDomainShop(controller: SubDomainDashboardController): StorePage {
  // "All Categories" shows the store's first page, so it ends as that load ends.
  const all = controller.isAllSelected();
  const empty = controller.shopList.length === 0;
  // A failure gets the notice only when there is nothing to show; products already in the list
  // stay without it.
  const failed = empty && (all ? controller.productsFailed : controller.categoryPage === 'failed');
  // The retry must repeat the load whose failure is shown, so it follows the same "all" as the
  // line above.
  const retry = all
    ? () => void controller.retryProducts().catch((error: unknown) => reportError(error, 'store products'))
    : () => void controller.retryCategory().catch((error: unknown) => reportError(error, 'store category'));
  // For "All Categories" an empty shopList counts as loaded only if allProducts is empty too. With
  // productsLoaded true, 6 products in allProducts and shopList still empty, loaded is false and
  // loadedCells gives ten placeholders; with allProducts empty it gives no cells.
  return {
    above: (
      <View style={styles.above}>
        <CategorySelector controller={controller} />
        {failed ? <StoreGridFailure onRetry={retry} testID="store-shop-grid-failure" /> : null}
      </View>
    ),
    cells: all
      ? loadedCells(controller.shopList, { loaded: controller.productsLoaded && controller.allProducts.length === 0, failed: controller.productsFailed })
      : loadedCells(controller.shopList, { loaded: controller.categoryPage === 'loaded', failed: controller.categoryPage === 'failed' }),
    below: <ShopFooter controller={controller} />,
    // The shell calls this on each scroll event within the last 0.3 of the list's visible height,
    // for a 600 high list the last 180, so one pull can call loadMore several times.
    onEndReached: () => void controller.loadMore().catch((error: unknown) => reportError(error, 'store page')),
    gridId: 'store-shop-grid',
  };
}

/**
 * The menu has no absolute position: opening it makes the header taller and pushes the grid down
 * instead of covering it.
 */
const styles = StyleSheet.create({
  // Stacks as the selector did on its own.
  above: { zIndex: 2 },
  selector: { paddingHorizontal: 12, paddingVertical: 6, direction: 'rtl', zIndex: 2 },
  label: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, textAlign: 'right', writingDirection: 'rtl', marginBottom: 4 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  fieldText: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, writingDirection: 'rtl' },
  menu: { marginTop: 4, borderRadius: 12, backgroundColor: colors.white, boxShadow: '0px 3px 8px rgba(0,0,0,0.25)', overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 6, minHeight: 56 },
  picture: { width: 50, height: 50, borderRadius: 4 },
  pictureSelected: { backgroundColor: colors.white },
  itemText: { fontFamily: tajawal(500), fontSize: 15, writingDirection: 'rtl' },
  footer: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  footerText: { fontFamily: tajawal(400), fontSize: 14, color: colors.grey5D },
});
