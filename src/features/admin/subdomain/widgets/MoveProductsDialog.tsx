/*
 * Shows a panel dialog for changing which products belong to the selected category. One strip
 * lists products in the category, which can be marked to leave, and the other lists products
 * without a category, which can be marked to join. The marks are held on the controller in arrays
 * that run parallel to the product lists, so a product and its mark share an index. Nothing moves
 * until confirm, which makes one controller call under the 'move' key and closes the panel if it
 * succeeds. Opening prepares the controller first and then shows the panel.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { SkeletonProductCard } from '../../../../ui/cards/SkeletonProductCard';
import { colors } from '../../../../ui/colors';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { Spinner } from '../../../../ui/Spinner';
import { touchBox } from '../../../../ui/touchArea';
import type { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeBuilderTexts } from '../controllers/storeBuilderTexts';

import { buildItem } from './buildItem';

/**
 * The background comes from the caller, while the icon is white in both uses.
 */
function Mark({ colour, icon }: { colour: string; icon: 'delete' | 'check' }) {
  return (
    <View style={[styles.mark, { backgroundColor: colour }]}>
      <AppIcon name={icon} size={16} color={colors.white} />
    </View>
  );
}

/**
 * Keeps the height of a filled strip, so the content below does not shift when a list turns out to
 * be empty.
 */
function Empty({ testID }: { testID: string }) {
  return (
    <View style={[styles.strip, styles.center]}>
      <LangText style={styles.none} testID={testID}>
        {storeBuilderTexts.noProducts}
      </LangText>
    </View>
  );
}

const MoveDialog = observer(function MoveDialog({ controller, close }: { controller: CreatingSubDomainController; close: () => void }) {
  const category = controller.selectedCategory;
  // Shares its key with the run call below, which ties the button's spinner to the move in
  // progress.
  const busy = controller.inFlight.isBusy('move');
  const confirm = () =>
    void controller.inFlight.run('move', async () => {
      // The overlay is closed in the finally block, so it goes away whether the move succeeds,
      // reports false or throws.
      const progress = DialogService.showProgress();
      let moved = false;
      try {
        // The marks are not passed along, as the controller holds them itself. Without a selected
        // category the id is 0.
        moved = await controller.addProductsToCategory(category?.id ?? 0);
      } finally {
        progress.close();
      }
      // On a false result the dialog stays open with its marks, so the user can confirm again.
      if (moved) close();
    });

  // The status is tested before the length, so an empty list does not read as "no products" while
  // loading. Any status other than 200 shows the ten placeholder cards. Keys join id and index,
  // which keeps them distinct for repeated or missing ids, as in "x-0" and "x-1". The marks go in
  // as extraData because toggling one leaves the product list itself unchanged.
  const categoryStrip =
    controller.productsStatus !== 200 ? (
      // Against the reading direction: the first product stands where the row ends.
      <ScrollView horizontal style={[styles.strip, styles.againstReading]} contentContainerStyle={styles.stripContent} testID="category-products-loading">
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={styles.item}>
            <SkeletonProductCard testID={`category-products-skeleton-${index}`} />
          </View>
        ))}
      </ScrollView>
    ) : controller.categoryProducts.length === 0 ? (
      <Empty testID="category-products-empty" />
    ) : (
      <FlatList
        horizontal
        style={[styles.strip, styles.againstReading]}
        contentContainerStyle={styles.stripContent}
        data={controller.categoryProducts}
        extraData={controller.categoryProductMarks}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => {
          // An index beyond the marks array counts as unmarked. The delete badge is drawn in both
          // states and is the button that toggles the mark; the mark itself shows through
          // buildItem and the pressed state.
          const mark = controller.categoryProductMarks[index] ?? false;
          return (
            <View style={styles.rtl}>
              {buildItem(item, mark, colors.error, `category-product-${item.id ?? 'x'}`)}
              <Pressable
                role="button"
                aria-pressed={mark}
                accessibilityLabel={`${storeBuilderTexts.inCategory} ${item.arName}`} {...langOf(`${storeBuilderTexts.inCategory} ${item.arName}`)}
                onPress={() => controller.toggleLeave(index)}
                style={styles.markButton}
                testID={`category-product-${item.id ?? 'x'}-remove`}
              >
                <Mark colour={colors.error} icon="delete" />
              </Pressable>
            </View>
          );
        }}
        testID="category-products"
      />
    );

  // This strip goes by the length of its list alone and has no placeholder state. Its index is
  // what toggleJoin receives, so the list must keep the same order as its marks.
  const freeStrip =
    controller.uncategorisedProducts.length === 0 ? (
      <Empty testID="free-products-empty" />
    ) : (
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={controller.uncategorisedProducts}
        extraData={controller.uncategorisedMarks}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => {
          // Unlike in the strip above, the whole card is the button here, and the check badge
          // appears only once the product is marked.
          const mark = controller.uncategorisedMarks[index] ?? false;
          return (
            <Pressable
              role="button"
              aria-pressed={mark}
              accessibilityLabel={`${storeBuilderTexts.withoutCategory} ${item.arName}`} {...langOf(`${storeBuilderTexts.withoutCategory} ${item.arName}`)}
              onPress={() => controller.toggleJoin(index)}
              testID={`free-product-${item.id ?? 'x'}`}
            >
              {buildItem(item, mark, colors.success)}
              {mark ? (
                <View style={styles.markButton} testID={`free-product-${item.id ?? 'x'}-marked`}>
                  <Mark colour={colors.success} icon="check" />
                </View>
              ) : null}
            </Pressable>
          );
        }}
        testID="free-products"
      />
    );

  // Without a category the visible title is empty, while the accessible name falls back to a
  // general text so that the dialog is still announced.
  return (
    <View style={styles.card} role="dialog" aria-modal aria-label={category?.arName ?? storeBuilderTexts.addProductToCategory} {...langOf(category?.arName ?? storeBuilderTexts.addProductToCategory)} testID="move-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <LangText style={styles.title}>{category?.arName ?? ''}</LangText>
        <TextLabel text={storeBuilderTexts.inCategory} lang="ar" />
        {categoryStrip}
        <TextLabel text={storeBuilderTexts.withoutCategory} lang="ar" />
        {freeStrip}
        <Pressable role="button" aria-busy={busy} onPress={confirm} style={styles.confirm} testID="move-confirm">
          {busy ? <Spinner size="small" color={colors.white} /> : <LangText style={styles.confirmText}>{storeBuilderTexts.confirmMove}</LangText>}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/** Opens the move dialog with nothing marked; a tap outside closes it and keeps the marks until it opens again. */
export function openMoveDialog(controller: CreatingSubDomainController): void {
  // Must come before showPanel, so that the first render already sees the prepared marks and not
  // those left from the last opening.
  controller.prepareMoveDialog();
  // The close callback uses the handle only after showPanel has returned it, on a successful
  // confirm.
  const handle = DialogService.showPanel({
    content: () => <MoveDialog controller={controller} close={() => handle.close()} />,
    onDismiss: () => undefined,
  });
}

/**
 * The strips have a fixed height of 300 and do not grow, so the placeholder, empty and filled
 * states take the same space in the scrolling card. The category strip is turned left to right to
 * reverse its order, and each product in it is set back to right to left so its own content keeps
 * the normal direction.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 25, width: 400, maxWidth: '100%', maxHeight: '92%', direction: 'rtl' },
  content: { padding: 12, gap: 6 },
  title: { fontFamily: tajawal(700), fontSize: 25, color: colors.black, writingDirection: 'rtl' },
  rtl: { direction: 'rtl' },
  strip: { height: 300, flexGrow: 0 },
  againstReading: { direction: 'ltr' },
  stripContent: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  none: { fontFamily: tajawal(700), fontSize: 16, color: colors.black, writingDirection: 'rtl' },
  item: { marginHorizontal: 10, marginVertical: 15 },
  // Drawn 32 across at the card's corner; its touch area reaches 48 round it.
  markButton: { position: 'absolute', top: 8, right: 4, ...touchBox(32) },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 48,
    paddingHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
