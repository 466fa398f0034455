/*
 * Shows a bottom panel for exchanging product prices as an Excel file, with the file work left to
 * ProductsController. openExcelSheet puts the component into the overlay and returns the panel's
 * handle. Upload runs from picking a file through a confirmation to sending it under a progress
 * overlay, after which the panel closes. Download closes the panel at once and leaves the rest to
 * the controller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { AppIcon, type MaterialIconName } from '../../../../ui/AppIcon';
import { colors } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService, type PanelHandle } from '../../../../ui/overlays/DialogService';
import { directionOf } from '../../../../ui/rtl';
import { headline3, withStyle } from '../../../../ui/textStyles';
import type { PickedSheet } from '../../products/controllers/priceSheet';
import type { ProductsController } from '../../products/controllers/ProductsController';
import { productTexts } from '../../products/controllers/productTexts';

/**
 * The price sheet panel: upload (pick, confirm, send) and download. The confirmation takes
 * the panel's place and "no" brings the sheet back, so the overlay keeps one panel.
 */
function ExcelSheet({ products, rtl, handle }: { products: ProductsController; rtl: boolean; handle: () => PanelHandle }) {
  // Selects the view as well as holding the file: null draws the two buttons, a picked sheet draws
  // the confirmation.
  const [picked, setPicked] = useState<PickedSheet | null>(null);
  const direction = directionOf(rtl);
  const s = S.of();

  const upload = async () => {
    const sheet = await products.pickExcelFile();
    // A cancelled pick gives null and leaves the state alone, so the sheet stays open as it was.
    if (sheet !== null) setPicked(sheet);
  };
  // Takes the sheet as an argument, so the file sent is the one the pressed confirmation was
  // showing.
  const send = async (sheet: PickedSheet) => {
    const progress = DialogService.showProgress();
    try {
      await products.sendExcelFile(sheet);
    } finally {
      // The finally closes the progress overlay and then the panel, whether sending succeeded or
      // threw. After a failure the user therefore starts again from the dashboard, and no progress
      // overlay is left covering it.
      progress.close();
      handle().close();
    }
  };
  const download = () => {
    // The panel goes first and the download is not awaited, so the dashboard is usable while the
    // controller works.
    handle().close();
    void products.downloadPriceSheet();
  };

  // The confirmation is laid out right to left whatever rtl says, while the sheet's buttons follow
  // the prop. Its accessible label joins the same two parts as the visible title, and langOf
  // receives that joined text too, so all three must change together.
  if (picked !== null) {
    return (
      <View style={[styles.confirm, { direction: 'rtl' }]} role="dialog" aria-modal aria-label={productTexts.fileChosen + picked.name} {...langOf(productTexts.fileChosen + picked.name)} testID="excel-confirm">
        <LangText style={styles.confirmTitle}>{productTexts.fileChosen + picked.name}</LangText>
        <LangText style={styles.confirmText}>{productTexts.uploadQuestion}</LangText>
        <View style={styles.answers}>
          <Pressable role="button" style={[styles.answer, styles.no]} onPress={() => setPicked(null)} testID="excel-confirm-no">
            <LangText style={styles.noText}>{productTexts.no}</LangText>
          </Pressable>
          <Pressable role="button" style={[styles.answer, styles.yes]} onPress={() => void send(picked)} testID="excel-confirm-yes">
            <LangText style={styles.yesText}>{productTexts.yes}</LangText>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.sheet} role="dialog" aria-modal aria-label={s.edit_from_excel_file} {...langOf(s.edit_from_excel_file)} testID="excel-sheet">
      <View style={styles.handle} />
      <LangText style={styles.title}>{s.edit_from_excel_file}</LangText>
      <SheetButton icon="upload-file" label={s.upload_excel_file} colour={colors.success} direction={direction} onPress={() => void upload()} testID="excel-upload" />
      <SheetButton icon="file-download" label={s.download_excel_file} colour={colors.brand} direction={direction} onPress={download} testID="excel-download" />
    </View>
  );
}

/**
 * The direction sits on the button itself, whose children form a row, so with 'rtl' the icon
 * stands to the right of the label and with 'ltr' to the left.
 */
function SheetButton(props: { icon: MaterialIconName; label: string; colour: string; direction: 'rtl' | 'ltr'; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={props.onPress} style={[styles.button, { backgroundColor: props.colour, direction: props.direction }]} testID={props.testID}>
      <AppIcon name={props.icon} size={24} color={colors.white} />
      <LangText style={styles.buttonText}>{props.label}</LangText>
    </Pressable>
  );
}

/** Opens the price sheet panel over the dashboard; a tap outside closes it. */
export function openExcelSheet(products: ProductsController, rtl: boolean): PanelHandle {
  // The content is created before showPanel returns, when panel has no value yet. Passing panel
  // itself would throw a ReferenceError, so the component gets a function and calls it later, from
  // a handler, once the handle exists.
  const panel: PanelHandle = DialogService.showPanel({
    content: <ExcelSheet products={products} rtl={rtl} handle={() => panel} />,
    // Nothing to undo on dismissal: the picked file is the component's own state, and the opener
    // keeps none.
    onDismiss: () => undefined,
  });
  return panel;
}

/**
 * The sheet is pinned to the bottom edge across the full width, hence rounded corners at the top
 * alone. Its buttons take 70% of the available width within 150 to 250: 200 gives 140, raised to
 * 150; 300 gives 210; 400 gives 280, cut to 250.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.white,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 8,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.grey, marginVertical: 10 },
  title: withStyle(headline3, { color: colors.black, fontSize: 22, weight: 600 }),
  button: {
    minWidth: 150,
    maxWidth: 250,
    width: '70%',
    height: 50,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  buttonText: withStyle(headline3, { color: colors.white, fontSize: 18 }),
  confirm: { alignSelf: 'stretch', marginHorizontal: 24, backgroundColor: colors.white, borderRadius: 15, padding: 20, gap: 12 },
  confirmTitle: withStyle(headline3, { color: colors.black, fontSize: 20, weight: 600 }),
  confirmText: withStyle(headline3, { color: colors.black, fontSize: 15 }),
  answers: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
  answer: { minWidth: 80, minHeight: 48, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  no: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  yes: { backgroundColor: colors.brand },
  noText: withStyle(headline3, { color: colors.black, fontSize: 15, weight: 700 }),
  yesText: withStyle(headline3, { color: colors.white, fontSize: 15, weight: 700 }),
});
