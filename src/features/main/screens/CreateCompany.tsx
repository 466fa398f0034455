/*
 * Shows a PDF guide full screen under a title bar with a back arrow. The file's path comes in with
 * the route, so the caller must have the file in place before it navigates here; the screen itself
 * neither copies nor checks it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { PdfView } from '../../../ui/pdf';
import { headline2, withStyle } from '../../../ui/textStyles';

type Props = StackScreenProps<RootParams, 'CreateCompany'>;

/** The create-your-store guide: the PDF at `path` under the brand-coloured bar. */
export const CreateCompany = observer(function CreateCompany({ route }: Props) {
  // One text serves as the bar's heading and as the PDF view's title.
  const title = S.of().HowCouldIMakeAShop;
  return (
    <View style={styles.root} testID="create-company">
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackArrowButton color={colors.white} onPress={() => Nav.back()} testID="create-company-back" />
        </View>
        <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body} role="main">
        <PdfView path={route.params.path} title={title} testID="create-company-pdf" />
      </View>
    </View>
  );
});

/**
 * The sides of the bar are both 48 wide, though only one holds the arrow; the empty one balances
 * it, so the title between them is centred on the whole bar. The bar's zIndex keeps its shadow
 * above the body, which is drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: 4,
    elevation: 8,
    boxShadow: `0 4px 8px ${colors.black30}`,
    zIndex: 1,
  },
  side: { width: 48 },
  title: { ...withStyle(headline2, { color: colors.white, fontSize: 25, weight: 700 }), flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
