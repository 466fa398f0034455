/*
 * Draws the parts of the product page that depend on what a product carries: price, minimum order,
 * visitors and rating, colours, sizes, price tiers and detail rows. shownSections settles which of
 * them have something to show, and the widgets do not repeat that check: given an empty list they
 * still draw their heading or table head. The widgets that take the controller are MobX observers
 * reading the product through it on each render, while the two tables take the product itself and
 * turn it into text pairs for one shared table.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { priceAsText } from '../../../catalogue/priceText';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { AppIcon } from '../../../ui/AppIcon';
import { cardShadow } from '../../../ui/cards/cardStyles';
import { StarRating } from '../../../ui/cards/StarRating';
import { colors } from '../../../ui/colors';
import { directionOf } from '../../../ui/rtl';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';
import { hexColor } from '../controllers/productMath';
import type { Details, Prices, ProductD } from '../models/ProductD';

export type Lang = 'ar' | 'en';

/**
 * Only null and undefined become the word "null"; a 0 or an empty string still goes through
 * priceAsText. A missing unit or price therefore appears on the page as "null" instead of leaving
 * a gap.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? 'null' : priceAsText(value));

/** What the page shows of a product, by the page's rules; missing lists count as empty. */
export function shownSections(product: ProductD) {
  const f = product.fields;
  // Only the first entry of prices and details decides. A first tier with a null price hides the
  // whole table even when a later tier is priced. A first detail row hides its table only when its
  // Arabic key is an empty string; a null key still counts as shown. The visitor count is compared
  // with null, so 0 visitors is shown.
  return {
    visitors: f.visitors !== null,
    colors: (f.colors ?? []).length > 0,
    sizes: (f.sizes ?? []).length > 0,
    prices: (f.prices ?? []).length > 0 && f.prices?.[0]?.price !== null,
    details: (f.details ?? []).length > 0 && f.details?.[0]?.arKey !== '',
  };
}

/**
 * The range of a tier, the maximum first in Arabic. A tier without a maximum runs upwards: it
 * reads "100+" in both languages.
 */
export function tierRange(tier: Prices, lang: Lang): string {
  // A missing minimum is written out as the word, so null to 9 reads "null - 9" in English.
  const min = tier.minqty ?? 'null';
  if (tier.maxqty === null) return `${min}+`;
  // Quantities 10 and 49 give "49 - 10" for Arabic and "10 - 49" for English. Only the order of
  // the operands differs; no direction mark is added.
  return lang === 'ar' ? `${tier.maxqty} - ${min}` : `${min} - ${tier.maxqty}`;
}

/**
 * The text for a product without a price and the currency are handed to getPrice, so the choice
 * between them is made in the model and not here.
 */
export const ProductPriceWidget = observer(function ProductPriceWidget({ controller }: { controller: ProductDetailsController; lang: Lang }) {
  const s = S.of();
  return (
    <Text style={[styles.price, styles.start]} testID="product-price">
      {controller.product.getPrice(s.no_price, s.currency)}
    </Text>
  );
});

export const ProductMinOrder = observer(function ProductMinOrder({ controller, lang }: { controller: ProductDetailsController; lang: Lang }) {
  // The unit follows the page language, with no fallback to the other one: a product that has only
  // the Arabic unit reads "null" after the amount in English.
  const f = controller.product.fields;
  return (
    <View style={styles.row} testID="product-min-order">
      <Text style={styles.label}>{`${S.of().minOrder}:`}</Text>
      <Text style={[styles.label, styles.fill]}>{`${asText(f.minorder)}  ${asText(lang === 'ar' ? f.unit : f.unitEn)}`}</Text>
    </View>
  );
});

export const ProductVisitorsAndRatingWidget = observer(function ProductVisitorsAndRatingWidget({ controller }: { controller: ProductDetailsController; lang: Lang }) {
  // A missing rating is drawn as 0 stars, whereas a missing visitor count would print "null"; the
  // visitors flag of shownSections tells the two cases apart beforehand.
  const f = controller.product.fields;
  return (
    <View style={styles.centredRow} testID="product-visitors">
      <AppIcon name="visibility" size={24} color={colors.black} />
      <Text style={[styles.label, styles.visitorCount]} testID="product-visitors-count">
        {asText(f.visitors)}
      </Text>
      <StarRating rating={f.rate ?? 0} color={colors.brand} size={18} />
    </View>
  );
});

export const ProductColorsWidget = observer(function ProductColorsWidget({ controller }: { controller: ProductDetailsController; lang: Lang }) {
  // The spoken label falls back from the colour's name to its code and then to an empty string.
  // The fallback applies to null and undefined only, so an empty name stays empty.
  return (
    <View style={styles.block} testID="product-colors">
      <Text style={[styles.label, styles.start]}>{`${S.of().colors}:`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {(controller.product.fields.colors ?? []).map((colour, i) => (
          <View key={i} style={styles.circle} accessible role="img" aria-label={colour.name ?? colour.color ?? ''} testID={`product-color-${i}`}>
            <View style={[styles.dot, { backgroundColor: hexColor(colour.color) }]} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export const ProductSizesWidget = observer(function ProductSizesWidget({ controller }: { controller: ProductDetailsController; lang: Lang }) {
  // sizeCell comes after circle in the style list, so its width of 55 replaces the 45 while the
  // height and shadow of the circle remain.
  return (
    <View style={styles.block} testID="product-sizes">
      <Text style={[styles.label, styles.start]}>{`${S.of().sizes}:`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {(controller.product.fields.sizes ?? []).map((size, i) => (
          <View key={i} style={[styles.circle, styles.sizeCell]} testID={`product-size-${i}`}>
            <Text style={styles.sizeName}>{size.name ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Every cell has flex 1, so the two columns share the width equally and line up from row to row
 * without being measured. Each row's testID is built from the table's, for example
 * "product-prices-table-row-0". The dividing line starts at the second row, because the coloured
 * head already sets off the first.
 */
function Table({ head, rows, testID }: { head: [string, string]; rows: [string, string][]; testID: string }) {
  return (
    <View style={styles.table} role="table" testID={testID}>
      <View style={[styles.tableRow, styles.tableHead]} role="row">
        {head.map((cell, i) => (
          <Text key={i} style={[styles.cell, styles.headCell]} role="columnheader">
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.tableRow, r > 0 ? styles.rowLine : null]} role="row" testID={`${testID}-row-${r}`}>
          {row.map((cell, i) => (
            <Text key={i} style={styles.cell} role="cell">
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export function PricesTableWidget({ product, lang }: { product: ProductD; lang: Lang }) {
  const s = S.of();
  // The tiers keep the order of the product's list, and the currency stands once in the column
  // head, so each cell holds the amount alone.
  const rows = (product.fields.prices ?? []).map((tier): [string, string] => [tierRange(tier, lang), asText(tier.price)]);
  return <Table head={[s.quantity, `${s.price} (${s.currency})`]} rows={rows} testID="product-prices-table" />;
}

export function DetailsTableWidget({ product, lang }: { product: ProductD; lang: Lang }) {
  const s = S.of();
  // Unlike prices, a missing key or value becomes a blank cell, and a row blank in the chosen
  // language still takes its place in the table.
  const rows = (product.fields.details ?? []).map((row: Details): [string, string] =>
    lang === 'ar' ? [row.arKey ?? '', row.arValue ?? ''] : [row.enKey ?? '', row.enValue ?? ''],
  );
  return <Table head={[s.productData, s.details]} rows={rows} testID="product-details-table" />;
}

export const textDirection = (lang: Lang) => ({ writingDirection: directionOf(lang === 'ar') }) as const;

/**
 * Sizes that depend on each other: a circle of 45 with a vertical margin of 7 on both sides needs
 * 59, which fits the 60 of the chips strip. Radii of 23 and 17 are just over half of 45 and 33,
 * which makes the shapes round. The table's hidden overflow clips the coloured head to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start', textAlign: 'left' },
  price: { fontFamily: tajawal(400), fontSize: 23, color: colors.black, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, margin: 10, textAlign: 'left' },
  fill: { flex: 1 },
  visitorCount: { marginHorizontal: 0, marginEnd: 15 },
  block: { alignSelf: 'stretch', margin: 10 },
  chips: { height: 60, marginTop: 4 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 23,
    marginHorizontal: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
    marginVertical: 7,
  },
  dot: { width: 33, height: 33, borderRadius: 17 },
  sizeCell: { width: 55, borderRadius: 23 },
  sizeName: { fontFamily: tajawal(400), fontSize: 13, color: colors.black },
  table: { marginVertical: 20, marginHorizontal: 10, borderWidth: 1, borderColor: colors.grey, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white, ...cardShadow },
  tableRow: { flexDirection: 'row', minHeight: 50, alignItems: 'center' },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.grey200 },
  tableHead: { backgroundColor: colors.brand },
  cell: { flex: 1, fontFamily: tajawal(500), fontSize: 15, color: colors.black, textAlign: 'center', paddingVertical: 8 },
  headCell: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
});
