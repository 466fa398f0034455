/*
 * Renders a two-tab screen from one PackagesController, which PackageInfo obtains through usePut
 * and hands to the tab body that is mounted. Both bodies are mobx observers and test the
 * controller's state in the same order: failure text, then loading flag, then the data in a
 * FlatList. The layout direction decides the arabic flag, which is passed down and picks the
 * language of names, units and chips. Pressing a card's button hands its package to the package
 * dialog. The components call no load method of the controller; they read its fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';


import { cardText as text, listCardShadow } from '@/ui/cards/cardStyles';

import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { AppIcon } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { languageOf, spokenIn, langOf } from '../../../../ui/language';
import { directionOf, useIsRtl } from '../../../../ui/rtl';
import { Shimmer } from '../../../../ui/Shimmer';
import { useWindowSize } from '../../../../ui/sizes';
import { Spinner } from '../../../../ui/Spinner';
import { BarTabs } from '../../products/widgets/BarTabs';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { packageIconAt, PackagesController } from '../controllers/PackagesController';
import type { AllCompanyPackage } from '../models/AllCompanyPackageModel';
import type { Packages } from '../models/tarvanoPackagesModel';
import { openPackageDialog } from '../widgets/PackageDialog';
import { packageTexts } from '../widgets/packageTexts';

/**
 * The values serve only as React keys, so the length of this array sets how many shimmer blocks
 * stand in for the offers during loading.
 */
const placeholders = [0, 1, 2, 3, 4];

/**
 * Shared by both tabs. The text gets its own test id by suffix, so packages-failed also yields
 * packages-failed-text.
 */
function Failure({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <AppIcon name="error-outline" size={40} color={colors.grey5D} />
      <LangText style={styles.failureText} testID={`${testID}-text`}>
        {text}
      </LangText>
    </View>
  );
}

/**
 * The position in the list, not the package id, picks the icon and the test ids. The card is a
 * plain component rather than an observer, so it redraws when its props change, not when a field
 * inside the same package object does.
 */
const PackageCard = ({ pack, index, arabic }: { pack: Packages; index: number; arabic: boolean }) => {
  const t = packageTexts(arabic);
  // Held in a variable because the button passes the same icon on, which keeps the card and its
  // dialog alike.
  const icon = packageIconAt(index);
  return (
    <View style={styles.card} testID={`package-card-${index}`}>
      <AppIcon name={icon} size={72} color={colors.brand} />
      <View style={styles.cardText}>
        <LangText style={styles.cardName} {...spokenIn(languageOf(t.name(pack)))} testID={`package-card-${index}-name`}>
          {t.name(pack)}
        </LangText>
        <LangText style={styles.cardPrice} testID={`package-card-${index}-price`}>
          {t.price(pack)}
        </LangText>
        <Pressable role="button" style={styles.more} onPress={() => openPackageDialog(pack, icon, arabic)} testID={`package-card-${index}-more`}>
          <LangText style={styles.moreText}>{S.of().more_details}</LangText>
          <AppIcon name="keyboard-arrow-down" size={22} color={colors.brand} />
        </Pressable>
      </View>
    </View>
  );
};

const OfferedPackages = observer(function OfferedPackages({ controller, arabic }: { controller: PackagesController; arabic: boolean }) {
  // Tested before the loading flag, so a failure text is shown even if that flag is still set.
  if (controller.packagesFailure !== null) return <Failure text={controller.packagesFailure} testID="packages-failed" />;
  if (controller.packagesLoading) {
    return (
      <View style={styles.list} aria-busy aria-label={S.of().a11y_loading} {...langOf(S.of().a11y_loading)} testID="packages-loading">
        {placeholders.map((i) => (
          <Shimmer key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  // A null or absent list becomes an empty one, which shows no cards and no message. Keys join id
  // and position: two packages without an id at positions 0 and 1 get x-0 and x-1 and so stay
  // distinct.
  return (
    <FlatList
      data={controller.tarvanoPackages.packages ?? []}
      keyExtractor={(p, index) => `${p.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => <PackageCard pack={item} index={index} arabic={arabic} />}
      contentContainerStyle={styles.list}
      testID="packages-list"
    />
  );
});

/** One entry of the history: its content on alternating sides of the line, first after it in reading order. */
function TimelineEntry({ entry, index, arabic, last }: { entry: AllCompanyPackage; index: number; arabic: boolean; last: boolean }) {
  const s = S.of();
  // Built first and then placed in one of the two side columns below. The five labels double as
  // React keys, so they must differ from one another in each language. Only null leaves a value
  // blank; a count of 0 still prints as 0.
  const content = (
    <View style={styles.entry} testID={`history-entry-${index}`}>
      <View style={[styles.chip, { backgroundColor: entry.isActive ? colors.success : colors.grey5D }]} testID={`history-entry-${index}-chip`}>
        <LangText style={styles.chipText}>{packageTexts(arabic).chip(entry.isActive)}</LangText>
      </View>
      <View style={styles.entryCard}>
        {(
          [
            [s.package_start_date, entry.start_date],
            [s.package_name, entry.package_name],
            [s.product_count, entry.prod_count],
            [s.number_of_vip_products, entry.vip_prod_count],
            [s.package_end_date, entry.end_date],
          ] as const
        ).map(([label, value]) => (
          <Text key={label} style={styles.entryLine}>
            <Text style={styles.bold}>{label}</Text>
            {':\n'}
            <LangText>{value === null ? '' : String(value)}</LangText>
          </Text>
        ))}
      </View>
    </View>
  );
  // Position 0 goes after the line, 1 before it, 2 after it again. The columns follow the row's
  // direction, so in a right-to-left layout "after" is the left side.
  const after = index % 2 === 0;
  // Both side columns are rendered even when one is empty, because their equal flex keeps the axis
  // in the middle. The first entry's line starts at its dot and the last one's ends there; a
  // single entry gets both styles, which leaves the line no height and shows the dot alone.
  return (
    <View style={styles.timelineRow}>
      <View style={styles.side}>{after ? null : content}</View>
      <View style={styles.axis}>
        <View style={[styles.line, index === 0 ? styles.lineFromDot : null, last ? styles.lineToDot : null]} />
        <View style={styles.dot} />
      </View>
      <View style={styles.side}>{after ? content : null}</View>
    </View>
  );
}

const PackageHistory = observer(function PackageHistory({ controller, arabic }: { controller: PackagesController; arabic: boolean }) {
  if (controller.companyPackagesFailure !== null) return <Failure text={controller.companyPackagesFailure} testID="history-failed" />;
  if (controller.companyPackagesLoading) {
    return (
      <View style={styles.centred}>
        <Spinner label={S.of().a11y_loading} testID="history-loading" />
      </View>
    );
  }
  // Kept in a constant because each row compares its index with this length to learn whether it is
  // the last: of three entries, index 2 ends the line.
  const entries = controller.companyPackages.all_company_package ?? [];
  return (
    <FlatList
      data={entries}
      keyExtractor={(e, index) => `${e.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => <TimelineEntry entry={item} index={index} arabic={arabic} last={index === entries.length - 1} />}
      contentContainerStyle={styles.timeline}
      // A stop only to scroll the entries by keyboard: a region named as its tab.
      focusable
      role="region"
      aria-label={S.of().packages}
      testID="history-list"
    />
  );
});

/** The packages on offer and the company's own package history, read only. */
export const PackageInfo = observer(function PackageInfo() {
  // Obtained above the tab switch, so both bodies receive the controller as a prop and neither
  // creates its own.
  const controller = usePut(PackagesController, () => new PackagesController());
  // Index into the titles below: 0 is the offers, anything else shows the history, so the order of
  // titles and the test on tab must change together.
  const [tab, setTab] = useState(0);
  // Used as the root's maximum height, so a long list scrolls inside the body instead of
  // stretching the screen past the window.
  const { height } = useWindowSize();
  const s = S.of();
  const arabic = useIsRtl();
  const titles = [s.tarvano_packages, s.packages];
  const tabs = <BarTabs titles={titles} selected={tab} onSelect={setTab} label={s.packages} testID="packages-tab" titleStyle={() => styles.tabText} paddingHorizontal={4} />;
  // Just the selected body is mounted. Switching tabs drops the other list with its scroll
  // position, while the controller stays with this component.
  return (
    <View style={[styles.root, { maxHeight: height, direction: directionOf(arabic) }]} testID="PackageInfo">
      <CustomAppBar title={s.packages} isTabs bottom={{ element: tabs, preferredHeight: 46 }} />
      <View style={styles.body} role="main">
        {tab === 0 ? <OfferedPackages controller={controller} arabic={arabic} /> : <PackageHistory controller={controller} arabic={arabic} />}
      </View>
    </View>
  );
});

/**
 * The space between history entries is padding inside side, not a gap between rows, so the line
 * segments, which fill their row from top to bottom, meet without breaks. lineFromDot and
 * lineToDot must come after line in the style array to override its zero offsets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 0 },
  tabText: text(16, 700),
  list: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  placeholder: { width: 140, height: 140, borderRadius: 16 },
  card: {
    width: 300,
    maxWidth: '94%',
    // A minimum: large text makes the card taller rather than run into the next.
    minHeight: 150,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: 16,
    ...listCardShadow,
  },
  cardText: { flex: 1, alignItems: 'center', gap: 4 },
  cardName: { ...text(18, 700), textAlign: 'center' },
  cardPrice: text(16),
  more: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  moreText: text(15, 700, colors.brand),
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  failureText: { ...text(16), textAlign: 'center' },
  timeline: { paddingVertical: 16, paddingHorizontal: 8 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, paddingVertical: 8 },
  axis: { width: 28, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 3, backgroundColor: colors.brand },
  lineFromDot: { top: '50%' },
  lineToDot: { bottom: '50%' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.brand },
  entry: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: text(14, 700, colors.white),
  entryCard: { alignSelf: 'stretch', backgroundColor: colors.white, borderColor: colors.brand, borderWidth: 1, borderRadius: 12, padding: 8, gap: 4 },
  entryLine: { ...text(13), textAlign: 'center' },
  bold: text(13, 700),
});
