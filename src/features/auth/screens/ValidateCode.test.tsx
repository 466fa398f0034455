/*
 * Runs the code screen against a stubbed client and a clock the test moves by hand. The first test
 * follows one visit in order: countdown at its start, a wrong code sent, the wait for the resend,
 * the resend itself, then leaving the screen. The steps share that one clock, so time spent on the
 * request also counts towards the resend. The second test checks the spoken names of the boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { database } from '../../../core/database';
import { Get } from '../../../core/registry';
import { answering, reply } from '../controllers/answers';
import { validateCodeController } from '../controllers/validateCodeController';
import { holdCredential, readCredential } from '../credentialHolder';

import { ValidateCode } from './ValidateCode';

/**
 * Registers the controller under its class, the key the screen gives to usePut, so the screen's
 * requests land in the client that the test inspects.
 */
function renderScreen(credential: string) {
  // A wrong code; the resend goes through.
  const client = answering(reply(400, { message: 'رسالة الخادم' }), { resend_code: () => reply(200, {}) });
  const controller = new validateCodeController(client.client);
  const route = { key: 'validate-1', name: 'ValidateCode', params: { id: 2, type: 'Customer', credential } };
  const view = renderWithApp(<ValidateCode route={route as never} navigation={{} as never} />, {
    locale: 'en',
    controllers: [[validateCodeController, controller]],
  });
  return { client, controller, view };
}

beforeEach(async () => {
  // Fake timers go in before a screen is rendered, so the countdown ticks on the clock the tests
  // advance.
  jest.useFakeTimers();
  await database.erase();
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

it('counts down from 1:15, sends the typed code with the held password, and enables the resend after 76 s', async () => {
  const credential = holdCredential('Passw0rd');
  const { client, view } = renderScreen(credential);

  expect(screen.getByTestId('validate-code-time')).toHaveTextContent('1:15');
  expect(screen.getByTestId('validate-code-resend')).toBeDisabled();

  // The letter in the fourth box adds nothing: the request below carries 12356, five digits, and
  // is still sent.
  ['1', '2', '3', 'x', '5', '6'].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`code-box-${index + 1}`), digit));
  fireEvent.press(screen.getByTestId('validate-code-send'));
  expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
  // The async form lets promises settle between timers, so the reply arrives and the progress
  // dialog gives way to the result.
  await act(() => jest.advanceTimersByTimeAsync(2000));

  expect(client.post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/verifing_user$/), {
    json: { id: 2, code: '12356', type: 'Customer', password: 'Passw0rd' },
  });
  // The dialog title is the app's own Arabic text even under locale 'en'; the server's message
  // stays off the screen.
  expect(screen.getByTestId('result-dialog-title')).toHaveTextContent('كود التحقق خاطئ');
  expect(screen.queryByText('رسالة الخادم')).toBeNull();
  // The boxes keep their digits for a correction.
  expect(screen.getByTestId('code-box-1').props.value).toBe('1');

  // 2 s above plus 74 s here make 76 s, one more than the 75 s of 1:15.
  await act(() => jest.advanceTimersByTimeAsync(74_000));
  expect(screen.getByTestId('validate-code-resend')).toBeEnabled();
  fireEvent.press(screen.getByTestId('validate-code-resend'));
  expect(screen.getByTestId('validate-code-time')).toHaveTextContent('1:30');
  expect(screen.getByTestId('validate-code-resend')).toBeDisabled();

  // Unmounting runs the screen's cleanup, after which the same key reads as an empty string.
  view.unmount();
  expect(readCredential(credential)).toBe('');
});

it('names each code box by its place, so each is a stop of its own', () => {
  renderScreen(holdCredential('Passw0rd'));
  const names = [1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`code-box-${n}`).props['aria-label']);
  expect(names).toEqual(['Digit 1 of 6', 'Digit 2 of 6', 'Digit 3 of 6', 'Digit 4 of 6', 'Digit 5 of 6', 'Digit 6 of 6']);
});
