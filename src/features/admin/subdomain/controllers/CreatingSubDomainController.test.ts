/*
 * Runs `CreatingSubDomainController` against a fake server and a fake clock, checking both what it
 * sends and what it then shows. `builder` prepares the server, the session and a `make` function;
 * a test adjusts the session, makes the controller, starts it with `started` and passes later
 * requests through `settle`. Messages are read from the shared overlay store, and requests from
 * the recorded `calls`. The groups cover the store check, the store's information form, its
 * categories, and moving products in and out of a category.
 */
import { fakeServer, type Answer, type Call } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { en as english } from '../../../../i18n/en';
import { S } from '../../../../i18n/S';
import type { PickedImage, PickResult } from '../../../../platform/imagePicker';
import { colors } from '../../../../ui/colors';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { SubdomainInfo } from '../../dashboard/models/SubdomainInfo';

import { CreatingSubDomainController, type StoreBuilderFrom } from './CreatingSubDomainController';
import { storeBuilderTexts } from './storeBuilderTexts';

/**
 * A `vendor_cat_id` of 0 marks a product that is in no category; the tests expect such products in
 * `uncategorisedProducts`.
 */
const product = (id: number, vendorCatId = 0) => ({
  id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, rate: 4, minorder: 10, unit: 'قطعة', vendor_cat_id: vendorCatId, brand_id: 0,
  prices: [{ id: 1, minqty: '1', maxqty: '10', price: '1000' }], default_image: `http://img/${id}.png`,
});
const category = (id: number, status = 'approved') => ({ id, ar_name: `فئة ${id}`, en_name: `Category ${id}`, ar_description: 'وصف', en_description: 'About', status, image: `http://img/c${id}.png` });
const ok = (json: unknown): Answer => ({ status: 200, json });

/** The answers the failure tables run through; each must show a message and leave nothing busy. */
const failures: [string, Answer, string][] = [
  ['a 500', { status: 500, json: { message: 'down' } }, storeBuilderTexts.failed],
  ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }, storeBuilderTexts.failed],
  ['a dropped connection', 'network', english.internetConnectionLost],
  ['no answer in time', 'slow', english.internetConnectionLost],
];

/**
 * Returns `make` instead of a finished controller, so a test can set the session's status and
 * store before the controller reads them. The token holds `+`, `/` and `=` on purpose: they must
 * be escaped in a query but sent unchanged in a header or a JSON body.
 */
function builder(answer: (call: Call) => Answer | undefined | Promise<Answer | undefined>, options: { from?: StoreBuilderFrom; storeLink?: string; pick?: () => Promise<PickResult> } = {}) {
  // The one second limit is shorter than the two seconds that `started` and `settle` move the
  // clock, so a request which is never answered reaches its timeout inside them.
  const { client, calls } = fakeServer(answer, { defaultTimeoutMs: 1000 });
  const session = new UserDataController(client);
  void database.write(StoreKeys.accessToken, 'tok+/=');
  session.userId = 101;
  // The controller's constructor is not given the session; it is registered here so that it can be
  // looked up.
  Get.put(UserDataController, () => session);
  const make = () => new CreatingSubDomainController(options.from ?? 'main', { client, readStoreLink: () => options.storeLink, pick: options.pick });
  return { make, calls, session };
}

/** Starts the controller as a screen would and lets every timer of a slow answer run out. */
async function started(controller: CreatingSubDomainController): Promise<CreatingSubDomainController> {
  // The start is called first and awaited last. Awaiting it straight away would hang on a slow
  // answer, because the fake clock moves only when it is told to.
  const init = controller.onInit();
  await jest.advanceTimersByTimeAsync(2000);
  await init;
  return controller;
}

/**
 * Takes a promise that is already running, moves the clock past the request timeout, then gives
 * back the result, or the rejection.
 */
async function settle<T>(task: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(2000);
  return task;
}

const snack = () => ({ message: overlayStore.snackBar?.message, colour: overlayStore.snackBar?.backgroundColor });
const path = (name: string) => `/api_company/${name}`;

// The overlay store outlives a single test, so dialogs and the snack bar are cleared; otherwise a
// message from the test before could satisfy a check.
beforeEach(() => {
  jest.useFakeTimers();
  S.load({ languageCode: 'en' });
  overlayStore.closeDialogs();
  overlayStore.snackBar = null;
});
// Drops the registered session and any timer still waiting before the real clock returns, so
// nothing of one test runs in the next.
afterEach(() => {
  Get.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the store check', () => {
  // The second link contains the characters that separate parts of a query. Unescaped, `a&b=c#d?e`
  // would split into more parameters or be cut at the `#`; the test wants it back whole as one
  // value.
  it.each([
    ['no stored link', undefined, ''],
    ['a link with query characters', 'a&b=c#d?e', 'a&b=c#d?e'],
  ])('sends the id and %s as exactly two parameters, after a slash', async (_why, link, sent) => {
    // One body that every start-up load of the home page can read.
    const { make, calls } = builder(() => ok({ name: 'n', logo: 'l', Description: 'd', swiper_images: [], certificate: [] }), { storeLink: link });
    await started(make());
    // Only the first request is examined, as the start may send others after the store check.
    const [call] = calls;
    expect(call?.path).toBe(path('company_info/'));
    expect(call?.query).toEqual([['id', '101'], ['subdomain_link', sent]]);
    expect(call?.headers).toEqual({ Authorization: 'Bearer tok+/=' });
    expect(snack().message).toBeUndefined();
  });

  // All three answers come with status 200, so the failure has to come from checking the body: a
  // missing key, a wrong type, and a list where an object is needed.
  it.each([
    ['"logo" is missing', { name: 'n', Description: 'd' }],
    ['"name" is a number', { name: 1, logo: 'l', Description: 'd' }],
    ['the body is a list', [{ name: 'n', logo: 'l', Description: 'd' }]],
  ])('fails when %s', async (_why, json) => {
    const { make } = builder(() => ok(json));
    await started(make());
    expect(snack()).toEqual({ message: storeBuilderTexts.failed, colour: colors.error });
  });
});

describe('the store information form', () => {
  // The session lookup `get_company_subdomain` gets a 400 and every other request a success.
  // Status and store are set on the session directly, so each test picks the state the form opens
  // in.
  const withStore = (status: 'found' | 'rejected' | 'not found', color = '#4b5360') => {
    const built = builder((call) => (call.path === path('get_company_subdomain') ? { status: 400, json: {} } : ok({ message: 'success' })), { from: 'editSubDomain' });
    built.session.subDomainStatus = status;
    built.session.subdomainInfo = SubdomainInfo.fromJson({ id: 7, Color: color, Description: 'وصف', About: 'عنا' });
    return built;
  };

  it('opens a stored store with its texts and colour, the hex field showing that colour', async () => {
    const controller = await started(withStore('found').make());
    // The stored text has no alpha, so the colour gains a full `ff` in front: `#4b5360` becomes
    // 0xff4b5360. The field shows it without the alpha, in capitals.
    expect(controller.storeColor).toBe(0xff4b5360);
    expect(controller.hexField.text).toBe('#4B5360');
    expect(controller.storeDescriptionField.text).toBe('وصف');
  });

  // The session still holds a description and a colour here, so this also shows that the status
  // decides: with 'not found' the stored values are not used.
  it('opens empty, in the starting blue, when there is no store', async () => {
    const controller = await started(withStore('not found').make());
    expect([controller.storeColor, controller.hexField.text, controller.storeDescriptionField.text]).toEqual([0xff004cff, '#004CFF', '']);
  });

  // 'blue' is not a hex colour, so the form stays at its starting value.
  it('keeps the colour when the stored text cannot be read', async () => {
    const controller = await started(withStore('found', 'blue').make());
    expect(controller.storeColor).toBe(0xff004cff);
  });

  it('creates while there is no store, sending the keys in order, then reloads the session', async () => {
    const { make, calls, session } = withStore('not found');
    const controller = await started(make());
    controller.storeNameField.setText('shop');
    // The alpha of 0x80 is dropped on sending: 0x8000ff00 goes out as `#00FF00`.
    controller.setStoreColor(0x8000ff00);
    await settle(controller.confirmStoreInfo());
    const sent = calls.find((c) => c.path === path('add_company_subdomain'));
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(sent?.json)).toBe(JSON.stringify({ color: '#00FF00', name: 'shop', description: '', about: '', token: 'tok+/=' }));
    expect(session.subDomainStatus).toBe('waiting');
    expect(snack()).toEqual({ message: storeBuilderTexts.created, colour: colors.success });
  });

  // A refused store already exists, so it takes the update request, with the id 7 from the
  // session's store. The name typed beforehand must not appear in the body.
  it('updates a refused store rather than creating one, and sends no name', async () => {
    const { make, calls } = withStore('rejected');
    const controller = await started(make());
    controller.storeNameField.setText('ignored');
    await settle(controller.confirmStoreInfo());
    const sent = calls.find((c) => c.path === path('update_subdomain_category'));
    expect(JSON.stringify(sent?.json)).toBe(JSON.stringify({ color: '#4B5360', description: 'وصف', about: 'عنا', token: 'tok+/=', subdomain_id: 7 }));
    expect(calls.some((c) => c.path === path('add_company_subdomain'))).toBe(false);
  });

  // The server's text may come under `message` or under `error`; both must reach the user. With
  // neither, the general failure text is shown.
  it.each([
    ['create', 'not found', path('add_company_subdomain'), { message: 'الاسم مستخدم' }, 'الاسم مستخدم'],
    ['update', 'found', path('update_subdomain_category'), { error: 'اللون غير صالح' }, 'اللون غير صالح'],
    ['create without a text', 'not found', path('add_company_subdomain'), {}, storeBuilderTexts.failed],
  ] as const)('a 422 on %s shows the server\u2019s text and keeps the form', async (_why, status, sentTo, json, text) => {
    const built = builder((call) => (call.path === sentTo ? { status: 422, json } : undefined), { from: 'editSubDomain' });
    built.session.subDomainStatus = status;
    const controller = await started(built.make());
    controller.storeDescriptionField.setText('typed');
    await settle(controller.confirmStoreInfo());
    expect(snack()).toEqual({ message: text, colour: colors.error });
    expect(controller.storeDescriptionField.text).toBe('typed');
  });

  it.each(failures)('%s on confirm says so, keeps the input and leaves nothing busy', async (_why, failure, text) => {
    const built = builder((call) => (call.path === path('add_company_subdomain') ? failure : undefined), { from: 'editSubDomain' });
    const controller = await started(built.make());
    controller.storeNameField.setText('shop');
    await settle(controller.confirmStoreInfo());
    expect(snack().message).toBe(text);
    expect(controller.storeNameField.text).toBe('shop');
    // The busy mark and the progress dialog are checked separately: a mark left behind would block
    // the next tap, and a dialog left behind would cover the form.
    expect(controller.inFlight.isBusy('storeInfo')).toBe(false);
    expect(overlayStore.progressShown).toBe(false);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { make, calls } = withStore('not found');
    const controller = await started(make());
    // Both calls are made before the clock moves or anything is awaited, so the second one meets
    // the first still running.
    const first = controller.confirmStoreInfo();
    const second = controller.confirmStoreInfo();
    await settle(Promise.all([first, second]));
    expect(calls.filter((c) => c.path === path('add_company_subdomain'))).toHaveLength(1);
  });

  // Null and empty text share one message. Digits alone and capitals alone are refused, while
  // 'Shop1' passes with lower-case letters among them; a null result means the name is accepted.
  it.each([
    [null, storeBuilderTexts.nameEmpty],
    ['', storeBuilderTexts.nameEmpty],
    ['123', storeBuilderTexts.nameNotLatin],
    ['ABC', storeBuilderTexts.nameNotLatin],
    ['shop', null],
    ['Shop1', null],
  ])('the name %j gets %j', async (text, message) => {
    const controller = builder(() => undefined, { from: 'editSubDomain' }).make();
    expect(controller.validateUsername(text)).toBe(message);
  });

  // The `#` is optional and six digits become an opaque colour, so '123456' gives 0xff123456.
  // Three digits are not expanded: 'abc' leaves the starting blue.
  it.each([
    ['#00ff00', 0xff00ff00],
    ['abc', 0xff004cff],
    ['123456', 0xff123456],
  ])('the hex text %j makes the colour %s', (text, argb) => {
    const controller = builder(() => undefined, { from: 'editSubDomain' }).make();
    controller.updateColorFromHex(text);
    expect(controller.storeColor).toBe(argb);
  });
});

describe('store categories', () => {
  const image: PickedImage = { uri: 'blob:1', name: 'hat.png', type: 'image/png', size: 1, width: 10, height: 10, file: new File([new Uint8Array([1])], 'hat.png', { type: 'image/png' }) };
  const picked = async (): Promise<PickResult> => ({ kind: 'picked', images: [image] });

  // `over` is asked first, and only when it gives undefined do the standard answers apply, so a
  // test replaces just the request it is about. In the standard data product 1 belongs to category
  // 31, and products 2 and 3 to none.
  function store(over: (call: Call) => Answer | undefined = () => undefined, pick = picked) {
    return builder(
      (call) =>
        over(call) ??
        (call.path === path('dashboard_company_products')
          ? ok({ products: [product(1, 31), product(2), product(3)] })
          : call.path === path('dashboard_vendor_category')
            ? ok({ categories: [category(31), category(33, 'waiting')] })
            : call.path === path('dashboard_products_bycategory')
              ? ok({ products: [product(1, 31)] })
              : undefined),
      { from: 'addingStoreComponents', pick },
    );
  }

  it('loads the products, then the categories with "All Categories" first and every product in the grid', async () => {
    const { make, calls } = store();
    const controller = await started(make());
    // The exact list also fixes the order: the products are requested before the categories, and
    // nothing else is sent at the start.
    expect(calls.map((c) => c.path)).toEqual([path('dashboard_company_products'), path('dashboard_vendor_category')]);
    // The token `tok+/=` must be escaped in the address, since a bare `+` in a query is commonly
    // read as a space.
    expect(calls[1]?.url).toContain('token=tok%2B%2F%3D');
    // The entry with id -1 is "All Categories"; it is not in the server's answer, which holds only
    // 31 and 33.
    expect(controller.storeCategories.map((c) => c.id)).toEqual([-1, 31, 33]);
    expect(controller.gridProducts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(controller.uncategorisedProducts.map((p) => p.id)).toEqual([2, 3]);
    expect(controller.productsStatus).toBe(200);
  });

  it('a second load does not list the products twice', async () => {
    const controller = await started(store().make());
    // `started` has already loaded everything once, so this load has to replace the lists and not
    // add to them.
    await settle(controller.fetchSubDomainCategories());
    expect(controller.gridProducts.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ...failures,
    ['a list of the wrong shape', ok({ categories: { id: 1 } }), storeBuilderTexts.failed] as [string, Answer, string],
  ])('%s for the categories says so and stops the placeholders', async (_why, failure, text) => {
    // Only the category request fails; the products still arrive. The list must then stay empty,
    // without even the "All Categories" entry.
    const controller = await started(store((call) => (call.path === path('dashboard_vendor_category') ? failure : undefined)).make());
    expect(snack().message).toBe(text);
    expect(controller.categoriesFailed).toBe(true);
    expect(controller.storeCategories).toEqual([]);
  });

  it('moving is offered only for an approved real category', async () => {
    const controller = await started(store().make());
    const offered = [];
    for (const choice of controller.storeCategories) {
      await settle(controller.selectCategory(choice));
      offered.push(controller.canMoveProducts);
    }
    // In order: "All Categories" is not a real category, 31 is approved, and 33 is still waiting.
    expect(offered).toEqual([false, true, false]);
  });

  it('adding without an image sends nothing', async () => {
    const { make, calls } = store();
    const controller = await started(make());
    // Refused before any request is made, so there is no need to move the clock.
    expect(await controller.addNewCategory()).toBe(false);
    expect(snack().message).toBe(storeBuilderTexts.pickImageFirst);
    expect(calls.some((c) => c.path === path('storeSubdomainCategory'))).toBe(false);
  });

  it('adds with the fields in order and the image under its plain name; the new entry waits', async () => {
    const { make, calls } = store((call) => (call.path === path('storeSubdomainCategory') ? ok({ categories: category(40, 'waiting') }) : undefined));
    const controller = await started(make());
    controller.prepareAddCategory();
    controller.categoryArNameField.setText('قبعات');
    await settle(controller.getImageForCategory());
    expect(await settle(controller.addNewCategory())).toBe(true);
    const form = calls.find((c) => c.path === path('storeSubdomainCategory'))?.form ?? [];
    // The form parts are compared as a list, so an extra, missing or misplaced part fails the
    // test; the image comes last.
    expect(form.map(([key]) => key)).toEqual(['token', 'description_ar', 'description_en', 'name_ar', 'name_en', 'image']);
    expect(form.find(([key]) => key === 'image')?.[1]).toMatch(/^file:hat\.png:/);
    expect(controller.storeCategories.at(-1)?.status).toBe('waiting');
  });

  it('an edit without a new image sends no image part and replaces the entry in place', async () => {
    const { make, calls } = store((call) => (call.path === path('update_subdomain_category') ? ok({ categories: { ...category(31, 'waiting'), ar_name: 'جديد' } }) : undefined));
    const controller = await started(make());
    // Index 1 is category 31, because index 0 is always taken by "All Categories" in this data.
    controller.prepareEditCategory(controller.storeCategories[1]!);
    expect(await settle(controller.updateCategory(31))).toBe(true);
    const form = calls.find((c) => c.path === path('update_subdomain_category'))?.form ?? [];
    expect(form.map(([key]) => key)).toEqual(['token', 'vcategory_id', 'description_ar', 'description_en', 'name_ar', 'name_en']);
    // Form parts are text, so the numeric id arrives as '31'.
    expect(form.find(([key]) => key === 'vcategory_id')?.[1]).toBe('31');
    // The changed entry keeps its place between the other two, with the name taken from the
    // server's answer.
    expect(controller.storeCategories.map((c) => c.arName)).toEqual(['جميع الفئات', 'جديد', 'فئة 33']);
  });

  // A 200 is not enough for an add: an answer without the new category counts as a failure,
  // because there would be no entry to put in the list.
  it.each([
    ...failures,
    ['a 422', { status: 422, json: { error: 'الاسم مطلوب' } }, 'الاسم مطلوب'],
    ['a 200 without the category', ok({ message: 'success' }), storeBuilderTexts.failed],
  ] as [string, Answer, string][])('%s for an add says so and keeps what was typed and picked', async (_why, failure, text) => {
    const controller = await started(store((call) => (call.path === path('storeSubdomainCategory') ? failure : undefined)).make());
    controller.prepareAddCategory();
    controller.categoryEnNameField.setText('Hats');
    await settle(controller.getImageForCategory());
    expect(await settle(controller.addNewCategory())).toBe(false);
    expect(snack().message).toBe(text);
    // The text and the picked image must both survive, so the user can send the same form again.
    expect([controller.categoryEnNameField.text, controller.pickedImageFile?.name]).toEqual(['Hats', 'hat.png']);
    expect(controller.storeCategories.map((c) => c.id)).toEqual([-1, 31, 33]);
  });

  it('a picked file that is too large is refused before anything is kept', async () => {
    // The pick result still carries the image with its 'tooLarge' kind, so the controller has to
    // go by the kind; having an image does not make it acceptable.
    const controller = await started(store(undefined, async () => ({ kind: 'tooLarge', image })).make());
    expect(await settle(controller.getImageForCategory())).toBeNull();
    expect(controller.pickedImageFile).toBeNull();
    expect(snack().message).toBe(storeBuilderTexts.imageTooLarge);
  });

  it('deleting the selected category reloads the products and falls back to every product', async () => {
    const { make, calls } = store((call) => (call.path === path('delete_subdomain_category') ? ok({ message: 'success' }) : undefined));
    const controller = await started(make());
    await settle(controller.selectCategory(controller.storeCategories[1]!));
    expect(await settle(controller.deleteCategory(31))).toBe(true);
    expect(JSON.stringify(calls.find((c) => c.path === path('delete_subdomain_category'))?.json)).toBe(JSON.stringify({ vcategory_id: 31, token: 'tok+/=' }));
    // One request comes from the start and the second from the reload after the delete.
    expect(calls.filter((c) => c.path === path('dashboard_company_products'))).toHaveLength(2);
    // The selected category is gone, so the selection must return to the -1 entry; otherwise the
    // grid would belong to a category that no longer exists.
    expect(controller.shownCategory.id).toBe(-1);
    expect(controller.realCategorySelected).toBe(false);
    expect(controller.gridProducts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(snack().message).toBe(storeBuilderTexts.categoryDeleted);
  });

  // A 404 has a message of its own; the other failures use the general or the connection text. In
  // each case the list keeps its three entries.
  it.each([
    ['a 404', { status: 404, json: {} }, storeBuilderTexts.categoryNotDeleted],
    ...failures,
  ] as [string, Answer, string][])('%s for a delete says so and keeps the category', async (_why, failure, text) => {
    const controller = await started(store((call) => (call.path === path('delete_subdomain_category') ? failure : undefined)).make());
    expect(await settle(controller.deleteCategory(31))).toBe(false);
    expect(snack().message).toBe(text);
    expect(controller.storeCategories.map((c) => c.id)).toEqual([-1, 31, 33]);
  });
});

describe('moving products', () => {
  function moving(move: Answer) {
    // The fake server's own memory of category 31. It changes only after a move answered with 200,
    // so a reload shows the new contents after a success and the old ones after a failure.
    let inCategory = [product(1, 31), product(4, 31)];
    const built = builder(
      (call) => {
        if (call.path === path('dashboard_company_products')) return ok({ products: [product(1, 31), product(2), product(3), product(4, 31)] });
        if (call.path === path('dashboard_vendor_category')) return ok({ categories: [category(31)] });
        if (call.path === path('dashboard_products_bycategory')) return ok({ products: inCategory });
        if (call.path === path('move_products_vcat')) {
          // The string answers 'network' and 'slow' have no status, so they are told apart first;
          // like any status other than 200 they leave the category as it was.
          if (typeof move === 'string' || move.status !== 200) return move;
          inCategory = [product(4, 31), product(2, 31)];
          return move;
        }
        return undefined;
      },
      { from: 'addingStoreComponents' },
    );
    return built;
  }

  // Leaves the dialog with one product marked on each side. The category's strip is [1, 4] and the
  // uncategorised one [2, 3], and the toggles take positions in those strips, not product ids. The
  // double toggle on position 1 proves that a mark can be taken back.
  async function marked(move: Answer) {
    const built = moving(move);
    const controller = await started(built.make());
    await settle(controller.selectCategory(controller.storeCategories[1]!));
    controller.prepareMoveDialog();
    controller.toggleLeave(0); // product 1 leaves
    controller.toggleJoin(0); // product 2 joins
    controller.toggleJoin(1);
    controller.toggleJoin(1); // product 3 marked and unmarked
    return { controller, calls: built.calls };
  }

  it('sends every mark in one request with the keys in order, then reloads the category', async () => {
    const { controller, calls } = await marked(ok({ message: 'success' }));
    expect(await settle(controller.addProductsToCategory(31))).toBe(true);
    const sent = calls.find((c) => c.path === path('move_products_vcat'));
    // Only the marks left standing are sent: 2 joins and 1 leaves. Product 3 appears in neither
    // list.
    expect(JSON.stringify(sent?.json)).toBe(JSON.stringify({ vcat_id: 31, product_ids: [2], deleted_product_ids: [1], token: 'tok+/=' }));
    expect(controller.gridProducts.map((p) => p.id)).toEqual([4, 2]);
    // The server's list of all products never changes in this fake, so it would still give [2, 3].
    // The expected [3, 1] therefore has to come from applying the marks: 2 taken out, 1 added at
    // the end.
    expect(controller.uncategorisedProducts.map((p) => p.id)).toEqual([3, 1]);
    // The marks must match the new strip in length and all be cleared, as they are tied to
    // products by position.
    expect(controller.uncategorisedMarks).toEqual([false, false]);
    expect(snack()).toEqual({ message: storeBuilderTexts.moved, colour: colors.success });
  });

  it('nothing marked sends two empty lists', async () => {
    const built = moving(ok({}));
    const controller = await started(built.make());
    await settle(controller.selectCategory(controller.storeCategories[1]!));
    controller.prepareMoveDialog();
    await settle(controller.addProductsToCategory(31));
    // The two keys are still sent with empty lists; they are not left out.
    expect(built.calls.find((c) => c.path === path('move_products_vcat'))?.json).toEqual({ vcat_id: 31, product_ids: [], deleted_product_ids: [], token: 'tok+/=' });
  });

  // Here a 422 shows the general text and not the server's 'x', unlike the information and
  // category forms, which pass the server's text on.
  it.each([...failures, ['a 422', { status: 422, json: { error: 'x' } }, storeBuilderTexts.failed] as [string, Answer, string]])(
    '%s keeps both strips and every mark as the user left them',
    async (_why, failure, text) => {
      const { controller } = await marked(failure);
      expect(await settle(controller.addProductsToCategory(31))).toBe(false);
      expect(snack().message).toBe(text);
      expect(controller.categoryProducts.map((p) => p.id)).toEqual([1, 4]);
      expect(controller.categoryProductMarks).toEqual([true, false]);
      expect(controller.uncategorisedMarks).toEqual([true, false]);
      // The id lists and the marks describe the same choice, so both must survive for a second try
      // to send the same move.
      expect([controller.idsToAdd, controller.idsToRemove]).toEqual([[2], [1]]);
    },
  );

  it('reopening the dialog starts with nothing marked', async () => {
    const { controller } = await marked(ok({}));
    // The marks from `marked` are still set at this point and no move was sent, so it is the
    // preparation itself that has to clear them.
    controller.prepareMoveDialog();
    expect([controller.idsToAdd, controller.idsToRemove, controller.categoryProductMarks, controller.uncategorisedMarks]).toEqual([[], [], [false, false], [false, false]]);
  });

  it('an answer for a category chosen earlier does not overwrite the grid of the later one', async () => {
    let answerFirst: (() => void) | undefined;
    const built = builder(
      async (call) => {
        if (call.url.includes('vcategory_id=31')) {
          // Holds back the answer for category 31 until the test calls the saved resolver, which
          // lets the later choice finish first.
          await new Promise<void>((resolve) => (answerFirst = resolve));
          return ok({ products: [product(1, 31)] });
        }
        if (call.url.includes('vcategory_id=32')) return ok({ products: [product(2, 32)] });
        if (call.path === path('dashboard_company_products')) return ok({ products: [product(1, 31), product(2, 32)] });
        if (call.path === path('dashboard_vendor_category')) return ok({ categories: [category(31), category(32)] });
        return undefined;
      },
      { from: 'addingStoreComponents' },
    );
    const controller = await started(built.make());
    // Deliberately not settled here: its answer is still held back, so waiting for it now would
    // stop the test from making the second choice.
    const first = controller.selectCategory(controller.storeCategories[1]!);
    await settle(controller.selectCategory(controller.storeCategories[2]!));
    answerFirst?.();
    await settle(first);
    // Only product 2 of the later category may remain; product 1 here would mean that the late
    // answer had replaced the grid.
    expect(controller.gridProducts.map((p) => p.id)).toEqual([2]);
  });
});
