/*
 * Shows the category tree as one screen in which four levels take each other's place. A tapped
 * tile passes its index to the controller, which records the choice and switches the level and
 * crumb flags; the observer components then redraw from those flags. Crumbs switch the flags back
 * without changing the recorded choice, so the lists derived from it are still there. The body
 * fetches the tree itself when the controller holds none, and the last level shows the products
 * the controller loads once a leaf is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryNode } from '../../../catalogue/Category';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { Mainbutton } from '../../../ui/Mainbutton';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { Spinner } from '../../../ui/Spinner';
import { headline1, withStyle } from '../../../ui/textStyles';
import { noProductsText } from '../categoriesTexts';
import { CategoriesController, CategoriesLoadError } from '../controllers/CategoriesController';
import type { Product } from '../models/Product';
import { GradientAppBar } from '../widgets/GradientAppBar';
import { categoryPageCard } from '../widgets/productCells';
import { ProductGrid, SkeletonGrid } from '../widgets/ProductGrid';
import { useScreenFrame } from '../widgets/screenFrame';

import { NoCategoriesWidget } from './NoCategoriesWidget';

/** Levels and crumbs fade in over a second when they are shown. */
const fadeMs = 1000;
/**
 * Fixed, so the levels below do not move as crumbs come and go.
 */
const crumbBarHeight = 96;

/** "All Categories": the tree as four levels in one place, under a bar of crumbs. */
export const Categories = observer(function Categories() {
  const controller = usePut(CategoriesController, () => new CategoriesController());
  const frame = useScreenFrame();
  // `useState` serves as a run-once hook here: its initializer runs during the first render,
  // before the children read the indexes, whereas an effect would run after them. The level flags
  // are not touched by this call.
  useState(() => controller.startCategoriesPage());
  const s = S.of();
  return (
    <View style={[styles.root, frame]} testID="categories">
      <GradientAppBar
        title={s.allCategories}
        backTestID="categories-back"
        onBack={() => {
          // The level flags live in the controller and `startCategoriesPage` does not reset them,
          // so they are put back to the first level before the page is left.
          controller.openAllCategories();
          Nav.back();
        }}
      />
      <View role="main" style={styles.body}>
        <CategoriesBody controller={controller} />
      </View>
    </View>
  );
});

/** The tree, or while there is none, its loading and what went wrong with it. */
const CategoriesBody = observer(function CategoriesBody({ controller }: { controller: CategoriesController }) {
  // Null means no failure is known, either because the load is still running or because it
  // succeeded.
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is never shown. Raising it changes the effect's dependencies, which is how
  // the retry button starts another request while `empty` stays true.
  const [attempt, setAttempt] = useState(0);
  // A tree that came back empty is an answer, not a load still running.
  const [answered, setAnswered] = useState(false);
  // The effect depends on this boolean and not on the array, so an answer that replaces one empty
  // list with another does not start a second request.
  const empty = controller.categories.length === 0;

  // Opened before the home load brought a tree (or after it failed): the page asks for it itself.
  useEffect(() => {
    // Once a tree arrives, `empty` turns false and the effect runs again, only to stop here.
    if (!empty) return;
    // Each run has its own flag, so a late answer can change the state only for the run that
    // asked.
    let current = true;
    // Clearing both states brings the spinner back in place of an earlier failure.
    setFailure(null);
    setAnswered(false);
    controller.fetchCategoriesData().then(
      () => {
        if (current) setAnswered(true);
      },
      (error: unknown) => {
        // A `CategoriesLoadError` carries its own wording, such as a lost connection; anything
        // else gets the general text. `S.current` is read when the failure arrives, so the text
        // follows the language of that moment.
        if (current) setFailure(error instanceof CategoriesLoadError ? error.text : S.current.something_went_wrong_please_try_again);
      },
    );
    // Runs on unmount and before the next run of the effect. The request itself is not cancelled;
    // its outcome is just ignored here.
    return () => {
      current = false;
    };
  }, [controller, empty, attempt]);

  if (empty) {
    // On the first render `failure` is null but `answered` is false, so the spinner below is shown
    // and not the empty notice.
    if (failure === null && answered) {
      return (
        <View style={styles.centred} testID="categories-empty">
          <NoCategoriesWidget />
        </View>
      );
    }
    if (failure === null) {
      return (
        <View style={styles.centred}>
          <Spinner testID="categories-loading" />
        </View>
      );
    }
    // Only a failure is left at this point.
    return (
      <View style={styles.centred}>
        <LangText style={styles.failure} testID="categories-failure">
          {failure}
        </LangText>
        <Mainbutton text={S.of().try_again} onTap={() => setAttempt((n) => n + 1)} testID="categories-retry" />
      </View>
    );
  }
  // Each controller action that changes level switches on exactly one of the four flags. A level
  // that is switched off is unmounted, so it fades in again and starts at the top when the user
  // returns to it. The tile index is passed on unchanged and looked up in the same controller
  // list, so the tiles must keep that list's order.
  return (
    <>
      <CrumbBar controller={controller} />
      <View style={styles.levels}>
        {controller.showAllCategories ? (
          <Level testID="categories-level-1">
            <TileGrid items={controller.categories} ratio={0.7} level={1} onTap={(i) => controller.chooseCategory(i)} />
          </Level>
        ) : null}
        {controller.showSubCategories ? (
          <Level testID="categories-level-2">
            {controller.subCategories.length === 0 ? (
              <NoCategoriesWidget />
            ) : (
              <TileGrid items={controller.subCategories} ratio={0.8} level={2} onTap={(j) => controller.chooseSubCategory(j)} />
            )}
          </Level>
        ) : null}
        {controller.showSubSubCategories ? (
          <Level testID="categories-level-3">
            {controller.subSubCategories.length === 0 ? (
              <NoCategoriesWidget />
            ) : (
              <TileGrid items={controller.subSubCategories} ratio={0.8} level={3} onTap={(k) => controller.chooseSubSubCategory(k)} />
            )}
          </Level>
        ) : null}
        {controller.showProducts ? (
          <Level testID="categories-level-4" scrolls={false}>
            <LevelProducts controller={controller} />
          </Level>
        ) : null}
      </View>
    </>
  );
});

/** One level, laid over the others and faded in when it is shown. */
function Level({ children, testID, scrolls = true }: { children: ReactNode; testID: string; scrolls?: boolean }) {
  // The last level turns `scrolls` off to get the level's bounded height directly. Its notices
  // centre themselves with `flex: 1`, which needs that height and would have no effect inside the
  // scroll content.
  return (
    <MyOpacityAnimation duration={fadeMs} style={StyleSheet.absoluteFill}>
      <View style={styles.level} testID={testID}>
        {scrolls ? <ScrollView contentContainerStyle={styles.levelContent}>{children}</ScrollView> : children}
      </View>
    </MyOpacityAnimation>
  );
}

/** The crumbs of the chosen sub-sub category, sub category and category, then "All Categories". */
const CrumbBar = observer(function CrumbBar({ controller }: { controller: CategoriesController }) {
  const s = S.of();
  // The deepest crumb comes first and all-categories last. With a leaf open the row holds leaf,
  // sub category, category, all. The leaf crumb has no `onPress`, because its products are already
  // the level on show.
  return (
    <View style={styles.crumbBar} testID="crumb-bar">
      <ScrollView horizontal contentContainerStyle={styles.crumbRow} showsHorizontalScrollIndicator={false}>
        {controller.showSubSubCrumb ? (
          <Crumb icon={controller.subSubIcon} label={controller.subSubName} arrow testID="crumb-subsub" />
        ) : null}
        {controller.showSubCrumb ? (
          <Crumb icon={controller.subIcon} label={controller.subName} arrow onPress={() => controller.tapSubCrumb()} testID="crumb-sub" />
        ) : null}
        {controller.showParentCrumb ? (
          <Crumb icon={controller.parentIcon} label={controller.parentName} arrow onPress={() => controller.tapParentCrumb()} testID="crumb-parent" />
        ) : null}
        <Crumb label={s.allCategories} onPress={() => controller.openAllCategories()} testID="crumb-all" />
      </ScrollView>
    </View>
  );
});

interface CrumbProps {
  /** A picture's address; the all-categories crumb draws its own picture. */
  icon?: string;
  label: string;
  arrow?: boolean;
  /**
   * Without a handler the crumb is a plain view and is not announced as a button.
   */
  onPress?: () => void;
  testID: string;
}

function Crumb({ icon, label, arrow = false, onPress, testID }: CrumbProps) {
  // Built once, so the pressable and the plain crumb look the same; only the wrapper that carries
  // the test id differs.
  const content = (
    <View style={styles.crumb}>
      <View style={styles.crumbBox}>
        {icon === undefined ? (
          <AppIcon name="grid-view" size={28} color={colors.brand} />
        ) : (
          <CachedImage uri={icon} style={styles.crumbPicture} contentFit="contain" placeholderRadius={8} />
        )}
      </View>
      <LangText style={styles.crumbLabel} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-label`}>
        {label}
      </LangText>
    </View>
  );
  return (
    <MyOpacityAnimation duration={fadeMs} style={styles.crumbSlot}>
      {onPress ? (
        <Pressable role="button" aria-label={label} {...langOf(label)} onPress={onPress} testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID}>{content}</View>
      )}
      {arrow ? <AppIcon name="back" size={18} color={colors.brand} /> : null}
    </MyOpacityAnimation>
  );
}

/** Four columns of pictures with their names, laid out right to left. */
function TileGrid({ items, ratio, level, onTap }: { items: readonly CategoryNode[]; ratio: number; level: number; onTap: (index: number) => void }) {
  // `ratio` is width over height, so a tile 90 wide at 0.7 is about 129 tall. The key joins id and
  // position because an id may be null: two such items in front get "x-0" and "x-1".
  return (
    <View style={styles.tiles}>
      {items.map((item, index) => (
        <Pressable
          key={`${item.id ?? 'x'}-${index}`}
          role="button"
          aria-label={item.name} {...langOf(item.name)}
          onPress={() => onTap(index)}
          style={[styles.tile, { aspectRatio: ratio }]}
          testID={`level${level}-tile-${index}`}
        >
          <View style={styles.tileBox}>
            <CachedImage uri={item.icon} style={styles.tilePicture} contentFit="contain" placeholderRadius={10} />
          </View>
          <LangText style={styles.tileName} numberOfLines={2}>
            {item.name}
          </LangText>
        </Pressable>
      ))}
    </View>
  );
}

/** Level 4: placeholders while the first page loads, then the cards, or why there are none. */
const LevelProducts = observer(function LevelProducts({ controller }: { controller: CategoriesController }) {
  const s = S.of();
  const currency = s.currency;
  // Hooks must run on every render, so this stands before the early returns. The function keeps
  // its identity until the currency text changes.
  const cardOf = useCallback((product: Product) => categoryPageCard(product, currency), [currency]);
  // This has to be tested before the list: the controller keeps the previous products until the
  // new answer comes, and they would otherwise appear under the new leaf's crumb.
  if (controller.isLoading) return <SkeletonGrid count={10} testID="level4-products" />;
  // `loadMoreProducts` returns at once while a page is on its way, so the grid may report its end
  // repeatedly without causing duplicate requests. `isLoadingMore` leaves the cards in place,
  // unlike `isLoading`.
  if (controller.products.length > 0) {
    return (
      <ProductGrid
        products={controller.products}
        placeholders={false}
        cardOf={cardOf}
        onEndReached={() => controller.loadMoreProducts(controller.subSubId)}
        loadingMore={controller.isLoadingMore}
        testID="level4-products"
      />
    );
  }
  // Reached only when nothing is loading and no cards are held. A good first answer sets the
  // failure to null, so a category that is really empty falls through to the text below. A further
  // page that fails does not set it and is reported by a notice.
  if (controller.productsFailure !== null) {
    return (
      <View style={styles.noProducts}>
        <LangText style={styles.failure} testID="level4-failure">
          {controller.productsFailure}
        </LangText>
        <Mainbutton text={s.try_again} onTap={() => void controller.reloadProducts(controller.subSubId)} testID="level4-retry" />
      </View>
    );
  }
  return (
    <View style={styles.noProducts}>
      <LangText style={styles.noProductsText} testID="level4-empty">
        {noProductsText}
      </LangText>
    </View>
  );
});

/**
 * `levels` takes the height left under the crumbs and is the box each level fills. In `tiles`, a
 * width of 25% gives four to a row and `direction: 'rtl'` puts the first at the right. The picture
 * box is square, so a tile 90 wide with padding 6 has a box of 78, and at ratio 0.7 about 39
 * remain below it for the name and its margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failure: { ...withStyle(headline1, { fontSize: 16, color: colors.black, weight: 500 }), textAlign: 'center' },
  crumbBar: { height: crumbBarHeight, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.brand },
  crumbRow: { alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  crumbSlot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  crumb: { width: 72, alignItems: 'center' },
  crumbBox: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  crumbPicture: { width: 40, height: 40, backgroundColor: colors.transparent },
  crumbLabel: { ...withStyle(headline1, { fontSize: 12, color: colors.brand, weight: 500 }), marginTop: 4, maxWidth: 72, textAlign: 'center' },
  levels: { flex: 1 },
  level: { flex: 1, backgroundColor: colors.white },
  levelContent: { paddingVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', direction: 'rtl', paddingHorizontal: 6 },
  tile: { width: '25%', padding: 6, alignItems: 'center' },
  tileBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: '80%', height: '80%', backgroundColor: colors.transparent },
  tileName: { ...withStyle(headline1, { fontSize: 12, color: colors.brand, weight: 500 }), marginTop: 6, textAlign: 'center' },
  noProducts: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  noProductsText: { ...withStyle(headline1, { fontSize: 20, color: colors.brand, weight: 500 }), textAlign: 'center' },
});
