import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { asMap, decodeList, tryDecode } from '../../../core/decode';
import { Category } from '../models/Category';

/** A category request the server refused, or whose answer could not be read. */
export class CategoriesLoadError extends Error {}

/**
 * The catalogue tree and the navigation state of the category pages, shared by the home tab
 * and the category pages. The home load fills the tree.
 */
export class CategoriesController extends Controller {
  categories: Category[] = [];
  /** The icons of the first five categories, for the home search bar. */
  topIcons: (string | null)[] = [];
  showAllCategories = true;
  showSubCategories = false;
  showSubSubCategories = false;
  showProducts = false;
  showParentCrumb = false;
  showSubCrumb = false;
  showSubSubCrumb = false;

  private readonly client: Pick<HttpClient, 'get'>;

  constructor(client: Pick<HttpClient, 'get'> = http) {
    super();
    this.client = client;
    makeObservable(this, { categories: observableRef, topIcons: observableRef, openAllCategories: action });
  }

  /** GET "all_categories": the whole tree, and the first five icons. Rejects when it cannot be had. */
  async fetchCategoriesData(): Promise<void> {
    const result = await this.client.get(apiUrl(ApiEndPoint.authEndPoint.allCategories));
    if (result.kind !== 'json' || result.status !== 200) throw new CategoriesLoadError('Failed to load Categories data');
    const decoded = tryDecode(() => decodeList(asMap(result.body).data, Category.fromJson, 'data'));
    if (!decoded.ok) throw new CategoriesLoadError('Failed to load Categories data');
    runInAction(() => {
      this.categories = decoded.value;
      // A tree of fewer than five categories gives fewer icons.
      this.topIcons = decoded.value.slice(0, 5).map((category) => category.icon);
    });
    this.update();
  }

  /** The category page opens on its first level with no crumb. */
  openAllCategories(): void {
    this.showAllCategories = true;
    this.showSubCategories = false;
    this.showSubSubCategories = false;
    this.showProducts = false;
    this.showParentCrumb = false;
    this.showSubCrumb = false;
    this.showSubSubCrumb = false;
    this.update();
  }
}
