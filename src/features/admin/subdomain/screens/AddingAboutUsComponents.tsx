/*
 * Shows the about-us entries of a CreatingSubDomainController that usePut supplies for this
 * screen. The controller's state picks the body: a spinner while aboutLoading holds, the carousel
 * once aboutCards has at least one card, otherwise nothing. The component is an observer, so a
 * change in either value redraws the choice without local state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';


import { usePut } from '../../../../core/screenScope';
import { colors } from '../../../../ui/colors';
import { useWindowSize } from '../../../../ui/sizes';
import { Spinner } from '../../../../ui/Spinner';
import { CustomAppBar, customAppBarHeight } from '../../products/widgets/CustomAppBar';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeImageTexts } from '../controllers/storeImageTexts';
import { AboutCarousel } from '../widgets/aboutCards';

/**
 * The store's about-us entries: a vertical carousel behind the new-entry card. The body does
 * not scroll; after a first load that failed only the new-entry card is left.
 */
export const AddingAboutUsComponents = observer(function AddingAboutUsComponents() {
  const controller = usePut(CreatingSubDomainController, () => new CreatingSubDomainController('addingAboutUsComponents'));
  const { height } = useWindowSize();
  controller.screenContext = 'AddingAboutUsComponents';
  // The carousel gets what the window leaves after the app bar and 80 points, but at least 360.
  // With a bar of 60, a window of 800 gives 660, while one of 400 would give 260 and is raised to
  // 360.
  const boxHeight = Math.max(360, height - 80 - customAppBarHeight({}));
  return (
    <View style={[styles.root, { maxHeight: height }]} testID="AddingAboutUsComponents">
      <CustomAppBar title={storeImageTexts.aboutTitle} />
      <View style={styles.body} role="main">
        {controller.aboutLoading ? (
          <Spinner style={styles.spinner} testID="about-loading" />
        ) : controller.aboutCards.length > 0 ? (
          <AboutCarousel controller={controller} boxHeight={boxHeight} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 0 },
  spinner: { flex: 1, alignSelf: 'center' },
});
