/*
 * Drives the price sheet panel through the real overlay store, with the controller's pick, send
 * and download replaced by spies. showSheet decides what the picker returns, opens the panel over
 * an empty screen and hands back the spies. The tests then press buttons by test id and check both
 * the visible panel and the state left in overlayStore.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { renderWithApp } from '../../../../../test/render';
import { Get } from '../../../../core/registry';
import { iconFonts } from '../../../../ui/AppIcon';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import type { PickedSheet } from '../../products/controllers/priceSheet';
import { ProductsController } from '../../products/controllers/ProductsController';
import { productTexts } from '../../products/controllers/productTexts';

import { openExcelSheet } from './ExcelSheet';

/**
 * The same object is expected later as sendExcelFile's argument, and its name must appear in the
 * confirmation text.
 */
const sheet: PickedSheet = { name: 'prices.xlsx', uri: 'blob:sheet', mimeType: null };

/**
 * Passing null plays a cancelled pick. The panel opens inside act so that its render is done
 * before the first query.
 */
function showSheet(picked: PickedSheet | null) {
  const products = new ProductsController();
  jest.spyOn(products, 'pickExcelFile').mockResolvedValue(picked);
  const send = jest.spyOn(products, 'sendExcelFile').mockResolvedValue();
  const download = jest.spyOn(products, 'downloadPriceSheet').mockResolvedValue();
  renderWithApp(<View />);
  act(() => void openExcelSheet(products, true));
  return { send, download };
}

// Icons draw once their font is in; loaded first, no icon updates after a test's checks.
beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, before the real one returns.
// The overlay store and the registry outlive a single test, so both are emptied here to keep a
// panel or controller from reaching the next one.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlayStore.closeDialogs();
  Get.reset();
});

describe('the price sheet panel', () => {
  it('a cancelled pick keeps the sheet and asks nothing', async () => {
    const { send } = showSheet(null);
    // The async act lets the mocked picker promise settle, so the checks below see the result of
    // the pick and not the moment before it.
    await act(async () => fireEvent.press(screen.getByTestId('excel-upload')));
    expect(screen.getByTestId('excel-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('excel-confirm')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('"no" brings the sheet back; "yes" uploads and closes the confirmation, the progress and the sheet', async () => {
    const { send } = showSheet(sheet);
    await act(async () => fireEvent.press(screen.getByTestId('excel-upload')));
    expect(screen.getByTestId('excel-confirm')).toHaveTextContent(`${productTexts.fileChosen}prices.xlsx${productTexts.uploadQuestion}`, { exact: false });
    fireEvent.press(screen.getByTestId('excel-confirm-no'));
    expect(screen.getByTestId('excel-sheet')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();

    // "No" has dropped the earlier choice, so the file must be picked again before "yes" can be
    // pressed.
    await act(async () => fireEvent.press(screen.getByTestId('excel-upload')));
    await act(async () => fireEvent.press(screen.getByTestId('excel-confirm-yes')));
    expect(send).toHaveBeenCalledWith(sheet);
    expect(overlayStore.panel).toBeNull();
    expect(overlayStore.progressIds.size).toBe(0);
  });

  it('download closes the sheet first', () => {
    const { download } = showSheet(sheet);
    // A plain press is enough, since the handler closes the panel and starts the download without
    // awaiting anything.
    fireEvent.press(screen.getByTestId('excel-download'));
    expect(overlayStore.panel).toBeNull();
    expect(download).toHaveBeenCalledTimes(1);
  });
});
