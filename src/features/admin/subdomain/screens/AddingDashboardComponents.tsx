import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';


import { usePut } from '../../../../core/screenScope';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { useWindowSize } from '../../../../ui/sizes';
import { headline, withStyle } from '../../../../ui/textStyles';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';
import { storeImageTexts } from '../controllers/storeImageTexts';
import { CreateCarouselImageCertificatesSubDomain, CreateCarouselImageSubDomain, pageMargin, StoreImagesFailure } from '../widgets/heroCarousel';

/**
 * The store's home page: the hero slider (at most 5 images) and the certificates (at most 10),
 * each a carousel behind its add tile. Laid out right to left in either language. Both come from
 * one answer, so a first load that failed leaves one notice in their place.
 */
export const AddingDashboardComponents = observer(function AddingDashboardComponents() {
  const controller = usePut(CreatingSubDomainController, () => new CreatingSubDomainController('main'));
  const { height } = useWindowSize();
  controller.screenContext = 'AddingDashboardComponents';
  return (
    <View style={[styles.root, { maxHeight: height }]} testID="AddingDashboardComponents">
      <CustomAppBar title={storeImageTexts.dashboardTitle} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} role="main">
        {controller.heroLoadFailed ? (
          <StoreImagesFailure />
        ) : (
          <>
            <CreateCarouselImageSubDomain />
            <LangText style={styles.heading} role="heading" aria-level={2}>
              {storeImageTexts.certificatesHeading}
            </LangText>
            <CreateCarouselImageCertificatesSubDomain />
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 0 },
  column: { direction: 'rtl', paddingHorizontal: pageMargin, paddingBottom: 24 },
  heading: withStyle(headline, { fontSize: 23, textAlign: 'right', writingDirection: 'rtl' }),
});
