/*
 * Drives the store images page against a fake server to pin down what a failed pictures load
 * leaves on screen. Each test scripts the answers to the dashboard_main_images request through
 * open(), then checks the notice, the placeholders and the cards, and in the retry tests also how
 * many loads were sent. A failed first load shows a single notice, while a failed reload leaves
 * the earlier pictures in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fakeServer, type Answer } from '../../../../../test/http';
import { renderWithApp } from '../../../../../test/render';
import { Get } from '../../../../core/registry';
import { S } from '../../../../i18n/S';
import { iconFonts } from '../../../../ui/AppIcon';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CreatingSubDomainController } from '../controllers/CreatingSubDomainController';

import { AddingDashboardComponents } from './AddingDashboardComponents';

type Reply = Answer;

const picture = (id: number) => ({ id, status: 'approved', image: `http://127.0.0.1/storage/subdomain/swiper/${id}.png` });
const good: Reply = { status: 200, raw: JSON.stringify({ swiper_images: [picture(1)], certificate: [picture(11)] }) };
const storeInfo: Reply = { status: 200, raw: JSON.stringify({ name: 'Store', logo: 'x.png', Description: 'About' }) };

/** The screen on a controller whose pictures' list answers from `replies` in turn, the last one for good. */
function open(replies: Reply[]) {
  // Answers are used up by shift() until one is left, and that one repeats. So [reply, good] fails
  // once and then succeeds for good, while ['network'] fails on each load. Requests for other
  // paths get the store's information and use up no answer.
  const { client, calls } = fakeServer((call) =>
    call.path.endsWith('dashboard_main_images') ? (replies.length > 1 ? replies.shift()! : replies[0]!) : storeInfo,
  );
  Get.put(UserDataController, () => new UserDataController());
  const controller = new CreatingSubDomainController('main', { client, readStoreLink: () => '' });
  renderWithApp(<AddingDashboardComponents />, { controllers: [[CreatingSubDomainController, controller]] });
  return { controller, loads: () => calls.filter((call) => call.path.endsWith('dashboard_main_images')).length };
}

// The shimmering boxes are hidden from screen readers; they count all the same.
const hidden = { includeHiddenElements: true };
const placeholders = () => [...screen.queryAllByTestId(/-loading$/, hidden), ...screen.queryAllByTestId(/placeholder|skeleton/, hidden)];

// Runs once, ahead of beforeEach, so the fonts load while the real timers are still in place.
beforeAll(() => Font.loadAsync(iconFonts));
// The snack bar's timers run on the fake clock, so none outlives a test.
beforeEach(() => jest.useFakeTimers());
// The pending fake timers are cleared before the real clock returns, since clearAllTimers acts on
// the fake ones.
afterEach(() => {
  Get.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the store images page', () => {
  it.each<[string, Reply]>([
    ['a 500', { status: 500, raw: '{"message":"down"}' }],
    ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['a body of the wrong shape', { status: 200, raw: '{"swiper_images":"x","certificate":[]}' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a dropped connection', 'network'],
  ])('after %s one notice stands for both carousels; its retry brings them', async (_case, reply) => {
    // The first answer fails and the second is good, so the load count of 2 at the end proves that
    // the retry sent one request, not one per carousel.
    const { loads } = open([reply, good]);
    expect(await screen.findByTestId('store-images-failure')).toBeTruthy();
    expect(placeholders()).toEqual([]);
    expect(screen.queryByTestId('swiper-carousel')).toBeNull();
    expect(screen.queryByTestId('certificate-carousel')).toBeNull();
    expect(screen.getByText(S.current.something_went_wrong_please_try_again)).toBeTruthy();

    fireEvent.press(screen.getByTestId('store-images-failure-retry'));
    expect(screen.queryByTestId('store-images-failure')).toBeNull();
    expect(await screen.findByTestId('swiper-card-0')).toBeTruthy();
    expect(screen.getByTestId('certificate-card-0')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  // The same failure answers both loads. The placeholders are checked right after the press, with
  // no await between, because the second failure would take them away again.
  it('while the retry runs the placeholders are back, and a failed retry brings the notice back', async () => {
    const { loads } = open(['network']);
    fireEvent.press(await screen.findByTestId('store-images-failure-retry'));
    expect(screen.getByTestId('swiper-loading', hidden)).toBeTruthy();
    expect(screen.getByTestId('certificate-loading', hidden)).toBeTruthy();
    expect(await screen.findByTestId('store-images-failure')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it('a failed reload keeps the pictures shown, with no notice', async () => {
    const { controller } = open([good, { status: 500, raw: '{}' }]);
    await screen.findByTestId('swiper-card-0');
    // Waiting inside act lets the 500 be handled before the checks. Without it the cards could
    // still be there just because the answer had not arrived.
    await act(() => controller.fetchSubDomainHeroSliderData());
    expect(screen.getByTestId('swiper-card-0')).toBeTruthy();
    expect(screen.getByTestId('certificate-card-0')).toBeTruthy();
    expect(screen.queryByTestId('store-images-failure')).toBeNull();
  });
});
