/*
 * Drives the product editor's page as a user would, through test ids, and checks what the page
 * then shows and calls. `open` builds a real AddProductController, stubs its start-up, gives it to
 * the app wrapper and returns it, so a test can change the controller's state and see the page
 * follow. Tests that submit replace `addProduct` or `editProduct` with spies that set `status`,
 * since the page decides what to do next from that field. Dialogs and the snack bar live in a
 * shared overlay store, so they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { database, StoreKeys } from '@/core/database';
import { Nav } from '@/core/navigation';
import { Get } from '@/core/registry';
import { en } from '@/i18n/en';
import { overlayStore } from '@/ui/overlays/overlayStore';

import { renderWithApp } from '../../../../../../test/render';
import { AddProductController, type ComponentsLoad } from '../controllers/AddProductController';
import { placeholders } from '../models/ProductComponents';

import { AddOrEditProductForm } from './AddOrEditProductForm';

/**
 * The order matters: the language is written before the controller is built, and `onInit` is
 * stubbed before the render, so the real start-up cannot run and overwrite the `components` state
 * set by hand here.
 */
function open(options: { edit?: boolean; lang?: 'en' | 'ar'; components?: ComponentsLoad } = {}) {
  void database.write(StoreKeys.lang, options.lang ?? 'en');
  const controller = new AddProductController(options.edit ?? false);
  jest.spyOn(controller, 'onInit').mockResolvedValue();
  runInAction(() => (controller.components = options.components ?? { state: 'loaded' }));
  // In add mode there are no params at all, which also covers the page's fallback to `isItEdit`
  // false. `productInfo` is never passed, so editing starts without a product to fill in.
  const route = { key: 'editor', name: 'AddOrEditProductForm', params: options.edit ? { isItEdit: true } : undefined };
  renderWithApp(<AddOrEditProductFormUnderTest route={route} />, { locale: options.lang ?? 'en', controllers: [[AddProductController, controller]] });
  return controller;
}

/**
 * The page reads nothing but `route.params`, so a plain route object and an empty navigation
 * object are enough; the casts only quiet the types.
 */
const AddOrEditProductFormUnderTest = (props: { route: unknown }) => <AddOrEditProductForm route={props.route as never} navigation={{} as never} />;

// The overlay store is a module-level object that outlives a render, so an open dialog would still
// be found by the next test. Closing runs inside `act` because it may re-render the mounted tree.
afterEach(() => {
  act(() => overlayStore.closeDialogs());
  Get.reset();
  jest.restoreAllMocks();
});

describe('the editor form', () => {
  it('a second tap while the add runs sends nothing more', async () => {
    const controller = open();
    let finish: () => void = () => undefined;
    // The promise's `resolve` is kept in `finish`, so the first send is still running when the
    // second tap comes and ends only when the test says so.
    const add = jest.spyOn(controller, 'addProduct').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('editor-submit'));
    fireEvent.press(screen.getByTestId('editor-submit'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The async `act` lets the code after the awaited send run, which is where the progress dialog
    // is closed.
    await act(async () => finish());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it.each([
    [false, en.your_product_addition_request_has_been_sent],
    [true, en.product_data_change_request_has_been_sent],
  ])('a send that ends "Done" (editing: %s) shows its text; "Ok" then clears the form or leaves', async (edit, text) => {
    const controller = open({ edit });
    // The spy must set `status` itself: the page ignores what the send returns and reads `status`
    // once it has ended. Both sends are replaced, though a case calls just one of them.
    jest.spyOn(controller, 'editProduct').mockImplementation(async () => void (controller.status = 'Done'));
    jest.spyOn(controller, 'addProduct').mockImplementation(async () => void (controller.status = 'Done'));
    const reset = jest.spyOn(controller, 'resetAll');
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('editor-submit')));
    expect(screen.getByText(text)).toBeTruthy();
    // The page goes on only after the dialog's promise settles, so the press needs an awaited
    // `act` before the calls can be counted.
    await act(async () => fireEvent.press(screen.getByTestId('editor-sent-ok')));
    // With `edit` true the expected counts are 0 resets and 1 step back; with `edit` false they
    // are 1 and 0.
    expect(reset).toHaveBeenCalledTimes(edit ? 0 : 1);
    expect(back).toHaveBeenCalledTimes(edit ? 1 : 0);
  });

  it('an error shows the controller\'s text in a dialog, and a stopped submit shows none', async () => {
    const controller = open();
    const add = jest.spyOn(controller, 'addProduct').mockImplementation(async () => {
      controller.status = 'Error';
      controller.errorMessage = 'الاسم مستخدم';
    });
    await act(async () => fireEvent.press(screen.getByTestId('editor-submit')));
    expect(screen.getByTestId('result-dialog-title').props.children).toBe('الاسم مستخدم');
    // Without this the first dialog would still be open and the last two checks would say nothing
    // about the second submit.
    act(() => overlayStore.closeDialogs());
    // An empty status is neither 'Done' nor 'Error', so the page opens no dialog after such a
    // send.
    add.mockImplementation(async () => void (controller.status = ''));
    await act(async () => fireEvent.press(screen.getByTestId('editor-submit')));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(screen.queryByTestId('editor-sent')).toBeNull();
  });

  it('a drop-down shows its placeholder until chosen, and nothing before the lookup data', () => {
    const controller = open({ lang: 'ar' });
    expect(screen.getByTestId('editor-category-value').props.children).toBe('');
    act(() => {
      // The first entry is the placeholder and the second has id 4. The test id `entry-1` below
      // counts positions from 0, so it picks the second entry, and the chosen id is then 4, not 1.
      runInAction(() => (controller.categories = [placeholders.category(), { ...placeholders.category(), id: 4, arName: 'أحذية', enName: 'Shoes' }]));
    });
    expect(screen.getByTestId('editor-category-value').props.children).toBe('الرجاء اختيار واحدة من الفئات الرئيسية');
    fireEvent.press(screen.getByTestId('editor-category'));
    fireEvent.press(screen.getByTestId('editor-category-entry-1'));
    expect(screen.getByTestId('editor-category-value').props.children).toBe('أحذية');
    expect(controller.selectedCategory?.id).toBe(4);
  });

  it('switching the entry method with a row shows the red snack bar and keeps the method', () => {
    const controller = open();
    // One price row is enough to block the switch; once that row is deleted, the same tap goes
    // through and the main price field appears.
    fireEvent.press(screen.getByTestId('editor-add-price'));
    fireEvent.press(screen.getByTestId('editor-using-percentage'));
    expect(overlayStore.snackBar?.message).toBe(en.delete_all_entered_prices_to_change_the_entry_method);
    expect(controller.usingPrice).toBe(true);
    fireEvent.press(screen.getByTestId('editor-price-0-delete'));
    fireEvent.press(screen.getByTestId('editor-using-percentage'));
    expect(controller.usingPercentage).toBe(true);
    expect(screen.getByTestId('editor-main-price')).toBeTruthy();
  });

  it('waits for the lookup data with a spinner; a failed load shows its text and "Try again" in place of the form', async () => {
    const controller = open({ components: { state: 'loading' } });
    expect(screen.getByTestId('editor-components-loading')).toBeTruthy();
    expect(screen.queryByTestId('editor-submit')).toBeNull();
    act(() => runInAction(() => (controller.components = { state: 'failed', text: en.internetConnectionLost })));
    // A pattern is used because the failure block also holds the retry button's text, so its whole
    // content is longer than the message.
    expect(screen.getByTestId('editor-components-failure')).toHaveTextContent(new RegExp(en.internetConnectionLost));
    expect(screen.queryByTestId('editor-submit')).toBeNull();
    // The stub moves the state to 'loaded', which is what brings the form back.
    const retry = jest.spyOn(controller, 'loadProductComponents').mockImplementation(async () => void runInAction(() => (controller.components = { state: 'loaded' })));
    await act(async () => fireEvent.press(screen.getByTestId('editor-components-failure-retry')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('editor-submit')).toBeTruthy();
  });

  it('after a send the emptied form shows no field errors under the edited fields', async () => {
    const controller = open();
    jest.spyOn(controller, 'addProduct').mockImplementation(async () => void (controller.status = 'Done'));
    const ids = ['ar-name', 'en-name', 'ar-description', 'en-description', 'min-order'];
    // '5' is accepted by all five fields, the numeric minimum order included.
    for (const id of ids) fireEvent.changeText(screen.getByTestId(`editor-${id}`), '5');
    // Emptying an edited field must show its error first; otherwise the missing errors at the end
    // would prove nothing. The field is filled again before the send.
    fireEvent.changeText(screen.getByTestId('editor-ar-name'), '');
    expect(screen.getByTestId('editor-ar-name-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editor-ar-name'), '5');
    await act(async () => fireEvent.press(screen.getByTestId('editor-submit')));
    await act(async () => fireEvent.press(screen.getByTestId('editor-sent-ok')));
    // `resetAll` is not replaced here, so the fields really are empty, a value their validators
    // refuse, and still no error may show.
    expect(controller.arNameController.text).toBe('');
    for (const id of ids) expect(screen.queryByTestId(`editor-${id}-error`)).toBeNull();
  });
});
