/*
 * Tests the editor's sections against a real AddProductController, with only the image picker
 * replaced. Most tests set the controller's state, render one section and then act through test
 * ids, checking the screen and sometimes the controller too. The detail advice and the swatch
 * colour are plain functions and are tested without rendering. Each test starts from an emptied
 * registry, English texts and no open dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get } from '@/core/registry';
import { en } from '@/i18n/en';
import { S } from '@/i18n/S';
import type { PickedImage } from '@/platform/imagePicker';
import { overlayStore } from '@/ui/overlays/overlayStore';

import { renderWithApp } from '../../../../../../test/render';
import { UserDataController } from '../../../dashboard/controllers/UserDataController';
import { AddProductController } from '../controllers/AddProductController';

import { detailProblem, type DetailField } from './detailChecks';
import { PickPhotosButtons } from './PickPhotosButtons';
import { ProductBarcode } from './ProductBarcode';
import { swatchColour } from './Productcolorlist';
import { Productsizeslist } from './Productsizeslist';
import { Taglist } from './Taglist';

/**
 * The user data controller is registered before the editor is built, because beforeEach has
 * emptied the registry. The picker always answers "cancelled", so tests that need pictures assign
 * pickedImages themselves.
 */
function editor() {
  Get.put(UserDataController, () => new UserDataController());
  return new AddProductController(false, { imagePicker: { pickImages: async () => ({ kind: 'cancelled' }) } });
}

// The registry, the language and the overlay store are shared by the whole module, so anything a
// test leaves there would reach the next one.
beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  S.load({ languageCode: 'en' });
  overlayStore.closeDialogs();
});

describe('the detail fields\' advice', () => {
  // The cases sit on the edges of the two patterns. Three spaces pass because only the empty
  // string counts as missing, and Arabic-Indic digits pass because they lie in the Arabic block. A
  // Latin digit, a colon, a hyphen, an apostrophe and an accented letter each fail.
  it.each([
    ['arName', 'صنع في سوريا', null],
    ['arName', '   ', null],
    ['arValue', '١٢٣ ليرة', null],
    ['arName', 'صنع في سوريا 2', en.please_enter_the_product_description_in_arabic],
    ['arName', 'بلد المصنع:', en.please_enter_the_product_description_in_arabic],
    ['arValue', 'Cost', en.please_enter_the_product_value_in_arabic],
    ['enName', 'Made in', null],
    ['enName', 'Made in 2', en.please_enter_the_product_description_in_english],
    ['enValue', 'low-cost', en.please_enter_the_product_value_in_english],
    ['enValue', "maker's", en.please_enter_the_product_value_in_english],
    ['enValue', 'Café', en.please_enter_the_product_value_in_english],
    ['enName', '', en.please_enter_product_details],
    ['arValue', '', en.please_enter_product_details],
  ] as [DetailField, string, string | null][])('%s %j gives %j', (field, text, problem) => {
    expect(detailProblem(field, text, S.current)).toBe(problem);
  });
});

describe('the barcode field', () => {
  // Replaces the whole text of the field, as a paste would, so each call below is a complete new
  // value and not an addition.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('barcode-input'), text);

  it('keeps digits only, at most twelve, and shows the placeholder until the twelfth', () => {
    const controller = editor();
    renderWithApp(<ProductBarcode controller={controller} />);
    // The letter and the hyphen are dropped, which leaves seven digits, too few for a symbol.
    type('40a06-381');
    expect(controller.barcodeController.text).toBe('4006381');
    expect(controller.barcodeState).toBe('no');
    // The shimmering placeholder is hidden from screen readers.
    expect(screen.getByTestId('barcode-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
    // Eleven digits, one short of the limit.
    type('40063813339');
    expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(en.please_enter_the_first_12_digits_from_the_left);
    // Twelve digits complete the entry. The symbol's label has thirteen, the last being the EAN-13
    // check digit: the weighted sum is 20 + 3 × 23 = 89, and 1 more reaches 90.
    type('400638133393');
    expect(screen.queryByTestId('barcode-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('4006381333931')).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-input-error')).toBeNull();
    // A thirteenth digit is cut off, so the wrong check digit 5 never reaches the stored text.
    type('4006381333935');
    expect(controller.barcodeController.text).toBe('400638133393');
    // Emptying the field gives a message and a state different from those of a short code.
    type('');
    expect(screen.queryByTestId('barcode-symbol')).toBeNull();
    expect(screen.getByTestId('barcode-input-error')).toHaveTextContent(en.please_enter_the_barcode);
    expect(controller.barcodeState).toBe('isEmpty');
  });

  it('a stored barcode shows no symbol until it is changed', () => {
    const controller = editor();
    // Text and value are both set before the first render, as for a product that already has a
    // barcode. The twelve digits would give a symbol if typed, so its absence shows that the
    // length alone is not enough.
    controller.barcodeController.setText('400638133393');
    controller.barcodeValue = '400638133393';
    renderWithApp(<ProductBarcode controller={controller} />);
    expect(screen.queryByTestId('barcode-symbol')).toBeNull();
  });
});

describe('tags', () => {
  it('deleting the middle tag leaves the others in their fields, in order', async () => {
    const controller = editor();
    renderWithApp(<Taglist controller={controller} />);
    for (const tag of ['cotton', 'blue', 'summer']) {
      // The delete icon's font settles after the row appears.
      await act(async () => fireEvent.press(screen.getByTestId('tag-add')));
      // The new row is the last one, so its index is the row count less one.
      fireEvent.changeText(screen.getByTestId(`tag-${controller.tagRows.length - 1}`), tag);
    }
    // Once "blue" is gone, "summer" moves from index 2 to index 1 and must bring its text along.
    fireEvent.press(screen.getByTestId('tag-1-delete'));
    expect(screen.getByTestId('tag-0').props.value).toBe('cotton');
    expect(screen.getByTestId('tag-1').props.value).toBe('summer');
    expect(screen.queryByTestId('tag-2')).toBeNull();
  });
});

describe('sizes and colours', () => {
  // The second size has no English name, so in English it shows the word "null", while in Arabic
  // both names are there.
  it.each([
    ['en', ['S', 'null']],
    ['ar', ['صغير', 'وسط']],
  ] as const)('in %s the sizes show %j; a tap chooses and a second unchooses', (locale, names) => {
    const controller = editor();
    controller.sizes = [
      { id: 1, name: { ar: 'صغير', en: 'S' } },
      { id: 2, name: { ar: 'وسط', en: null } },
    ] as AddProductController['sizes'];
    controller.chosenSizes = [false, false];
    renderWithApp(<Productsizeslist controller={controller} />, { locale });
    // Looks up each box by test id and again by label and expects the same element, which ties
    // each name to its position.
    expect([0, 1].map((i) => screen.getByTestId(`size-${i}`))).toEqual(names.map((name) => screen.getByLabelText(name)));
    fireEvent.press(screen.getByTestId('size-1'));
    expect(screen.getByTestId('size-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('size-1'));
    expect(screen.getByTestId('size-1')).not.toBeChecked();
  });

  // A valid colour comes out in lower case. One without its "#" and a null both fall back to the
  // same grey.
  it.each([
    ['#1e88e5', '#1e88e5'],
    ['#FFFFFF', '#ffffff'],
    ['1e88e5', '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('the colour %j is drawn as %s', (text, shown) => {
    expect(swatchColour(text)).toBe(shown);
  });
});

describe('the photo viewer', () => {
  // A small made-up pick whose uri and name carry n, so that pictures can be told apart.
  const image = (n: number): PickedImage => ({ uri: `blob:${n}`, name: `p${n}.jpg`, type: 'image/jpeg', size: 10, width: 1, height: 1 });

  // The columns are the number of picks, the index opened, the position shown, and whether back
  // and forward are disabled. Positions count from 1, so index 1 of 3 reads "2/3". A single
  // picture is both first and last, which disables both arrows.
  it.each([
    [1, 0, '1/1', true, true],
    [3, 0, '1/3', true, false],
    [3, 1, '2/3', false, false],
    [3, 2, '3/3', false, true],
  ])('%i picks opened at %i show %s; back disabled %s, forward disabled %s', async (count, index, position, backOff, forwardOff) => {
    const controller = editor();
    controller.pickedImages = Array.from({ length: count }, (_, n) => image(n));
    renderWithApp(<PickPhotosButtons controller={controller} />);
    // The arrows' icon font settles after the dialog opens.
    await act(async () => fireEvent.press(screen.getByTestId(`photo-picked-${index}`)));
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent(position);
    for (const [id, off] of [['photo-viewer-previous', backOff], ['photo-viewer-next', forwardOff]] as const) {
      if (off) expect(screen.getByTestId(id)).toBeDisabled();
      else expect(screen.getByTestId(id)).toBeEnabled();
    }
  });

  it('the forward arrow moves the viewer on', async () => {
    const controller = editor();
    controller.pickedImages = [image(1), image(2)];
    renderWithApp(<PickPhotosButtons controller={controller} />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-picked-0')));
    act(() => fireEvent.press(screen.getByTestId('photo-viewer-next')));
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('2/2');
  });

  it('the stored photos open in a viewer of their own, and "Deselect image" brings the pick button back', () => {
    const controller = editor();
    // Two stored photos and three picks exist together, so the counts show which list the viewer
    // uses.
    controller.productInfo = { ...controller.productInfo, images: ['http://dev/storage/a.png', 'http://dev/storage/b.png'] };
    controller.hasImages = true;
    controller.pickedImages = [image(1), image(2), image(3)];
    renderWithApp(<PickPhotosButtons controller={controller} />);
    expect(screen.queryByTestId('photo-extra-pick')).toBeNull();
    // The picks stay hidden as long as the stored photos are shown.
    expect(screen.queryByTestId('photo-picked')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-stored-1'));
    // The total is 2, the stored photos alone; with the picks mixed in it would be larger.
    expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('2/2');
    expect(screen.getByTestId('photo-viewer-next')).toBeDisabled();
    // The viewer is closed through the store, inside act so that the resulting render finishes
    // before the next press.
    act(() => overlayStore.closeDialogs());
    fireEvent.press(screen.getByTestId('photo-stored-deselect'));
    expect(screen.getByTestId('photo-extra-pick')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-stored')).toBeNull();
  });

  it('an edited product\'s stored images replace the buttons until deselected', () => {
    const controller = editor();
    // Only the primary image is stored here and the list of further images is empty, so the extra
    // pick button stays while the first one is replaced.
    controller.productInfo = { ...controller.productInfo, defaultImage: 'http://dev/storage/products/1.png', images: [] };
    controller.hasDefaultImage = true;
    renderWithApp(<PickPhotosButtons controller={controller} />);
    expect(screen.queryByTestId('photo-first-pick')).toBeNull();
    expect(screen.getByText(`${en.primary_image}: `)).toBeOnTheScreen();
    expect(screen.getByTestId('photo-extra-pick')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-first-deselect'));
    expect(screen.getByTestId('photo-first-pick')).toHaveTextContent(en.select_the_first_primary_image);
    expect(screen.queryByTestId('photo-first-preview')).toBeNull();
  });
});
