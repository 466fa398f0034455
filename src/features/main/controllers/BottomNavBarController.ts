import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';

/** The tab state of the navigation shell, shared by everything that switches tabs. */
export class BottomNavBarController extends Controller {
  /** Index of the tab shown: 0 home, 1 favourites, 2 chat, 3 dashboard. */
  currentTab = 0;
  /** Written again by every home load. */
  isLoggedIn = false;

  constructor() {
    super();
    makeObservable(this, { currentTab: observable, isLoggedIn: observable, setTab: action });
  }

  setTab(index: number): void {
    this.currentTab = index;
  }
}
