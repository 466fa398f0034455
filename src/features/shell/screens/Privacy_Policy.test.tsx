/*
 * Covers the policy page in its two forms, plain reading and acceptance, together with its real
 * controller. Navigation is spied on and the store is real, so each test can check both where a
 * button leads and what it leaves behind. Since the controller is held in a registry outside the
 * component, a test that ticked the box would affect the next one without the reset in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { roboto, tajawal } from '../../../platform/fonts';

import { Privacy_Policy } from './Privacy_Policy';

/**
 * An undefined page type leaves out the params object altogether, which exercises the page's
 * default. The casts are there because the page reads just the params of its route.
 */
function renderPolicy(pageType: string | undefined, locale: 'en' | 'ar' = 'ar') {
  const route = { key: 'policy', name: 'Privacy_Policy', params: pageType === undefined ? undefined : { pageType } };
  return renderWithApp(<Privacy_Policy route={route as never} navigation={{} as never} />, { locale });
}

function continueText() {
  return screen.getByText(' استمرار');
}

beforeEach(async () => {
  await database.erase();
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Each page gets a fresh controller, as the route's removal would give it.
  Get.reset();
  jest.restoreAllMocks();
});

describe('Privacy_Policy', () => {
  it('keeps continue disabled until the box is ticked, and each tick flips it', () => {
    renderPolicy('visitor');
    const button = screen.getByTestId('policy-continue');
    expect(button).toBeDisabled();
    expect(continueText()).toHaveStyle({ color: '#000000' });

    // A press on the disabled button must have no effect, so this checks its behaviour as well as
    // its reported state.
    fireEvent.press(button);
    expect(Nav.to).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('policy-accept-box'));
    expect(screen.getByTestId('policy-continue')).toBeEnabled();
    expect(continueText()).toHaveStyle({ color: '#FFFFFF' });

    fireEvent.press(screen.getByTestId('policy-accept-box'));
    expect(screen.getByTestId('policy-continue')).toBeDisabled();
    expect(continueText()).toHaveStyle({ color: '#000000' });
    // Two ticks have been made by now and nothing is stored: the box changes the controller, while
    // continue does the writing.
    expect(database.read(StoreKeys.PrivacyPolicyStatus)).toBeUndefined();
  });

  it('continue remembers the acceptance and pushes the shell on its home tab', () => {
    renderPolicy('visitor');
    fireEvent.press(screen.getByTestId('policy-accept-box'));
    fireEvent.press(screen.getByTestId('policy-continue'));

    expect(database.read(StoreKeys.PrivacyPolicyStatus, 'bool')).toBe(true);
    expect(Nav.to).toHaveBeenCalledWith('NavigationMenu', { tabIndex: 0 });
  });

  it('cancel goes back and writes nothing', () => {
    renderPolicy('visitor');
    // Ticked before cancelling, so the test shows that an acceptance which was not confirmed is
    // dropped.
    fireEvent.press(screen.getByTestId('policy-accept-box'));
    fireEvent.press(screen.getByTestId('policy-cancel'));

    expect(Nav.back).toHaveBeenCalled();
    expect(database.read(StoreKeys.PrivacyPolicyStatus)).toBeUndefined();
  });

  // The page compares with "read" alone, so a type it does not mention, such as "sign-up", gets
  // the panel too.
  it.each([
    [undefined, true],
    ['read', true],
    ['visitor', false],
    ['sign-up', false],
  ])('page type %s: back button %s, acceptance panel the opposite', (pageType, reading) => {
    renderPolicy(pageType);
    expect(screen.queryByTestId('policy-back') !== null).toBe(reading);
    expect(screen.queryByTestId('policy-panel') !== null).toBe(!reading);
    if (reading) {
      fireEvent.press(screen.getByTestId('policy-back'));
      expect(Nav.back).toHaveBeenCalled();
    }
  });

  it.each([
    ['ar', tajawal(400), 'ـ '],
    ['en', roboto(400), 'The nature'],
  ] as const)('in the %s interface shows its own policy text, and the panel stays Arabic', (locale, font, start) => {
    renderPolicy('visitor', locale);
    const text = screen.getByTestId('policy-text');
    expect(text).toHaveStyle({ fontFamily: font });
    // The opening words tell the two policy texts apart; the font alone would not prove that the
    // right text is shown.
    expect(String(text.props.children).startsWith(start)).toBe(true);
    expect(screen.getByText('أوافق على الشروط و الأحكام.')).toBeOnTheScreen();
    expect(screen.getByText('إلغاء')).toBeOnTheScreen();
  });
});
