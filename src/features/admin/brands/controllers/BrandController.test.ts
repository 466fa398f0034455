/*
 * Drives a real BrandController against a fake server, a queue of prepared image picks and a
 * recorder in place of the snack bar. A test builds the controller with brandsOn, or with a helper
 * that also loads data, starts a request, and lets finish move the fake clock past the client's
 * timeout. It then compares the recorded calls, the controller's fields and the last message. The
 * shared fault table runs the same six failures through several requests, so that loading, adding
 * and product fetching are held to the same messages. The registry and the clock are shared
 * between tests and are put back after each one.
 */
import { fakeServer, type Answer, type Call } from '../../../../../test/http';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { en } from '../../../../i18n/en';
import { S } from '../../../../i18n/S';
import type { PickedImage, PickResult } from '../../../../platform/imagePicker';
import { colors } from '../../../../ui/colors';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { AdminProduct } from '../models/AdminProduct';
import { Approved, Brands, Rejected, Waiting } from '../models/Brands';

import { allBrandsEntry, BrandController } from './BrandController';
import { brandTexts } from './brandTexts';
import { isInside } from './logoFiles';

/**
 * The overrides are spread last, so a test can spoil one field of an otherwise valid brand, as
 * with id '17' in the refusal cases.
 */
const brand = (id: number, fields: Record<string, unknown> = {}) => ({
  id, logo: `https://img.example/brands/${id}.png`, name_ar: `علامة ${id}`, name_en: `Brand ${id}`, company_ar: 'شركة', company_en: 'Company', message: '', ...fields,
});
/**
 * The ids differ across the three lists (20 waiting, 17 and 18 approved, 22 rejected), so an
 * assertion on ids also shows which list a brand is in.
 */
const lists = { waiting: [brand(20)], approved: [brand(17), brand(18)], rejected: [brand(22, { message: 'الشعار غير واضح' })] };
/**
 * An undefined brandId leaves the brand_id key out altogether, while null writes it as null. The
 * assignment tests need both forms next to the 0 that marks a product as free.
 */
const product = (id: number, brandId: number | null | undefined, fields: Record<string, unknown> = {}) => ({
  id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, rate: 4, prices: [{ id: 1, minqty: '1', maxqty: '10', price: '1500' }],
  ...(brandId === undefined ? {} : { brand_id: brandId }), minorder: 10, unit: 'قطعة', ...fields,
});

/**
 * The uri is built from the name, so a test can tell by 'blob:first.png' which pick the controller
 * kept.
 */
const picture = (name = 'logo.png'): PickedImage => ({
  uri: `blob:${name}`, name, type: 'image/png', size: 4, width: 100, height: 100, file: new Blob([new Uint8Array(4)], { type: 'image/png' }),
});

/** A controller on a fake server; `answer` picks each call's answer (404 by default). */
function brandsOn(answer: (call: Call) => Answer | undefined, options: { picks?: PickResult[] } = {}) {
  const { client, calls } = fakeServer(answer);
  // The token and the session are in place before the controller is built, so the requests of the
  // tests go out as a logged-in user with token-101.
  const session = new UserDataController();
  void database.write(StoreKeys.accessToken, 'token-101');
  Get.put(UserDataController, () => session);
  // The queue is a copy, because each pick shifts one result off it. Once it is empty a further
  // pick counts as cancelled.
  const picks = [...(options.picks ?? [])];
  const discard = jest.fn();
  const controller = new BrandController({
    client,
    pick: async () => picks.shift() ?? { kind: 'cancelled' },
    files: { discard },
  });
  return { controller, calls, discard };
}

/** Runs a request to its end, the client's 30 s timeout included. */
async function finish<T>(work: Promise<T>): Promise<T> {
  // The work has already started when it is passed in. Advancing 31 s runs its timers and promise
  // steps, so a 'slow' answer reaches the 30 s timeout before the await. Awaiting first would
  // hang, since nothing else moves the fake clock.
  await jest.advanceTimersByTimeAsync(31_000);
  return work;
}

let snacks: { message: string; colour: string }[] = [];
/**
 * Undefined when nothing was shown, which the cancelled pick relies on.
 */
const lastSnack = () => snacks.at(-1);
const red = (message: string) => ({ message, colour: colors.error });
const green = (message: string) => ({ message, colour: colors.success });

beforeEach(() => {
  // The fake clock must be in place before a request starts, or its timeout would run on real time
  // and finish could not reach it.
  jest.useFakeTimers();
  // Loading English makes the app's own texts equal the entries of `en` that the expectations use.
  S.load({ languageCode: 'en' });
  snacks = [];
  // The replacement records the message and colour and draws nothing. `void` drops the number that
  // push returns.
  jest.spyOn(CustomSnackBar, 'show').mockImplementation((colour, _weight, message) => void snacks.push({ message, colour }));
});
afterEach(() => {
  // A put keeps the live instance, so without this reset the next test's session would be ignored
  // in favour of this one.
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The faults every call meets; `lost` marks those where no answer came at all. */
const faults: [string, Answer, boolean][] = [
  ['a 500 with a JSON body', { status: 500, json: { message: 'down' } }, false],
  ['a 500 that is not JSON', { status: 500, raw: '<html>Server Error</html>' }, false],
  ['a 200 that is not JSON', { status: 200, raw: '<html>busy</html>' }, false],
  ['a 200 of the wrong shape', { status: 200, json: { brands: { approved: 'none' }, brand: 7, products: { id: 1 } } }, false],
  ['a dropped connection', 'network', true],
  ['an answer that never comes', 'slow', true],
];
/**
 * Two messages cover the six faults: the lost-connection text when no answer came, the general
 * failure text when one came but could not be used.
 */
const failureOf = (lost: boolean) => red(lost ? en.internetConnectionLost : brandTexts.failed);

describe('the brand models', () => {
  it('keep a list the answer left out absent, and write back only the lists present', () => {
    // The two ways a list can be missing are both covered: `rejected` has no key at all,
    // `approved` is null. Both read as null, `of` turns that into an empty list for callers, and
    // toJson leaves both keys out.
    const brands = Brands.fromJson({ waiting: [brand(20)], approved: null });
    expect(brands.rejected).toBeNull();
    expect(brands.approved).toBeNull();
    expect(brands.of('rejected')).toEqual([]);
    expect(brands.waiting?.[0]).toBeInstanceOf(Waiting);
    expect(Object.keys(brands.toJson())).toEqual(['waiting']);
  });

  it('write the seven keys in order, a missing message as empty', () => {
    // Taking `message` out by destructuring gives a brand without the key, to compare with the
    // explicit null below.
    const { message: _message, ...withoutMessage } = brand(17);
    // Comparing entries as arrays makes the key order count; comparing the two objects would
    // accept the keys in any order.
    expect(Object.entries(Approved.fromJson(withoutMessage).toJson())).toEqual(Object.entries({ ...brand(17), message: '' }));
    expect(Rejected.fromJson(brand(22, { message: null })).message).toBe('');
  });

  it.each([
    ['an id as text', { id: '17' }],
    ['a fractional id', { id: 1.5 }],
    ['a name that is a number', { name_ar: 3 }],
  ])('refuse %s', (_label, fields) => {
    // Each row replaces one field of a valid brand, so the refusal can come from that field alone.
    // Ids must be whole numbers, and numeric text is not converted.
    expect(() => Approved.fromJson(brand(17, fields))).toThrow();
  });
});

describe('loading the brands', () => {
  it('asks with the Bearer token and JSON content type, and fills the three lists in order', async () => {
    const { controller, calls } = brandsOn(() => ({ status: 200, json: { brands: lists } }));
    await finish(controller.getAllBrands());
    // Matching against an array also fixes its length, so this proves that exactly one request
    // went out.
    expect(calls).toMatchObject([{ method: 'GET', endpoint: 'all_brand', headers: { Authorization: 'Bearer token-101', 'Content-Type': 'application/json' } }]);
    expect(controller.brands?.approved?.map((b) => b.id)).toEqual([17, 18]);
    expect(controller.isLoadingBrands).toBe(false);
    expect(snacks).toEqual([]);
  });

  it('an answer without "rejected" leaves that list absent', async () => {
    const { controller } = brandsOn(() => ({ status: 200, json: { brands: { waiting: [], approved: [brand(17)] } } }));
    await finish(controller.getAllBrands());
    expect(controller.brands?.rejected).toBeNull();
  });

  it.each(faults)('%s on the first load: the message, and the loading ends as failed', async (_label, answer, lost) => {
    const { controller } = brandsOn(() => answer);
    await finish(controller.getAllBrands());
    expect(lastSnack()).toEqual(failureOf(lost));
    expect(controller.brands).toBeNull();
    expect(controller.isLoadingBrands).toBe(false);
    // `brands` stays null after a failure, so this flag is what separates a failed first load from
    // one that is still to come.
    expect(controller.brandsFailed).toBe(true);
  });

  it('a retry after a failed first load is loading again until its answer, then fills the lists', async () => {
    // The fake server reads `next` at each call, so assigning it between requests changes the
    // following answer without building a new controller.
    let next: Answer = { status: 500, json: {} };
    const { controller } = brandsOn(() => next);
    await finish(controller.getAllBrands());
    next = { status: 200, json: { brands: lists } };
    const retry = controller.getAllBrands();
    // Checked before anything is awaited, so the flags must change in the synchronous start of
    // getAllBrands. Set later, the screen would show the old failure for a moment.
    expect(controller.isLoadingBrands).toBe(true);
    expect(controller.brandsFailed).toBe(false);
    await finish(retry);
    expect(controller.brands?.approved?.map((b) => b.id)).toEqual([17, 18]);
    expect(controller.brandsFailed).toBe(false);
  });

  it.each(faults)('%s after an earlier load keeps the lists shown', async (_label, answer) => {
    let next: Answer = { status: 200, json: { brands: lists } };
    const { controller } = brandsOn(() => next);
    await finish(controller.getAllBrands());
    const shown = controller.brands;
    next = answer;
    await finish(controller.getAllBrands());
    // Identity, not equality: a failed reload must leave the same Brands object in place, not
    // build a similar one.
    expect(controller.brands).toBe(shown);
    expect(controller.isLoadingBrands).toBe(false);
  });
});

/** A controller whose lists were loaded, with the form filled and a logo picked. */
async function filledForm(answer: (call: Call) => Answer | undefined) {
  // The list request is answered here and never reaches `answer`, so a test describes the replies
  // to its own endpoint alone.
  const setup = brandsOn((call) => (call.endpoint === 'all_brand' ? { status: 200, json: { brands: lists } } : answer(call)), { picks: [{ kind: 'picked', images: [picture('oak.png')] }] });
  const { controller } = setup;
  await finish(controller.getAllBrands());
  controller.nameArController.setText('سنديان');
  controller.nameEnController.setText('Oak');
  await controller.getImage();
  // Emptied in place, because the fake server keeps pushing into this same array. From here the
  // calls hold what the test itself sends.
  setup.calls.length = 0;
  return setup;
}

describe('adding a brand', () => {
  it('sends the token, the names and the logo under its safe name, and adds the answer at the end of waiting at once', async () => {
    const { controller, calls } = await filledForm(() => ({ status: 200, json: { brand: brand(30, { name_ar: 'سنديان' }) } }));
    const adding = controller.addBrand();
    // Read before the answer arrives: the form must be busy from the moment of the tap.
    expect(controller.isSaving).toBe(true);
    await finish(adding);
    // The form is compared as ordered pairs, with the file part written as name and type. Having
    // one call here also shows that adding does not reload the lists.
    expect(calls).toMatchObject([{ method: 'POST', endpoint: 'add_brand', form: [['token', 'token-101'], ['name_ar', 'سنديان'], ['name_en', 'Oak'], ['logo', 'file:oak.png:image/png']] }]);
    // The new brand is appended from the answer: 20 was loaded, 30 comes after it.
    expect(controller.brands?.waiting?.map((b) => b.id)).toEqual([20, 30]);
    expect(controller.brands?.waiting?.[1]).toBeInstanceOf(Waiting);
    expect([controller.addResult, controller.isSaving]).toEqual(['Done', false]);
    // The form clears itself after reading the result.
    expect(controller.nameEnController.text).toBe('Oak');
  });

  it('before the lists were ever loaded keeps no copy of the new brand', async () => {
    // No getAllBrands call is made here, so there is no list to append to. Success is still
    // reported, and `brands` stays null instead of becoming a list holding just the new brand.
    const { controller } = brandsOn(() => ({ status: 200, json: { brand: brand(30) } }), { picks: [{ kind: 'picked', images: [picture()] }] });
    await controller.getImage();
    await finish(controller.addBrand());
    expect(controller.addResult).toBe('Done');
    expect(controller.brands).toBeNull();
  });

  it.each<[string, Answer, ReturnType<typeof red>, string]>([
    ['a 422 with the server’s text', { status: 422, json: { error: 'الاسم مستخدم مسبقاً' } }, red('الاسم مستخدم مسبقاً'), ''],
    ['a 422 without a text', { status: 422, json: { message: 'no' } }, red(brandTexts.failed), ''],
    ...faults.map(([label, answer, lost]): [string, Answer, ReturnType<typeof red>, string] => [
      label,
      answer,
      failureOf(lost),
      // Only a status the form does not know leaves the result unknown.
      label.startsWith('a 500') ? '' : 'Error',
    ]),
  ])('%s: the message, the button back, names, logo and lists kept, no earlier success reported', async (_label, answer, snack, result) => {
    // The first add succeeds on purpose. It leaves addResult at 'Done' and brand 30 in waiting, so
    // the failing second add has to clear a real earlier success.
    let next: Answer = { status: 200, json: { brand: brand(30) } };
    const { controller } = await filledForm(() => next);
    await finish(controller.addBrand());
    // Taken after the successful add, so it already holds 20 and 30. The identity check at the end
    // then shows that the failure did not touch or rebuild the list.
    const waiting = controller.brands?.waiting;
    next = answer;
    await finish(controller.addBrand());
    expect(lastSnack()).toEqual(snack);
    expect([controller.addResult, controller.isSaving]).toEqual([result, false]);
    expect([controller.nameArController.text, controller.nameEnController.text, controller.logoFile?.name]).toEqual(['سنديان', 'Oak', 'oak.png']);
    expect(controller.brands?.waiting).toBe(waiting);
  });

  it('without a picked file sends nothing and reports the failure', async () => {
    const { controller, calls } = brandsOn(() => ({ status: 200, json: { brand: brand(30) } }));
    await finish(controller.addBrand());
    // The missing file is noticed before anything is sent, so even a server ready to answer 200
    // sees no request.
    expect(calls).toEqual([]);
    expect([controller.addResult, controller.isSaving, lastSnack()]).toEqual(['Error', false, red(brandTexts.failed)]);
  });
});

describe('updating a brand', () => {
  it('sends brand_id as text, then reloads the lists before it reports success', async () => {
    const reloaded = { ...lists, approved: [brand(17)], waiting: [brand(20), brand(18, { name_en: 'Linen' })] };
    // Holds updateResult as it stood when the reload began. It starts undefined, so the later
    // check for '' also fails if no reload happened.
    let resultAtReload: string | undefined;
    let updated = false;
    const setup = await filledForm((call) => {
      if (call.endpoint !== 'update_brand') return undefined;
      updated = true;
      return { status: 200, json: { message: 'success' } };
    });
    const { controller, calls } = setup;
    // The original is bound before the spy replaces it. Calling controller.getAllBrands inside the
    // replacement would call the replacement again without end.
    const load = controller.getAllBrands.bind(controller);
    jest.spyOn(controller, 'getAllBrands').mockImplementation(async () => {
      resultAtReload = controller.updateResult;
      await load();
      // filledForm answers each list request with the same lists, so the moved state is put in by
      // hand after the real load. Brand 18 goes from approved to the end of waiting, as in
      // `reloaded`.
      if (updated) controller.brands = Brands.fromJson(reloaded);
    });
    await finish(controller.updateBrand(18));
    // The second entry comes from the real load inside the spy, so the order of the two requests
    // is checked as well.
    expect(calls.map((c) => c.endpoint)).toEqual(['update_brand', 'all_brand']);
    expect(calls[0]?.form).toEqual([['token', 'token-101'], ['name_ar', 'سنديان'], ['name_en', 'Oak'], ['brand_id', '18'], ['logo', 'file:oak.png:image/png']]);
    // Still empty while the reload runs: 'Done' may be set only once the lists are fresh, since
    // whoever reacts to it would otherwise show the old ones.
    expect(resultAtReload).toBe('');
    expect(controller.brands?.waiting?.map((b) => b.id)).toEqual([20, 18]);
    expect([controller.updateResult, controller.isSaving]).toEqual(['Done', false]);
  });

  it.each<[string, Answer, ReturnType<typeof red>, string]>([
    ['a 422 with the server’s text', { status: 422, json: { error: 'الشعار مطلوب' } }, red('الشعار مطلوب'), ''],
    ['a 500', { status: 500, json: {} }, red(brandTexts.failed), ''],
    ['a dropped connection', 'network', red(en.internetConnectionLost), 'Error'],
    ['an answer that never comes', 'slow', red(en.internetConnectionLost), 'Error'],
  ])('%s: the message, no reload, the form kept', async (_label, answer, snack, result) => {
    const { controller, calls } = await filledForm(() => answer);
    await finish(controller.updateBrand(18));
    // A failed update must stop here. A second call in this list would mean that the lists were
    // reloaded although nothing changed.
    expect(calls.map((c) => c.endpoint)).toEqual(['update_brand']);
    expect(lastSnack()).toEqual(snack);
    // The result differs by fault: a refusal by status (422 or 500) leaves it empty, a request
    // without an answer sets 'Error'. The saving flag ends in both cases, so the button comes
    // back.
    expect([controller.updateResult, controller.isSaving, controller.nameEnController.text]).toEqual([result, false, 'Oak']);
  });
});

describe('deleting a brand', () => {
  async function loaded(answer: Answer) {
    // Brand 17 is placed in waiting as well as approved. With the id in two lists, a delete that
    // searched them all would show up as a missing card in waiting.
    const setup = brandsOn((call) =>
      call.endpoint === 'all_brand' ? { status: 200, json: { brands: { ...lists, waiting: [brand(17, { name_ar: 'نسخة' })] } } } : answer,
    );
    await finish(setup.controller.getAllBrands());
    setup.calls.length = 0;
    return setup;
  }

  it('posts the id as text and removes the brand from the named list only', async () => {
    const { controller, calls } = await loaded({ status: 200, json: { message: 'success' } });
    await finish(controller.deleteBrand(17, 'approved'));
    // Comparing the text fixes the key order and the type of the id: the number 17 must go out as
    // "17".
    expect(JSON.stringify(calls[0]?.json)).toBe(JSON.stringify({ token: 'token-101', brand_id: '17' }));
    expect(controller.brands?.approved?.map((b) => b.id)).toEqual([18]);
    expect(controller.brands?.waiting?.map((b) => b.id)).toEqual([17]);
    expect(controller.deleteResult).toBe('Done');
  });

  it('a brand not in that list removes nothing but still succeeds', async () => {
    const { controller } = await loaded({ status: 200, json: {} });
    // Brand 22 is in rejected, but approved is named. The server's 200 decides the result, so the
    // call counts as done even though no card leaves the screen.
    await finish(controller.deleteBrand(22, 'approved'));
    expect(controller.brands?.rejected?.map((b) => b.id)).toEqual([22]);
    expect(controller.deleteResult).toBe('Done');
  });

  it.each<[string, Answer, ReturnType<typeof red>, string]>([
    ['a 404 with the server’s text', { status: 404, json: { error: 'العلامة التجارية غير موجودة' } }, red('العلامة التجارية غير موجودة'), ''],
    ['a 500 that is not JSON', { status: 500, raw: '<html>' }, red(brandTexts.failed), ''],
    ['a dropped connection', 'network', red(en.internetConnectionLost), 'Error'],
    ['an answer that never comes', 'slow', red(en.internetConnectionLost), 'Error'],
    ['a 200 with an empty body', { status: 200, raw: '' }, red(brandTexts.failed), 'Error'],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }, red(brandTexts.failed), 'Error'],
  ])('%s: the message and the card kept', async (_label, answer, snack, result) => {
    const { controller } = await loaded(answer);
    await finish(controller.deleteBrand(17, 'approved'));
    expect(lastSnack()).toEqual(snack);
    // As with updates, an error status leaves the result empty. A lost connection or a 200 whose
    // body cannot be read gives 'Error', and the card stays in both cases because the deletion is
    // not confirmed.
    expect(controller.deleteResult).toBe(result);
    expect(controller.brands?.approved?.map((b) => b.id)).toEqual([17, 18]);
  });
});

describe('picking a logo', () => {
  it.each<[string, PickResult | 'throws', ReturnType<typeof red> | undefined]>([
    ['a cancelled pick', { kind: 'cancelled' }, undefined],
    ['a file over the limit', { kind: 'tooLarge', image: picture('huge.png') }, red(brandTexts.imageTooLarge)],
  ])('%s keeps the earlier logo', async (_label, second, snack) => {
    // The first pick succeeds, so there is a logo to lose when the second one ends without a
    // usable image.
    const { controller } = brandsOn(() => undefined, { picks: [{ kind: 'picked', images: [picture('first.png')] }, second as PickResult] });
    expect((await controller.getImage())?.name).toBe('first.png');
    // Null tells the caller that this pick brought nothing, even though logoFile still holds the
    // earlier one.
    expect(await controller.getImage()).toBeNull();
    expect([controller.logoFile?.name, controller.logoBytes]).toEqual(['first.png', 'blob:first.png']);
    // Cancelling is the user's own choice and shows no message; a file over the limit is
    // explained.
    expect(lastSnack()).toEqual(snack);
  });

  it('a form that opens starts with nothing picked', async () => {
    const { controller } = brandsOn(() => undefined, { picks: [{ kind: 'picked', images: [picture()] }] });
    await controller.getImage();
    controller.resetLogo();
    expect([controller.logoFile, controller.logoBytes]).toEqual([null, null]);
  });
});

describe('which logo files may be deleted', () => {
  // The trailing slash matters: without it 'cache2/a.png' would share the prefix 'cache' and count
  // as inside.
  const cache = 'file:///data/user/0/app/cache/';
  it.each([
    ['a copy in the cache', 'file:///data/user/0/app/cache/ImagePicker/a.png', true],
    ['the cache folder itself', 'file:///data/user/0/app/cache', false],
    ['a gallery picture', 'file:///storage/emulated/0/DCIM/a.png', false],
    ['a path that climbs out of the cache', 'file:///data/user/0/app/cache/../files/a.png', false],
    ['the same climb, encoded', 'file:///data/user/0/app/cache/%2E%2E/files/a.png', false],
    ['a sibling folder sharing the prefix', 'file:///data/user/0/app/cache2/a.png', false],
    ['a content address', 'content://media/external/images/1', false],
  ])('%s: %s', (_label, uri, inside) => {
    // A prefix test alone would accept 'cache/../files/a.png', which resolves to a file beside the
    // cache. '%2E%2E' decodes to the same two dots, so the climb has to be seen in both spellings.
    expect(isInside(uri, cache)).toBe(inside);
  });
});

describe('assigning products', () => {
  // The brand ids are 0, 17, null, absent and 0. Only products 1 and 5 carry the 0 that makes them
  // free, so null and absent can be told apart from it.
  const everything = [product(1, 0), product(2, 17), product(3, null), product(4, undefined), product(5, 0)];
  // Product 6 is missing from `everything`, so if it turns up among the free products it can only
  // have come from brand 17's list.
  const ofBrand = (id: number) => (id === 17 ? [product(2, 17), product(6, 17)] : [product(7, 18)]);

  /** Products and brand 17 loaded; `move` answers the move request. */
  async function assigning(move: () => Answer = () => ({ status: 200, json: { message: 'success' } }), byBrand = ofBrand) {
    // The brand's products are chosen by the value of the first query pair, so a wrong or missing
    // brand_id would bring the wrong list.
    const setup = brandsOn((call) => {
      if (call.endpoint === 'dashboard_company_products') return { status: 200, json: { products: everything } };
      if (call.endpoint === 'dashboard_products_bybrand') return { status: 200, json: { products: byBrand(Number(call.query[0]?.[1])) } };
      if (call.endpoint === 'move_products_bran') return move();
      return undefined;
    });
    await finish(setup.controller.fetchProducts());
    // After this, free products are [1, 5] and the brand's are [2, 6]. The toggles in the tests
    // below take positions in these lists, not product ids.
    await finish(setup.controller.chooseBrand(new Approved({ id: 17 })));
    setup.calls.length = 0;
    return setup;
  }
  const ids = (products: { id: number | null }[]) => products.map((p) => p.id);
  // Gathers both lists with their marks and pending ids, so one comparison catches a mark and a
  // pending id that no longer agree.
  const state = (c: BrandController) => ({
    brand: ids(c.brandProducts),
    free: ids(c.productsWithoutBrand),
    brandMarks: c.brandProductMarks,
    freeMarks: c.withoutBrandMarks,
    adding: c.pendingAdditionIds,
    removing: c.pendingRemovalIds,
  });

  it('offers only products whose brand_id is 0, unmarked', async () => {
    const { controller } = await assigning();
    expect(ids(controller.allProducts)).toEqual([1, 2, 3, 4, 5]);
    // Product 3 (null) and product 4 (no key) stay out: an unknown brand is not treated as none.
    expect(ids(controller.productsWithoutBrand)).toEqual([1, 5]);
    expect(controller.withoutBrandMarks).toEqual([false, false]);
  });

  it('loads the chosen brand with its id in the query and the Bearer token', async () => {
    const { controller, calls } = await assigning();
    await finish(controller.chooseBrand(new Approved({ id: 18 })));
    expect(calls).toMatchObject([{ endpoint: 'dashboard_products_bybrand', query: [['brand_id', '18']], headers: { Authorization: 'Bearer token-101' } }]);
    expect([ids(controller.brandProducts), controller.brandProductsStatus]).toEqual([[7], 200]);
  });

  it('choosing the all-brands entry loads nothing', async () => {
    const { controller, calls } = await assigning();
    await finish(controller.chooseBrand(allBrandsEntry));
    expect(calls).toEqual([]);
    // The entry heads the choices even though the brand lists were never loaded here, and it is
    // the shared object itself, so callers can compare by identity.
    expect(controller.brandChoices[0]).toBe(allBrandsEntry);
    expect(controller.brands).toBeNull();
  });

  it('a tap twice leaves a product unmarked and not pending', async () => {
    const { controller } = await assigning();
    // Position 1 is product 5. The second tap must undo both the mark and the pending id, or the
    // product would still be sent with the move.
    controller.toggleAddition(1);
    controller.toggleAddition(1);
    expect([controller.withoutBrandMarks, controller.pendingAdditionIds]).toEqual([[false, false], []]);
  });

  it('changing the brand clears every mark and pending id', async () => {
    const { controller } = await assigning();
    controller.toggleAddition(0);
    controller.toggleRemoval(1);
    await finish(controller.chooseBrand(new Approved({ id: 18 })));
    // The free products stay, since they do not depend on the chosen brand; their marks go,
    // because they were meant for the brand left behind.
    expect(state(controller)).toEqual({ brand: [7], free: [1, 5], brandMarks: [false], freeMarks: [false, false], adding: [], removing: [] });
  });

  it('a slower answer for an earlier brand does not overwrite the brand chosen since', async () => {
    const { controller } = brandsOn((call) => {
      const id = Number(call.query[0]?.[1]);
      // Brand 17 answers only after the client gave up waiting; 18 at once.
      return id === 17 ? 'slow' : { status: 200, json: { products: ofBrand(id) } };
    });
    // Not awaited, so both requests are open together. Brand 17's ends at its timeout, after 18
    // has been answered.
    const first = controller.chooseBrand(new Approved({ id: 17 }));
    await finish(controller.chooseBrand(new Approved({ id: 18 })));
    await finish(first);
    expect([ids(controller.brandProducts), controller.brandProductsStatus, controller.selectedBrand?.id]).toEqual([[7], 200, 18]);
    // The outdated request fails silently: a lost-connection message would be about a brand no
    // longer on screen.
    expect(snacks).toEqual([]);
  });

  it('moves with the exact body, then puts the products in place and reloads the brand', async () => {
    const { controller, calls } = await assigning();
    controller.toggleAddition(1);
    controller.toggleAddition(0);
    controller.toggleRemoval(1);
    await finish(controller.addProductsToBrand(17));
    expect(calls.map((c) => c.endpoint)).toEqual(['move_products_bran', 'dashboard_products_bybrand']);
    // Positions 1 and 0 of [1, 5] give product_ids [5, 1], in the order of the taps, and position
    // 1 of [2, 6] gives 6. The compared text also fixes the key order.
    expect(JSON.stringify(calls[0]?.json)).toBe(JSON.stringify({ brand_id: 17, product_ids: [5, 1], deleted_product_ids: [6], token: 'token-101' }));
    // Products 1 and 5 leave the free list and 6 joins it, without a new request for the company's
    // products. The brand's own list is left out of the comparison, since the fake server answers
    // the reload with 2 and 6 as before.
    expect(state(controller)).toMatchObject({ free: [6], freeMarks: [false], adding: [], removing: [] });
    expect(lastSnack()).toEqual(green(brandTexts.moved));
  });

  it('a move with nothing marked still sends two empty lists', async () => {
    const { controller, calls } = await assigning();
    await finish(controller.addProductsToBrand(17));
    // Both keys are sent even when empty, so the server finds two lists in the body.
    expect(calls[0]?.json).toEqual({ brand_id: 17, product_ids: [], deleted_product_ids: [], token: 'token-101' });
    expect(lastSnack()).toEqual(green(brandTexts.moved));
  });

  it.each<[string, Answer, ReturnType<typeof red>]>([
    ['a 500', { status: 500, json: { message: 'down' } }, red(brandTexts.moveRefused)],
    ['a 422', { status: 422, json: { error: 'no' } }, red(brandTexts.moveRefused)],
    ['a 500 that is not JSON', { status: 500, raw: '<html>' }, red(brandTexts.moveRefused)],
    ['a dropped connection', 'network', red(en.internetConnectionLost)],
    ['an answer that never comes', 'slow', red(en.internetConnectionLost)],
  ])('%s leaves both lists, the marks and the pending ids as they were', async (_label, answer, snack) => {
    const { controller, calls } = await assigning(() => answer);
    controller.toggleAddition(0);
    controller.toggleRemoval(0);
    // One addition and one removal are pending here, so the comparison afterwards covers both
    // sides. Keeping them lets the user retry without marking again.
    const before = state(controller);
    await finish(controller.addProductsToBrand(17));
    expect(calls.map((c) => c.endpoint)).toEqual(['move_products_bran']);
    expect(state(controller)).toEqual(before);
    expect(lastSnack()).toEqual(snack);
  });

  it.each(faults)('%s for the company’s products: the message, the pending ids cleared, the lists kept', async (_label, answer, lost) => {
    let failing = false;
    const setup = brandsOn((call) => (failing ? answer : call.endpoint === 'dashboard_company_products' ? { status: 200, json: { products: everything } } : undefined));
    const { controller } = setup;
    await finish(controller.fetchProducts());
    controller.toggleAddition(0);
    failing = true;
    await finish(controller.fetchProducts());
    expect(lastSnack()).toEqual(failureOf(lost));
    // The pending ids are dropped although the lists stay, unlike after a failed move, where they
    // are kept for another try.
    expect([ids(controller.allProducts), ids(controller.productsWithoutBrand), controller.pendingAdditionIds]).toEqual([[1, 2, 3, 4, 5], [1, 5], []]);
  });

  it.each(faults)('%s for the brand’s products: the message and the strip back to its placeholders', async (_label, answer, lost) => {
    let failing = false;
    const { controller } = brandsOn((call) => (failing ? answer : call.endpoint === 'dashboard_products_bybrand' ? { status: 200, json: { products: ofBrand(17) } } : undefined));
    await finish(controller.chooseBrand(new Approved({ id: 17 })));
    controller.toggleRemoval(0);
    failing = true;
    await finish(controller.chooseBrand(new Approved({ id: 18 })));
    expect(lastSnack()).toEqual(failureOf(lost));
    // Status goes from 200 back to 0, and the marks and pending removals made for brand 17 are
    // emptied, so nothing of it can be sent for brand 18.
    expect([controller.brandProductsStatus, controller.brandProductMarks, controller.pendingRemovalIds]).toEqual([0, [], []]);
  });
});

describe('the price line of a product card', () => {
  it.each([
    ['the first tier’s price in pounds', [{ price: '1500' }, { price: '1400' }], '1500ل.س'],
    ['no tiers', [], 'لا يوجد سعر'],
    ['a first tier without a price', [{ minqty: '1' }], 'لا يوجد سعر'],
  ])('%s', (_label, prices, line) => {
    // With tiers of 1500 and 1400 the line shows 1500, the first tier, not the lowest. An empty
    // list and a tier without a price both fall back to the no-price text.
    expect(AdminProduct.fromJson({ id: 1, prices }).getPrice()).toBe(line);
    // A product whose `prices` key is absent gets the same text as one with an empty list.
    expect(AdminProduct.fromJson({ id: 1 }).getPrice()).toBe('لا يوجد سعر');
  });
});
