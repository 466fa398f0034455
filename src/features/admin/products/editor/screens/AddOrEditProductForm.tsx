/*
 * Shows the product editor in add or edit mode and carries a submit through to its outcome. The
 * page passes one AddProductController to its sections, which read and write it directly, so
 * submitting collects no values here: it calls the controller's send and then reads `status`.
 * Until the lookup data is in, a spinner or a failure with a retry stands in place of the form.
 * After a successful send the page waits for the "sent" dialog to close, then goes back when
 * editing or empties the form when adding.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import type { RootParams } from '@/core/navigation';
import { usePut } from '@/core/screenScope';
import { S } from '@/i18n/S';
import { colors } from '@/ui/colors';
import { FormKey } from '@/ui/fields/FormKey';
import { DialogButton, DialogFrame } from '@/ui/overlays/DialogFrame';
import { DialogService } from '@/ui/overlays/DialogService';
import { directionOf, useIsRtl } from '@/ui/rtl';
import { SectionFailure } from '@/ui/SectionFailure';
import { Spinner } from '@/ui/Spinner';
import { headline, headline3, withStyle } from '@/ui/textStyles';

import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AddProductController } from '../controllers/AddProductController';
import { Detailslist } from '../widgets/Detailslist';
import { InputFieldsForNameAndDescription } from '../widgets/InputFieldsForNameAndDescription';
import { PickPhotosButtons } from '../widgets/PickPhotosButtons';
import { ProductBarcode } from '../widgets/ProductBarcode';
import { Productcolorlist } from '../widgets/Productcolorlist';
import { Productpricelist } from '../widgets/Productpricelist';
import { Productsizeslist } from '../widgets/Productsizeslist';
import { SelectionTabsForCategoriesAndUnits } from '../widgets/SelectionTabsForCategoriesAndUnits';
import { Taglist } from '../widgets/Taglist';

/** "Sent" with its text (and the photo failure, when there was one); settles when it closes. */
function showSent(isItEdit: boolean, photoProblem: string | null): Promise<void> {
  const s = S.of();
  // The promise never rejects and carries no value; it only tells the caller that the dialog is
  // gone.
  return new Promise((resolve) => {
    // `panel` is assigned further down, which works because `done` runs only on a press, after
    // `showPanel` has returned. Should closing also call `onDismiss`, the second `resolve` has no
    // effect.
    const done = () => {
      panel.close();
      resolve();
    };
    // A dismissal settles the promise too. Without it, `submit` would wait for ever and neither go
    // back nor clear the form.
    const panel = DialogService.showPanel({
      onDismiss: resolve,
      content: (
        <DialogFrame
          title={s.product_added_successfully}
          rtl
          testID="editor-sent"
          actions={<DialogButton label={s.ok} onPress={done} look="filled" weight={500} testID="editor-sent-ok" />}
        >
          <Text style={styles.sentText}>{isItEdit ? s.product_data_change_request_has_been_sent : s.your_product_addition_request_has_been_sent}</Text>
          {photoProblem !== null ? (
            <Text style={[styles.sentText, styles.problem]} testID="editor-sent-photo-problem">
              {photoProblem}
            </Text>
          ) : null}
        </DialogFrame>
      ),
    });
  });
}

/** The product editor's page: every section under one another and the submit button, once the lookup data is in. */
export const AddOrEditProductForm = observer(function AddOrEditProductForm({ route }: StackScreenProps<RootParams, 'AddOrEditProductForm'>) {
  // Missing params mean add mode.
  const isItEdit = route.params?.isItEdit ?? false;
  const productInfo = route.params?.productInfo;
  // The controller is built with the same `isItEdit` that later picks `editProduct` or
  // `addProduct`, so both sides agree on the mode.
  const controller = usePut(AddProductController, () => {
    const created = new AddProductController(isItEdit);
    // Handed over before the lookup load ends, so the fill sees it.
    if (isItEdit && productInfo) created.productInfo = productInfo;
    return created;
  });
  // The initialiser form of `useState` creates the key once and keeps it over re-renders; a new
  // key on each render would cut the link to the mounted form.
  const [formKey] = useState(() => new FormKey());
  const [sending, setSending] = useState(false);
  const s = S.of();
  const rtl = useIsRtl();

  // Runs one send from start to end: block further taps, show progress, await the controller,
  // clear both, then act on `status`.
  const submit = async () => {
    // Works together with the button's `disabled`, which follows the same flag.
    if (sending) return;
    setSending(true);
    const progress = DialogService.showProgress();
    try {
      // The `finally` below also runs when the send throws, so the progress dialog does not stay
      // up and the button does not stay disabled.
      await (isItEdit ? controller.editProduct() : controller.addProduct());
    } finally {
      // Closed before the outcome is looked at, so a result dialog never opens on top of the
      // progress dialog.
      progress.close();
      setSending(false);
    }
    // Any status other than 'Done' and 'Error' ends quietly, with the form left as it was; an
    // empty status is one such case.
    if (controller.status === 'Done') {
      // Awaited so that the form keeps its contents behind the dialog. `photoProblem` is read
      // here, before `resetAll` runs; it adds a second text to a send that otherwise succeeded.
      await showSent(isItEdit, controller.photoProblem);
      if (isItEdit) Nav.back();
      else controller.resetAll();
    } else if (controller.status === 'Error') {
      // Not awaited, because nothing follows it, and the entered values stay in the form to be
      // corrected.
      void DialogService.showResult({ kind: 'error', title: controller.errorMessage, seconds: 2 });
    }
  };

  // Serves both as the bar's title and as the submit button's text.
  const title = isItEdit ? s.edit_product : s.add_product;
  return (
    <View style={[styles.page, { direction: directionOf(rtl) }]} testID="AddOrEditProductForm">
      <CustomAppBar title={title} testID="editor-bar" />
      {controller.components.state === 'loading' ? (
        <View style={styles.waiting} role="main" aria-busy>
          <Spinner testID="editor-components-loading" />
        </View>
      ) : controller.components.state === 'failed' ? (
        <View style={styles.waiting} role="main">
          <SectionFailure text={controller.components.text} onRetry={() => void controller.loadProductComponents()} testID="editor-components-failure" />
        </View>
      ) : (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <InputFieldsForNameAndDescription controller={controller} formKey={formKey} />
        <SelectionTabsForCategoriesAndUnits controller={controller} />
        <PickPhotosButtons controller={controller} />
        <View style={styles.gap20} />
        <ProductBarcode controller={controller} />
        <View style={styles.gap20} />
        <Productpricelist controller={controller} />
        <View style={styles.gap20} />
        <Detailslist controller={controller} />
        <View style={styles.gap20} />
        <Taglist controller={controller} />
        <View style={styles.gap20} />
        <Productcolorlist controller={controller} />
        <View style={styles.gap10} />
        <Productsizeslist controller={controller} />
        <View style={styles.gap20} />
        <Pressable role="button" aria-disabled={sending} disabled={sending} onPress={() => void submit()} style={styles.submit} testID="editor-submit">
          <Text style={styles.submitText}>{title}</Text>
        </Pressable>
      </ScrollView>
      )}
    </View>
  );
});

/**
 * `sentText` is written right to left in both languages, as is the dialog frame around it; the
 * page itself follows the current direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { padding: 16 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  submit: {
    minHeight: 48, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center',
    elevation: 10, shadowColor: colors.black, shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 3 },
  },
  submitText: withStyle(headline, { color: colors.white, fontSize: 15, weight: 500 }),
  sentText: { ...withStyle(headline3, { color: colors.grey5D, fontSize: 15 }), writingDirection: 'rtl', textAlign: 'center' },
  problem: { color: colors.error, marginTop: 8 },
});
