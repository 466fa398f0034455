/*
 * Runs the phone search of a forgotten password against a fake HTTP client and checks what each
 * answer leaves behind. The search tests call `sendPhoneNumber` directly and read the result
 * fields and the requested URL. The button tests go through `submit` with dialogs and navigation
 * stubbed. Some tests swap the client's `answer` between two calls on one controller, so anything
 * carried over from the first call would show.
 */
import type { Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { DialogService } from '../../../ui/overlays/DialogService';

import { answering, notJson, offline, reply } from './answers';
import { SendPhoneNumberController, type SearchStatus } from './SendPhoneNumberController';

const fakeClient = (first: Answer) => answering(first);

// The expected titles and validator messages are English literals, so the language is set before
// each test.
beforeEach(() => {
  S.load({ languageCode: 'en' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sendPhoneNumber', () => {
  it.each<[string, Answer, SearchStatus, number | null, string]>([
    ['found', reply(201, { id: 1, type: 'Customer', message: 'sent' }), 'the code is sent', 1, 'Customer'],
    ['an id that is a text', reply(201, { id: '1', type: 'Customer' }), 'something is wrong', null, ''],
    ['an id that is a fraction', reply(201, { id: 1.5, type: 'Customer' }), 'something is wrong', null, ''],
    ['a type that is not a text', reply(201, { id: 1, type: 3 }), 'something is wrong', null, ''],
    ['a 201 that is not JSON', notJson(201), 'something is wrong', null, ''],
    ['an unknown number (400)', reply(400, { message: 'غير موجود' }), 'something is wrong', null, ''],
    ['an unexpected status', reply(404, {}), 'something is wrong', null, ''],
    ['a 500 page that is not JSON', notJson(500), 'something is wrong', null, ''],
    ['no answer', offline, 'something is wrong', null, ''],
  ])('%s', async (_label, answer, status, id, type) => {
    // The first search fails with a 400, so "found" also shows a success replacing an earlier
    // failure. A failed search writes neither id nor type, hence null and '' in the other rows.
    const client = fakeClient(reply(400, {}));
    const controller = new SendPhoneNumberController(client.client);
    await controller.sendPhoneNumber();
    client.answer = answer;

    controller.phoneController.setText('933111222');
    await controller.sendPhoneNumber();

    expect([controller.searchStatus, controller.accountId, controller.accountType]).toEqual([status, id, type]);
    // The country code 963 and the field's 933111222 join into one path segment. The earlier
    // search went out with an empty field, so the last call is the one compared.
    expect(client.get).toHaveBeenLastCalledWith(`${apiOrigin}/api/research_by_phone/963933111222`);
  });

  // The search does not validate the field. Encoding keeps its text inside one segment: "/"
  // becomes %2F and "?" becomes %3F, so neither can alter the path or start a query.
  it.each([
    ['', '963'],
    ['12/../x?y', '96312%2F..%2Fx%3Fy'],
  ])('sends whatever the field holds ("%s") as one segment', async (text, segment) => {
    const client = fakeClient(offline);
    const controller = new SendPhoneNumberController(client.client);
    controller.phoneController.setText(text);
    await controller.sendPhoneNumber();
    expect(client.get).toHaveBeenCalledWith(`${apiOrigin}/api/research_by_phone/${segment}`);
  });
});

it.each([
  ['', 'Please enter your mobile number'],
  ['833111222', 'Phone number must start with 9'],
  ['93311122', 'Please enter a valid phone number'],
  ['933111222', null],
])('validatePhoneNumber("%s") gives %p', (text, message) => {
  expect(new SendPhoneNumberController(fakeClient(offline).client).validatePhoneNumber(text)).toBe(message);
});

describe('the send button', () => {
  beforeEach(() => {
    jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: jest.fn() });
  });

  it('announces the code, then leaves the reset screen alone on the stack', async () => {
    const dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    const controller = new SendPhoneNumberController(fakeClient(reply(201, { id: 3, type: 'Customer' })).client);

    // Not awaited yet: `submit` sets `isLoading` before its first await, so the flag can be read
    // while the search is pending.
    const done = controller.submit();
    expect(controller.isLoading).toBe(true);
    await done;

    expect(dialog.mock.calls[0][0]).toMatchObject({ kind: 'success', title: 'Verification code will be sent', seconds: 2 });
    expect(Nav.offAll).toHaveBeenCalledWith('ResetPassword', { id: 3, type: 'Customer' });
    expect(controller.isLoading).toBe(false);
  });

  it('an earlier success is not replayed: a failed search shows the error and stays', async () => {
    const dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    const client = fakeClient(reply(201, { id: 3, type: 'Customer' }));
    const controller = new SendPhoneNumberController(client.client);
    // Leaves a success with account 3 in the controller. The next search resets `searchStatus` but
    // not `accountId`, so the status is what keeps `submit` from navigating.
    await controller.sendPhoneNumber();
    client.answer = reply(404, {});

    await controller.submit();

    expect(dialog.mock.calls.map(([o]) => [o.kind, o.title])).toEqual([['error', 'Something went wrong, please try again.']]);
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});
