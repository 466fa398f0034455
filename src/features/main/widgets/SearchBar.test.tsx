/*
 * Checks the search bar of the home page, whose icon carousel and name carousel must stay on the
 * same category while either one moves. renderBar sets up the controllers, the icons and the
 * sizes; pages then reads which item each carousel exposes to screen readers. Turns and swipes
 * finish only when advance moves the fake clock, and Nav.to is replaced so that opening the search
 * page is recorded without navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fakeServer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { autoPlayMs, pageTurnMs } from '../../../ui/LoopCarousel';
import { CategoriesController } from '../../categories/controllers/CategoriesController';
import { MainPageController } from '../controllers/MainPageController';

import { SearchBarWidget } from './SearchBar';

// Images come straight from their addresses: no disk cache under test.
jest.mock('../../../platform/imageCache', () => ({ imageCache: null, isWebAddress: () => true }));

/**
 * Five icons, to match the five category names; the two carousels are compared by index.
 */
const icons = [1, 2, 3, 4, 5].map((n) => `https://img.example/i${n}.png`);
const size = { x: 0, y: 0, width: 150, height: 41 };

function renderBar(lang: 'en' | 'ar') {
  // Never asked: the bar sends nothing.
  const offline = fakeServer().client;
  const categories = Get.put(CategoriesController, () => new CategoriesController(offline));
  // MobX state is changed inside an action, and before rendering, so the first render already has
  // all five icons.
  runInAction(() => {
    categories.topIcons = icons;
  });
  // Built by hand and not put, so that no home load runs.
  const controller = new MainPageController({ http: offline });
  renderWithApp(<SearchBarWidget controller={controller} lang={lang} />, { locale: lang });
  // No real layout happens under test, so both carousels are told their size by hand.
  for (const id of ['home-search-icons', 'home-search-names']) {
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: size } });
  }
  return controller;
}

/** The page each carousel gives to screen readers. */
function pages(): { icons: number; names: number } {
  // The index of the first item not hidden from screen readers, or -1 if all are hidden. Hidden
  // items must be included in the query, or the index would no longer be the page number.
  const shown = (id: string) => {
    const items = screen.getAllByTestId(new RegExp(`^${id}-item-\\d$`), { includeHiddenElements: true });
    return items.findIndex((item) => item.props['aria-hidden'] !== true);
  };
  return { icons: shown('home-search-icons'), names: shown('home-search-names') };
}

/**
 * Only the vertical position and the time vary, as the swipes below run up and down.
 */
const touch = (y: number, timestamp: number) => ({ nativeEvent: { pageX: 60, pageY: y, timestamp, touches: [] } });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let to: jest.SpyInstance;

beforeEach(async () => {
  await database.erase();
  jest.useFakeTimers();
  to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchBarWidget', () => {
  it.each([
    ['en', 'Search in', ['Clothes', 'Electronics', 'Bags and Leather', 'Beauty Products', 'Grocery']],
    ['ar', 'ابحث في', ['الملابس', 'الالكترونيات', 'الحقائب و الجلديات', 'منتجات الجمال', 'الأغذية']],
  ] as const)('(%s) shows "%s" and the five category names of its language', (lang, label, names) => {
    const controller = renderBar(lang);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(controller.categoryNames).toEqual(names);
    expect(screen.getAllByTestId(/^home-search-icon-\d$/, { includeHiddenElements: true })).toHaveLength(5);
  });

  it.each([
    ['the bar', 'home-search-bar'],
    ['the icon carousel', 'home-search-icons'],
    ['the name carousel', 'home-search-names'],
  ])('a tap on %s opens the search page with a slide and fade', (_, id) => {
    renderBar('ar');
    // The carousels are driven by raw touch events instead of a press: moving 1 point within 80 ms
    // still counts as a tap.
    if (id === 'home-search-bar') {
      fireEvent.press(screen.getByTestId(id));
    } else {
      fireEvent(screen.getByTestId(id), 'responderGrant', touch(20, 0));
      fireEvent(screen.getByTestId(id), 'responderRelease', touch(21, 80));
    }
    expect(to.mock.calls).toEqual([['Search', { lang: 'ar' }, 'slideFade']]);
  });

  it('a second tap while the search page is already on top opens no second one', () => {
    // Stands for a search page already open, the case in which the bar must not navigate.
    jest.spyOn(Nav, 'currentName').mockReturnValue('Search');
    renderBar('en');
    fireEvent.press(screen.getByTestId('home-search-bar'));
    expect(to).not.toHaveBeenCalled();
  });

  it('the icons turn by themselves every four seconds and the names follow them', async () => {
    renderBar('en');
    expect(pages()).toEqual({ icons: 0, names: 0 });
    await advance(autoPlayMs);
    // The first advance starts the turn and this one lets its animation finish, so that the new
    // page is the one exposed.
    await advance(pageTurnMs);
    expect(pages()).toEqual({ icons: 1, names: 1 });
    // Four more turns from page 1 pass 2, 3 and 4 and come back to 0.
    for (let turn = 0; turn < 4; turn++) await advance(autoPlayMs);
    // Round the loop: after the fifth name comes the first again.
    expect(pages()).toEqual({ icons: 0, names: 0 });
  });

  it.each([
    ['en', 'Search in Clothes', 'Search in Electronics'],
    ['ar', 'ابحث في الملابس', 'ابحث في الالكترونيات'],
  ] as const)('(%s) the bar is named by what it shows: "%s", then the next name as it turns', async (lang, first, second) => {
    renderBar(lang);
    // The name joins the fixed label with the category now showing, so it must change with each
    // turn.
    expect(screen.getByTestId('home-search-bar')).toHaveAccessibleName(first);
    await advance(autoPlayMs);
    await advance(pageTurnMs);
    expect(screen.getByTestId('home-search-bar')).toHaveAccessibleName(second);
  });

  it('a swipe of the names moves the icons to the same name, and opens nothing', async () => {
    renderBar('en');
    const names = screen.getByTestId('home-search-names');
    // Reversed: the next name comes down from the top.
    fireEvent(names, 'responderGrant', touch(2, 0));
    // The finger travels from 2 to 38, which is 36 of the strip's 41 points, enough to turn one
    // page.
    fireEvent(names, 'responderMove', touch(20, 100));
    fireEvent(names, 'responderMove', touch(38, 200));
    fireEvent(names, 'responderRelease', touch(38, 220));
    await advance(pageTurnMs);
    expect(pages()).toEqual({ icons: 1, names: 1 });

    // The same distance the other way brings both carousels back to the first page.
    fireEvent(names, 'responderGrant', touch(38, 0));
    fireEvent(names, 'responderMove', touch(2, 200));
    fireEvent(names, 'responderRelease', touch(2, 220));
    await advance(pageTurnMs);
    expect(pages()).toEqual({ icons: 0, names: 0 });
    // Neither drag may end as a tap, although each one starts and finishes on the carousel.
    expect(to).not.toHaveBeenCalled();
  });
});
