/*
 * Tests the search controller through the real HTTP client over a fake server, checking the
 * addresses asked for, the state left behind and the failure messages. Two helpers supply the
 * server: one holds requests open until the test answers them, for questions of overlap and order,
 * and the other answers at once from a queue. The controller's page is the number of the next page
 * to ask for, which explains the expected values throughout.
 */
import { fakeServer, reply, type Answer } from '../../../../test/http';
import type { HttpClient } from '../../../core/api';
import { apiOrigin } from '../../../core/config';
import { en } from '../../../i18n/en';
import { S } from '../../../i18n/S';

import { SearchBarController } from './SearchBarController';

const product = (id: number) => ({ id, ar_name: `منتج ${id}`, en_name: `Product ${id}`, prices: [{ id: 1, minqty: '1', maxqty: null, price: '10' }] });
/**
 * Ids run upwards from the first argument: page(25, 24) holds products 25 to 48. Distinct ranges
 * show which answer ended up in the results.
 */
const page = (from: number, count: number) => reply(200, { data: Array.from({ length: count }, (_, i) => product(from + i)) });

/** The real client over a server whose answers the test gives, in the order the requests were made. */
function manualHttp() {
  // Requests wait here in the order they arrived, and answer takes from the front, so a test with
  // two open requests settles the earlier one first.
  const pending: { resolve: (answer: Answer) => void }[] = [];
  const urls: string[] = [];
  const { client } = fakeServer(
    (call) =>
      new Promise<Answer>((resolve) => {
        urls.push(call.url.replace(apiOrigin, ''));
        pending.push({ resolve });
      }),
  );
  return {
    http: client,
    urls,
    /** Answers the oldest open request. */
    answer(result: Answer) {
      const next = pending.shift();
      // Fails loudly when a test answers more requests than were made, instead of letting it wait
      // on a promise that never settles.
      if (!next) throw new Error('no request is open');
      next.resolve(result);
    },
    get open() {
      return pending.length;
    },
  };
}

/** The real client over a server that answers every request at once from the queue (the last answer repeats). */
function queuedHttp(...answers: Answer[]) {
  const urls: string[] = [];
  const { client } = fakeServer((call) => {
    urls.push(call.url.replace(apiOrigin, ''));
    // The last answer is never removed, so a single page(1, 24) serves any number of requests.
    return answers.length > 1 ? answers.shift()! : answers[0];
    // A call left unanswered times out at once.
  }, { defaultTimeoutMs: 5 });
  // The spy still calls through; it only records the arguments, so tests can check how get was
  // called or that it was not.
  jest.spyOn(client, 'get');
  return { http: client, urls };
}

/**
 * showFailure is a mock, which lets tests tell a message shown at once from one only kept in the
 * controller's state.
 */
function make(http: Pick<HttpClient, 'get'>) {
  const showFailure = jest.fn();
  const controller = new SearchBarController({ http, showFailure });
  return { controller, showFailure };
}

const ids = (controller: SearchBarController) => controller.results.map((p) => p.id);

// English is loaded before each test because the expected messages are taken from the en texts.
beforeEach(() => {
  S.load({ languageCode: 'en' });
});

describe('the search address', () => {
  // Each text is checked on the first page and on page 2, since both addresses must encode it in
  // the same way.
  it.each([
    ['two words', 'red shoes', '/api/search/red%20shoes'],
    ['"/" and "?" stay in the one segment', 'a/b?c', '/api/search/a%2Fb%3Fc'],
    ['"#" and "%" stay in the query', '#1 100%', '/api/search/%231%20100%25'],
    ['an empty field asks for an empty last segment', '', '/api/search/'],
    ['blanks around the text are kept', ' bag ', '/api/search/%20bag%20'],
    ['Arabic letters in UTF-8', 'حذاء', '/api/search/%D8%AD%D8%B0%D8%A7%D8%A1'],
  ])('%s', async (_label, query, path) => {
    const { http, urls } = queuedHttp(page(1, 24));
    const { controller } = make(http);
    controller.textController.setText(query);
    await controller.submit();
    await controller.loadNextPage();
    // The first page carries no page parameter; numbering starts in the address with 2.
    expect(urls).toEqual([path, `${path}?page=2`]);
    expect(controller.query).toBe(query);
  });

  it('sends no header and no token', async () => {
    const { http } = queuedHttp(page(1, 1));
    await make(http).controller.searchData('bag');
    // Exactly one argument is expected, so passing headers or options as a second one would fail
    // here.
    expect(http.get).toHaveBeenCalledWith(expect.any(String));
  });
});

describe('the first page', () => {
  it('starts inviting, shows the placeholders while it loads, then the results', async () => {
    const fake = manualHttp();
    const { controller } = make(fake.http);
    // page is 2 before any search, as the first page is asked for without a number.
    expect(controller).toMatchObject({ notSearched: true, results: [], page: 2 });
    const search = controller.searchData('bag');
    // Checked before awaiting: the state has to change as soon as the search starts, not when the
    // answer comes.
    expect(controller).toMatchObject({ notSearched: false, loading: true });
    fake.answer(page(1, 3));
    await search;
    expect(controller).toMatchObject({ loading: false, failure: null });
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('an empty list is no results, not a failure', async () => {
    const { controller, showFailure } = make(queuedHttp(reply(200, { data: [] })).http);
    await controller.searchData('nothing');
    expect(controller).toMatchObject({ results: [], failure: null, loading: false });
    expect(showFailure).not.toHaveBeenCalled();
  });

  // Two messages cover all failures: answers that arrive but cannot be used give the general text,
  // while a dropped connection or a timeout gives the connection text.
  it.each<[string, Answer, string]>([
    ['a 500', reply(500, { message: 'boom' }), en.something_went_wrong_please_try_again],
    ['a page that is not JSON', { status: 200, raw: '<html>' }, en.something_went_wrong_please_try_again],
    ['"data" that is no list', reply(200, { data: { id: 1 } }), en.something_went_wrong_please_try_again],
    ['a product of the wrong shape', reply(200, { data: [{ id: 'seven' }] }), en.something_went_wrong_please_try_again],
    ['a dropped connection', 'network', en.internetConnectionLost],
    ['a timeout', 'slow', en.internetConnectionLost],
  ])('%s keeps the earlier results, says why and ends the placeholders', async (_label, failing, text) => {
    const { controller, showFailure } = make(queuedHttp(page(1, 2), failing).http);
    await controller.searchData('bag');
    controller.textController.setText('bags');
    await controller.submit();
    expect(ids(controller)).toEqual([1, 2]);
    // The query moves on to "bags" although the grid still holds the results for "bag", because a
    // failed search replaces only the query and the failure.
    expect(controller).toMatchObject({ loading: false, failure: text, query: 'bags' });
    expect(controller.textController.text).toBe('bags');
    expect(showFailure).toHaveBeenCalledWith(text);
  });

  // The same failure is reported in two ways: with earlier results on screen through showFailure,
  // and with none through the failure field alone.
  it('a first search that fails has nothing to keep: the page says why instead of a snack bar', async () => {
    const { controller, showFailure } = make(queuedHttp(reply(500, {})).http);
    await controller.searchData('bag');
    expect(controller).toMatchObject({ results: [], failure: en.something_went_wrong_please_try_again, loading: false });
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('an answer to an earlier query that comes late is dropped', async () => {
    const fake = manualHttp();
    const { controller } = make(fake.http);
    const first = controller.searchData('bag');
    const second = controller.searchData('shoe');
    // Requests are answered oldest first, so these five products belong to "bag", which "shoe" has
    // already replaced.
    fake.answer(page(1, 5));
    await first;
    // The dropped answer must not end the loading state either, as the request for "shoe" is still
    // open.
    expect(controller.loading).toBe(true);
    fake.answer(page(50, 2));
    await second;
    expect(ids(controller)).toEqual([50, 51]);
  });
});

describe('further pages', () => {
  it('page 2, then page 3, each appended; the field changed without submitting does not count', async () => {
    const { http, urls } = queuedHttp(page(1, 24), page(25, 24), page(49, 3));
    const { controller } = make(http);
    controller.textController.setText('bag');
    await controller.submit();
    await controller.loadNextPage();
    // Paging follows the submitted query and not the field, so the next request still asks for
    // "bag".
    controller.textController.setText('shoe');
    await controller.loadNextPage();
    expect(urls).toEqual(['/api/search/bag', '/api/search/bag?page=2', '/api/search/bag?page=3']);
    // 24 + 24 + 3 products make 51. lastPage holds just the 3 newest, and page stands at 4 after
    // page 3 arrived.
    expect(controller.results).toHaveLength(51);
    expect(controller.lastPage.map((p) => p.id)).toEqual([49, 50, 51]);
    expect(controller.page).toBe(4);
  });

  it('a new search after paging to page 3 asks for page 2 first', async () => {
    // This one answer is repeated for all five requests; only the addresses matter here.
    const { http, urls } = queuedHttp(page(1, 24));
    const { controller } = make(http);
    await controller.searchData('bag');
    await controller.loadNextPage();
    await controller.loadNextPage();
    await controller.searchData('shoe');
    await controller.loadNextPage();
    expect(urls.slice(-2)).toEqual(['/api/search/shoe', '/api/search/shoe?page=2']);
  });

  it('an empty page adds nothing and moves on, as there is no end of the list', async () => {
    // Both empty pages count as loaded: the grid stays at 24 while the requests go from page 2 to
    // page 3.
    const { http, urls } = queuedHttp(page(1, 24), reply(200, { data: [] }), reply(200, { data: [] }));
    const { controller } = make(http);
    await controller.searchData('bag');
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect(controller.results).toHaveLength(24);
    expect(urls.slice(1)).toEqual(['/api/search/bag?page=2', '/api/search/bag?page=3']);
  });

  it.each<[string, Answer, string]>([
    ['a 500', reply(500, {}), en.something_went_wrong_please_try_again],
    ['a page that is not JSON', { status: 502, raw: 'Bad gateway' }, en.something_went_wrong_please_try_again],
    ['an answer of the wrong shape', reply(200, { products: [] }), en.something_went_wrong_please_try_again],
    ['a dropped connection', 'network', en.internetConnectionLost],
  ])('%s is not skipped: the footer says why and the next pull asks for the same page', async (_label, failing, text) => {
    // The second request fails and the third succeeds. The counter stays at 2 after the failure,
    // so page 2 is asked for twice, and only then do 24 + 2 products make 26 and the counter
    // become 3.
    const { http, urls } = queuedHttp(page(1, 24), failing, page(25, 2));
    const { controller } = make(http);
    await controller.searchData('bag');
    await controller.loadNextPage();
    expect(controller).toMatchObject({ page: 2, pageLoading: false, pageFailure: text, loading: false });
    expect(controller.results).toHaveLength(24);
    await controller.loadNextPage();
    expect(urls.slice(1)).toEqual(['/api/search/bag?page=2', '/api/search/bag?page=2']);
    expect(controller).toMatchObject({ page: 3, pageFailure: null });
    expect(controller.results).toHaveLength(26);
  });

  it('one page at a time: pulls while a page loads ask for nothing', async () => {
    const fake = manualHttp();
    const { controller } = make(fake.http);
    const search = controller.searchData('bag');
    fake.answer(page(1, 24));
    await search;
    const load = controller.loadNextPage();
    // Not awaited, because the check is that this second call sends nothing while the first is
    // under way.
    void controller.loadNextPage();
    expect(controller.pageLoading).toBe(true);
    expect(fake.open).toBe(1);
    fake.answer(page(25, 1));
    await load;
    expect(fake.urls).toEqual(['/api/search/bag', '/api/search/bag?page=2']);
  });

  // Both cases must leave the request count alone: 0 without a search, and 1 for the search
  // itself.
  it.each([
    ['before any search', false],
    ['while the first page loads', true],
  ])('nothing is asked for %s', async (_label, searching) => {
    const fake = manualHttp();
    const { controller } = make(fake.http);
    // Left open on purpose; awaiting it would hang, since nothing answers the request.
    if (searching) void controller.searchData('bag');
    await controller.loadNextPage();
    expect(fake.urls).toHaveLength(searching ? 1 : 0);
  });

  it("a page of the earlier query that comes after a new search is not added to the new one's grid", async () => {
    const fake = manualHttp();
    const { controller } = make(fake.http);
    const first = controller.searchData('bag');
    fake.answer(page(1, 24));
    await first;
    const stale = controller.loadNextPage();
    const second = controller.searchData('shoe');
    // Goes to the open page 2 of "bag", which was requested before "shoe". Its products must not
    // appear, and the counter must stay at 2 for the new query.
    fake.answer(page(25, 24));
    await stale;
    fake.answer(page(100, 2));
    await second;
    expect(ids(controller)).toEqual([100, 101]);
    expect(controller).toMatchObject({ page: 2, pageLoading: false });
  });
});

describe('pulling down', () => {
  it('asks for the first page again and starts the paging over', async () => {
    // The third answer has ids 7 and 8, which differ from the start of the first page, so the
    // check proves the grid was replaced and not kept or extended.
    const { http, urls } = queuedHttp(page(1, 24), page(25, 24), page(7, 2));
    const { controller } = make(http);
    await controller.searchData('bag');
    await controller.loadNextPage();
    await controller.refresh();
    expect(urls[2]).toBe('/api/search/bag');
    expect(ids(controller)).toEqual([7, 8]);
    expect(controller.page).toBe(2);
  });

  it('a failed refresh keeps the grid and the counter, and says why', async () => {
    const { http } = queuedHttp(page(1, 24), page(25, 24), 'offline');
    const { controller, showFailure } = make(http);
    await controller.searchData('bag');
    await controller.loadNextPage();
    await controller.refresh();
    // Two pages of 24 remain, and the counter stays at 3, so paging can go on where it was before
    // the refresh.
    expect(controller.results).toHaveLength(48);
    expect(controller.page).toBe(3);
    expect(showFailure).toHaveBeenCalledWith(en.internetConnectionLost);
  });

  it('before any search there is nothing to refresh', async () => {
    const { http } = queuedHttp(page(1, 1));
    // No query has been submitted, so refresh has to return without touching the client.
    await make(http).controller.refresh();
    expect(http.get).not.toHaveBeenCalled();
  });
});
