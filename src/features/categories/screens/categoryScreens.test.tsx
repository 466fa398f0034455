/*
 * Runs the category pages against a real CategoriesController whose requests are answered by a
 * fake get, so controller and screens are tested together. A test usually queues answers,
 * registers the controller through renderWithApp, and calls settle so that pending answers reach
 * the screen before it looks. The cases follow the tree from its levels to the product list, then
 * check cell heights, row placement and the message at the end of a category.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { json } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import type { HttpResult } from '../../../core/api';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { productCardMinHeight } from '../../../ui/cards/cardStyles';
import { colors } from '../../../ui/colors';
import { endOfCategoryText, noProductsText } from '../categoriesTexts';
import { CategoriesController } from '../controllers/CategoriesController';
import { cellHeight } from '../widgets/ProductGrid';

import { Categories } from './Categories';
import { NewSubCategories2 } from './NewSubCategories2';
import { NewSubProducts } from './NewSubProducts';

/**
 * Jest moves jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with mock, so the prefix has to stay.
 */
let mockFontScale = 1;
// Replaces only fontScale; the real hook still gives the width and height. The variable is read on
// each call, so a test can change it before rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return { __esModule: true, default: () => ({ ...actual.default(), fontScale: mockFontScale }) };
});

/**
 * Category 1 is the empty case; category 2 leads down one path, 2 to 21 to 211, so tile indexes 1,
 * 0, 0 reach the leaf.
 */
const tree = {
  data: [
    { id: 1, ar_name: 'فارغة', en_name: 'Empty', sub_category: [] },
    { id: 2, ar_name: 'ملابس', en_name: 'Clothes', sub_category: [{ id: 21, en_name: 'Men', sub_sub_category: [{ id: 211, en_name: 'Shirts' }] }] },
  ],
};

/** A controller whose requests get the given answers in turn, then a 500. */
function controllerAnswering(...answers: HttpResult[]) {
  // Each request uses up one answer, so answers must be listed in the order the requests are made.
  // get is handed back so that tests can count the calls.
  const get = jest.fn(async () => answers.shift() ?? json(500, {}));
  const notices = { endOfCategory: jest.fn(), failure: jest.fn() };
  return { controller: new CategoriesController({ get }, notices), get };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so answered requests have
 * updated the state by then; act lets React apply those updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

// The registry outlives a single test, so it is emptied to keep one test's controller out of the
// next.
afterEach(() => {
  Get.reset();
});

describe('Categories', () => {
  it.each([
    ['en', en.sorryNoAvailableCategories],
    ['ar', ar.sorryNoAvailableCategories],
  ] as const)('a category with no sub categories says so on level 2 (%s)', async (locale, text) => {
    const { controller } = controllerAnswering(json(200, tree));
    // The tree is loaded before rendering, so level 1 has its tiles from the start.
    await controller.fetchCategoriesData();
    renderWithApp(<Categories />, { locale, controllers: [[CategoriesController, controller]] });
    await settle();
    fireEvent.press(screen.getByTestId('level1-tile-0'));
    expect(screen.getByTestId('categories-level-2')).toBeOnTheScreen();
    expect(screen.getByTestId('no-categories')).toHaveTextContent(text);
  });

  it('while the first page loads level 4 shows ten placeholders, then the no-products text for an empty leaf', async () => {
    // Will hold the resolver of the pending product request, so the test decides when the answer
    // comes.
    let answer: (result: HttpResult) => void = () => undefined;
    const get = jest.fn(async () => json(200, tree));
    const controller = new CategoriesController({ get }, { endOfCategory: jest.fn(), failure: jest.fn() });
    await controller.fetchCategoriesData();
    // Swapped only after the tree has arrived; from here a request stays open until answer is
    // called, which keeps the placeholders on screen long enough to count them.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithApp(<Categories />, { controllers: [[CategoriesController, controller]] });
    await settle();
    fireEvent.press(screen.getByTestId('level1-tile-1'));
    fireEvent.press(screen.getByTestId('level2-tile-0'));
    fireEvent.press(screen.getByTestId('level3-tile-0'));
    expect(screen.getAllByTestId('level4-products-skeleton')).toHaveLength(10);
    answer(json(200, { data: [] }));
    await settle();
    expect(screen.queryByTestId('level4-products-skeleton')).toBeNull();
    expect(screen.getByTestId('level4-empty')).toHaveTextContent(noProductsText);
  });

  it('opened without a tree it asks for one, says why it failed, and a retry brings it', async () => {
    // The first answer fails the request made on opening, the second serves the retry.
    const { controller, get } = controllerAnswering({ kind: 'problem', problem: 'network' }, json(200, tree));
    renderWithApp(<Categories />, { controllers: [[CategoriesController, controller]] });
    await settle();
    expect(screen.getByTestId('categories-failure')).toHaveTextContent(en.internetConnectionLost);
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('categories-retry'));
    await settle();
    expect(screen.getByTestId('level1-tile-1')).toBeOnTheScreen();
    // Two calls in all: the failure does not set off further requests by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('an empty tree ends the loading with the no-categories text', async () => {
    const { controller, get } = controllerAnswering(json(200, { data: [] }));
    renderWithApp(<Categories />, { controllers: [[CategoriesController, controller]] });
    await settle();
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    expect(screen.getByTestId('categories-empty')).toHaveTextContent(en.sorryNoAvailableCategories);
    // An empty tree counts as an answer; if it were taken for a tree not yet loaded, the page
    // would ask again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('NewSubCategories2', () => {
  const subCategories = [
    { id: 11, ar_name: 'رجالي', en_name: 'Men', sub_sub_category: [{ id: 111, ar_name: 'قمصان', en_name: 'Shirts' }] },
    { id: 12, ar_name: 'نسائي', en_name: 'Women', sub_sub_category: [{ id: 121, ar_name: 'فساتين', en_name: 'Dresses' }] },
  ];

  async function renderPage(lang: string, subs: unknown[] = subCategories) {
    // No answers are queued, because drawing this page needs no request.
    const { controller } = controllerAnswering();
    // Open flags as an earlier page might leave them, one more than there are rows, so a test that
    // finds the rows closed shows that mounting resets them.
    controller.subVisibility = [true, true, true];
    // The casts allow a bare route and navigation; the page reads only route.params.
    const route = { key: 'k', name: 'NewSubCategories2', params: { lang, subCategories: subs, title: 'Clothes' } } as never;
    renderWithApp(<NewSubCategories2 route={route} navigation={{} as never} />, { controllers: [[CategoriesController, controller]] });
    await settle();
    return controller;
  }

  it('starts closed, opens one row at a time, and a second tap closes the open row', async () => {
    await renderPage('en');
    expect(screen.queryByTestId('sub-row-0-leaves')).toBeNull();
    fireEvent.press(screen.getByTestId('sub-row-0-card'));
    expect(screen.getByTestId('sub-row-0-leaves')).toHaveTextContent('Shirts');
    // The arrow has no press handler of its own, so the event climbs to the row's Pressable.
    // Opening row 1 also has to close row 0.
    fireEvent.press(screen.getByTestId('sub-row-1-arrow'));
    expect(screen.queryByTestId('sub-row-0-leaves')).toBeNull();
    expect(screen.getByTestId('sub-row-1-leaves')).toHaveTextContent('Dresses');
    fireEvent.press(screen.getByTestId('sub-row-1-arrow'));
    expect(screen.queryByTestId('sub-row-1-leaves')).toBeNull();
  });

  it('a row is one stop: its arrow is drawn, not a second button with the same name and action', async () => {
    await renderPage('en');
    expect(screen.getAllByRole('button', { name: 'Men' })).toHaveLength(1);
    expect(screen.getByTestId('sub-row-0-arrow')).not.toHaveProp('role');
  });

  it('names rows and boxes in the page\'s language, whatever the app\'s', async () => {
    // Only the page's lang is Arabic here; the app keeps its default locale.
    await renderPage('ar');
    fireEvent.press(screen.getByTestId('sub-row-0-card'));
    expect(screen.getByTestId('sub-row-0')).toHaveTextContent(/رجالي/);
    expect(screen.getByTestId('leaf-box-0-0')).toHaveTextContent('قمصان');
  });

  it.each([
    ['no sub categories', []],
    ['a list it cannot read', [{ id: 'eleven' }]],
  ])('shows the no-categories text for %s', async (_label, subs) => {
    await renderPage('en', subs);
    expect(screen.getByTestId('no-categories')).toHaveTextContent(en.sorryNoAvailableCategories);
  });
});

describe('NewSubProducts', () => {
  const route = { key: 'p', name: 'NewSubProducts', params: { title: 'Shirts', id: 111, lang: 'en' } } as never;

  it('a first page that failed says why; a retry asks again and shows the cards', async () => {
    const { controller, get } = controllerAnswering(json(500, {}), json(200, { data: [{ id: 5, en_name: 'Shirt', prices: [] }] }));
    // Started before rendering, as the leaf press does it, and uses up the 500, so the page opens
    // on a first page that has already failed.
    void controller.fetchSubSubCategoriesProductsById(111);
    await settle();
    const view = renderWithApp(<NewSubProducts route={route} navigation={{} as never} />, { controllers: [[CategoriesController, controller]] });
    await settle();
    expect(screen.getByTestId('sub-products-failure')).toHaveTextContent(en.something_went_wrong_please_try_again);
    fireEvent.press(screen.getByTestId('sub-products-retry'));
    await settle();
    expect(screen.getByTestId('sub-products-grid-card-0')).toHaveTextContent(/Shirt/);
    // The product has an empty price list, so its card shows the no-price text.
    expect(screen.getByTestId('sub-products-grid-card-0')).toHaveTextContent(new RegExp(en.no_price));
    // One call came from the test and one from the retry, so opening the page made none.
    expect(get).toHaveBeenCalledTimes(2);
    // Pulling down does nothing on the grid.
    expect(screen.getByTestId('sub-products-grid').props.refreshControl).toBeUndefined();
    // However the page goes, the next list starts at page 2.
    controller.page = 5;
    // Unmounting without the back button leaves the reset to the effect's cleanup, which must
    // bring the page from 5 back to 2.
    view.unmount();
    expect(controller.page).toBe(2);
  });
});

describe('the category grid', () => {
  // Puts the font scale back so that the doubled one does not leak into later tests.
  afterEach(() => {
    mockFontScale = 1;
  });

  // The ratio alone made a narrow phone's cell lower than the card.
  it.each([
    [375, 375 / 2 / 0.65],
    [300, productCardMinHeight],
    [600, 600 / 2 / 0.7],
  ])('a screen %i wide has cells %d high', (width, height) => {
    // A width of 375 gives 187.5 / 0.65, about 288.5, and 600 gives 300 / 0.7, about 428.6. At 300
    // the ratio gives less than the card needs, so the card's least height is used.
    expect(cellHeight(width)).toBeCloseTo(height);
  });

  it.each([
    [1, true],
    [2, false],
  ])('at font scale %d the list places the rows by the known cell height: %s', async (scale, known) => {
    // Set before rendering, since the grid takes the scale into account when it is drawn.
    mockFontScale = scale;
    const route = { key: 'p', name: 'NewSubProducts', params: { title: 'Shirts', id: 111, lang: 'en' } } as never;
    const { controller } = controllerAnswering(json(200, { data: [{ id: 5, en_name: 'Shirt', prices: [] }] }));
    void controller.fetchSubSubCategoriesProductsById(111);
    await settle();
    renderWithApp(<NewSubProducts route={route} navigation={{} as never} />, { controllers: [[CategoriesController, controller]] });
    await settle();
    // The layout function cannot be seen on screen, so it is read from the list's props.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout as
      | ((rows: unknown, row: number) => { length: number; offset: number })
      | undefined;
    if (!known) {
      // With larger text a card may outgrow the computed height, so the list has to measure its
      // rows instead.
      expect(layout).toBeUndefined();
      return;
    }
    const row = layout?.(null, 3);
    expect(row?.length).toBeGreaterThanOrEqual(productCardMinHeight);
    // Row 3 starts after three full rows, with no gap or header counted: a row height of 300 would
    // put it at 900.
    expect(row?.offset).toBeCloseTo(3 * (row?.length ?? 0));
  });
});

describe('the end of a category', () => {
  it('is a white bar with the fixed Arabic text in black, bold and centred', async () => {
    const get = jest.fn(async () => json(200, { data: [] }));
    // No notices are passed, so the controller uses its own, which show the real snackbar.
    const controller = new CategoriesController({ get });
    // The page content does not matter; the app wrapper is needed because the snackbar is drawn
    // there.
    renderWithApp(<View />);
    await settle();
    await act(async () => {
      await controller.fetchSubSubCategoriesProductsById(111);
      // An empty page 2 is what brings up the end message; the first page has to be fetched before
      // it.
      await controller.fetchMoreProducts(111, 2);
    });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colors.white });
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(endOfCategoryText);
    // Arabic letters run right to left by themselves; the bar no longer forces a direction on its text.
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.black, fontSize: 20, textAlign: 'center' });
  });
});
