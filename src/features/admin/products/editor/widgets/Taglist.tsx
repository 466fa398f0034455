/*
 * Lists the product's tags as editable rows, taking the rows from one controller list and their
 * text inputs from another. The two are matched by index, so adding and deleting go through the
 * controller, which has to keep them in step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { S } from '@/i18n/S';
import { colors } from '@/ui/colors';
import { textField } from '@/ui/fields/textField';
import { TextLabel } from '@/ui/fields/TextLabel';
import { IconButton } from '@/ui/IconButton';
import { useIsRtl } from '@/ui/rtl';

import type { AddProductController } from '../controllers/AddProductController';

import { SectionButton, SectionTitle } from './sectionParts';

/** The product's tags: one field a row with its delete button beside it. */
export const Taglist = observer(function Taglist({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const lang = rtl ? 'ar' : 'en';
  const label = `${s.tags} :`;
  return (
    <View testID="tags-section">
      <SectionTitle text={label} rtl={rtl} />
      {controller.tagRows.map((row, index) => {
        // Row and input share the index. A row whose input is missing draws nothing, its delete
        // button included.
        const input = controller.tagsControllers[index];
        if (!input) return null;
        // The key follows the row and not its position, so after a deletion the remaining rows
        // keep their own fields. The validator calls S.of() when it runs, so its message is looked
        // up at the time of the check.
        return (
          <View key={row.key} style={styles.row} testID={`tag-row-${index}`}>
            <View style={styles.field}>
              <TextLabel text={label} lang={lang} />
              {textField(input, label, { lang, validator: (text) => (text === '' ? S.of().please_enter_tag : null), testID: `tag-${index}` })}
            </View>
            <IconButton icon="delete" label={s.a11y_deleteTag} color={colors.error} onPress={() => controller.removeTagAt(index)} testID={`tag-${index}-delete`} />
          </View>
        );
      })}
      <SectionButton text={s.add_tag} onPress={() => controller.addTagRow()} testID="tag-add" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  field: { flex: 1 },
});
