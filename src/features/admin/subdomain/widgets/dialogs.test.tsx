/*
 * Runs the same two checks on the move dialog and the category dialog: repeated taps on confirm
 * send once and a success closes the dialog, while a failure leaves it open. setUp builds the
 * controller with a selected category and mounts the overlay host. The controller's sending method
 * is replaced by a spy in each test, so the test decides when and how the call ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DomainCategories } from '../../../../catalogue/DomainCategories';
import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import { OverlayHost } from '../../../../ui/overlays/OverlayHost';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';

import { AddAndEditCategory } from './AddAndEditCategory';
import { openMoveDialog } from './MoveProductsDialog';

const hidden = { includeHiddenElements: true };

/** A call the test answers when it chooses. */
function held<T>() {
  // A promise runs its executor at once, so answer already holds the real resolve when held
  // returns; the empty function only gives the variable a first value.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

function setUp() {
  Get.put(UserDataController, () => new UserDataController());
  const controller = new CreatingSubDomainController('addingStoreComponents', { client: { get: jest.fn(), post: jest.fn() } as never });
  // The selection and the status are set by hand, in place of loading a category and its products.
  controller.selectedCategory = new DomainCategories({ id: 31, arName: 'قمصان', status: 'approved' });
  controller.realCategorySelected = true;
  controller.productsStatus = 200;
  render(<OverlayHost />);
  return controller;
}

beforeEach(() => {
  S.load({ languageCode: 'en' });
  // The overlay store is shared by all tests here, so a panel left open by one would show up in
  // the next.
  overlayStore.closeDialogs();
});
afterEach(() => {
  act(() => overlayStore.closeDialogs());
  Get.reset();
});

// Each row holds a name, the test ids of the dialog and its confirm button, the controller method
// to spy on and the function that opens the dialog. The const assertion keeps the method names as
// literal types, which spyOn needs.
describe.each([
  ['the move dialog', 'move-dialog', 'move-confirm', 'addProductsToCategory', (c: CreatingSubDomainController) => openMoveDialog(c)],
  ['the category dialog', 'category-dialog', 'category-confirm', 'addNewCategory', (c: CreatingSubDomainController) => AddAndEditCategory(c, { isEdit: false, title: 'إضافة فئة جديدة' })],
] as const)('%s', (_name, dialog, confirm, operation, open) => {
  it('sends once however often the confirm is tapped, and closes only after a success', async () => {
    const controller = setUp();
    const call = held<boolean>();
    const sent = jest.spyOn(controller, operation).mockImplementation(() => call.promise);
    act(() => open(controller));
    fireEvent.press(screen.getByTestId(confirm, hidden));
    // The first call is still unanswered at this point, so the second tap falls within the wait.
    fireEvent.press(screen.getByTestId(confirm, hidden));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(overlayStore.progressShown).toBe(true);
    // The async act lets the code waiting on the promise finish before the checks below.
    await act(async () => call.answer(true));
    expect(overlayStore.progressShown).toBe(false);
    expect(screen.queryByTestId(dialog, hidden)).toBeNull();
  });

  it('stays open after a failure, so nothing marked or typed is lost', async () => {
    const controller = setUp();
    // The failure is a promise resolved with false, not a rejection.
    jest.spyOn(controller, operation).mockResolvedValue(false);
    act(() => open(controller));
    await act(async () => fireEvent.press(screen.getByTestId(confirm, hidden)));
    expect(overlayStore.progressShown).toBe(false);
    expect(screen.getByTestId(dialog, hidden)).toBeTruthy();
  });
});
