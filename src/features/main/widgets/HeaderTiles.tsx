import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Nav } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { S, type SAccessor } from '../../../i18n/S';
import { copyGuideToDocuments } from '../../../ui/pdf';
import type { HeaderImage, MainPageController } from '../controllers/MainPageController';

const pictures: Record<HeaderImage, ImageSourcePropType> = {
  categories: require('../../../../assets/image/categories.png'),
  categoriesEn: require('../../../../assets/image/categoriesEn.png'),
  creatyourwebsite: require('../../../../assets/image/creatyourwebsite.png'),
  creatyourwebsiteEn: require('../../../../assets/image/creatyourwebsiteEn.png'),
  howToCreatAShope: require('../../../../assets/image/howToCreatAShope.png'),
};

/** What each tile says to a screen reader: the words drawn in its picture. */
const labels: ((s: SAccessor) => string)[] = [(s) => s.categories, (s) => s.privateWebsiteService, (s) => s.HowCouldIMakeAShop];

/** The guide is copied out of the app's assets at every tap, then shown from the copy. */
export async function openStoreGuide(): Promise<void> {
  const path = await copyGuideToDocuments();
  Nav.to('CreateCompany', { path });
}

/** What tile `index` opens. */
export function openHeaderTile(controller: MainPageController, index: number): void {
  switch (index) {
    case 0:
      // The category page always opens on its first level.
      controller.categoriesController.openAllCategories();
      Nav.to('Categories', undefined);
      return;
    case 1:
      Nav.to('SubDomain', undefined);
      return;
    case 2:
      // A copy that cannot be made leaves the user on the home tab.
      openStoreGuide().catch((error: unknown) => reportError(error, 'store guide'));
      return;
  }
}

/** The row of picture tiles under the search bar: three in Arabic, two otherwise. */
export const HeaderTiles = observer(function HeaderTiles({ controller }: { controller: MainPageController }) {
  const s = S.of();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID="home-header-tiles">
      {controller.headerImages.map((image, index) => (
        <Pressable
          key={image}
          role="button"
          aria-label={labels[index]?.(s) ?? ''}
          onPress={() => openHeaderTile(controller, index)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          testID={`home-header-tile-${index}`}
        >
          <Image source={pictures[image]} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: 70, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  tile: { width: 200, height: 50, marginHorizontal: 5 },
  pressed: { opacity: 0.8 },
  picture: { width: 200, height: 50 },
});
