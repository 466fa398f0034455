/*
 * Renders the invitation in English and in Arabic and checks that text, layout and login target
 * are the same in both. Nav.to is replaced by a spy, so a press is recorded without any real
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../../test/render';
import { Nav } from '../../../../core/navigation';
import { subscriptionsTexts } from '../dashboardTexts';

import { Subscriptions } from './Subscriptions';

// Puts the real Nav.to back, so the spy of one locale's run does not carry its calls into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('Subscriptions', () => {
  it.each(['en', 'ar'] as const)('in %s invites to log in and opens the login screen above the shell', (locale) => {
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    renderWithApp(<Subscriptions />, { locale });
    expect(screen.getByTestId('subscriptions-invitation')).toHaveTextContent(subscriptionsTexts.invitation);
    expect(screen.getByTestId('subscriptions-invitation')).toHaveStyle({ writingDirection: 'rtl', textAlign: 'center' });
    fireEvent.press(screen.getByTestId('subscriptions-login'));
    expect(to).toHaveBeenCalledWith('NewLogin', undefined);
  });
});
