/*
 * Lets the admin browse the store's products by category and manage the categories themselves. The
 * header holds a dropdown, the add and move buttons and the failure text, and it scrolls as the
 * head of a two-column product grid. Categories, products and load state live in the
 * CreatingSubDomainController, and only the menu's open flag is kept here. Choosing a category
 * goes to the controller, whose changed state redraws the observer. Adding and editing first
 * prepare the controller and then open the shared category dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';


import { allCategoriesId, type DomainCategories } from '../../../../catalogue/DomainCategories';
import { usePut } from '../../../../core/screenScope';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { SkeletonProductCard } from '../../../../ui/cards/SkeletonProductCard';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { usePullToRefresh } from '../../../../ui/lists/pullToRefresh';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { useWindowSize } from '../../../../ui/sizes';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { categoryEntryTexts, storeBuilderTexts } from '../controllers/storeBuilderTexts';
import { AddAndEditCategory } from '../widgets/AddAndEditCategory';
import { buildItem } from '../widgets/buildItem';
import { openMoveDialog } from '../widgets/MoveProductsDialog';
import { ReviewBadge } from '../widgets/ReviewBadge';

/**
 * Serves both as the controller's screenContext and as the root view's testID, so changing it
 * changes both.
 */
const screenName = 'AddingStoreComponents';

/** The store's categories with their products: add, edit and delete categories, move products. Right to left in either language. */
export const AddingStoreComponents = observer(function AddingStoreComponents() {
  // The factory passed to usePut holds the code that builds the controller, so no controller is
  // constructed directly on each render.
  const controller = usePut(CreatingSubDomainController, () => new CreatingSubDomainController('addingStoreComponents'));
  const [open, setOpen] = useState(false);
  const { width } = useWindowSize();
  // The two loads run one after the other: the categories are requested only after fetchProducts
  // has finished, and if that call throws they are not requested at all. The refresh callback ends
  // when both are done.
  const refresh = usePullToRefresh(async () => {
    await controller.fetchProducts();
    await controller.fetchSubDomainCategories();
  });
  controller.screenContext = screenName;
  const shown = controller.shownCategory;
  // FlatList cannot change numColumns while mounted. The list's key therefore contains this
  // number, so another value builds a new list instead of throwing an error.
  const columns = 2;
  // The ratio is width divided by height, so the smaller value makes taller cells. A 400-point
  // window has cells 200 wide and about 333 high (200 / 0.6), and a 700-point one has cells 350
  // wide and 500 high (350 / 0.7). A width of exactly 450 still takes 0.6.
  const cellRatio = width <= 450 ? 0.6 : 0.7;

  // The menu closes at once, without waiting for the selection, whose promise is deliberately left
  // unawaited.
  const choose = (category: DomainCategories) => {
    setOpen(false);
    void controller.selectCategory(category);
  };
  // The controller is prepared for this category before the dialog opens, because the dialog works
  // on that same controller. A category without an id is passed on as 0 and one without a picture
  // as an empty string. The menu closes behind the dialog.
  const edit = (category: DomainCategories) => {
    controller.prepareEditCategory(category);
    AddAndEditCategory(controller, { isEdit: true, title: storeBuilderTexts.editCategory, catId: category.id ?? 0, categoryLogo: category.image ?? '' });
    setOpen(false);
  };
  // Deletion runs under the 'deleteCategory' key of the controller's inFlight, apart from work
  // under other keys, such as the 'storeInfo' key of the store form. The finally block closes the
  // progress dialog and the menu whether the deletion succeeds or throws. Without it, an error
  // would leave the progress dialog standing over the page.
  const remove = (category: DomainCategories) =>
    void controller.inFlight.run('deleteCategory', async () => {
      const progress = DialogService.showProgress();
      try {
        await controller.deleteCategory(category.id ?? 0);
      } finally {
        progress.close();
        setOpen(false);
      }
    });
  // As with editing, the controller is prepared before the dialog opens. No category id or logo is
  // passed, since there is no category yet.
  const add = () => {
    controller.prepareAddCategory();
    AddAndEditCategory(controller, { isEdit: false, title: storeBuilderTexts.addCategory });
  };

  // This is built as an element, not as a component defined inside the render. A component
  // function created anew on each render would be a new type to React, which would then unmount
  // and rebuild the whole header every time.
  const header = (
    <View style={styles.header}>
      <View style={styles.field}>
        <LangText style={[styles.fieldLabel, open ? styles.focusedLabel : null]}>{storeBuilderTexts.categoriesLabel}</LangText>
        <Pressable
          role="button"
          aria-expanded={open}
          accessibilityLabel={storeBuilderTexts.categoriesLabel} {...langOf(storeBuilderTexts.categoriesLabel)}
          onPress={() => setOpen(!open)}
          style={[styles.dropdown, open ? styles.focused : null]}
          testID="category-choice"
        >
          <LangText style={styles.dropdownText} numberOfLines={1} testID="category-choice-value">
            {shown.arName ?? ''}
          </LangText>
          <AppIcon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={26} color={colors.black} />
        </Pressable>
        {open ? (
          <View style={styles.menu} role="radiogroup" aria-label={storeBuilderTexts.categoriesLabel} {...langOf(storeBuilderTexts.categoriesLabel)} testID="category-choice-menu">
            {controller.categoryChoices.map((category, index) => {
              // Comparing ids instead of objects keeps the mark on the right entry even when a
              // reload replaces the category objects.
              const selected = category.id === shown.id;
              // The entry for all categories stands for the whole list, so it gets no picture, no
              // review badge and no edit or delete buttons.
              const isAll = category.id === allCategoriesId;
              // A category waiting for review can still be chosen but not edited or deleted. An
              // "approved" or "rejected" one, or one whose status is null, keeps both buttons.
              const editable = !isAll && category.status !== 'waiting';
              return (
                <View key={`${category.id ?? 'x'}-${index}`} style={[styles.entry, selected ? styles.entrySelected : null]} testID={`category-entry-${category.id ?? 'x'}`}>
                  <Pressable role="radio" aria-checked={selected} onPress={() => choose(category)} style={styles.entryChoice} testID={`category-choice-${category.id ?? 'x'}`}>
                    <View style={[styles.entryImage, selected ? styles.entryImageSelected : null]}>
                      {isAll ? null : <CachedImage uri={category.image} style={styles.entryImagePicture} placeholderRadius={4} />}
                    </View>
                    <LangText style={[styles.entryText, selected ? styles.entryTextSelected : null]} numberOfLines={1}>
                      {category.arName ?? ''}
                    </LangText>
                  </Pressable>
                  {isAll ? null : <ReviewBadge status={category.status} testID={`category-badge-${category.id ?? 'x'}`} />}
                  {editable ? (
                    <>
                      <Pressable role="button" accessibilityLabel={`${storeBuilderTexts.editCategory} ${category.arName ?? ''}`} {...langOf(`${storeBuilderTexts.editCategory} ${category.arName ?? ''}`)} onPress={() => edit(category)} style={styles.entryButton} testID={`category-edit-${category.id ?? 'x'}`}>
                        <AppIcon name="edit" size={22} color={selected ? colors.white : colors.black} />
                      </Pressable>
                      <Pressable role="button" accessibilityLabel={`${categoryEntryTexts.deletePrefix}${category.arName ?? ''}`} {...langOf(`${categoryEntryTexts.deletePrefix}${category.arName ?? ''}`)} onPress={() => remove(category)} style={styles.entryButton} testID={`category-delete-${category.id ?? 'x'}`}>
                        <AppIcon name="delete" size={22} color={selected ? colors.white : colors.error} />
                      </Pressable>
                    </>
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      <Pressable role="button" onPress={add} style={styles.greenButton} testID="category-add">
        <LangText style={styles.buttonText}>{storeBuilderTexts.addCategory}</LangText>
      </Pressable>
      {controller.canMoveProducts ? (
        <Pressable role="button" onPress={() => openMoveDialog(controller)} style={styles.greenButton} testID="category-move">
          <LangText style={styles.buttonText}>{storeBuilderTexts.addProductToCategory}</LangText>
        </Pressable>
      ) : null}
      {controller.categoriesFailed ? (
        <LangText style={styles.failed} testID="categories-failed">
          {storeBuilderTexts.failed}
        </LangText>
      ) : null}
    </View>
  );

  // A categories failure takes precedence over loading. With productsStatus not yet 200 and no
  // failure, the grid gets an empty list and shows ten skeletons. Once categoriesFailed is set,
  // the list is still empty but the skeletons give way to a blank space, and the message stands in
  // the header. With a status of 200 and no failure, the products are shown, or the blank space
  // when there are none.
  const loading = controller.productsStatus !== 200 && !controller.categoriesFailed;
  return (
    <View style={styles.root} testID={screenName}>
      <CustomAppBar title={storeBuilderTexts.categoriesTitle} height={46} />
      {refresh.indicator}
      <FlatList
        ref={refresh.listProps.ref as Ref<never> | undefined}
        refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
        key={`grid-${columns}`}
        style={styles.body}
        role="main"
        numColumns={columns}
        ListHeaderComponent={header}
        data={loading || controller.categoriesFailed ? [] : controller.gridProducts}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <View style={[styles.cell, { aspectRatio: cellRatio }]}>{buildItem(item, false, colors.transparent, `grid-product-${item.id ?? 'x'}`)}</View>}
        ListEmptyComponent={
          loading ? (
            <View style={styles.skeletons} testID="grid-loading">
              {Array.from({ length: 10 }, (_, index) => (
                <View key={index} style={styles.skeletonCell}>
                  <SkeletonProductCard testID={`grid-skeleton-${index}`} />
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.emptySpace} testID="grid-empty" />
          )
        }
        testID="category-grid"
      />
    </View>
  );
});

/**
 * The cell's flex of 1/2 matches the two columns. Two cells fill a row, and a lone last one, such
 * as the fifth of five products, takes half the row instead of stretching across it. The skeleton
 * cells reach the same layout with a width of 50% in a wrapping row, so the ten of them stand in
 * five rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  body: { flex: 1 },
  header: { marginHorizontal: 8, gap: 10, paddingBottom: 8 },
  field: { marginTop: 16 },
  fieldLabel: { fontFamily: tajawal(500), fontSize: 13, color: colors.grey5D, marginBottom: 4, writingDirection: 'rtl' },
  focusedLabel: { color: colors.brand },
  dropdown: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12, borderWidth: 1, borderColor: colors.grey, borderRadius: 4 },
  focused: { borderColor: colors.brand, borderWidth: 2 },
  dropdownText: { flex: 1, fontFamily: tajawal(500), fontSize: 16, color: colors.black, writingDirection: 'rtl', textAlign: 'left' },
  menu: { marginTop: 4, borderWidth: 1, borderColor: colors.grey200, borderRadius: 4, backgroundColor: colors.white, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 6, minHeight: 62 },
  // Full strength: white text on the brand colour at 70 % would not be legible enough.
  entrySelected: { backgroundColor: colors.brand },
  entryChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56 },
  entryImage: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  entryImageSelected: { backgroundColor: colors.white },
  entryImagePicture: { width: 50, height: 50 },
  entryText: { flex: 1, fontFamily: tajawal(500), fontSize: 15, color: colors.black, writingDirection: 'rtl', textAlign: 'left' },
  entryTextSelected: { color: colors.white },
  entryButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  greenButton: { alignSelf: 'center', minWidth: 100, minHeight: 48, paddingHorizontal: 20, borderRadius: 10, backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
  failed: { fontFamily: tajawal(500), fontSize: 15, color: colors.error, textAlign: 'center', writingDirection: 'rtl' },
  cell: { flex: 1 / 2, alignItems: 'center' },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  skeletonCell: { width: '50%', alignItems: 'center', marginVertical: 15 },
  emptySpace: { height: 50 },
});
