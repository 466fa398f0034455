/*
 * Shows one list of brands at a time and sends what is done to them to BrandController or to the
 * AddAndEditBrand screen. The tab index picks a list name, and that name picks the brands, the
 * test ids and what a card allows. The controller is observed, so its state redraws the body:
 * placeholders while loading, else the failure notice, else the empty text or the list. Add and
 * edit hand over through the shared controller's name fields and showCurrentLogo as well as
 * through route parameters, so these are set before the navigation.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type Ref } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';


import { Nav } from '../../../../core/navigation';
import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { HorizontalBrandCard } from '../../../../ui/cards/HorizontalBrandCard';
import { SkeletonHorizontalProductCard } from '../../../../ui/cards/SkeletonHorizontalProductCard';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { spokenIn } from '../../../../ui/language';
import { usePullToRefresh } from '../../../../ui/lists/pullToRefresh';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { SectionFailure } from '../../../../ui/SectionFailure';
import { useWindowSize } from '../../../../ui/sizes';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { BarTabs } from '../../products/widgets/BarTabs';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { BrandController } from '../controllers/BrandController';
import { brandsPageTexts, brandTabTitles, brandTexts } from '../controllers/brandTexts';
import type { Approved, BrandList, Rejected, Waiting } from '../models/Brands';

/**
 * The page reads the same fields from the three record types, so one list and one set of handlers
 * serve them.
 */
type Brand = Approved | Waiting | Rejected;

/**
 * The order is the order of the tabs, and the position is what the tab state holds: index 0, the
 * approved brands, is open first.
 */
const tabs: readonly { list: BrandList; title: string }[] = [
  { list: 'approved', title: brandTabTitles.approved },
  { list: 'waiting', title: brandTabTitles.waiting },
  { list: 'rejected', title: brandTabTitles.rejected },
];

// The update, empty-field and delete outcomes are the plain snack bars, in larger type.
const plain = (colour: string, message: string) => CustomSnackBar.show(colour, 400, message, 20);

/** The company's brands in three tabs by review state, always right to left with fixed Arabic texts. */
export const BrandsPage = observer(function BrandsPage() {
  // The page starts no first load: getAllBrands is called here only by a pull or a retry, so the
  // brands shown at first are those the controller already holds.
  const controller = usePut(BrandController, () => new BrandController());
  const session = usePut(UserDataController, () => new UserDataController());
  const [tab, setTab] = useState(0);
  const { height } = useWindowSize();
  const refresh = usePullToRefresh(() => controller.getAllBrands());
  const list = tabs[tab]?.list ?? 'approved';
  // Null brands become an empty array, so an empty array alone does not mean the company has none;
  // the body looks at loading and failure before it looks at the length.
  const brands = controller.brands?.of(list) ?? [];

  // The name fields live on the controller and outlast the form, so they are cleared here; without
  // this the add form could open with the names of the brand edited last.
  const add = () => {
    controller.nameArController.reset();
    controller.nameEnController.reset();
    controller.showCurrentLogo = false;
    Nav.to('AddAndEditBrand', { mode: 'add' }, 'slideFade');
  };
  // Fills the same fields from the tapped brand. A missing name becomes empty text, and a null id
  // or logo becomes undefined for the route parameters.
  const edit = (brand: Brand) => {
    controller.nameArController.setText(brand.nameAr ?? '');
    controller.nameEnController.setText(brand.nameEn ?? '');
    controller.showCurrentLogo = true;
    Nav.to('AddAndEditBrand', { mode: 'update', brandId: brand.id ?? undefined, brandImage: brand.logo ?? undefined });
  };
  // Deletes from the list of the open tab and then reads the outcome from controller.deleteResult,
  // not from a return value. A result other than "Done" or "Error" shows no snack bar.
  const remove = async (brand: Brand) => {
    // A brand without an id cannot be named to the server, so nothing is sent and no progress is
    // shown.
    if (brand.id === null) return;
    const progress = DialogService.showProgress();
    try {
      await controller.deleteBrand(brand.id, list);
    } finally {
      // Runs on a throw as well, so the progress dialog cannot stay over the page; the error then
      // goes on and the lines below are skipped.
      progress.close();
    }
    if (controller.deleteResult === 'Done') plain(colors.success, brandTexts.deleted);
    else if (controller.deleteResult === 'Error') plain(colors.error, brandTexts.notDeleted);
  };

  const tabBar = (
    <BarTabs titles={tabs.map(({ title }) => title)} selected={tab} onSelect={setTab} label={brandsPageTexts.title} testID="brands-tab" titleStyle={() => styles.tabText} />
  );
  // The casts only fit the hook's props to a list of Brand; the values stay the same.
  const pull = {
    ref: refresh.listProps.ref as Ref<never> | undefined,
    refreshControl: refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined,
  };

  // The placeholders stand in while the retry runs, so a second tap finds no button.
  const retry = () => {
    // The flag is read at the time of the tap, which also stops a second press that reaches the
    // old button before the redraw.
    if (!controller.isLoadingBrands) void controller.getAllBrands();
  };

  let body: ReactElement;
  if (controller.isLoadingBrands) {
    body = (
      <View testID="brands-loading">
        {Array.from({ length: 6 }, (_, index) => (
          <SkeletonHorizontalProductCard key={index} testID={`brands-skeleton-${index}`} />
        ))}
      </View>
    );
  } else if (controller.brandsFailed) {
    // Never loaded: no empty text, which would claim there are no brands.
    body = <SectionFailure onRetry={retry} testID="brands-failure" style={styles.failure} />;
  } else if (brands.length === 0) {
    body = (
      <View style={styles.center}>
        <LangText style={styles.empty} testID={`brands-empty-${list}`}>
          {brandsPageTexts.empty}
        </LangText>
      </View>
    );
  } else {
    // The key changes with the tab, so each tab mounts a fresh list that starts at the top. Item
    // keys join id and index, which keeps records apart that share an id or lack one: two without
    // an id get "x-0" and "x-1". Only rejected brands show a reason, and waiting ones cannot be
    // edited.
    body = (
      <FlatList<Brand>
        {...pull}
        key={list}
        data={brands as Brand[]}
        keyExtractor={(brand, index) => `${brand.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <HorizontalBrandCard
            logo={item.logo ?? ''}
            brandName={item.nameAr ?? ''}
            companyName={session.name}
            rejectionReason={list === 'rejected' ? item.message : null}
            editable={list !== 'waiting'}
            onEdit={() => edit(item)}
            onDelete={() => void remove(item)}
            editLabel={S.of().a11y_editBrand}
            deleteLabel={S.of().a11y_deleteBrand}
            testID={`brand-${list}-${item.id ?? 'x'}`}
          />
        )}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID={`brands-list-${list}`}
      />
    );
  }

  // The window height caps the root, so the list scrolls inside the page while the add button
  // keeps its place.
  return (
    // The brands' pages are Arabic in either interface language.
    <View style={[styles.root, { maxHeight: height }]} testID="BrandsPage" {...spokenIn('ar')}>
      <CustomAppBar title={brandsPageTexts.title} height={50} isTabs bottom={{ element: tabBar, preferredHeight: 46 }} />
      <View style={styles.body} role="main">
        {refresh.indicator}
        {body}
      </View>
      <Pressable role="button" onPress={add} style={styles.fab} testID="brands-add">
        <AppIcon name="add" size={24} color={colors.white} />
        <LangText style={styles.fabText}>{brandsPageTexts.add}</LangText>
      </Pressable>
    </View>
  );
});

/**
 * The add button takes up at least 20 + 48 = 68 from the bottom, so the 90 of padding under the
 * list lets the last card scroll clear of it, with 22 to spare. In the right-to-left root, `end`
 * is the left side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  body: { flex: 1, minHeight: 0 },
  tabText: { fontFamily: tajawal(700), fontSize: 15, color: colors.black, writingDirection: 'rtl' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignContent: 'center', paddingBottom: 90 },
  empty: { fontFamily: tajawal(700), fontSize: 16, color: colors.brand, textAlign: 'center', writingDirection: 'rtl' },
  content: { paddingBottom: 90, paddingTop: 5 },
  // Focus scrolls a card above the add button, as the content's end does.
  list: Platform.OS === 'web' ? ({ scrollPaddingBottom: 90 } as object) : {},
  fab: {
    position: 'absolute',
    bottom: 20,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: colors.brand,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabText: { fontFamily: tajawal(700), fontSize: 15, color: colors.white, writingDirection: 'rtl' },
});
