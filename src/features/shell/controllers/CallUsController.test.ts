/*
 * Runs the contact page's controller against a fake server and records what the user would see as
 * one ordered list of texts. Each case stores a session or leaves it out, calls onInit so that the
 * controller reads it, fills the box and presses Send. The dialogs and the move back are replaced
 * by spies that write to the list, so the order of steps is checked along with their content.
 */
import { fakeServer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { database } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { DialogService } from '../../../ui/overlays/DialogService';

import { CallUsController } from './CallUsController';

const user = { id: 1, name: 'سامر الحلبي', name_en: 'Samer Halabi', phone: '963933111222', email: 'samer@mail.example', address: 'حماة' };

type Answer = number | 'network';

/** The real client over a server that gives `answer` (a status, or no answer at all). */
function clientAnswering(answer: Answer) {
  const { fetch, client } = fakeServer(() => {
    if (answer === 'network') return 'network';
    // The 500 answers with HTML, so the failure path is also run on a body that is not JSON.
    return answer === 500 ? { status: 500, raw: '<html>Server Error</html>' } : { status: answer, json: { message: 'تم' } };
  });
  return { fetch, client };
}

async function storeSession(userData: object = user) {
  await database.write('IsItLogin', true);
  await database.write('userData', userData);
  await database.write('accessToken', 'tok-7');
}

/** What the user sees, in order: the progress dialog, result dialogs and the move back. */
function watchScreen() {
  const seen: string[] = [];
  jest.spyOn(DialogService, 'showProgress').mockImplementation(() => {
    seen.push('progress');
    return { close: () => seen.push('progress closed') };
  });
  jest.spyOn(DialogService, 'showResult').mockImplementation(async ({ kind, title, seconds }) => {
    seen.push(`${kind}: ${title} (${seconds} s)`);
    // Closing one step later exposes a controller that does not wait for the dialog: "back" would
    // then be recorded before "closed".
    await Promise.resolve();
    seen.push('closed');
  });
  jest.spyOn(Nav, 'back').mockImplementation(() => seen.push('back'));
  return seen;
}

beforeEach(async () => {
  await database.erase();
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The progress dialog closes before the result dialog opens, since send closes it in its finally
 * block.
 */
const sent = ['progress', 'progress closed', 'success: Thank you for contacting us (2 s)', 'closed', 'back'];
const lost = ['progress', 'progress closed', 'error: Connection lost, please try again later (2 s)', 'closed'];

describe('the Send button', () => {
  // The visitor's row has no progress entries because the login check returns before the dialog is
  // shown, whereas the empty box is checked after it is open.
  it.each<[string, boolean, string, Answer, string[], boolean]>([
    ['a visitor is asked to log in and nothing is sent', false, 'Hello', 200, ['error: Please Login (2 s)', 'closed'], false],
    ['an empty box is refused without a request', true, '', 200, ['progress', 'progress closed', 'error: Empty Message (2 s)', 'closed'], false],
    ['a message of blanks only is sent', true, '   ', 200, sent, true],
    ['a 200 thanks the user, then leaves the page', true, 'Hello', 200, sent, true],
    ['any other status is reported as a lost connection', true, 'Hello', 500, lost, true],
    ['a request that never reached the server is reported too', true, 'Hello', 'network', lost, true],
  ])('%s', async (_label, loggedIn, message, answer, expected, requested) => {
    // Has to come before onInit, which is where the controller reads the session.
    if (loggedIn) await storeSession();
    const { fetch, client } = clientAnswering(answer);
    const seen = watchScreen();
    const controller = new CallUsController(client);
    controller.onInit();
    controller.messageController.setText(message);

    await controller.send();

    expect(seen).toEqual(expected);
    expect(fetch).toHaveBeenCalledTimes(requested ? 1 : 0);
    // Whatever happened, the typed text stays for another try.
    expect(controller.messageController.text).toBe(message);
  });

  it('does not go back when the page was closed while the thanks showed', async () => {
    await storeSession();
    const seen = watchScreen();
    const controller = new CallUsController(clientAnswering(200).client);
    controller.onInit();
    controller.messageController.setText('Hello');
    const sending = controller.send();
    // Runs while send is still pending. The controller looks at its closed flag only after the
    // thanks dialog has ended, so setting it here is early enough to stop the move back.
    controller.onClose();
    await sending;
    expect(seen).not.toContain('back');
  });
});

it('posts the sender and the message as typed, with the JSON type and the bearer token', async () => {
  // The missing e-mail must reach the server as an empty text, not as null.
  await storeSession({ ...user, email: null });
  const { fetch, client } = clientAnswering(200);
  const controller = new CallUsController(client);
  controller.onInit();
  controller.messageController.setText('  Hello\nthere ');

  await controller.sendMessageToTarvano();

  expect(fetch).toHaveBeenCalledTimes(1);
  const [url, init] = fetch.mock.calls[0];
  expect(url).toBe(`${apiOrigin}/api/send_message`);
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-7' });
  // Comparing the raw text also fixes the key order and shows that the outer blanks and the line
  // break are not trimmed.
  expect(init.body).toBe('{"name":"سامر الحلبي","phone":"963933111222","email":"","message":"  Hello\\nthere "}');
  expect(controller.outcome).toBe('the message is send');
});
