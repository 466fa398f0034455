/*
 * Lists the five basic inputs in a table and draws them inside one Form tied to the page's
 * `formKey`. The text and focus objects belong to the controller, so what is typed here is already
 * in place when the page submits.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { S } from '@/i18n/S';
import { Form } from '@/ui/fields/Form';
import type { FormKey } from '@/ui/fields/FormKey';
import { textField } from '@/ui/fields/textField';
import { useIsRtl } from '@/ui/rtl';

import type { AddProductController } from '../controllers/AddProductController';

/**
 * Takes the message first and returns the validator; null means the text is accepted. Only the
 * empty string fails, so a single space passes.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/** The names and descriptions in both languages and the minimum order; the fields check only that they are not empty. */
export const InputFieldsForNameAndDescription = observer(function InputFieldsForNameAndDescription({ controller, formKey }: { controller: AddProductController; formKey: FormKey }) {
  const s = S.of();
  const lang = useIsRtl() ? 'ar' : 'en';
  const c = controller;
  // The order here is the order on the page. `id` is both the React key and the end of the test
  // id, so 'ar-name' gives `editor-ar-name`. `number` only changes the keyboard: the minimum order
  // gets the same non-empty check as the names.
  const fields = [
    { input: c.arNameController, hint: s.product_arName, focus: c.arNameFocusNode, message: s.please_add_product_name, id: 'ar-name' },
    { input: c.enNameController, hint: s.product_enName, focus: c.enNameFocusNode, message: s.please_add_product_name, id: 'en-name' },
    { input: c.arDescriptionController, hint: s.product_arDescription, focus: c.arDescriptionFocusNode, message: s.please_add_product_description, id: 'ar-description' },
    { input: c.enDescriptionController, hint: s.product_enDescription, focus: c.enDescriptionFocusNode, message: s.please_add_product_description, id: 'en-description' },
    { input: c.minOrderController, hint: s.minOrder, focus: c.minOrderFocusNode, message: s.please_add_product_minOrderNumber, id: 'min-order', number: true },
  ];
  // The key comes from the page, which keeps it over re-renders.
  return (
    <Form formKey={formKey}>
      {fields.map((f) => (
        <View key={f.id} style={styles.gap}>
          {textField(f.input, f.hint, {
            focusNode: f.focus,
            validator: required(f.message),
            lang,
            keyBordType: f.number ? 'number' : undefined,
            testID: `editor-${f.id}`,
          })}
        </View>
      ))}
    </Form>
  );
});

const styles = StyleSheet.create({ gap: { marginBottom: 12 } });
