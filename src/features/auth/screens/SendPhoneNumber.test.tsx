/*
 * Follows one number through the forgotten-password screen: cleaned and checked while typed, sent
 * in spite of the message, and refused by a fake server. The fake clock is moved in two steps, to
 * look at the screen once the answer is in and again after the waiting time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { Get } from '../../../core/registry';
import { answering, reply } from '../controllers/answers';
import { SendPhoneNumberController } from '../controllers/SendPhoneNumberController';

import { SendPhoneNumber } from './SendPhoneNumber';

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

it('checks the number while it is edited but sends it all the same, and reports the refusal', async () => {
  jest.useFakeTimers();
  const client = answering(reply(400, { message: 'x' }));
  renderWithApp(<SendPhoneNumber />, { locale: 'ar', controllers: [[SendPhoneNumberController, new SendPhoneNumberController(client.client)]] });

  fireEvent.changeText(screen.getByTestId('forgot-phone'), '83-31 12');
  // The dash and the space are dropped from "83-31 12", leaving 833112, which starts with 8 and so
  // brings up the message about the leading 9.
  expect(screen.getByTestId('forgot-phone').props.value).toBe('833112');
  expect(screen.getByTestId('forgot-phone-error')).toHaveTextContent('رقم الموبايل يجب أن يبدأ بالرقم 9');

  fireEvent.press(screen.getByTestId('forgot-send'));
  // The button is already disabled before any answer arrives, which keeps a second press from
  // sending again.
  expect(screen.getByTestId('forgot-send')).toBeDisabled();
  // Advancing by zero moves no time but lets the pending promises run, so the refusal reaches the
  // screen.
  await act(() => jest.advanceTimersByTimeAsync(0));

  // The request carries 963 directly followed by the cleaned digits: 963833112.
  expect(client.get).toHaveBeenCalledWith(expect.stringMatching(/\/api\/research_by_phone\/963833112$/));
  expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('حدث خطأ ما الرجاء إعادة المحاولة');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('forgot-send')).toBeEnabled();
});
