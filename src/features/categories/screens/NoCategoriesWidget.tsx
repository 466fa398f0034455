/*
 * Draws one line of text in the app's language saying that there are no categories; it takes no
 * props, so a page can put it wherever a list turns out empty.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { withStyle, headline1 } from '../../../ui/textStyles';

/** In place of a level of the tree that has nothing under it. */
export const NoCategoriesWidget = observer(function NoCategoriesWidget() {
  return (
    <View style={styles.root}>
      <Text style={styles.text} testID="no-categories">
        {S.of().sorryNoAvailableCategories}
      </Text>
    </View>
  );
});

/**
 * The text is centred across the screen but set 200 from the top, not centred in height.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 200, paddingHorizontal: 16, alignItems: 'center' },
  text: { ...withStyle(headline1, { fontSize: 20, color: colors.brand, weight: 500 }), textAlign: 'center' },
});
