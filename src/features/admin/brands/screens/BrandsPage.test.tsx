/*
 * Mounts the page over a fake server and checks what stands in the list area after a failed load,
 * during a retry, after an empty answer and after a failed pull. pageOn builds the server, session
 * and controller; its open() runs the first load before it renders, so the page starts from a
 * settled result. The failures table serves two opposite rules: with nothing loaded a failure
 * shows the notice, with brands on screen it changes nothing. The overlay store and the registry
 * are shared between tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type Answer } from '../../../../../test/http';
import { renderWithApp } from '../../../../../test/render';
import { database, StoreKeys } from '../../../../core/database';
import { Get } from '../../../../core/registry';
import { ar } from '../../../../i18n/ar';
import { en } from '../../../../i18n/en';
import { overlayStore } from '../../../../ui/overlays/overlayStore';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { BrandController } from '../controllers/BrandController';

import { BrandsPage } from './BrandsPage';

// Logos come straight from their addresses: no disk cache under test.
jest.mock('../../../../platform/imageCache', () => ({ imageCache: null, isWebAddress: () => true }));


/**
 * The id runs through the logo and both names, and ends up in the card's test id: brand(17) in the
 * approved list is found as "brand-approved-17".
 */
const brand = (id: number) => ({ id, logo: `https://img.example/brands/${id}.png`, name_ar: `علامة ${id}`, name_en: `Brand ${id}`, message: '' });
const good: Answer = { status: 200, raw: JSON.stringify({ brands: { waiting: [], approved: [brand(17), brand(18)], rejected: [] } }) };

const failures: [string, Answer][] = [
  ['a 500', { status: 500, raw: JSON.stringify({ message: 'down' }) }],
  ['a 200 that is not JSON', { status: 200, raw: '<html>busy</html>' }],
  ['a 200 of the wrong shape', { status: 200, raw: JSON.stringify({ brands: { approved: 'none' } }) }],
  ['an empty body', { status: 200, raw: '' }],
  ['a dropped connection', 'network'],
];

/** The page over a fake server whose answer is `server.answer` at the time of each call; `hold()` keeps answers back. */
function pageOn(first: Answer) {
  // One mutable object, so a test can swap the answer or read the count after the server has been
  // built.
  const server = { answer: first, loads: 0 };
  let gate: Promise<void> | null = null;
  let open: (() => void) | null = null;
  const { client } = fakeServer(() => {
    server.loads += 1;
    // Read when the call arrives, not when the gate opens: a change made while a call is held does
    // not reach that call.
    const answer = server.answer;
    return gate === null ? answer : gate.then(() => answer);
  });
  const session = new UserDataController();
  void database.write(StoreKeys.accessToken, 'token-101');
  const controller = new BrandController({ client });
  return {
    server,
    controller,
    // The promise runs its callback at once, so `open` is set by the time hold() returns.
    hold: () => void (gate = new Promise<void>((resolve) => (open = resolve))),
    release: async () => {
      // The gate goes first, so later calls are answered at once; then the held ones are let go.
      gate = null;
      await act(async () => open?.());
    },
    /** As the dashboard's row does: the first load, then the page. */
    open: async (locale: 'en' | 'ar' = 'en') => {
      Get.put(UserDataController, () => session);
      await controller.getAllBrands();
      renderWithApp(<BrandsPage />, { locale, controllers: [[BrandController, controller]] });
      await act(async () => undefined);
    },
  };
}

/**
 * Also matches elements hidden from accessibility, so an empty result means that no placeholder is
 * mounted.
 */
const hidden = { includeHiddenElements: true };
const placeholders = () => screen.queryAllByTestId(/^brands-(loading|skeleton-)/, hidden);

afterEach(() => {
  overlayStore.reset();
  Get.reset();
});

describe('the brands page when the first load fails', () => {
  it.each(failures)('%s: the notice in the lists’ place, no placeholder, no empty text', async (_label, failure) => {
    const page = pageOn(failure);
    await page.open();
    expect(screen.getByTestId('brands-failure')).toHaveTextContent(`${en.something_went_wrong_please_try_again}${en.try_again}`);
    expect(placeholders()).toEqual([]);
    expect(screen.queryByTestId(/^brands-empty-/)).toBeNull();
    // The tabs and the add button stay.
    expect(screen.getByTestId('brands-tab-2')).toBeOnTheScreen();
    expect(screen.getByTestId('brands-add')).toBeOnTheScreen();
  });

  it('"Try again", tapped twice, asks once, with the placeholders while it runs, then shows the brands', async () => {
    const page = pageOn({ status: 500, raw: '{}' });
    await page.open('ar');
    expect(screen.getByTestId('brands-failure-retry')).toHaveTextContent(ar.try_again);
    page.server.answer = good;
    // Held before the taps; otherwise the answer could arrive before the placeholders are checked.
    page.hold();
    const retry = screen.getByTestId('brands-failure-retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await act(async () => undefined);
    expect(screen.getByTestId('brands-loading', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-failure')).toBeNull();
    await page.release();
    // One load from open() and one from the two taps; a second retry would make it 3.
    expect(page.server.loads).toBe(2);
    expect(screen.getByTestId('brand-approved-17')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-failure')).toBeNull();
    expect(placeholders()).toEqual([]);
  });

  it('a readable answer without brands is the empty text, not a failure', async () => {
    const page = pageOn({ status: 200, raw: JSON.stringify({ brands: { waiting: [], approved: [], rejected: [] } }) });
    await page.open();
    expect(screen.getByTestId('brands-empty-approved')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-failure')).toBeNull();
  });

  it.each(failures)('%s on a pull keeps the brands shown, without a notice', async (_label, failure) => {
    const page = pageOn(good);
    await page.open();
    page.server.answer = failure;
    // The pull is made by calling the list's own onRefresh, inside act so that its state changes
    // are applied before the checks.
    await act(async () => screen.getByTestId('brands-list-approved').props.refreshControl.props.onRefresh());
    expect(page.server.loads).toBe(2);
    expect(screen.getByTestId('brand-approved-18')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-failure')).toBeNull();
    expect(placeholders()).toEqual([]);
  });
});
