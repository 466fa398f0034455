/*
 * Runs the contact screen against a fake server and follows one message from the text box to the
 * posted request, the thank-you text and the return to the previous screen. The login data comes
 * from the database and the fake client is handed in through the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, reply } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { operatorContact } from '../content/operatorContact';
import { CallUsController } from '../controllers/CallUsController';

import { CallUs } from './CallUs';

// Starting from an erased store keeps one test's login from leaking into the next; the stubbed
// back call is only recorded.
beforeEach(async () => {
  await database.erase();
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends what is typed in the box and thanks the user, in Arabic with the numbers in their written order', async () => {
  // Fake timers must be on before rendering, so that the delay before going back is scheduled on
  // the clock the test advances.
  jest.useFakeTimers();
  await database.write('IsItLogin', true);
  await database.write('userData', { id: 1, name: 'سامر', phone: '963933111222' });
  await database.write('accessToken', 'tok-7');
  const { client, calls } = fakeServer(() => reply(200, { message: 'تم إرسال رسالتك، شكراً لتواصلك معنا' }));
  const post = jest.spyOn(client, 'post');
  renderWithApp(<CallUs />, { locale: 'ar', controllers: [[CallUsController, new CallUsController(client)]] });

  // A number starts with a left-to-right mark so that "+963 …" is not turned round.
  expect(screen.getByTestId('call-us-mobile')).toHaveTextContent('\u200E' + operatorContact.mobile);
  expect(screen.getByTestId('call-us-landline')).toHaveTextContent('\u200E' + operatorContact.landline);
  expect(screen.getByText(ar.send_your_message)).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('call-us-message'), 'مرحبا\nأريد عرض أسعار');
  expect(screen.queryByText(ar.send_your_message)).toBeNull();
  fireEvent.press(screen.getByTestId('call-us-send'));

  expect(await screen.findByText(ar.thanksForContactingUs)).toBeTruthy();
  // The stored user has no email, so the request carries an empty string rather than leaving the
  // field out.
  expect(post.mock.calls[0][1]).toEqual(expect.objectContaining({ json: { name: 'سامر', phone: '963933111222', email: '', message: 'مرحبا\nأريد عرض أسعار' } }));
  expect(calls[0].headers.Authorization).toBe('Bearer tok-7');
  // The thanks stay readable first: nothing goes back until the two seconds below have passed.
  expect(Nav.back).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(Nav.back).toHaveBeenCalledTimes(1);
});
