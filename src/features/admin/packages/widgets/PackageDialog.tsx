/*
 * Shows one package in a modal panel. openPackageDialog hands a PackageDialog element to the
 * DialogService; the dialog takes its rows from packageRows, which pairs labels from the current
 * string table with values worded by packageTexts. The labels follow the loaded language while the
 * values follow the arabic flag, so a caller has to pass a flag that matches that language.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { AppIcon } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { overWhite } from '../../../../ui/contrast';
import { LangText } from '../../../../ui/LangText';
import { langOf, spokenIn } from '../../../../ui/language';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { directionOf } from '../../../../ui/rtl';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { PackageIcon } from '../controllers/PackagesController';
import type { Packages } from '../models/tarvanoPackagesModel';

import { packageTexts } from './packageTexts';

/** The package's ten rows: label and value. */
export function packageRows(p: Packages, arabic: boolean): [string, string][] {
  const s = S.of();
  const t = packageTexts(arabic);
  // The order is what the reader sees and what numbers the test ids: price is
  // package-dialog-row-1, duration package-dialog-row-10. The dialog uses the labels as React
  // keys, so no two may be equal.
  return [
    [s.price, t.price(p)],
    [s.product_count, t.productCount(p)],
    [s.number_of_images_per_product, t.imagesCount(p)],
    [s.verification_make, t.yesNo(p.text('company_verified'))],
    [s.resubscribe, t.yesNo(p.text('package_renewal'))],
    [s.edit_via_Excel, t.yesNo(p.text('edit_excel'))],
    [s.appear_first, t.yesNo(p.text('show_first'))],
    [s.number_of_vip_products, t.vipCount(p)],
    [s.show_similar_products, t.yesNo(p.text('show_related'))],
    [s.package_duration, t.duration(p)],
  ];
}

function PackageDialog({ pack, icon, arabic }: { pack: Packages; icon: PackageIcon; arabic: boolean }) {
  // The initialiser function runs once, so re-renders keep the same animated value instead of
  // starting again at 0.85.
  const [scale] = useState(() => new Animated.Value(0.85));
  // Springs from 85 % to full size after mounting. The native driver is switched off on the web,
  // where there is no native animation module to run it.
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [scale]);
  // Serves as both the visible heading and the dialog's accessible label, which is marked with the
  // language of the name itself.
  const name = packageTexts(arabic).name(pack);
  return (
    <Animated.View
      style={[styles.dialog, { direction: directionOf(arabic), transform: [{ scale }] }]}
      role="dialog"
      aria-modal
      aria-label={name} {...langOf(name)}
      testID="package-dialog"
    >
      <AppIcon name={icon} size={120} color={colors.brand} style={styles.icon} />
      <View style={styles.nameBar}>
        <View style={styles.nameShade} />
        <LangText style={styles.name} testID="package-dialog-name">
          {name}
        </LangText>
      </View>
      {packageRows(pack, arabic).map(([label, value], index) => (
        <Text key={label} style={styles.row} testID={`package-dialog-row-${index + 1}`} {...spokenIn(arabic ? 'ar' : 'en')}>
          <Text style={styles.label}>{label}</Text>
          {': '}
          <LangText>{value}</LangText>
        </Text>
      ))}
    </Animated.View>
  );
}

/** Opens the package's details over the dimmed screen; a tap outside or the back key closes them. */
export function openPackageDialog(pack: Packages, icon: PackageIcon, arabic: boolean): void {
  // The package, icon and language are fixed at opening. Nothing waits for the dialog to close, so
  // the dismiss callback has no work to do.
  DialogService.showPanel({ content: <PackageDialog pack={pack} icon={icon} arabic={arabic} />, onDismiss: () => undefined });
}

/**
 * The icon's line height equals its height of 150, which centres the 120-point glyph vertically.
 * nameBar needs its hidden overflow to clip the absolutely placed shade to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '88%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderColor: colors.brand,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    gap: 6,
  },
  icon: { height: 150, lineHeight: 150, textAlign: 'center' },
  nameBar: { width: 250, maxWidth: '100%', minHeight: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  // The brand blue at 60 %, behind the name only, so the name itself stays fully black.
  // The brand at 0.6 as a fill of its own (not a faded view), so the colour drawn is the colour read.
  nameShade: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: overWhite(colors.brand, 0.6) },
  name: withStyle(headline3, { color: colors.black, fontSize: 18, weight: 700, textAlign: 'center' }),
  row: withStyle(headline3, { color: colors.black, fontSize: 15, textAlign: 'center' }),
  label: withStyle(headline3, { color: colors.black, fontSize: 15, weight: 700 }),
});
