/*
 * Shows the marketplace figures as a two-column grid of gradient tiles, with a shimmer grid of the
 * same shape while they load. The controller supplies the loading flag, the figures and their
 * labels, and the component derives the tile heights from the screen size it reads through
 * useSizeProvider. Figures and labels are separate lists joined by index, so their order must
 * agree. As an observer, the component renders again when the controller state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

import { S } from '../../../i18n/S';
import { colors, scheme } from '../../../ui/colors';
import { Shimmer } from '../../../ui/Shimmer';
import { useSizeProvider } from '../../../ui/sizes';
import { headline, withStyle } from '../../../ui/textStyles';
import type { MainPageController } from '../controllers/MainPageController';

/**
 * Shared by the tile, its gradient and the loading placeholder, so the corners stay in line when
 * it changes.
 */
const radius = 20;

/** A tile's background: light blue at the top right into deep blue at the bottom left. */
function Gradient() {
  // The gradient rounds its own corners, because the tile's style does not clip its children.
  return <GradientFill from={scheme.primaryContainer} to={scheme.primary} direction="toBottomLeft" radius={radius} />;
}

/**
 * The gradient comes first so that both texts are painted over it. The index serves only the test
 * ids.
 */
function StatisticTile({ label, value, index }: { label: string; value: string; index: number }) {
  return (
    <View style={styles.tile} testID={`home-statistic-${index}`}>
      <Gradient />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`home-statistic-${index}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** The marketplace's figures: companies, products, daily visits and visitors. */
export const AppInfo = observer(function AppInfo({ controller }: { controller: MainPageController }) {
  const { width, height } = useSizeProvider();
  if (controller.statisticsLoading) {
    // This mirrors the grid's spacing: 10 is its side padding, each cell takes half of the rest,
    // and the last 10 is the cell's own padding. A width of 390 gives cells 190 wide and a
    // placeholder 85 high.
    const tileHeight = (width - 10) / 2 / 2 - 10;
    return (
      <View style={styles.grid} testID="home-statistics-loading" aria-busy>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.cell}>
            <Shimmer style={[styles.placeholder, { height: tileHeight }]} />
          </View>
        ))}
      </View>
    );
  }
  // Asked for only while the label list is empty, so a filled list is left alone on later renders.
  // A figure whose label is absent is drawn with an empty one.
  if (controller.statisticLabels.length === 0) controller.getIconsName();
  const s = S.of();
  // The smaller of two limits wins: a share of the cell's width, or half of the block's minimum
  // height. At 390 by 800 they are about 90.5 and 92, so the width decides; at 390 by 700 the
  // height does, with 80.5.
  const tileHeight = Math.min((width - 10) / 2 / 2.1, (height * 0.23) / 2);
  return (
    <View testID="home-statistics">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {`${s.Get_to_know_us}:`}
      </Text>
      <View style={[styles.grid, { minHeight: height * 0.23 }]}>
        {controller.statistics.map((value, index) => (
          // A minimum height: large text makes the tile taller rather than cut its figure.
          <View key={index} style={[styles.cell, { minHeight: tileHeight }]}>
            <StatisticTile label={controller.statisticLabels[index] ?? ''} value={String(value)} index={index} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The base of both tile texts: the label lowers the size to 15, the figure keeps 18.
 */
const white = withStyle(headline, { color: colors.white, fontSize: 18, weight: 700 });

const styles = StyleSheet.create({
  heading: { ...withStyle(headline, { fontSize: 23, weight: 700 }), marginHorizontal: 10, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, alignContent: 'flex-start' },
  cell: { width: '50%', padding: 5 },
  placeholder: { borderRadius: radius, backgroundColor: colors.grey200 },
  tile: {
    flexGrow: 1,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    boxShadow: `0 3px 6px ${colors.cardShadow}`,
  },
  label: { ...white, fontSize: 15, textAlign: 'center', writingDirection: 'rtl' },
  value: { ...white, textAlign: 'center', writingDirection: 'rtl' },
});
