/*
 * Draws the home page's categories as tiles in a sideways scroller and opens a category's sub
 * categories on a tap. The list comes from the controller's categoriesController; columnsOf cuts
 * it into columns of two, and each column becomes one fixed-width strip of the scroller.
 * categoryName supplies the words for the tile, its accessibility label and the title of the page
 * that openCategory navigates to, so all three agree for a given language.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../catalogue/Category';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { headline, headline1, withStyle } from '../../../ui/textStyles';
import type { MainPageController } from '../controllers/MainPageController';

/**
 * The tile size follows from this height and the row count, so a change here resizes the tiles as
 * well.
 */
const gridHeight = 430;
const rows = 2;
/** Height over width of a tile, as the grid lays them out. */
const tileRatio = 1.15;
const tileHeight = gridHeight / rows;
/**
 * Two rows in 430 make tiles 215 high, and 215 / 1.15 rounds to a width of 187.
 */
const tileWidth = Math.round(tileHeight / tileRatio);

export function categoryName(category: Category, lang: string): string {
  // Any language other than "ar" takes the English name. A missing name gives an empty string, not
  // the name in the other language.
  return (lang === 'ar' ? category.arName : category.enName) ?? '';
}

/** The sub-category page of a category; a category sent without sub categories opens it empty. */
export function openCategory(category: Category, lang: string): void {
  // Each sub category goes through toJson, so the route receives those results and not the
  // catalogue objects.
  Nav.to(
    'NewSubCategories2',
    { lang, subCategories: (category.subCategory ?? []).map((sub) => sub.toJson()), title: categoryName(category, lang) },
    'slideUp',
  );
}

/** The grid fills each column from the top before the next: entries 0 and 1 make the first column. */
export function columnsOf<T>(items: T[]): T[][] {
  const columns: T[][] = [];
  // slice stops at the end of the list, so seven items end with the column [6]. An empty list
  // gives no columns, and a column always has a first item, which the widget relies on for its
  // key.
  for (let i = 0; i < items.length; i += rows) columns.push(items.slice(i, i + rows));
  return columns;
}

/** The category block: the heading over a sideways grid of two rows, one tile a category, in order. */
export const CategoriesWidget = observer(function CategoriesWidget({ controller, lang }: { controller: MainPageController; lang: string }) {
  // Each category is paired with its index before the list is cut, so keys and test ids follow the
  // place in the whole list: the third column holds tiles 4 and 5.
  const categories = controller.categoriesController.categories;
  const s = S.of();
  return (
    <View testID="home-categories">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {`${s.categories}:`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.grid} contentContainerStyle={styles.gridContent}>
        {columnsOf(categories.map((category, index) => ({ category, index }))).map((column) => (
          <View key={column[0].index} style={styles.column}>
            {column.map(({ category, index }) => (
              <View key={index} style={styles.cell}>
                <View style={styles.card} testID={`home-category-${index}`}>
                  <Pressable
                    role="button"
                    aria-label={categoryName(category, lang)}
                    onPress={() => openCategory(category, lang)}
                    style={styles.imageBox}
                    testID={`home-category-${index}-open`}
                  >
                    <CachedImage uri={category.image} contentFit="cover" placeholderRadius={18} style={styles.image} />
                  </Pressable>
                  <Text style={styles.name} numberOfLines={2}>
                    {categoryName(category, lang)}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The cell's padding lies inside its fixed size, so a tile of 215 by 187 leaves a card of 203 by
 * 175. flexGrow 0 keeps the scroller at the grid's height.
 */
const styles = StyleSheet.create({
  heading: { ...withStyle(headline, { fontSize: 23, weight: 700 }), marginHorizontal: 10 },
  grid: { height: gridHeight, flexGrow: 0 },
  gridContent: { paddingHorizontal: 5 },
  column: { width: tileWidth },
  cell: { height: tileHeight, padding: 6 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    boxShadow: `0 2px 6px ${colors.cardShadow}`,
  },
  imageBox: { width: 120, height: 120, borderRadius: 20, borderWidth: 1, borderColor: colors.brand, overflow: 'hidden' },
  image: { flex: 1 },
  name: { ...withStyle(headline1, { color: colors.black, fontSize: 13 }), width: 125, textAlign: 'center', writingDirection: 'rtl' },
});
