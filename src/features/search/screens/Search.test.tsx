/*
 * Mounts the search page and checks what the user sees and which URLs go out. Apart from the
 * route-scope test, the page runs on a real SearchBarController whose client answers from a queue,
 * so the order of the answers given to renderSearch is the script of the test. Tests then submit
 * text, pull the grid up or press a retry, and compare the recorded URLs. Timers are faked before
 * each test, so the helpers have to run them inside act before cells and answers can be looked
 * for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, reply, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { apiOrigin } from '../../../core/config';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ScreenScope } from '../../../core/screenScope';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { SearchBarController } from '../controllers/SearchBarController';

import { Search } from './Search';

/**
 * Both names carry the id, so a card's text tells which product it shows. A null id makes a
 * product that is listed but cannot be opened.
 */
const product = (id: number | null) => ({
  id,
  ar_name: `حقيبة ${id}`,
  en_name: `Bag ${id}`,
  rate: 3,
  minorder: 5,
  unit_en: 'piece',
  prices: [{ id: 1, minqty: '5', maxqty: null, price: '1500' }],
});
const page = (...products: ReturnType<typeof product>[]) => reply(200, { data: products });

/** What the stack hands the page; it reads only its language. */
const screenProps = (lang: string) => ({ route: { params: { lang } } }) as unknown as StackScreenProps<RootParams, 'Search'>;

/** Renders the page over a search controller whose client answers from the queue (the last answer repeats). */
async function renderSearch(locale: 'en' | 'ar', ...answers: (Answer | Promise<Answer>)[]) {
  // The last answer is read without being removed, which is why it repeats: with two queued, the
  // first request takes the first and each later one gets the second. At least one answer must be
  // passed, or a request would be answered with undefined.
  const { client, calls } = fakeServer(() => (answers.length > 1 ? answers.shift()! : answers[0]));
  // A function rather than a list, because requests keep arriving after the render; each call maps
  // those recorded so far. Dropping the origin leaves a path and query such as
  // "/api/search/bag?page=2".
  const urls = () => calls.map((call) => call.url.replace(apiOrigin, ''));
  const controller = new SearchBarController({ http: client, showFailure: jest.fn() });
  // The page has to pick up this registered controller instead of creating its own, or its
  // requests would go past the recording client.
  const view = renderWithApp(<Search {...screenProps(locale)} />, {
    locale,
    controllers: [[SearchBarController, controller]],
  });
  await settle();
  return { controller, urls, view };
}

/** Lets answers arrive and the grid build its next cells, all inside act (the list batches on a timer). */
async function settle() {
  // Only the timers already pending are run, so one that schedules itself again cannot keep this
  // going for ever.
  await act(() => jest.runOnlyPendingTimersAsync());
}

/** The user scrolls the grid to its end. */
async function pullUp() {
  const list = screen.getByTestId('search-results');
  // The scroll must come before the end event: the grid ignores onEndReached until it has seen an
  // offset above 0, and 500 meets that.
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 600, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } });
    fireEvent(list, 'onEndReached');
  });
  await settle();
}

/**
 * The text has to change first, because the submit event carries none; the controller reads the
 * query from its text controller.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  });
  await settle();
}

beforeEach(() => jest.useFakeTimers());

// The page registers controllers globally, so they are cleared here; otherwise the next test could
// find a search left by this one.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Search', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('invites to search before anything is submitted, and typing alone sends nothing (%s)', async (locale, t) => {
    const { urls } = await renderSearch(locale, page());
    expect(screen.getByText(t.search_in_tarvano)).toBeOnTheScreen();
    expect(screen.getByText(t.search_the_products_you_want)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-field'), 'bag');
    expect(urls()).toEqual([]);
  });

  it('shows ten placeholders while the first page loads', async () => {
    let finish!: (answer: Answer) => void;
    // The promise stays open until finish is called, so the controller's loading flag is still
    // true when submit returns.
    await renderSearch('en', new Promise<Answer>((resolve) => (finish = resolve)));
    await submit('bag');
    expect(screen.getAllByTestId('skeleton-product-card')).toHaveLength(10);
    await act(async () => finish(page(product(1))));
    expect(screen.queryByTestId('skeleton-product-card')).toBeNull();
  });

  it('submits the typed text and shows a card for each product; a tap opens the product', async () => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const { urls } = await renderSearch('en', page(product(7), product(null)));
    await submit('red shoes');
    // The query is a path segment, so the space between the words goes out as %20.
    expect(urls()).toEqual(['/api/search/red%20shoes']);
    expect(screen.getByTestId('search-card-0-name')).toHaveTextContent('Bag 7');
    expect(screen.getByTestId('search-card-0-price')).toHaveTextContent('1500S.p');
    fireEvent.press(screen.getByTestId('search-result-0'));
    expect(to).toHaveBeenCalledWith('ProductDetails', { id: 7 });
    // A product without an id has nowhere to go.
    fireEvent.press(screen.getByTestId('search-result-1'));
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('shows the Arabic names and prices on an Arabic page', async () => {
    await renderSearch('ar', page(product(7)));
    await submit('حقيبة');
    expect(screen.getByTestId('search-card-0-name')).toHaveTextContent('حقيبة 7');
    expect(screen.getByTestId('search-card-0-price')).toHaveTextContent('1500ل.س');
  });

  it('has no pull-to-refresh, on the grid or on an empty result', async () => {
    // The first submission receives one product and draws the grid; the second receives an empty
    // list, which replaces the results and brings up the empty view.
    await renderSearch('en', page(product(7)), page());
    await submit('bag');
    expect(screen.getByTestId('search-results').props.refreshControl).toBeUndefined();
    await submit('zzz');
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(screen.getByTestId('search-empty').props.refreshControl).toBeUndefined();
  });

  it('says so when nothing was found', async () => {
    await renderSearch('en', page());
    await submit('zzz');
    expect(screen.getByText(en.no_search_results)).toBeOnTheScreen();
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });

  it('a failed first search says why and offers to ask again, with the text still in the field', async () => {
    // With no earlier results to keep on screen, the failure is told in the page itself and not
    // through showFailure.
    const { urls } = await renderSearch('en', 'network', page(product(3)));
    await submit('bag');
    expect(screen.getByTestId('search-failure')).toHaveTextContent(en.internetConnectionLost);
    expect(screen.queryByText(en.no_search_results)).toBeNull();
    expect(screen.getByTestId('search-field').props.value).toBe('bag');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-retry'));
    });
    expect(urls()).toEqual(['/api/search/bag', '/api/search/bag']);
    expect(screen.getByTestId('search-card-0-name')).toHaveTextContent('Bag 3');
  });

  it('the paging survives a rebuild of the page; a failed page shows in the footer and is asked for again', async () => {
    // Answers in order: the first page with two products, page 2 with one, a failed page 3, then
    // page 3 again with one.
    const { urls, view } = await renderSearch('en', page(product(1), product(2)), page(product(3)), reply(500, {}), page(product(4)));
    await submit('bag');
    await pullUp();
    // The keyboard closing rebuilds the page; the next pull still asks for page 3.
    view.rerender(<Search {...screenProps('en')} />);
    await pullUp();
    expect(screen.getByTestId('search-page-failure')).toHaveTextContent(en.something_went_wrong_please_try_again);
    expect(screen.queryByTestId('search-page-loading')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-page-retry'));
    });
    // The counter starts at 2, moves to 3 when page 2 comes, and stays at 3 through the 500, hence
    // page 3 twice.
    expect(urls()).toEqual(['/api/search/bag', '/api/search/bag?page=2', '/api/search/bag?page=3', '/api/search/bag?page=3']);
    // Cards are numbered from 0 across pages: two, one and one product make four, so the retried
    // page's product sits at index 3.
    expect(screen.getByTestId('search-card-3-name')).toHaveTextContent('Bag 4');
    expect(screen.queryByTestId('search-page-failure')).toBeNull();
  });

  it('a grid too short to scroll asks for no further page until the user scrolls it', async () => {
    const { urls } = await renderSearch('en', page(product(1)));
    await submit('bag');
    await act(async () => {
      // The end event is fired without a scroll, as a list shorter than its viewport would do by
      // itself.
      fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    });
    expect(urls()).toEqual(['/api/search/bag']);
    await pullUp();
    expect(urls()).toEqual(['/api/search/bag', '/api/search/bag?page=2']);
  });

  it('belongs to its route: leaving the page drops the search, so the next visit starts empty', async () => {
    // No controller is handed in here, so the page makes its own inside the scope, and the scope's
    // end is what has to remove it.
    const view = renderWithApp(
      <ScreenScope routeKey="search-1">
        <Search {...screenProps('en')} />
      </ScreenScope>,
    );
    await act(async () => undefined);
    expect(Get.isRegistered(SearchBarController)).toBe(true);
    view.unmount();
    expect(Get.isRegistered(SearchBarController)).toBe(false);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('the field runs in the page language (%s)', async (locale, direction) => {
    await renderSearch(locale, page());
    expect(screen.getByTestId('search-field')).toHaveStyle({ writingDirection: direction });
  });
});
