/*
 * Shows the sub categories of one category as rows that open onto boxes for their leaves. The list
 * arrives in the route params and is decoded when the page mounts, and its length sizes the flags
 * in the controller's subVisibility. Rows find their flag by list index and toggle it through the
 * controller, so the open state is shared and opening one row can close another. Pressing a leaf
 * starts the product request on the controller and then navigates to NewSubProducts with the
 * title, id and language.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SubCategory, type SubSubCategory } from '../../../catalogue/Category';
import { decodeList, tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { AppIcon } from '../../../ui/AppIcon';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { directionOf } from '../../../ui/rtl';
import { headline, withStyle } from '../../../ui/textStyles';
import { CategoriesController } from '../controllers/CategoriesController';
import { useScreenFrame } from '../widgets/screenFrame';

import { NoCategoriesWidget } from './NoCategoriesWidget';

type Props = StackScreenProps<RootParams, 'NewSubCategories2'>;

/** The sub categories as the tree sent them; a list that cannot be read shows as none. */
function readSubCategories(json: unknown): SubCategory[] {
  // A decoding error comes back as a value with ok false instead of being thrown, so bad route
  // params cannot break the render. A list such as [{ id: 'eleven' }] ends as an empty one.
  const decoded = tryDecode(() => decodeList(json, SubCategory.fromJson));
  return decoded.ok ? decoded.value : [];
}

/** The sub categories of one category as rows that open one at a time onto their leaves. */
export const NewSubCategories2 = observer(function NewSubCategories2({ route }: Props) {
  // The page's language comes with the route and may differ from the app's own, so names and
  // direction below follow lang.
  const { lang, title } = route.params;
  const controller = usePut(CategoriesController, () => new CategoriesController());
  const frame = useScreenFrame();
  // The initializer runs at mount, not on later renders, so a redraw neither decodes again nor
  // closes a row the user has opened. Params that change while the page stays mounted are not
  // picked up.
  const [subCategories] = useState(() => {
    const list = readSubCategories(route.params.subCategories);
    // Must happen before the first row is drawn: the controller can still hold open flags from an
    // earlier page, and rows would start open with them. Two sub categories give two flags.
    controller.resetSubVisibility(list.length);
    return list;
  });
  // Set on the root so that rows, arrows and start margins mirror together for Arabic.
  const direction = directionOf(lang === 'ar');
  return (
    <View style={[styles.root, frame, { direction }]} testID="sub-categories">
      <View style={styles.bar}>
        <BackArrowButton color={colors.black} onPress={() => Nav.back()} testID="sub-categories-back" />
        <Text role="heading" style={[styles.title, { writingDirection: direction }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <MyOpacityAnimation duration={1800} style={styles.body}>
        <View role="main" style={styles.body}>
          {subCategories.length === 0 ? (
            <NoCategoriesWidget />
          ) : (
            <FlatList
              data={subCategories}
              keyExtractor={(sub, index) => `${sub.id ?? 'x'}-${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => <SubCategoryRow controller={controller} sub={item} row={index} lang={lang} />}
              testID="sub-categories-list"
            />
          )}
        </View>
      </MyOpacityAnimation>
    </View>
  );
});

interface RowProps {
  controller: CategoriesController;
  sub: SubCategory;
  /**
   * Index in the list, which is also the index of this row's flag in subVisibility; the two must
   * stay in the same order.
   */
  row: number;
  lang: string;
}

/**
 * An observer of its own, because FlatList calls renderItem outside the page's tracked render.
 * Without it a toggled flag would not redraw the row.
 */
const SubCategoryRow = observer(function SubCategoryRow({ controller, sub, row, lang }: RowProps) {
  // An index with no flag counts as closed.
  const open = controller.subVisibility[row] ?? false;
  const name = sub.nameIn(lang);
  // Only the index is passed on; closing the row that was open before is left to the controller.
  const toggle = () => controller.toggleSubVisibility(row);
  return (
    <View testID={`sub-row-${row}`}>
      {/* One stop for the row: the arrow only draws the state the whole row toggles. */}
      <Pressable role="button" aria-expanded={open} aria-label={name} onPress={toggle} style={styles.card} testID={`sub-row-${row}-card`}>
        <View style={styles.cardTap}>
          <CachedImage uri={sub.image} style={styles.picture} contentFit="cover" placeholderRadius={10} />
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
        </View>
        <View style={styles.arrow} testID={`sub-row-${row}-arrow`}>
          <AppIcon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={30} color={open ? colors.brand : colors.grey} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.leaves} testID={`sub-row-${row}-leaves`}>
          {(sub.subSubCategory ?? []).map((leaf, k) => (
            <LeafBox key={`${leaf.id ?? 'x'}-${k}`} leaf={leaf} lang={lang} controller={controller} testID={`leaf-box-${row}-${k}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** Width to height of a leaf's box. */
const leafRatio = 3;

/**
 * Mounted only while its row is open, so the slide and the height measurement start afresh at each
 * opening.
 */
function LeafBox({ leaf, lang, controller, testID }: { leaf: SubSubCategory; lang: string; controller: CategoriesController; testID: string }) {
  const name = leaf.nameIn(lang);
  // Zero until the first layout reports the real height, so the box has no offset before that.
  // With a height of 60 the slide starts at -9 and ends at 0.
  const [height, setHeight] = useState(0);
  // Kept in state so that one animated value lives through redraws; a new one on each render would
  // restart the slide.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because only a transform is animated; web has no native
    // driver, so it is switched off there.
    const animation = Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Stops the slide when the row is closed before its 300 ms are over.
    return () => animation.stop();
  }, [shown]);
  // Slides down into place from 0.15 of its height above.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-0.15 * height, 0] });
  // A leaf without an id cannot be asked for its products, so its box is drawn but disabled.
  const id = leaf.id;
  return (
    <Animated.View style={[styles.leafCell, { transform: [{ translateY }] }]} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Pressable
        role="button"
        aria-label={name}
        disabled={id === null}
        onPress={() => {
          // Also narrows id to a number for the two calls below.
          if (id === null) return;
          // Started before navigating and not awaited: the product page does not request its first
          // page itself but draws what this controller is loading.
          void controller.fetchSubSubCategoriesProductsById(id);
          Nav.to('NewSubProducts', { title: name, id, lang });
        }}
        style={styles.leafBox}
        testID={testID}
      >
        <Text style={styles.leafName} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Leaves wrap two to a line, and their height follows from their width: where the row is 336 wide
 * a cell is 168 wide and 168 / 3 = 56 high, and its padding of 5 leaves a box of 158 by 46.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: colors.white },
  title: { ...withStyle(headline, { fontSize: 30, color: colors.black, weight: 700 }), flex: 1, marginStart: 4 },
  body: { flex: 1 },
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 15,
    backgroundColor: colors.white,
    boxShadow: `0 3px 10px ${colors.cardShadow}`,
  },
  cardTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
  rowName: { ...withStyle(headline, { fontSize: 17, color: colors.black, weight: 500 }), flex: 1 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  leaves: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  leafCell: { width: '50%', aspectRatio: leafRatio, padding: 5 },
  leafBox: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  leafName: { ...withStyle(headline, { fontSize: 13, color: colors.black, weight: 500 }), textAlign: 'center', writingDirection: 'rtl' },
});
