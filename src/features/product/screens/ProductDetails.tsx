import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { headline1 } from '../../../ui/textStyles';
import { ChatHomeScreenController } from '../../chat/controllers/ChatHomeScreenController';
import { SocketIoController } from '../../chat/controllers/SocketIoController';
import { PageAppBar } from '../../main/widgets/PageAppBar';
import { CompanyProductsController } from '../controllers/CompanyProductsController';
import { ProductDetailsController } from '../controllers/ProductDetailsController';

type Props = StackScreenProps<RootParams, 'ProductDetails'>;

/** The product page of one product. */
export const ProductDetails = observer(function ProductDetails({ route }: Props) {
  usePut(ProductDetailsController, () => new ProductDetailsController());
  usePut(ChatHomeScreenController, () => new ChatHomeScreenController());
  usePut(SocketIoController, () => new SocketIoController());
  usePut(CompanyProductsController, () => new CompanyProductsController());
  return (
    <View style={styles.root} testID="product-page">
      <PageAppBar title={S.of().productDetails} />
      <View style={styles.body}>
        <Text style={headline1} testID="product-id">
          {String(route.params.id)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
