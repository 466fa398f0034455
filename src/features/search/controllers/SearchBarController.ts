import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MostProducts } from '../../../catalogue/MostProducts';
import { apiUrl, failureText, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { asMap, decodeList, tryDecode } from '../../../core/decode';
import { S } from '../../../i18n/S';
import { TextController } from '../../../ui/fields/TextController';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';

export interface SearchBarControllerDeps {
  http?: Pick<HttpClient, 'get'>;
  /** Tells the user that a search could not be shown over the results that stay. */
  showFailure?: (text: string) => void;
}

/** One page of a search: its products, or the text saying why there are none to show. */
type SearchPage = { ok: true; products: MostProducts[] } | { ok: false; failure: string };

/**
 * The search page's state: the field, the submitted query, the results grid and its paging.
 * It belongs to the page, so every visit starts with an empty search.
 */
export class SearchBarController extends Controller {
  /** Everything the grid shows. */
  results: MostProducts[] = [];
  /** The page a pull-up received last. */
  lastPage: MostProducts[] = [];
  readonly textController = new TextController();
  loading = true;
  notSearched = true;
  /**
   * The page the next pull-up asks for. It belongs to the submitted query: a new submission sets
   * it back to 2, rebuilding the page does not, and only a page that came back advances it.
   */
  page = 2;
  /** The query submitted last; further pages are of it, whatever the field shows now. */
  query = '';
  /** Why the last first page could not be shown; null when it was. */
  failure: string | null = null;
  /** A further page is on its way (the grid's footer). */
  pageLoading = false;
  /** Why the last further page could not be had; the footer offers it again. */
  pageFailure: string | null = null;

  private readonly http: Pick<HttpClient, 'get'>;
  private readonly showFailure: (text: string) => void;
  /** Counts submissions, so an answer to an earlier query is dropped. */
  private generation = 0;

  constructor(deps: SearchBarControllerDeps = {}) {
    super();
    this.http = deps.http ?? http;
    this.showFailure = deps.showFailure ?? ((text) => CustomSnackBar.error(text));
    makeObservable<SearchBarController, 'generation'>(this, {
      results: observableRef,
      lastPage: observableRef,
      loading: observable,
      notSearched: observable,
      page: observable,
      query: observable,
      failure: observable,
      pageLoading: observable,
      pageFailure: observable,
      generation: false,
    });
  }

  /** The field was submitted: its text, as typed, becomes the query. */
  submit(): Promise<void> {
    return this.searchData(this.textController.text);
  }

  /**
   * First page of a search. The placeholders show until it comes; an answer that cannot be used
   * keeps the earlier results and says why.
   */
  async searchData(query: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.query = query;
      this.notSearched = false;
      this.loading = true;
      this.page = 2;
      this.failure = null;
      this.pageLoading = false;
      this.pageFailure = null;
    });
    const answer = await this.fetchPage(query, null);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (answer.ok) this.results = answer.products;
      else this.failure = answer.failure;
      this.loading = false;
    });
    if (!answer.ok && this.results.length > 0) this.showFailure(answer.failure);
  }

  /** The submitted query's first page again, with the results staying on screen meanwhile. */
  async refresh(): Promise<void> {
    if (this.notSearched || this.loading) return;
    const generation = ++this.generation;
    runInAction(() => {
      this.pageLoading = false;
      this.pageFailure = null;
    });
    const answer = await this.fetchPage(this.query, null);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (answer.ok) {
        this.results = answer.products;
        this.page = 2;
        this.failure = null;
      }
    });
    if (!answer.ok) this.showFailure(answer.failure);
  }

  /**
   * A further page of `query`, appended when it came; otherwise the footer says why. False also
   * when a new search began meanwhile, whose grid the page does not belong to.
   */
  async searchDataPage(query: string, page: number): Promise<boolean> {
    const generation = this.generation;
    const answer = await this.fetchPage(query, page);
    if (generation !== this.generation) return false;
    runInAction(() => {
      if (answer.ok) {
        this.lastPage = answer.products;
        this.results = [...this.results, ...answer.products];
      } else {
        this.pageFailure = answer.failure;
      }
    });
    return answer.ok;
  }

  /**
   * The grid's pull-up: the next page of the submitted query. One at a time; the counter moves on
   * only when the page came, so a failed page is asked for again rather than skipped.
   */
  async loadNextPage(): Promise<void> {
    if (this.notSearched || this.loading || this.pageLoading || this.results.length === 0) return;
    const generation = this.generation;
    const page = this.page;
    runInAction(() => {
      this.pageLoading = true;
      this.pageFailure = null;
    });
    const came = await this.searchDataPage(this.query, page);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (came) this.page = page + 1;
      this.pageLoading = false;
    });
  }

  private async fetchPage(query: string, page: number | null): Promise<SearchPage> {
    const url = apiUrl(ApiEndPoint.authEndPoint.search, page === null ? { path: [query] } : { path: [query], query: [['page', page]] });
    const result = await this.http.get(url);
    if (result.kind !== 'json' || result.status !== 200) return { ok: false, failure: failureText(result) };
    const products = tryDecode(() => decodeList(asMap(result.body).data, MostProducts.fromJson, 'data'));
    if (!products.ok) return { ok: false, failure: S.current.something_went_wrong_please_try_again };
    return { ok: true, products: products.value };
  }
}
