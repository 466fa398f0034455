/*
 * Checks the category tree, the four-level navigation with its crumbs, and the paged product list,
 * running CategoriesController and its client over a fake server. `controllerAnswering` hands out
 * answers in a fixed sequence, while `deferredClient` holds each request until the test answers
 * it, which lets answers arrive late or out of order. Tests on the deferred client start a load
 * without awaiting it, answer the recorded call, and then look at the controller. The current
 * language is shared state in `S`, so tests that compare names or messages load the language they
 * need first.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
import { Category } from '../../../catalogue/Category';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';

import { CategoriesController } from './CategoriesController';

/**
 * Ids run from 1 to n, and the third category has a null icon. `tree(7)` therefore has a gap
 * inside its first five icons, and `tree(2)` ends before reaching it.
 */
const tree = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, ar_name: `فئة ${i + 1}`, en_name: `Category ${i + 1}`, icon: i === 2 ? null : `https://img.example/${i + 1}.png` })),
});

/** The real client over a server giving `answers` in turn, then 500s; an answer held back times out at once. */
function controllerAnswering(...answers: Answer[]) {
  const { client, calls } = fakeServer(() => answers.shift() ?? reply(500, {}), { defaultTimeoutMs: 5 });
  return { controller: new CategoriesController(client), calls };
}

describe('CategoriesController.fetchCategoriesData', () => {
  it.each([
    [7, ['https://img.example/1.png', 'https://img.example/2.png', null, 'https://img.example/4.png', 'https://img.example/5.png']],
    [2, ['https://img.example/1.png', 'https://img.example/2.png']],
    [0, []],
  ])('a tree of %s categories gives the first five icons, missing ones included', async (n, icons) => {
    const { controller } = controllerAnswering(reply(200, tree(n)));
    await controller.fetchCategoriesData();
    expect(controller.categories).toHaveLength(n);
    // With seven categories the null stays in third place and the list ends at icon 5; dropping
    // the gap would have let icon 6 in.
    expect(controller.topIcons).toEqual(icons);
  });

  it.each<[string, Answer]>([
    ['a refusal', reply(500, {})],
    ['an answer without a list', reply(200, { data: 'none' })],
    ['no answer', 'slow'],
  ])('%s rejects and keeps the old tree', async (_label, second) => {
    const { controller } = controllerAnswering(reply(200, tree(3)), second);
    await controller.fetchCategoriesData();
    // The first load fills the tree with three categories and this second one meets the bad
    // answer. Waiting for the rejection matters, since the length checked next must be the one
    // left after the failure.
    await expect(controller.fetchCategoriesData()).rejects.toThrow('Failed to load Categories data');
    expect(controller.categories).toHaveLength(3);
  });

  it('opens the category page on its first level', () => {
    const { controller } = controllerAnswering();
    // The flags are set by hand to look like level 4, so no tree has to be loaded before going
    // back to level 1.
    Object.assign(controller, { showAllCategories: false, showProducts: true, showSubCrumb: true });
    controller.openAllCategories();
    expect(controller).toMatchObject({ showAllCategories: true, showProducts: false, showSubCrumb: false });
  });
});

describe('Category', () => {
  it('a category without "sub_category" has no list and writes none; an empty list stays empty', () => {
    expect(Category.fromJson({ id: 1 }).subCategory).toBeNull();
    // `in` tells a key that is left out from one written as null or undefined. An absent list must
    // leave no key, while an empty list is written as `[]`.
    expect('sub_category' in Category.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(Category.fromJson({ id: 1, sub_category: [] }).toJson().sub_category).toEqual([]);
  });

  // The same object is read under both languages: `name` follows the language loaded at the moment
  // of reading, so switching needs no new parse. A missing name gives "" and does not fall back to
  // the other language.
  it('names itself in the current language, "" when that name is missing', () => {
    const category = Category.fromJson({ ar_name: 'الملابس', sub_category: [{ en_name: 'Shirts', sub_sub_category: [{ ar_name: 'قمصان' }] }] });
    S.load({ languageCode: 'ar' });
    expect(category.name).toBe('الملابس');
    expect(category.subCategory?.[0].name).toBe('');
    S.load({ languageCode: 'en' });
    expect(category.name).toBe('');
    expect(category.subCategory?.[0].name).toBe('Shirts');
    expect(category.subCategory?.[0].subSubCategory?.[0].name).toBe('');
  });

  it('writes back what it read, in order', () => {
    const json0 = { id: 1, ar_name: 'أ', en_name: 'A', ar_description: null, en_description: null, image: 'https://i/1', icon: null,
      sub_category: [{ id: 2, ar_name: null, en_name: null, ar_description: null, en_description: null, image: null, icon: null,
        is_deleted: 'no', cat_id: 1, cat_ar: 'أ', cat_en: 'A', sub_sub_category: [] }] };
    expect(Category.fromJson(json0).toJson()).toEqual(json0);
    // `toEqual` ignores the order of keys, so the top-level key lists are compared as arrays,
    // where order counts.
    expect(Object.keys(Category.fromJson(json0).toJson())).toEqual(Object.keys(json0));
  });
});

/** The time a call answered 'slow' waits before the client gives up on it. */
const slowMs = 500;

/** The real client over a server whose answers the test gives one by one, in any order. */
function deferredClient() {
  // Requests are listed in the order they were sent, so `calls[1]` is the second request even when
  // it is answered first.
  const calls: { url: string; answer: (given: Answer) => Promise<void> }[] = [];
  const { client } = fakeServer(
    (call) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          url: call.url,
          answer: async (given) => {
            // Resolving only queues the work that follows, so a timer turn is awaited before the
            // test looks at the controller. For 'slow' the wait is 500 + 50 = 550 ms, just past
            // the client's limit.
            resolve(given);
            // Lets the controller apply the answer (or the client give up on it).
            await new Promise((done) => setTimeout(done, given === 'slow' ? slowMs + 50 : 0));
          },
        });
      }),
    { defaultTimeoutMs: slowMs },
  );
  const notices = { endOfCategory: jest.fn(), failure: jest.fn() };
  const controller = new CategoriesController(client, notices);
  // Strips the scheme and host but keeps the query, so the expected paths still show whether a
  // page number was sent.
  return { controller, calls, notices, paths: () => calls.map((c) => c.url.replace(/^https?:\/\/[^/]+/, '')) };
}

/**
 * The tests choose by position, not by id: `chooseCategory(1)` is Electronics, whose id is 2.
 * Clothes has an empty list and Audio has no leaf list at all, which covers both kinds of empty
 * level. Chargers has a null icon and Cables has none.
 */
const leafTree = {
  data: [
    { id: 1, en_name: 'Clothes', icon: 'https://img.example/c1.png', sub_category: [] },
    {
      id: 2,
      en_name: 'Electronics',
      icon: 'https://img.example/c2.png',
      sub_category: [
        { id: 21, en_name: 'Phones', icon: 'https://img.example/s21.png', sub_sub_category: [{ id: 211, en_name: 'Chargers', icon: null }, { id: 212, en_name: 'Cables' }] },
        { id: 22, en_name: 'Audio' },
      ],
    },
  ],
};
const productsOf = (...ids: number[]) => reply(200, { data: ids.map((id) => ({ id, en_name: `P${id}`, prices: [] })) });
const heldIds = (controller: CategoriesController) => controller.products.map((p) => p.id);

/**
 * The load is started first and awaited only after the answer, because awaiting it at once would
 * wait on a request nobody has answered yet.
 */
async function withTree() {
  const client = deferredClient();
  const loading = client.controller.fetchCategoriesData();
  await client.calls[0].answer(reply(200, leafTree));
  await loading;
  // Forgets the tree request, so `calls[0]` in the tests is the first product request. The array
  // is emptied in place because `paths` and the fake server hold this same array.
  client.calls.length = 0;
  return client;
}

const levelFlags = (c: CategoriesController) => ({
  all: c.showAllCategories,
  sub: c.showSubCategories,
  subSub: c.showSubSubCategories,
  products: c.showProducts,
  crumbs: [c.showParentCrumb, c.showSubCrumb, c.showSubSubCrumb],
});

describe('CategoriesController: levels and crumbs', () => {
  // `leafTree` has English names only, and a name missing in the current language reads as "", so
  // the name checks need English loaded.
  beforeEach(() => S.load({ languageCode: 'en' }));

  // The four level flags show one open level at a time, while crumbs add up on the way down and
  // are cut back on the way up. From level 4 the parent crumb leaves `[true, false, false]`.
  // Choosing a leaf also sends a product request, left unanswered here because the flags change
  // without it. Position 5 lies past Electronics' two sub categories, so level 2 stays open.
  it.each<[string, (c: CategoriesController) => void, ReturnType<typeof levelFlags>]>([
    ['a category opens level 2 with its crumb', (c) => c.chooseCategory(1), { all: false, sub: true, subSub: false, products: false, crumbs: [true, false, false] }],
    ['a sub category opens level 3', (c) => { c.chooseCategory(1); c.chooseSubCategory(0); }, { all: false, sub: false, subSub: true, products: false, crumbs: [true, true, false] }],
    ['a leaf opens level 4 with every crumb', (c) => { c.chooseCategory(1); c.chooseSubCategory(0); c.chooseSubSubCategory(1); }, { all: false, sub: false, subSub: false, products: true, crumbs: [true, true, true] }],
    ['the parent crumb from level 4 goes back to level 2', (c) => { c.chooseCategory(1); c.chooseSubCategory(0); c.chooseSubSubCategory(0); c.tapParentCrumb(); }, { all: false, sub: true, subSub: false, products: false, crumbs: [true, false, false] }],
    ['the sub crumb from level 4 goes back to level 3', (c) => { c.chooseCategory(1); c.chooseSubCategory(0); c.chooseSubSubCategory(0); c.tapSubCrumb(); }, { all: false, sub: false, subSub: true, products: false, crumbs: [true, true, false] }],
    ['the all-categories crumb goes back to level 1 with no crumb', (c) => { c.chooseCategory(1); c.chooseSubCategory(0); c.openAllCategories(); }, { all: true, sub: false, subSub: false, products: false, crumbs: [false, false, false] }],
    ['a tap past the end of a level changes nothing', (c) => { c.chooseCategory(1); c.chooseSubCategory(5); }, { all: false, sub: true, subSub: false, products: false, crumbs: [true, false, false] }],
  ])('%s', async (_label, act, expected) => {
    const { controller } = await withTree();
    act(controller);
    expect(levelFlags(controller)).toEqual(expected);
  });

  it('remembers what was chosen: names, icons, positions and the leaf id', async () => {
    const { controller, paths } = await withTree();
    controller.chooseCategory(1);
    controller.chooseSubCategory(0);
    controller.chooseSubSubCategory(0);
    // The null icon of Chargers is held as "". `page` is already 2 and `isLoading` true because
    // choosing the leaf sent the request for its first page, which is still unanswered.
    expect(controller).toMatchObject({
      parentName: 'Electronics', parentIcon: 'https://img.example/c2.png', parentIndex: 1,
      subName: 'Phones', subIcon: 'https://img.example/s21.png', subIndex: 0,
      subSubName: 'Chargers', subSubIcon: '', subSubId: 211, page: 2, isLoading: true,
    });
    expect(paths()).toEqual(['/api/all_products_paginate_bysubsub/211']);
  });

  it('a category without sub categories, and a sub category without a leaf list, show empty levels', async () => {
    const { controller } = await withTree();
    controller.chooseCategory(0);
    // Clothes brings an empty list and Audio, below, no list; both must read as `[]`, so a page
    // can go through the level without a null check.
    expect(controller.subCategories).toEqual([]);
    controller.chooseCategory(1);
    controller.chooseSubCategory(1);
    expect(controller.subSubCategories).toEqual([]);
  });

  it('the parent crumb keeps the leaf products in the controller', async () => {
    const { controller, calls } = await withTree();
    controller.chooseCategory(1);
    controller.chooseSubCategory(0);
    controller.chooseSubSubCategory(0);
    await calls[0].answer(productsOf(1, 2));
    controller.tapParentCrumb();
    expect(heldIds(controller)).toEqual([1, 2]);
  });

  it('a new visit of the category page forgets the sub category and the leaf, not the names', async () => {
    const { controller } = await withTree();
    controller.chooseCategory(1);
    controller.chooseSubCategory(0);
    controller.chooseSubSubCategory(0);
    controller.startCategoriesPage();
    // `subSubId` falls from 211 to 0, while the parent's name outlives the reset.
    expect(controller).toMatchObject({ subIndex: 0, subSubId: 0, parentName: 'Electronics' });
  });
});

describe('CategoriesController: paging', () => {
  // Unlike `withTree`, this leaves the first request in `calls`. The first pull-up is therefore
  // `calls[1]`, and the tests use `paths().slice(1)` to see further pages only.
  async function opened(id = 211, first = productsOf(1, 2)) {
    const client = deferredClient();
    const loading = client.controller.fetchSubSubCategoriesProductsById(id);
    await client.calls[0].answer(first);
    await loading;
    return client;
  }

  /** Pulls up once and answers the request it sent, if any. */
  async function pullUp(client: ReturnType<typeof deferredClient>, id: number, result: Answer) {
    // The count is compared straight after the call, so the request must reach the fake server
    // before `loadMoreProducts` first yields. A pull-up that sends nothing skips the answer
    // instead of failing on a call that is not there.
    const before = client.calls.length;
    const pulling = client.controller.loadMoreProducts(id);
    if (client.calls.length > before) await client.calls[client.calls.length - 1].answer(result);
    await pulling;
  }

  it('the first page has no page parameter; pull-ups ask for 2, 3, … and append in order', async () => {
    const client = await opened();
    await pullUp(client, 211, productsOf(3, 4));
    await pullUp(client, 211, productsOf(5));
    expect(client.paths()).toEqual([
      '/api/all_products_paginate_bysubsub/211',
      '/api/all_products_paginate_bysubsub/211?page=2',
      '/api/all_products_paginate_bysubsub/211?page=3',
    ]);
    expect(heldIds(client.controller)).toEqual([1, 2, 3, 4, 5]);
    // `page` is the next page to ask for, not the last one received: it starts at 2 and moves past
    // pages 2 and 3 to 4.
    expect(client.controller.page).toBe(4);
    expect(client.controller.isLoadingMore).toBe(false);
  });

  it('an empty page appends nothing and says so at every pull-up, asking for the next number each time', async () => {
    const client = await opened();
    await pullUp(client, 211, reply(200, { data: [] }));
    await pullUp(client, 211, reply(200, { data: [] }));
    expect(client.paths().slice(1)).toEqual(['/api/all_products_paginate_bysubsub/211?page=2', '/api/all_products_paginate_bysubsub/211?page=3']);
    expect(client.notices.endOfCategory).toHaveBeenCalledTimes(2);
    expect(heldIds(client.controller)).toEqual([1, 2]);
    // An empty page counts as a successful one: two of them move the counter from 2 to 4. The
    // controller keeps no "end reached" state that would stop the next request.
    expect(client.controller).toMatchObject({ isLoading: false, isLoadingMore: false, page: 4 });
  });

  it.each<[string, Answer]>([
    ['a refusal', reply(500, { message: 'down' })],
    ['a dropped connection', 'network'],
  ])('a further page that fails (%s) is asked for again, not skipped', async (_label, failure) => {
    const client = await opened();
    await pullUp(client, 211, failure);
    // The counter moves on success only. It stays at 2 after the failure, the next pull-up sends
    // `page=2` again, and product 3 then brings it to 3.
    expect(client.controller.page).toBe(2);
    expect(client.notices.failure).toHaveBeenCalledTimes(1);
    await pullUp(client, 211, productsOf(3));
    expect(client.paths().slice(1)).toEqual(['/api/all_products_paginate_bysubsub/211?page=2', '/api/all_products_paginate_bysubsub/211?page=2']);
    expect(heldIds(client.controller)).toEqual([1, 2, 3]);
    expect(client.controller.page).toBe(3);
  });

  it('pull-ups while a page is on its way send nothing more', async () => {
    const client = deferredClient();
    void client.controller.fetchSubSubCategoriesProductsById(211);
    // The first page is still on its way, so this returns without sending. Had it sent a request,
    // there would be two calls on the next line.
    await client.controller.loadMoreProducts(211);
    expect(client.calls).toHaveLength(1);
    await client.calls[0].answer(productsOf(1));
    const first = client.controller.loadMoreProducts(211);
    // The second pull-up comes before the first is answered. It adds no request and does not move
    // the counter, which ends at 3 and not 4.
    void client.controller.loadMoreProducts(211);
    expect(client.calls).toHaveLength(2);
    await client.calls[1].answer(productsOf(2));
    await first;
    expect(client.controller.page).toBe(3);
  });

  it('a products page pages with its own id, never with another list', async () => {
    const client = await opened(211);
    await client.controller.loadMoreProducts(999);
    // The list held belongs to 211, so a pull-up for 999 is ignored and the opening request
    // remains the only one.
    expect(client.calls).toHaveLength(1);
  });

  it('opening a leaf again starts its counter at 2', async () => {
    const client = await opened(211);
    await pullUp(client, 211, productsOf(3));
    const reopening = client.controller.fetchSubSubCategoriesProductsById(212);
    // Checked before the answer: opening a leaf resets the counter at once, from 3 to 2. The
    // reopening is `calls[2]`, after the first page and the one pull-up.
    expect(client.controller.page).toBe(2);
    await client.calls[2].answer(productsOf(7));
    await reopening;
    await pullUp(client, 212, productsOf(8));
    expect(client.paths()[3]).toBe('/api/all_products_paginate_bysubsub/212?page=2');
  });

  it('leaving the products page sets the counter back to 2', async () => {
    const client = await opened();
    await pullUp(client, 211, productsOf(3));
    client.controller.leaveProductsPage();
    expect(client.controller.page).toBe(2);
  });
});

describe('CategoriesController: answers that come late', () => {
  it('a second leaf shows the first one\'s products, loading, until its own answer replaces them', async () => {
    const client = deferredClient();
    void client.controller.fetchSubSubCategoriesProductsById(211);
    await client.calls[0].answer(productsOf(1, 2));
    void client.controller.fetchSubSubCategoriesProductsById(212);
    // Opening the second leaf does not clear the list; its products replace the old ones once they
    // arrive, and `isLoading` tells the two states apart meanwhile.
    expect(heldIds(client.controller)).toEqual([1, 2]);
    expect(client.controller.isLoading).toBe(true);
    await client.calls[1].answer(productsOf(7));
    expect(heldIds(client.controller)).toEqual([7]);
  });

  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('a slow answer for leaf A arriving %s leaf B\'s never replaces B', async (_label, order) => {
    // Call 0 is leaf A and call 1 leaf B. Order `[1, 0]` answers B first, so A's late products
    // must be dropped. Order `[0, 1]` answers A first, which must neither show its products nor
    // end the loading that belongs to B.
    const client = deferredClient();
    void client.controller.fetchSubSubCategoriesProductsById(211);
    void client.controller.fetchSubSubCategoriesProductsById(212);
    const answers = [productsOf(1, 2), productsOf(7)];
    await client.calls[order[0]].answer(answers[order[0]]);
    // A's answer alone leaves B loading.
    if (order[0] === 0) expect(client.controller.isLoading).toBe(true);
    await client.calls[order[1]].answer(answers[order[1]]);
    expect(heldIds(client.controller)).toEqual([7]);
    expect(client.controller.isLoading).toBe(false);
  });

  it('a further page of leaf A arriving after leaf B was opened is dropped', async () => {
    const client = deferredClient();
    void client.controller.fetchSubSubCategoriesProductsById(211);
    await client.calls[0].answer(productsOf(1));
    const pulling = client.controller.loadMoreProducts(211);
    void client.controller.fetchSubSubCategoriesProductsById(212);
    // Call 0 was A's first page, call 1 A's page 2 and call 2 B's first page. B is answered before
    // A's page, so product 2 arrives when the list already belongs to B.
    await client.calls[2].answer(productsOf(7));
    await client.calls[1].answer(productsOf(2));
    await pulling;
    expect(heldIds(client.controller)).toEqual([7]);
    // The dropped page must not move the counter either: at 3, B's first pull-up would skip its
    // page 2.
    expect(client.controller.page).toBe(2);
    expect(client.notices.endOfCategory).not.toHaveBeenCalled();
  });
});

describe('CategoriesController: a first page that cannot be used', () => {
  // A timeout or dropped connection gives the lost-connection text; an answer that came but cannot
  // be used gives the general one. That includes a 200 with no body, and a product whose id is
  // 1.5.
  it.each<[string, Answer, string]>([
    ['a 500', reply(500, { message: 'down' }), en.something_went_wrong_please_try_again],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, en.something_went_wrong_please_try_again],
    ['"data" that is not a list', reply(200, { data: { id: 1 } }), en.something_went_wrong_please_try_again],
    ['a product of the wrong shape', reply(200, { data: [{ id: 1.5 }] }), en.something_went_wrong_please_try_again],
    ['no body at all', { status: 200, raw: '' }, en.something_went_wrong_please_try_again],
    ['a timeout', 'slow', en.internetConnectionLost],
    ['a dropped connection', 'network', en.internetConnectionLost],
  ])('%s keeps the list held, stops loading and says why', async (_label, failure, text) => {
    S.load({ languageCode: 'en' });
    const client = deferredClient();
    void client.controller.fetchSubSubCategoriesProductsById(211);
    await client.calls[0].answer(productsOf(1, 2));
    const second = client.controller.fetchSubSubCategoriesProductsById(212);
    await client.calls[1].answer(failure);
    // A failed first page resolves to false instead of rejecting, so callers learn of it from the
    // result, `productsFailure` or the notice. The tree load differs: it rejects.
    await expect(second).resolves.toBe(false);
    expect(heldIds(client.controller)).toEqual([1, 2]);
    expect(client.controller).toMatchObject({ isLoading: false, productsFailure: text });
    expect(client.notices.failure).toHaveBeenCalledWith(text);
  });

  it('the tree load says a lost connection apart from a refusal', async () => {
    S.load({ languageCode: 'en' });
    const offline = controllerAnswering('offline');
    // The rejection carries the message for the user in `text`, apart from the fixed error message
    // that the earlier tree tests match.
    await expect(offline.controller.fetchCategoriesData()).rejects.toMatchObject({ text: en.internetConnectionLost });
    const refused = controllerAnswering(reply(503, {}));
    await expect(refused.controller.fetchCategoriesData()).rejects.toMatchObject({ text: en.something_went_wrong_please_try_again });
  });
});

describe('CategoriesController.toggleSubVisibility', () => {
  // Opening a row closes the one that was open: `[true, false, false]` toggled at 2 gives `[false,
  // false, true]`. Toggling the open row closes it. Index 5 on two closed rows opens nothing and
  // does not lengthen the list.
  it.each([
    [[false, false, true], 2, [false, false, false]],
    [[true, false, false], 2, [false, false, true]],
    [[false, true, false], 0, [true, false, false]],
    [[false, false], 5, [false, false]],
  ])('%j toggled at %s gives %j', (start, index, expected) => {
    const { controller } = controllerAnswering();
    controller.subVisibility = start;
    controller.toggleSubVisibility(index);
    expect(controller.subVisibility).toEqual(expected);
  });

  it('a rebuilt sub-category page starts with every row closed', () => {
    const { controller } = controllerAnswering();
    controller.subVisibility = [true];
    controller.resetSubVisibility(3);
    // The length comes from the argument, not from the old list: one open row becomes three closed
    // ones.
    expect(controller.subVisibility).toEqual([false, false, false]);
  });
});
