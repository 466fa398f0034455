/*
 * Renders two blocks of the product page from one shared product controller: a follow row and a
 * foldable company panel. Both read the product's fields from the controller while rendering and
 * keep no copy of them; the only local state is the panel's busy flag. Taps go back to the
 * controller, which toggles the follow or counts a company visit. Opening the company's products
 * is left to openCompany, which runs after the visit request has settled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { cardName } from '../../../ui/cards/ProductCard';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { directionOf } from '../../../ui/rtl';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

import { ExpansionTile } from './ExpansionTile';
import { openCompany } from './openCompany';
import type { Lang } from './ProductSections';

/** The follower count and the follow button; none for the signed-in company's own product. */
export const ProductFollow = observer(function ProductFollow({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const f = controller.product.fields;
  // Both null checks are needed: with a null companyId and a null userId a bare comparison would
  // be true and hide the button from a visitor. With companyId 102 and userId 1 the button shows;
  // with 1 and 1 it doesn't.
  const own = f.companyId !== null && controller.userId !== null && f.companyId === controller.userId;
  // A null or undefined isSubscribe counts as not following, so the button then offers to follow.
  const following = f.isSubscribe === true;
  const onPress = () => {
    if (!controller.isLoggedIn) {
      showLoginPrompt();
      return;
    }
    // The press handler doesn't wait for the request; the catch is what turns a rejection into a
    // report instead of an unhandled one.
    void controller.toggleFollow().catch((error: unknown) => reportError(error, 'following'));
  };
  // A missing count is printed as 0. The button's testID changes with the follow state, so a test
  // can tell the two states apart by it.
  return (
    <View style={styles.followRow} testID="product-follow">
      <LangText style={styles.count}>{s.followersCount}</LangText>
      <LangText style={styles.count} testID="product-followers">
        {String(f.subscribeCount ?? 0)}
      </LangText>
      {own ? null : (
        <Pressable role="button" onPress={onPress} style={styles.followButton} testID={following ? 'product-unfollow' : 'product-follow-button'}>
          <LangText style={styles.followLabel}>{following ? s.unfollow : s.follow}</LangText>
        </Pressable>
      )}
    </View>
  );
});

/** The company's logo, name and category, and the way to its products. */
export const CompanyDetails = observer(function CompanyDetails({ controller, lang }: { controller: ProductDetailsController; lang: Lang }) {
  const s = S.of();
  const f = controller.product.fields;
  const [busy, setBusy] = useState(false);
  const rtl = lang === 'ar';
  // There is no fallback to the other language: an Arabic page with only companyEn set passes an
  // empty string to cardName.
  const name = (rtl ? f.companyAr : f.companyEn) ?? '';
  const onPress = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The catch sits on this call alone, so a visit that can't be counted is reported and the
      // company still opens. Awaiting it keeps the order: count first, then open.
      await controller.companyVisit().catch((error: unknown) => reportError(error, 'counting a company visit'));
      await openCompany(controller.product);
    } finally {
      // Runs after a failed opening too; otherwise busy would stay true and the button would
      // ignore later taps.
      setBusy(false);
    }
  };
  return (
    <ExpansionTile title={s.companyInfo} rtl={rtl} testID="product-company">
      <View style={[styles.panel, { direction: directionOf(rtl) }]}>
        <CachedImage uri={f.companyLogo} style={styles.logo} placeholderRadius={20} testID="product-company-logo" />
        <View style={styles.line}>
          <LangText style={styles.key}>{`${s.company} :`}</LangText>
          <LangText style={styles.value} testID="product-company-name">
            {` ${cardName(name)}`}
          </LangText>
        </View>
        <View style={styles.line}>
          <LangText style={styles.key}>{`${s.category} :`}</LangText>
          <LangText style={[styles.value, styles.category]}>{` ${(rtl ? f.catAr : f.catEn) ?? ''}`}</LangText>
        </View>
        <Pressable role="button" onPress={() => void onPress()} style={styles.knowButton} testID="product-company-open">
          <LangText style={styles.knowLabel}>{s.getToKnowTheCompany}</LangText>
        </Pressable>
      </View>
    </ExpansionTile>
  );
});

/**
 * The category text lists value before category in its style array, so the later fontSize 15 wins
 * over 17 while the font and colour of value stay.
 */
const styles = StyleSheet.create({
  followRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, marginVertical: 4 },
  count: { fontFamily: tajawal(400), fontSize: 14, color: colors.black },
  followButton: { minWidth: 100, minHeight: 48, marginStart: 20, paddingHorizontal: 12, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  followLabel: { fontFamily: tajawal(400), fontSize: 14, color: colors.white },
  panel: { marginHorizontal: 10, paddingVertical: 12, backgroundColor: colors.white, alignItems: 'center', gap: 8 },
  logo: { width: 200, height: 200, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', flexWrap: 'wrap' },
  key: { fontFamily: tajawal(700), fontSize: 19, color: colors.brand },
  value: { fontFamily: tajawal(400), fontSize: 17, color: colors.black },
  category: { fontSize: 15 },
  knowButton: { marginTop: 8, paddingHorizontal: 30, paddingVertical: 15, borderRadius: 15, backgroundColor: colors.brand },
  knowLabel: { fontFamily: tajawal(500), fontSize: 15, color: colors.white, writingDirection: 'rtl' },
});
