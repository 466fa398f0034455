import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { InquiriesController } from '../controllers/InquiriesController';
import { PageAppBar } from '../widgets/PageAppBar';

/** The questions-and-answers page. */
export const Inquiries = observer(function Inquiries() {
  usePut(InquiriesController, () => new InquiriesController());
  return (
    <View style={styles.root} testID="inquiries">
      <PageAppBar title={S.of().inquiries} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
