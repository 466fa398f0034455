/*
 * Draws one block of four text fields for each of the controller's detail rows, with a delete
 * button per row and an add button below. The rows and their inputs are held in two lists:
 * `detailRows` says how many blocks there are, while `detailsControllers` is a flat list with four
 * inputs per row. Adding and removing go through the controller, which has to keep the two lists
 * in step.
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
import { detailHints } from '../productEditorTexts';

import { detailFields, detailProblem, type DetailField } from './detailChecks';
import { SectionButton, SectionTitle } from './sectionParts';

/** The product's details: name and value pairs in both languages, four fields a row. */
export const Detailslist = observer(function Detailslist({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  // This follows the page's direction, not the field's own language, so the English fields also
  // get 'ar' on an Arabic page.
  const lang = rtl ? 'ar' : 'en';
  const looks: Record<DetailField, { label: string; hint: string }> = {
    arName: { label: s.product_description_in_arabic, hint: detailHints.arName },
    arValue: { label: s.value_in_arabic, hint: detailHints.arValue },
    enName: { label: `${s.product_description_in_english} :`, hint: detailHints.enName },
    enValue: { label: `${s.value_in_english} :`, hint: detailHints.enValue },
  };
  // Blocks are keyed by `row.key` and not by position, so deleting row 0 leaves the other rows'
  // fields mounted. The test ids do use the position and move up.
  return (
    <View testID="details-section">
      <SectionTitle text={s.product_details} rtl={rtl} />
      {controller.detailRows.map((row, index) => (
        <View key={row.key} style={styles.row} testID={`detail-row-${index}`}>
          {detailFields.map((field, n) => {
            // Row 2 with `n` 1 reads input 2 * 4 + 1 = 9. The order of `detailFields` must
            // therefore match the order in which the controller stores a row's inputs.
            const input = controller.detailsControllers[index * 4 + n];
            // A row whose inputs are not in the flat list leaves the field out instead of passing
            // undefined to `textField`.
            if (!input) return null;
            return (
              <View key={field} style={styles.field}>
                <TextLabel text={looks[field].label} lang={lang} />
                {textField(input, looks[field].hint, {
                  lang,
                  // The texts are looked up when the check runs, not when the row was drawn.
                  validator: (text) => detailProblem(field, text, S.of()),
                  testID: `detail-${index}-${field}`,
                })}
              </View>
            );
          })}
          <IconButton
            icon="delete"
            label={s.a11y_deleteDetail}
            color={colors.error}
            onPress={() => controller.removeDetailsWidgetAtIndex(index)}
            style={styles.delete}
            testID={`detail-${index}-delete`}
          />
        </View>
      ))}
      <SectionButton text={s.add_detail} onPress={() => controller.addDetailRow()} testID="detail-add" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 8, paddingBottom: 4, borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  field: { marginTop: 6 },
  delete: { alignSelf: 'center' },
});
