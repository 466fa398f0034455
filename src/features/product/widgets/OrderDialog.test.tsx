/*
 * Drives the order dialog from the order button through to the chat page, with a real product
 * controller and real overlays but a mocked addContacts and a mocked navigation. The shared set-up
 * renders the button beside the overlay host, since the dialogs appear in that host and not in the
 * button. Tests then fill the fields, press send and check the message, the dialog and what is
 * left in the fields. Storage, overlays and registered controllers are shared between tests, so
 * they are cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContactData } from '../../../catalogue/ContactData';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';
import { OverlayHost } from '../../../ui/overlays/OverlayHost';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { SocketIoController, type ChatSocket } from '../../chat/controllers/SocketIoController';
import { ProductDetailsController, type ContactOutcome } from '../controllers/ProductDetailsController';
import { ProductD } from '../models/ProductD';

import { OrderButton } from './OrderButton';

/**
 * Lets a query find the dialog barrier even when it is hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const idle: ChatSocket = { connect: () => undefined, disconnect: () => undefined, emit: () => undefined, on: () => undefined, off: () => undefined };
const contact = ContactData.fromJson({ contact_id: 102, contact_type: 'Company', conversation_id: 77 });

/** A logged-in customer (id 1) on a product with a minimum order of 12, three colours and two sizes. */
async function setUp(extra: Record<string, unknown> = {}, outcome: ContactOutcome = 'sent') {
  await database.write(StoreKeys.IsItLogin, true);
  // sendOrder looks this controller up in the registry once the order is sent, so it must be
  // registered before a test sends.
  Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => idle, appState: { addEventListener: () => ({ remove: () => undefined }) } as never }));
  const controller = new ProductDetailsController({ http: { get: jest.fn(), post: jest.fn() } as never });
  // Company 102 differs from user 1, so the product isn't the customer's own. The extra fields are
  // spread last and win: a company_id of 1 turns it into an own product.
  controller.setProduct(
    ProductD.fromJson({
      id: 6,
      ar_name: 'قميص',
      en_name: 'Shirt',
      company_id: 102,
      minorder: 12,
      rate: '3.5',
      colors: [
        { name: 'red', color: '#FF0000' },
        { name: 'blue', color: '#0000FF' },
        { name: 'green', color: '#00FF00' },
      ],
      sizes: [{ name: 'S' }, { name: 'M' }],
      images: [],
      details: [],
      is_favorite: false,
      ...extra,
    }),
  );
  controller.userId = 1;
  // The contact is set for "notStored" as well as "sent", so the failure case for "notStored"
  // proves that the outcome is checked, not just the presence of a contact.
  const addContacts = jest.spyOn(controller, 'addContacts').mockImplementation(async () => {
    controller.contact = outcome === 'sent' || outcome === 'notStored' ? contact : null;
    return outcome;
  });
  const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  render(
    <>
      <OrderButton controller={controller} />
      <OverlayHost />
    </>,
  );
  return { controller, addContacts, to };
}

const open = () => fireEvent.press(screen.getByTestId('order-button'));
/** Field texts set from outside the field, as the controller does. */
const type = (field: { setText(text: string): void }, text: string) => act(() => field.setText(text));
/**
 * The async act lets sendOrder run past its awaits before the test goes on.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-send'));
  });
};
const snack = () => overlayStore.snackBar?.message;

// Erasing the storage drops the login flag an earlier test wrote. English is loaded because the
// messages are compared with the English texts.
beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

// Overlays are reset in act, as the store can drive components that are still mounted. Resetting
// the registry stops one test's socket controller from reaching the next.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
  jest.restoreAllMocks();
});

describe('the order dialog', () => {
  // Columns: name, address, quantity, and whether the order goes out. The first row has a bad
  // quantity too, 3 against a minimum of 12, yet expects the empty-field message, which pins the
  // order of the checks.
  it.each<[string, string, string, boolean]>([
    ['an empty address (the quantity is not looked at)', '', '3', false],
    ['an address of blanks', '   ', '12', false],
    ['a quantity below the minimum', 'حلب', '11', false],
    ['the minimum', 'حلب', '12', true],
    ['no upper bound', 'حلب', '5000', true],
    ['an emptied quantity, which orders the minimum', 'حلب', '', true],
  ])('%s', async (_label, address, quantity, passes) => {
    const { controller, addContacts } = await setUp();
    open();
    type(controller.addressController, address);
    type(controller.quantityController, quantity);
    await send();
    expect(addContacts).toHaveBeenCalledTimes(passes ? 1 : 0);
    // Holds for passing and failing rows alike: each way out of sendOrder these rows take must
    // close the progress overlay.
    expect(overlayStore.progressIds.size).toBe(0);
    if (!passes) {
      expect(snack()).toBe(address.trim() === '' ? en.oneOfTheFieldsIsEmpty : en.youEnterAwrongAmount);
      expect(screen.getByTestId('order-dialog')).toBeOnTheScreen();
    }
  });

  it('opens at the minimum with nothing chosen; a tap outside keeps the address and details', async () => {
    const { controller } = await setUp();
    open();
    expect(screen.getByTestId('order-quantity')).toHaveDisplayValue('12');
    fireEvent.changeText(screen.getByTestId('order-address'), 'حلب');
    fireEvent.changeText(screen.getByTestId('order-details'), 'أزرق');
    fireEvent.changeText(screen.getByTestId('order-quantity'), '40');
    // Colours 2 and 0 are flipped on, whatever the order of the taps, giving [true, false, true].
    // Size 1 is pressed twice and ends unchosen.
    fireEvent.press(screen.getByTestId('order-colour-2'));
    fireEvent.press(screen.getByTestId('order-colour-0'));
    fireEvent.press(screen.getByTestId('order-size-1'));
    fireEvent.press(screen.getByTestId('order-size-1'));
    expect(controller.chosenColors).toEqual([true, false, true]);
    expect(controller.chosenSizes).toEqual([false, false]);
    expect(screen.getByTestId('order-colour-0')).toBeChecked();

    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    expect(screen.queryByTestId('order-dialog')).toBeNull();
    // The second opening goes through the order button again, so the typed 40 returns to 12 and
    // the colours are unchosen, while the address and details stay.
    open();
    expect(screen.getByTestId('order-address')).toHaveDisplayValue('حلب');
    expect(screen.getByTestId('order-details')).toHaveDisplayValue('أزرق');
    expect(screen.getByTestId('order-quantity')).toHaveDisplayValue('12');
    expect(controller.chosenColors).toEqual([false, false, false]);
    expect(screen.getByTestId('order-colour-0')).not.toBeChecked();
  });

  it('a product without colours or sizes has neither picker', async () => {
    // Covers both forms of "none": an empty array and null.
    await setUp({ colors: [], sizes: null });
    open();
    expect(screen.queryByTestId('order-colour-0')).toBeNull();
    expect(screen.queryByTestId('order-size-0')).toBeNull();
  });

  it('a sent order says so, clears the fields and opens the conversation over the page', async () => {
    const { controller, to } = await setUp();
    open();
    // Only the address is typed; the quantity is the 12 that the button filled in on opening.
    type(controller.addressController, 'حلب');
    await send();
    expect(snack()).toBe(`${en.yourRequestHasBeenSent}...`);
    expect(to).toHaveBeenCalledWith('ChatMessageTest', undefined);
    expect(screen.queryByTestId('order-dialog')).toBeNull();
    expect(Get.find(SocketIoController).currentContact).toBe(contact);
    expect(Get.find(SocketIoController).inConversation).toBe(true);
    expect(controller.addressController.text).toBe('');
  });

  it.each<ContactOutcome>(['notStored', 'failed'])('"%s" is reported as a failure and the dialog stays with its input', async (outcome) => {
    const { controller, to } = await setUp({}, outcome);
    open();
    type(controller.addressController, 'حلب');
    await send();
    expect(snack()).toBe(en.something_went_wrong_please_try_again);
    expect(to).not.toHaveBeenCalled();
    // The dialog and the typed address must survive a failure, so the customer can press send
    // again.
    expect(screen.getByTestId('order-dialog')).toBeOnTheScreen();
    expect(controller.addressController.text).toBe('حلب');
  });

  it("the company's own product: the refusal instead of sending; Back closes both and empties the fields", async () => {
    const { controller, addContacts } = await setUp({ company_id: 1 });
    open();
    type(controller.addressController, 'حلب');
    await send();
    expect(screen.getByTestId('own-product-refusal')).toBeOnTheScreen();
    // A tap outside closes only the refusal.
    fireEvent.press(screen.getByTestId('dialog-barrier', hidden));
    expect(screen.getByTestId('order-dialog')).toBeOnTheScreen();
    await send();
    fireEvent.press(screen.getByTestId('own-product-refusal-back'));
    expect(screen.queryByTestId('order-dialog')).toBeNull();
    expect(screen.queryByTestId('own-product-refusal')).toBeNull();
    // Back empties all three fields, unlike the tap outside the order dialog, which keeps them.
    expect([controller.addressController.text, controller.quantityController.text, controller.detailsController.text]).toEqual(['', '', '']);
    expect(addContacts).not.toHaveBeenCalled();
  });

  it('a visitor gets the login prompt, not the dialog', async () => {
    await database.write(StoreKeys.IsItLogin, false);
    Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => idle, appState: { addEventListener: () => ({ remove: () => undefined }) } as never }));
    // No product is set here; the tap has to reach the login prompt with the controller's initial
    // one.
    const controller = new ProductDetailsController({ http: { get: jest.fn(), post: jest.fn() } as never });
    render(
      <>
        <OrderButton controller={controller} />
        <OverlayHost />
      </>,
    );
    open();
    expect(screen.getByTestId('login-prompt')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-dialog')).toBeNull();
  });
});
