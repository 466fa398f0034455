/*
 * Follows the product editor from its lookup load through the checks of a submit to the add and
 * edit calls and the photo upload after them. The editor helper stores language, token and user,
 * then builds a controller on a fake server whose answers are picked per call. The tests have to
 * await onInit before choosing categories or units, since the choices come from the loaded lookup.
 * Outcomes are read from the controller's status and texts, the recorded forms and the lists of
 * the shared products controller.
 */
import { database, StoreKeys } from '@/core/database';
import { Get } from '@/core/registry';
import { en } from '@/i18n/en';
import { S } from '@/i18n/S';
import type { PickedImage } from '@/platform/imagePicker';
import { TextController } from '@/ui/fields/TextController';
import { overlayStore } from '@/ui/overlays/overlayStore';

import { fakeServer, type Answer, type Call } from '../../../../../../test/http';
import { UserDataController } from '../../../dashboard/controllers/UserDataController';
import { ProductsController } from '../../controllers/ProductsController';
import { readProductInfo } from '../../models/ProductInfo';

import { AddProductController, genericErrorMessage, isDecimalNumber } from './AddProductController';

/**
 * The categories form a tree three levels deep, 10 > 20 > 30, while 11 has no sub categories at
 * all. Once loaded, index 1 of each choice list is the first real record, because a placeholder
 * takes index 0.
 */
const components = {
  company_brand: [{ id: 1, name: { ar: 'ماركة', en: 'Brand' } }],
  colors: [1, 2, 3, 4].map((id) => ({ id, name: { ar: `لون ${id}`, en: `Colour ${id}` }, color: '#11223' + id })),
  units: [{ id: 7, unit: 'قطعة', unit_en: 'Piece' }, { id: 8, unit: 'صندوق', unit_en: 'Box' }],
  sizes: [{ id: 3, name: { ar: 'كبير', en: 'L' } }, { id: 5, name: { ar: 'صغير', en: 'S' } }],
  company_categories: [
    {
      id: 10, ar_name: 'ألبسة', en_name: 'Clothing',
      sub_category: [{ id: 20, ar_name: 'قمصان', en_name: 'Shirts', sub_sub_category: [{ id: 30, ar_name: 'قطن', en_name: 'Cotton' }] }],
    },
    { id: 11, ar_name: 'أحذية', en_name: 'Shoes' },
  ],
};

/**
 * The shape of an accepted add or edit answer; the tests look for its id in the product lists.
 */
const savedProduct = (id: number) => ({ product: { id, ar_name: 'قميص', en_name: 'Shirt', is_vip: 'no', is_hidden: 'no' } });

const image = (name: string): PickedImage => ({
  uri: `blob:${name}`, name, type: 'image/png', size: 3, width: 1, height: 1, file: new Blob(['png'], { type: 'image/png' }),
});

/** A controller on a fake server: `answer` picks each call's answer (404 when it gives none). */
function editor(answer: (call: Call) => Answer | undefined, options: { edit?: boolean; lang?: string } = {}) {
  void database.write(StoreKeys.lang, options.lang ?? 'en');
  void database.write(StoreKeys.accessToken, 'token-101');
  // This id and the token above are what the lookup call is expected to carry as its query.
  void database.write(StoreKeys.userData, { id: 101, name: 'Company' });
  // A short limit makes the 'slow' answers end as a lost connection without holding up the run.
  const { client, calls } = fakeServer(answer, { defaultTimeoutMs: 50 });
  Get.put(UserDataController, () => new UserDataController());
  // Returned to the tests so they can see in which list a saved product lands.
  const products = Get.put(ProductsController, () => new ProductsController());
  const controller = new AddProductController(options.edit ?? false, { client });
  return { controller, calls, products };
}

/**
 * Gives undefined for other paths, so a test can chain its own answers behind it with ??.
 */
const lookup = (call: Call): Answer | undefined => (call.path.endsWith('/product_components') ? { status: 200, json: components } : undefined);

/** Fills every checked input and choice with valid entries. */
function fillValid(c: AddProductController) {
  c.arNameController.setText('قميص');
  c.enNameController.setText('Shirt');
  c.arDescriptionController.setText('قطن');
  c.enDescriptionController.setText('Cotton');
  c.minOrderController.setText('5');
  // Index 0 is the placeholder, which the checks treat as no choice.
  c.chooseUnit(c.units[1]!);
  // The order matters: the sub list holds just its placeholder until a category is chosen, so
  // picking subCategories[1] first would pass undefined. The third level depends on the second in
  // the same way.
  c.chooseCategory(c.categories[1]!);
  c.chooseSubCategory(c.subCategories[1]!);
  c.chooseSubSubCategory(c.subSubCategories[1]!);
}

const snackText = () => overlayStore.snackBar?.message ?? null;

beforeEach(() => {
  S.load({ languageCode: 'en' });
  overlayStore.closeDialogs();
});

afterEach(() => {
  // Drops the snack bar's timer too, so nothing outlives the test.
  overlayStore.reset();
  // Drops the registered controllers, so that products saved in one test are not found in the
  // next.
  Get.reset();
});

describe('the lookup load', () => {
  it('asks with the company and token and puts each placeholder first', async () => {
    const { controller, calls } = editor(lookup);
    await controller.onInit();
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/api_company/product_components', query: [['id', '101'], ['token', 'token-101']] });
    // A category placeholder has the id -1 and the unit placeholder has null. The two lower levels
    // hold their placeholder alone until a category is chosen.
    expect(controller.categories.map((c) => c.id)).toEqual([-1, 10, 11]);
    expect(controller.units.map((u) => u.id)).toEqual([null, 7, 8]);
    expect(controller.subCategories.map((c) => c.id)).toEqual([-1]);
    expect(controller.subSubCategories.map((c) => c.id)).toEqual([-1]);
    // There is one flag per colour and per size, matched by position, and none is set at the
    // start.
    expect(controller.chosenColors).toEqual([false, false, false, false]);
    expect(controller.chosenSizes).toEqual([false, false]);
  });

  // A 200 is not enough. The answer needs at least one lookup list, and each record at least one
  // field it is known by; a single record without any fails the whole load, even when the other
  // lists are good.
  it.each<[string, Answer]>([
    ['a 500', { status: 500, json: { message: 'boom' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a body of the wrong shape', { status: 200, json: { units: 'none' } }],
    ['an empty record', { status: 200, json: {} }],
    ['a record of another answer', { status: 200, json: { data: [], message: 'ok' } }],
    ['its lists all null', { status: 200, json: { company_brand: null, colors: null, units: null, sizes: null, company_categories: null } }],
    ['a category with none of its fields', { status: 200, json: { ...components, company_categories: [{ title: 'Clothing' }] } }],
    ['a sub category with none of its fields', { status: 200, json: { ...components, company_categories: [{ id: 10, sub_category: [{}] }] } }],
    ['a unit with none of its fields', { status: 200, json: { ...components, units: [{ name: 'Piece' }] } }],
    ['a colour whose name has none of its fields', { status: 200, json: { ...components, colors: [{ id: 1, name: { fr: 'rouge' }, color: '#112233' }] } }],
    ['a size with none of its fields', { status: 200, json: { ...components, sizes: [{}] } }],
    ['a slow answer', 'slow'],
    ['a dropped connection', 'network'],
  ])('after %s keeps the lists, says so and does not fill the edited product', async (_name, reply) => {
    const { controller } = editor((call) => (call.path.endsWith('/product_components') ? reply : undefined), { edit: true });
    // Set before onInit so that the empty name below proves the filling was skipped and not that
    // there was nothing to fill.
    controller.productInfo = readProductInfo({ ar_name: 'قميص', images: [] });
    await controller.onInit();
    expect(controller.categories).toEqual([]);
    expect(controller.arNameController.text).toBe('');
    // A lost connection gets its own text; every other failure in the table shares the general
    // one.
    expect(controller.components).toEqual({
      state: 'failed',
      text: reply === 'slow' || reply === 'network' ? en.internetConnectionLost : en.something_went_wrong_please_try_again,
    });
  });

  it('a lookup with only some fields of each record is used', async () => {
    // The lower bound of what is accepted: lists may be missing, and one known field per record is
    // enough.
    const sparse = { colors: [{ id: 1 }], units: [{ unit: 'قطعة' }], company_categories: [{ en_name: 'Clothing', sub_category: [{ id: 2 }] }] };
    const { controller } = editor((call) => (call.path.endsWith('/product_components') ? { status: 200, json: sparse } : undefined));
    await controller.onInit();
    expect(controller.components).toEqual({ state: 'loaded' });
    expect(controller.categories.map((c) => c.enName)).toEqual(['Please select one of categories.', 'Clothing']);
    expect(controller.colors.map((c) => c.id)).toEqual([1]);
  });

  it('is loading until the answer, and a retry after a failure loads and fills the edited product', async () => {
    let reply: Answer = { status: 200, json: { whatever: true } };
    // The closure reads reply at the time of each call, so assigning it later changes what the
    // retry receives.
    const { controller, calls } = editor((call) => (call.path.endsWith('/product_components') ? reply : undefined), { edit: true });
    controller.productInfo = readProductInfo({ ar_name: 'قميص', images: [] });
    // The state is already 'loading' before onInit has been called.
    expect(controller.components.state).toBe('loading');
    await controller.onInit();
    expect(controller.components.state).toBe('failed');
    reply = { status: 200, json: components };
    // Not awaited yet, so the return from 'failed' to 'loading' can be seen before the answer
    // arrives.
    const retry = controller.loadProductComponents();
    expect(controller.components.state).toBe('loading');
    await retry;
    expect(controller.components.state).toBe('loaded');
    // The retry also fills the stored product, which the failed first load had left undone.
    expect(controller.arNameController.text).toBe('قميص');
    expect(calls.filter((c) => c.path.endsWith('/product_components'))).toHaveLength(2);
  });
});

describe('choosing categories', () => {
  it('offers the chosen category\'s sub categories and clears the lower choices', async () => {
    const { controller } = editor(lookup);
    await controller.onInit();
    controller.chooseCategory(controller.categories[1]!);
    controller.chooseSubCategory(controller.subCategories[1]!);
    controller.chooseSubSubCategory(controller.subSubCategories[1]!);
    // Index 2 is category 11, which has no sub categories. Both lower choices must go, or a submit
    // could send ids that belong to category 10.
    controller.chooseCategory(controller.categories[2]!);
    expect(controller.selectedSubCategory).toBeNull();
    expect(controller.selectedSubSubCategory).toBeNull();
    // A category without sub categories leaves the placeholder alone.
    expect(controller.subCategories.map((c) => c.id)).toEqual([-1]);
    // Picking the placeholder is allowed and must leave the sub list with its own placeholder.
    controller.chooseCategory(controller.categories[0]!);
    expect(controller.subCategories.map((c) => c.id)).toEqual([-1]);
  });
});

describe('the checks of a submit', () => {
  type Step = [failure: string, arabic: string, spoil: (c: AddProductController) => void];
  // Each row spoils one more input than the row below it, so only the earliest spoilt check may speak.
  const steps: Step[] = [
    ['Please enter the product name in Arabic', 'الرجاء إدخال اسم المنتج بالعربية', (c) => c.arNameController.setText('')],
    ['Please enter the product name in English', 'الرجاء إدخال اسم المنتج بالإنجليزية', (c) => c.enNameController.setText('')],
    ['Please enter the product details in Arabic', 'الرجاء إدخال تفاصيل المنتج بالعربية', (c) => c.arDescriptionController.setText('')],
    ['Please enter the product details in English', 'الرجاء إدخال تفاصيل المنتج بالإنجليزية', (c) => c.enDescriptionController.setText('')],
    ['Please enter a valid minimum order quantity', 'الرجاء إدخال كمية الحد الأدنى للطلب بشكل صحيح', (c) => c.minOrderController.setText('abc')],
    ['Please select the main category', 'الرجاء اختيار الفئة الرئيسية', (c) => (c.selectedCategory = null)],
    ['Please select the subcategory', 'الرجاء اختيار الفئة الفرعية', (c) => (c.selectedSubCategory = null)],
    ['Please select the sub-subcategory', 'الرجاء اختيار الفئة الفرعية الفرعية', (c) => (c.selectedSubSubCategory = null)],
    ['Please select the unit', 'الرجاء اختيار الواحدة', (c) => (c.selectedUnit = null)],
  ];

  // The number n is the position of the check. For n = 5 the minimum order, all three categories
  // and the unit are spoilt, and the message must be the one about the minimum order.
  it.each(steps.map((step, i) => [i + 1, ...step] as const))('check %i reports "%s" while every later input is spoilt too', async (n, failure, arabic) => {
    for (const [lang, text] of [['en', failure], ['ar', arabic]] as const) {
      // beforeEach runs once for both turns of this loop, so just the stored language differs
      // between them, and the text of the check follows it.
      const { controller, calls } = editor(lookup, { lang });
      await controller.onInit();
      fillValid(controller);
      for (const [, , spoil] of steps.slice(n - 1)) spoil(controller);
      await controller.addProduct();
      expect(snackText()).toBe(text);
      // A stopped check leaves the status empty, not 'Error'; the snack bar alone tells the user.
      expect(controller.status).toBe('');
      expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
      // Clears the registry between the two languages, so the second editor starts with
      // controllers of its own.
      Get.reset();
    }
  });

  // Picking the category placeholder also takes away the lower choices, yet the message names the
  // main category because that check comes first.
  it.each([
    ['the main category', (c: AddProductController) => c.chooseCategory(c.categories[0]!), 'Please select the main category'],
    ['the sub category', (c: AddProductController) => c.chooseSubCategory(c.subCategories[0]!), 'Please select the subcategory'],
    ['the sub-sub category', (c: AddProductController) => c.chooseSubSubCategory(c.subSubCategories[0]!), 'Please select the sub-subcategory'],
    ['the unit', (c: AddProductController) => c.chooseUnit(c.units[0]!), 'Please select the unit'],
  ])('a placeholder picked as %s counts as no choice', async (_name, pick, failure) => {
    const { controller } = editor(lookup);
    await controller.onInit();
    fillValid(controller);
    pick(controller);
    await controller.addProduct();
    expect(snackText()).toBe(failure);
  });

  // Surrounding spaces, a sign and an exponent are accepted. A comma is not a decimal point, and
  // "e3" and "." fail because they have no digits before the exponent or around the point.
  it.each([['5', true], ['1.5', true], ['-2', true], ['1e3', true], [' 7 ', true], ['', false], ['abc', false], ['1,5', false], ['e3', false], ['.', false]])(
    'a minimum order of "%s" reads as a number: %s',
    (text, readable) => {
      expect(isDecimalNumber(text)).toBe(readable);
    },
  );

  it('a stopped submit after a failed one leaves no outcome and the generic text', async () => {
    const { controller } = editor((call) => lookup(call) ?? { status: 422, json: { error: 'الاسم مستخدم' } });
    await controller.onInit();
    fillValid(controller);
    // Both primary photos are needed here, as without them the first submit would end in 'Error'
    // before the server could answer 422.
    controller.defaultImage = image('a.png');
    controller.secondDefaultImage = image('b.png');
    await controller.addProduct();
    expect([controller.status, controller.errorMessage]).toEqual(['Error', 'الاسم مستخدم']);
    controller.arNameController.setText('');
    await controller.addProduct();
    // The second submit never reaches the server, so the outcome and the server's text from the
    // first one must be gone.
    expect([controller.status, controller.errorMessage]).toEqual(['', genericErrorMessage]);
  });
});

describe('adding', () => {
  async function readyToAdd(answer: (call: Call) => Answer | undefined = () => ({ status: 200, json: savedProduct(555) })) {
    // The lookup is answered first and the given answer serves the other calls, so a failing reply
    // cannot break the load itself.
    const made = editor((call) => lookup(call) ?? answer(call));
    await made.controller.onInit();
    const c = made.controller;
    fillValid(c);
    c.barcodeController.setText('400638133393');
    // Each price row adds three inputs in the order price, maximum, minimum; 100, 10 and 1
    // therefore go out as price 100, max 10, min 1.
    c.addPriceRow();
    c.pricesControllers[0]!.setText('100');
    c.pricesControllers[1]!.setText('10');
    c.pricesControllers[2]!.setText('1');
    // This row stays blank to show that an empty tier is sent along and not dropped.
    c.addPriceRow();
    // The inputs are set without matching rows, which is enough because the encoders read the
    // inputs.
    c.detailsControllers = ['المادة', 'قطن', 'Material', 'Cotton'].map((t) => new TextController(t));
    c.tagsControllers = ['صيف', 'summer'].map((t) => new TextController(t));
    // Positions 1 and 3 are the colours with ids 2 and 4; for the sizes, position 0 is id 3.
    c.chosenColors = [false, true, false, true];
    c.chosenSizes = [true, false];
    c.defaultImage = image('front.png');
    c.secondDefaultImage = image('back.png');
    return made;
  }

  it('sends every text field in order, the lists as compact JSON, then the two primary photos', async () => {
    const { controller, calls, products } = await readyToAdd();
    await controller.addProduct();
    const post = calls.find((c) => c.method === 'POST')!;
    expect(post.path).toBe('/api_company/add_product');
    // The whole form is compared, so a part that is missing, added or out of order fails the test.
    expect(post.form).toEqual([
      ['token', 'token-101'],
      ['name_ar', 'قميص'],
      ['name_en', 'Shirt'],
      ['description_ar', 'قطن'],
      ['description_en', 'Cotton'],
      ['minorder', '5'],
      ['barcode', '400638133393'],
      ['cat_id', '10'],
      ['sub_cat_id', '20'],
      ['sub_sub_cat_id', '30'],
      ['unit_id', '7'],
      ['prices_list', '{"type":"price","data":[{"price":"100","max":"10","min":"1"},{"price":"","max":"","min":""}]}'],
      ['details_list', '[{"arName":"المادة","arValue":"قطن","enName":"Material","enValue":"Cotton"}]'],
      ['colors_list', '[2,4]'],
      ['sizes_list', '[3]'],
      ['tags_list', '["صيف","summer"]'],
      ['from', 'App'],
      ['default_image', 'file:front.png:image/png'],
      ['second_default_image', 'file:back.png:image/png'],
    ]);
    expect(controller.status).toBe('Done');
    // A newly added product is expected in the 'waiting' list.
    expect(products.list('waiting').products.map((p) => p.id)).toEqual([555]);
  });

  it('a minimum order and tier numbers in Arabic digits pass the check and go out as 0-9', async () => {
    const { controller, calls } = await readyToAdd();
    // These are Arabic-Indic digits. The price below adds the Arabic decimal separator, which must
    // become a point, and the maximum uses the Eastern variant of the digits.
    controller.minOrderController.setText('٢٥');
    controller.pricesControllers[0]!.setText('١٥٫٥');
    controller.pricesControllers[1]!.setText('۱۰');
    await controller.addProduct();
    const parts = calls.find((c) => c.method === 'POST')!.form;
    expect(parts).toContainEqual(['minorder', '25']);
    expect(parts).toContainEqual(['prices_list', '{"type":"price","data":[{"price":"15.5","max":"10","min":"1"},{"price":"","max":"","min":""}]}']);
  });

  it('in percentage mode without rows still sends the type and the main price', async () => {
    const { controller, calls } = await readyToAdd();
    // The rows have to go first because the entry method cannot be switched while a price row
    // exists.
    while (controller.priceRows.length > 0) controller.removePricesWidgetAtIndex(0);
    expect(controller.switchEntryMethod('percentage')).toBe(true);
    controller.mainPriceController.setText('250');
    await controller.addProduct();
    // The main price stands beside an empty data list, so a percentage product without tiers still
    // has its price.
    expect(calls.find((c) => c.method === 'POST')!.form).toContainEqual(['prices_list', '{"type":"percentage","price":"250","data":[]}']);
  });

  it('without a primary photo ends in an error and sends nothing', async () => {
    const { controller, calls } = await readyToAdd();
    controller.secondDefaultImage = null;
    await controller.addProduct();
    // Unlike the text and choice checks, which leave the status empty, a missing primary photo
    // counts as a failed submit. The request is not sent in either case.
    expect(controller.status).toBe('Error');
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  // Only the 422 row passes on the server's own text. A 200 also fails when the product cannot be
  // read from it, as with an id of 'x'.
  it.each<[string, Answer, string]>([
    ['a 422 gives its error text', { status: 422, json: { error: 'الباركود مستخدم' } }, 'الباركود مستخدم'],
    ['a 500 keeps the generic text', { status: 500, json: { message: 'boom' } }, genericErrorMessage],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, genericErrorMessage],
    ['a body of the wrong shape', { status: 200, json: { product: { id: 'x' } } }, genericErrorMessage],
    ['a slow answer', 'slow', en.internetConnectionLost],
    ['a dropped connection', 'network', en.internetConnectionLost],
  ])('%s: the outcome is an error and every input stays', async (_name, reply, text) => {
    const { controller, products } = await readyToAdd(() => reply);
    await controller.addProduct();
    expect([controller.status, controller.errorMessage]).toEqual(['Error', text]);
    expect(products.list('waiting').products).toEqual([]);
    expect(controller.arNameController.text).toBe('قميص');
    // Two price rows give six inputs, the three of the blank row included; a failure must not
    // clear or shorten them.
    expect(controller.pricesControllers.map((t) => t.text)).toEqual(['100', '10', '1', '', '', '']);
    expect(controller.chosenColors).toEqual([false, true, false, true]);
    expect(controller.selectedUnit?.id).toBe(7);
    expect(controller.defaultImage?.name).toBe('front.png');
  });

  it('with no extra photo picked, never calls the photo upload', async () => {
    const { controller, calls } = await readyToAdd();
    await controller.addProduct();
    // An add without extra photos skips this call, whereas an edit without new picks makes it to
    // send the stored addresses.
    expect(calls.map((c) => c.path)).not.toContain('/api_company/upload_images');
  });

  // The last column is the expected photoProblem: null on success, otherwise a fixed sentence
  // followed on a new line by the server's 422 text or the connection text. A plain 500 adds
  // nothing to that sentence.
  it.each<[string, Answer, string | null]>([
    ['uploaded', { status: 200, json: { message: 'success' } }, null],
    ['refused with 422', { status: 422, json: { error: 'صور كثيرة' } }, `${en.product_saved_photos_not_uploaded}\nصور كثيرة`],
    ['failed with 500', { status: 500, raw: 'oops' }, en.product_saved_photos_not_uploaded],
    ['dropped', 'network', `${en.product_saved_photos_not_uploaded}\n${en.internetConnectionLost}`],
  ])('extra photos %s after the add: the product counts as added either way', async (_name, reply, problem) => {
    // The add is answered with id 556, and the upload must carry the same id as product_id, so it
    // can only run after the product is saved.
    const { controller, calls, products } = await readyToAdd((call) => (call.path.endsWith('/upload_images') ? reply : { status: 200, json: savedProduct(556) }));
    controller.pickedImages = [image('one.png'), image('two.png')];
    await controller.addProduct();
    const upload = calls.find((c) => c.path === '/api_company/upload_images')!;
    expect(upload.form).toEqual([['photos[]', 'file:one.png:image/png'], ['photos[]', 'file:two.png:image/png'], ['token', 'token-101'], ['product_id', '556']]);
    expect([controller.status, controller.photoProblem]).toEqual(['Done', problem]);
    // The upload failure goes to photoProblem and leaves errorMessage alone, because the product
    // itself was saved.
    expect(controller.errorMessage).toBe(genericErrorMessage);
    expect(products.list('waiting').products.map((p) => p.id)).toEqual([556]);
  });

  it('clearing after an add keeps the barcode and the lower lists', async () => {
    const { controller } = await readyToAdd();
    await controller.addProduct();
    // resetAll empties the texts, choices, rows and photos, but leaves the barcode, the loaded
    // lists and the outcome of the last submit.
    controller.resetAll();
    expect(controller.arNameController.text).toBe('');
    expect(controller.minOrderController.text).toBe('');
    expect([controller.selectedCategory, controller.selectedSubCategory, controller.selectedUnit, controller.defaultImage]).toEqual([null, null, null, null]);
    expect([controller.priceRows, controller.pricesControllers, controller.detailsControllers, controller.tagsControllers]).toEqual([[], [], [], []]);
    expect(controller.chosenColors).toEqual([false, false, false, false]);
    expect(controller.barcodeController.text).toBe('400638133393');
    // The sub list still shows the children of category 10 although no category is selected any
    // more.
    expect(controller.subCategories.map((c) => c.id)).toEqual([-1, 20]);
    expect(controller.status).toBe('Done');
  });
});

describe('editing', () => {
  // The second tier has no maximum, and colour 99 does not occur in the lookup. The tests below
  // use both to show how incomplete or outdated stored data is filled in.
  const stored = {
    id: 42, ar_name: 'حذاء', en_name: 'Shoe', ar_description: 'جلد', en_description: 'Leather', minorder: 12,
    cat_id: 10, sub_cat_id: 20, sub_sub_cat_id: 30, unit_id: 7, barcode: '123',
    default_image: 'http://x/storage/a.png', second_default_image: 'http://x/storage/b.png', images: ['http://x/storage/c.png'],
    has_percent: 'yes', percents: [{ minqty: '1', maxqty: '9', percent: '5' }, { minqty: '10', maxqty: '', percent: '3' }],
    details: [{ ar_key: 'اللون', ar_value: 'أسود', en_key: 'Colour', en_value: 'Black', ord: 1 }], tags: [{ name: 'شتاء' }],
    colors: [{ name: 'a', color: '#000000', id: 2 }, { name: 'b', color: '#ffffff', id: 4 }, { name: 'gone', color: '#123456', id: 99 }],
    sizes: [{ name: 'S', id: 5 }],
  };

  async function opened(answer: (call: Call) => Answer | undefined = () => ({ status: 200, json: savedProduct(42) })) {
    const made = editor((call) => lookup(call) ?? answer(call), { edit: true });
    // The product has to be set before onInit, which fills the inputs from it once the lookup has
    // loaded.
    made.controller.productInfo = readProductInfo(stored);
    await made.controller.onInit();
    return made;
  }

  it('fills every section from the stored product', async () => {
    const { controller: c } = await opened();
    expect([c.arNameController.text, c.enDescriptionController.text, c.minOrderController.text, c.barcodeController.text]).toEqual(['حذاء', 'Leather', '12', '123']);
    expect([c.selectedCategory?.id, c.selectedSubCategory?.id, c.selectedSubSubCategory?.id, c.selectedUnit?.id]).toEqual([10, 20, 30, 7]);
    expect([c.usingPrice, c.usingPercentage]).toEqual([false, true]);
    expect(c.priceRows.map((r) => r.kind)).toEqual(['percentage', 'percentage']);
    // A tier is laid out as percentage, maximum, minimum, so percent 5 with minqty 1 and maxqty 9
    // becomes '5', '9', '1'. The missing maximum of the second tier stays an empty input.
    expect(c.pricesControllers.map((t) => t.text)).toEqual(['5', '9', '1', '3', '', '10']);
    expect(c.detailsControllers.map((t) => t.text)).toEqual(['اللون', 'أسود', 'Colour', 'Black']);
    expect(c.tagsControllers.map((t) => t.text)).toEqual(['شتاء']);
    // The stored ids 2 and 4 turn into positions 1 and 3; id 99 has no position in the lookup and
    // is left out.
    expect(c.chosenColors).toEqual([false, true, false, true]);
    expect(c.chosenSizes).toEqual([false, true]);
    expect([c.hasDefaultImage, c.hasSecondDefaultImage, c.hasImages]).toEqual([true, true, true]);
    // Filling in the stored '123' does not move the barcode state, which stays at its empty value.
    expect(c.barcodeState).toBe('isEmpty');
  });

  it('sends the product id first and the stored photo addresses after "from"', async () => {
    const { controller, calls, products } = await opened();
    await controller.editProduct();
    const post = calls.find((c) => c.path === '/api_company/edit_product')!;
    expect(post.form[0]).toEqual(['product_id', '42']);
    expect(post.form.slice(1, 3)).toEqual([['token', 'token-101'], ['name_ar', 'حذاء']]);
    // A stored primary photo that was not replaced goes out as its address in text, under the same
    // part name that a new file would use.
    expect(post.form.slice(-3)).toEqual([['from', 'App'], ['default_image', 'http://x/storage/a.png'], ['second_default_image', 'http://x/storage/b.png']]);
    // The main price is empty here, and the part is still sent with price "".
    expect(post.form).toContainEqual(['prices_list', '{"type":"percentage","price":"","data":[{"percentage":"5","max":"9","min":"1"},{"percentage":"3","max":"","min":"10"}]}']);
    expect(post.form).toContainEqual(['colors_list', '[2,4]']);
    expect(controller.status).toBe('Done');
    // An accepted edit puts the product into the 'under_edit' list, where an add uses 'waiting'.
    expect(products.list('under_edit').products.map((p) => p.id)).toEqual([42]);
  });

  it('without new photos sends the stored addresses to the photo upload, and a failed upload is told beside the success', async () => {
    const { controller, calls } = await opened((call) => (call.path.endsWith('/upload_images') ? { status: 500, raw: '' } : { status: 200, json: savedProduct(42) }));
    await controller.editProduct();
    // The edit goes first and the photos second; the upload starts only after the product was
    // accepted.
    expect(calls.map((c) => c.path).slice(-2)).toEqual(['/api_company/edit_product', '/api_company/upload_images']);
    expect(calls.at(-1)!.form).toEqual([['photos', '["http://x/storage/c.png"]'], ['token', 'token-101'], ['product_id', '42']]);
    // The 500 has no error text, so the fixed sentence stands alone beside the status 'Done'.
    expect([controller.status, controller.photoProblem]).toEqual(['Done', en.product_saved_photos_not_uploaded]);
  });

  it('a primary photo picked again goes as a file part', async () => {
    const { controller, calls } = await opened();
    controller.defaultImage = image('new.png');
    await controller.editProduct();
    const parts = calls.find((c) => c.path === '/api_company/edit_product')!.form;
    // Filtering by name shows that the new file takes the place of the stored address and that the
    // two are not sent side by side.
    expect(parts.filter(([name]) => name === 'default_image')).toEqual([['default_image', 'file:new.png:image/png']]);
  });

  it('a refused edit keeps every filled input', async () => {
    const { controller } = await opened(() => ({ status: 422, json: { error: 'غير مسموح' } }));
    controller.enNameController.setText('Boot');
    await controller.editProduct();
    expect([controller.status, controller.errorMessage]).toEqual(['Error', 'غير مسموح']);
    expect(controller.enNameController.text).toBe('Boot');
    // Two stored tiers with three inputs each make six, and none may be lost when the server
    // refuses.
    expect(controller.pricesControllers).toHaveLength(6);
  });
});

describe('price tiers', () => {
  it('removing the middle of three rows takes exactly its three inputs', async () => {
    const { controller: c } = editor(lookup);
    for (const n of [1, 2, 3]) {
      c.addPriceRow();
      // Row n gets the texts nv, nx and nm, so each input shows both its row and its slot after a
      // removal.
      c.pricesControllers.slice(-3).forEach((t, i) => t.setText(`${n}${'vxm'[i]}`));
    }
    // Row 1 owns the inputs 3 to 5, and exactly those must go. The two calls after it use indices
    // outside the list and must change nothing.
    c.removePricesWidgetAtIndex(1);
    c.removePricesWidgetAtIndex(5);
    c.removePricesWidgetAtIndex(-1);
    expect(c.priceRows).toHaveLength(2);
    expect(c.pricesControllers.map((t) => t.text)).toEqual(['1v', '1x', '1m', '3v', '3x', '3m']);
  });

  // A switch needs two things: the tapped method is not the one in force, and there are no price
  // rows, since the rows belong to the method they were made for.
  it.each([
    ['the method in force, with no rows', 0, 'price', false],
    ['the other method, with no rows', 0, 'percentage', true],
    ['the other method, with a row', 1, 'percentage', false],
  ] as const)('a tap on %s switches: %s', (_name, rows, to, switched) => {
    const { controller: c } = editor(lookup);
    for (let i = 0; i < rows; i += 1) c.addPriceRow();
    expect(c.switchEntryMethod(to)).toBe(switched);
    // The two flags are always expected to be opposites, so a refused tap leaves the price method
    // on and the percentage method off.
    expect([c.usingPrice, c.usingPercentage]).toEqual(switched ? [false, true] : [true, false]);
  });
});
