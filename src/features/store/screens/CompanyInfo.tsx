/*
 * Draws the store's header in one of three states taken from the controller: a failure box with
 * retry, shimmer placeholders while loading, or the real details. Taps go back to the controller,
 * which does the following and reloading, and the observer redraws from its changed state. Errors
 * from these calls are reported here, since press handlers do not wait for them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportError } from '../../../core/reportError';
import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { readableShade } from '../../../ui/contrast';
import { LangText } from '../../../ui/LangText';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { SectionFailure } from '../../../ui/SectionFailure';
import { Shimmer } from '../../../ui/Shimmer';
import { touchArea } from '../../../ui/touchArea';
import type { SubDomainDashboardController } from '../controllers/SubDomainDashboardController';
import { storeColor } from '../models/storeColor';

import { publicStoreTexts } from './publicStoreTexts';

/** The store's header: logo, name, description, follow button and follower count. */
export const CompanyInfo = observer(function CompanyInfo({ controller }: { controller: SubDomainDashboardController }) {
  // While this is false the logo, texts and button are placeholders and the follower count shows
  // 0, so 0 on screen may just mean "not loaded yet".
  const loaded = controller.informationLoaded;
  // One colour serves both the logo ring and the follow button. The ring uses it as it is, while
  // the button needs a shade that its white label can be read on.
  const color = storeColor(controller.drawnColor());
  // The button is disabled while the controller reports a follow as busy, which keeps a second tap
  // from toggling again before the first has finished. An owner gets no button at all on their own
  // store.
  const follow = () => {
    // A visitor has no session to follow with.
    if (!controller.canFollow()) {
      // Returning after the prompt matters: the toggle is not started, and it does not resume from
      // here after a login, so the visitor has to tap again.
      showLoginPrompt();
      return;
    }
    // The promise is not awaited, so without this catch a failed request would end as an unhandled
    // rejection. The label tells the report which action failed.
    void controller.toggleFollow().catch((error: unknown) => reportError(error, 'following a store'));
  };
  // Failure is tested before loading and replaces the whole row, follow button included. With the
  // order reversed, a failed load would show shimmers with no way to retry.
  if (controller.informationFailed) {
    // The arrow discards the promise, so `onRetry` returns nothing and the failure box is not told
    // how the retry ended; it goes away once the controller clears its failed flag.
    const retry = () => void controller.retryInformation().catch((error: unknown) => reportError(error, 'store information'));
    return <SectionFailure onRetry={retry} style={styles.failure} testID="store-header-failure" />;
  }
  return (
    <View style={styles.row} testID="store-header" aria-busy={!loaded}>
      {loaded ? (
        <View style={[styles.ring, { borderColor: color }]} testID="store-logo-ring">
          <CachedImage uri={controller.logo} style={styles.logo} placeholderRadius={45} testID="store-logo" />
        </View>
      ) : (
        <Shimmer style={styles.logoPlaceholder} testID="store-header-loading" />
      )}
      <View style={styles.column}>
        {loaded ? (
          <>
            <LangText style={styles.name} role="heading" aria-level={2} testID="store-name">
              {controller.name}
            </LangText>
            <LangText style={styles.description} testID="store-description">
              {controller.description}
            </LangText>
          </>
        ) : (
          <>
            <Shimmer style={styles.nameBar} />
            <Shimmer style={styles.bar} />
            <Shimmer style={styles.bar} />
          </>
        )}
        <View style={styles.followRow}>
          {!loaded ? (
            <Shimmer style={styles.buttonBar} />
          ) : controller.isOwnStore() ? null : (
            <Pressable
              role="button"
              onPress={follow}
              disabled={controller.followBusy}
              style={styles.followTarget}
              testID="store-follow"
            >
              {/* The store's colour in the nearest shade white text reads on; the button draws 44 high in a 48 high touch area. */}
              <View style={[styles.follow, { backgroundColor: readableShade(color, colors.white) }]} testID="store-follow-fill">
                <LangText style={styles.followLabel}>{controller.following ? publicStoreTexts.unfollow : publicStoreTexts.follow}</LangText>
              </View>
            </Pressable>
          )}
          <View style={styles.count}>
            <LangText style={styles.countText}>{publicStoreTexts.followers}</LangText>
            <LangText style={styles.countText} testID="store-followers">
              {String(loaded ? controller.followers : 0)}
            </LangText>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The ring's radius of 47 is the logo's 45 plus the 2 wide border, which keeps both circles
 * concentric. The column is 250 wide but at most 65 % of its row, so it narrows on small screens
 * and leaves space for the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', justifyContent: 'center', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, gap: 12 },
  // About the header's own height, so that the tabs below keep their place.
  failure: { minHeight: 120, alignContent: 'center' },
  ring: { borderWidth: 2, borderRadius: 47, padding: 0 },
  logo: { width: 90, height: 90, borderRadius: 45 },
  logoPlaceholder: { width: 100, height: 100, borderRadius: 50 },
  column: { width: 250, maxWidth: '65%', gap: 6 },
  name: { fontFamily: tajawal(700), fontSize: 18, color: colors.black, writingDirection: 'rtl', textAlign: 'right' },
  description: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, writingDirection: 'rtl', textAlign: 'right' },
  nameBar: { width: 140, height: 18, borderRadius: 5 },
  bar: { width: 220, height: 12, borderRadius: 5 },
  buttonBar: { width: 110, height: 36, borderRadius: 10 },
  // Wraps, so large text puts the count under the button rather than past the screen's side.
  followRow: { flexDirection: 'row', flexWrap: 'wrap', direction: 'rtl', alignItems: 'center', gap: 16 },
  followTarget: touchArea(44),
  follow: { minWidth: 50, minHeight: 44, paddingHorizontal: 12, borderRadius: 10, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 2px 4px rgba(0,0,0,0.3)' },
  followLabel: { fontFamily: tajawal(400), fontSize: 14, color: colors.white },
  count: { alignItems: 'center' },
  countText: { fontFamily: tajawal(400), fontSize: 14, color: colors.black },
});
