/*
 * Lets the user choose an approved brand and mark products to take out of it or to put into it.
 * BrandController holds the products, the marks and the chosen brand; this screen keeps only
 * whether the brand menu is open. Choosing a brand starts its load, and the upper strip shows
 * placeholders until the status is 200. Presses on the strips merely toggle marks by position, and
 * nothing is sent until the confirm button hands the brand's id to `addProductsToBrand`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';


import { usePut } from '../../../../core/screenScope';
import { tajawal } from '../../../../platform/fonts';
import { AppIcon } from '../../../../ui/AppIcon';
import { CachedImage } from '../../../../ui/CachedImage';
import { ProductCard } from '../../../../ui/cards/ProductCard';
import { SkeletonProductCard } from '../../../../ui/cards/SkeletonProductCard';
import { colors } from '../../../../ui/colors';
import { TextLabel } from '../../../../ui/fields/TextLabel';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { useWindowSize } from '../../../../ui/sizes';
import { touchBox } from '../../../../ui/touchArea';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { allBrandsEntry, BrandController } from '../controllers/BrandController';
import { brandProductsTexts } from '../controllers/brandTexts';
import type { AdminProduct } from '../models/AdminProduct';
import type { Approved } from '../models/Brands';

/** One product card of the two strips; the mark draws its border in the mark colour. */
export function buildItem(product: AdminProduct, mark: boolean, markColour: string, testID?: string) {
  // Missing values get a stand-by so that the card still draws: an empty image address, a rating
  // of 0, and empty parts in the order line. A `minorder` of 5 with the unit "kg" reads "5 kg";
  // without a unit it is "5" and a space.
  return (
    <View style={styles.item}>
      <ProductCard
        minOrderLine={`${product.minorder ?? ''} ${product.unit ?? ''}`}
        image={product.defaultImage ?? ''}
        price={product.getPrice()}
        name={product.arName}
        rating={product.rate ?? 0}
        isSelected={mark}
        selectedBorderColor={markColour}
        testID={testID}
      />
    </View>
  );
}

/**
 * Only drawn, with no press handling of its own. The Pressable around it, or the whole card in the
 * lower strip, takes the touch.
 */
function Badge({ colour, icon }: { colour: string; icon: 'delete' | 'check' }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <AppIcon name={icon} size={16} color={colors.white} />
    </View>
  );
}

/** Moves the company's products into and out of one approved brand in one request. Right to left in either language. */
export const AddingProductToBrandComponents = observer(function AddingProductToBrandComponents() {
  const controller = usePut(BrandController, () => new BrandController());
  // Local state, as no other screen needs to know whether the menu is open.
  const [open, setOpen] = useState(false);
  const { height } = useWindowSize();
  const choices = controller.brandChoices;
  // Without a selection the first choice is shown, and with no choices at all the all-brands
  // entry, so `chosen` is never null below.
  const chosen = controller.selectedBrand ?? choices[0] ?? allBrandsEntry;
  // An id of -1 means that no real brand is chosen. A brand without an id is treated the same way:
  // brand 17 gives 17 and shows the strips, a null id gives -1 and shows the text asking for a
  // choice.
  const brandId = chosen.id ?? -1;

  // The menu closes at once and does not wait for the load, whose progress shows in the upper
  // strip instead.
  const choose = (brand: Approved) => {
    setOpen(false);
    void controller.chooseBrand(brand);
  };
  // `brandId` is the one from the render in which the button was pressed, so the request goes to
  // the brand that was on screen.
  const confirm = async () => {
    const progress = DialogService.showProgress();
    try {
      await controller.addProductsToBrand(brandId);
    } finally {
      // In a `finally`, because a request that throws would otherwise leave the modal dialog over
      // the screen.
      progress.close();
    }
  };

  // The strip of products already in the brand. Every status other than 200 shows the ten
  // placeholders, including the 0 that the opening sets, so the "none" text appears only when a
  // load has succeeded with an empty list. The strip is built on every render but placed on the
  // screen only when a real brand is chosen.
  const brandStrip =
    controller.brandProductsStatus !== 200 ? (
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="brand-products-loading">
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={styles.item}>
            <SkeletonProductCard testID={`brand-products-skeleton-${index}`} />
          </View>
        ))}
      </ScrollView>
    ) : controller.brandProducts.length === 0 ? (
      <View style={[styles.strip, styles.center]}>
        <LangText style={styles.none} testID="brand-products-empty">
          {brandProductsTexts.none}
        </LangText>
      </View>
    ) : (
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={controller.brandProducts}
        extraData={controller.brandProductMarks}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => {
          // Marks and products are matched by position, so the two arrays must keep the same
          // order. A position without a mark counts as unmarked. The marks are also passed as
          // `extraData`, since FlatList does not redraw its rows for a change outside `data` by
          // itself.
          const mark = controller.brandProductMarks[index] ?? false;
          // Here only the badge in the corner toggles the removal, not the card. The delete icon
          // is drawn whether or not the product is marked; the mark shows in the card's border and
          // in `aria-pressed`.
          return (
            <View>
              {buildItem(item, mark, colors.error, `brand-product-${item.id ?? 'x'}`)}
              <Pressable
                role="button"
                aria-pressed={mark}
                accessibilityLabel={`${brandProductsTexts.remove}: ${item.arName}`} {...langOf(`${brandProductsTexts.remove}: ${item.arName}`)}
                onPress={() => controller.toggleRemoval(index)}
                style={styles.badgeButton}
                testID={`brand-product-${item.id ?? 'x'}-remove`}
              >
                <Badge colour={colors.error} icon="delete" />
              </Pressable>
            </View>
          );
        }}
        testID="brand-products"
      />
    );

  // The strip of products without a brand. It has no loading state of its own: an empty list shows
  // the "none" text straight away.
  const freeStrip =
    controller.productsWithoutBrand.length === 0 ? (
      <View style={[styles.strip, styles.center]}>
        <LangText style={styles.none} testID="free-products-empty">
          {brandProductsTexts.none}
        </LangText>
      </View>
    ) : (
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={controller.productsWithoutBrand}
        extraData={controller.withoutBrandMarks}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => {
          // Paired by position like the removal marks, but with the second array. The row key
          // joins id and index, for example "17-0", so products that lack an id or share one still
          // get different keys.
          const mark = controller.withoutBrandMarks[index] ?? false;
          // The whole card is the button here, unlike in the upper strip, and the check badge is
          // drawn only while the product is marked. It is a plain view inside the Pressable, so
          // touching it toggles the card too.
          return (
            <Pressable
              role="button"
              aria-pressed={mark}
              accessibilityLabel={`${brandProductsTexts.add}: ${item.arName}`} {...langOf(`${brandProductsTexts.add}: ${item.arName}`)}
              onPress={() => controller.toggleAddition(index)}
              testID={`free-product-${item.id ?? 'x'}`}
            >
              {buildItem(item, mark, colors.success)}
              {mark ? (
                <View style={styles.badgeButton} testID={`free-product-${item.id ?? 'x'}-marked`}>
                  <Badge colour={colors.success} icon="check" />
                </View>
              ) : null}
            </Pressable>
          );
        }}
        testID="free-products"
      />
    );

  // The brand choice is always on the screen; the strips and the confirm button appear only for a
  // real brand, so `confirm` cannot be pressed with the id -1. The menu is laid out in the normal
  // flow and pushes the content below it down while open.
  return (
    <View style={[styles.root, { maxHeight: height }]} testID="AddingProductToBrandComponents">
      <CustomAppBar title={brandProductsTexts.title} height={46} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} role="main">
        <View style={styles.field}>
          <LangText style={[styles.fieldLabel, open ? styles.focusedLabel : null]}>{brandProductsTexts.brands}</LangText>
          <Pressable
            role="button"
            aria-expanded={open}
            accessibilityLabel={brandProductsTexts.brands} {...langOf(brandProductsTexts.brands)}
            onPress={() => setOpen(!open)}
            style={[styles.dropdown, open ? styles.focused : null]}
            testID="brand-choice"
          >
            <LangText style={styles.dropdownText} numberOfLines={1} testID="brand-choice-value">
              {chosen.nameAr ?? ''}
            </LangText>
            <AppIcon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={26} color={colors.black} />
          </Pressable>
          {open ? (
            <View style={styles.menu} role="radiogroup" aria-label={brandProductsTexts.brands} {...langOf(brandProductsTexts.brands)} testID="brand-choice-menu">
              {choices.map((brand, index) => {
                // The same object counts as selected even without an id. Otherwise the ids decide,
                // which still finds the brand when the choices hold a new object for it. Null ids
                // are left out of that comparison, or all brands without an id would light up
                // together.
                const selected = brand === chosen || (brand.id !== null && brand.id === chosen.id);
                return (
                  <Pressable
                    key={`${brand.id ?? 'x'}-${index}`}
                    role="radio"
                    aria-checked={selected}
                    onPress={() => choose(brand)}
                    style={[styles.entry, selected ? styles.entrySelected : null]}
                    testID={`brand-choice-${brand.id ?? 'x'}`}
                  >
                    <View style={[styles.entryLogo, selected ? styles.entryLogoSelected : null]}>
                      {brand.id === -1 ? null : <CachedImage uri={brand.logo} style={styles.entryLogoImage} placeholderRadius={4} />}
                    </View>
                    <LangText style={[styles.entryText, selected ? styles.entryTextSelected : null]} numberOfLines={1}>
                      {brand.nameAr ?? ''}
                    </LangText>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
        {brandId === -1 ? (
          <View style={styles.choose}>
            <LangText style={styles.chooseText} testID="brand-choose-text">
              {brandProductsTexts.choose}
            </LangText>
          </View>
        ) : (
          <>
            <TextLabel text={brandProductsTexts.inBrand} lang="ar" />
            {brandStrip}
            <TextLabel text={brandProductsTexts.notInBrand} lang="ar" />
            {freeStrip}
            <Pressable role="button" onPress={() => void confirm()} style={styles.confirm} testID="brand-move-confirm">
              <LangText style={styles.confirmText}>{brandProductsTexts.confirm}</LangText>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The strips have a fixed height of 300 and `flexGrow: 0`, so placeholders, the empty text and the
 * cards take the same room and the content below does not jump when a load ends. As on the brand
 * form, the root sets the direction itself, whatever the app's language.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, direction: 'rtl' },
  body: { flex: 1 },
  content: { marginHorizontal: 8, paddingBottom: 30 },
  field: { marginTop: 16, marginBottom: 10 },
  fieldLabel: { fontFamily: tajawal(500), fontSize: 13, color: colors.grey5D, marginBottom: 4, writingDirection: 'rtl' },
  focusedLabel: { color: colors.brand },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  focused: { borderColor: colors.brand, borderWidth: 2 },
  dropdownText: { flex: 1, fontFamily: tajawal(500), fontSize: 16, color: colors.black, writingDirection: 'rtl', textAlign: 'right' },
  menu: { marginTop: 4, borderWidth: 1, borderColor: colors.grey200, borderRadius: 4, backgroundColor: colors.white, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 6, minHeight: 62 },
  // Full strength: white text on the brand colour at 70 % would not be legible enough.
  entrySelected: { backgroundColor: colors.brand },
  entryLogo: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  entryLogoSelected: { backgroundColor: colors.white },
  entryLogoImage: { width: 50, height: 50 },
  entryText: { flex: 1, fontFamily: tajawal(500), fontSize: 15, color: colors.black, writingDirection: 'rtl', textAlign: 'right' },
  entryTextSelected: { color: colors.white },
  choose: { height: 400, alignItems: 'center', justifyContent: 'center' },
  chooseText: { fontFamily: tajawal(700), fontSize: 17, color: colors.black, writingDirection: 'rtl' },
  strip: { height: 300, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  none: { fontFamily: tajawal(700), fontSize: 16, color: colors.black, writingDirection: 'rtl' },
  item: { marginHorizontal: 10, marginVertical: 15 },
  // Drawn 32 across at the card's corner; its touch area reaches 48 round it.
  badgeButton: { position: 'absolute', top: 8, right: 4, ...touchBox(32) },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 48,
    paddingHorizontal: 20,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: tajawal(700), fontSize: 17, color: colors.white },
});
