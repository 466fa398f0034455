/*
 * Checks the chat tab from three sides: the pure text helpers, the invitation shown without a
 * login, and the contact list when loading fails or the account changes. The list tests register a
 * controller backed by scripted answers before rendering, so the screen and the test work on the
 * same instance. Login data and stored contacts reach the controllers through the device database.
 * That database is erased before each test, and the registry and session listeners are reset after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type Answer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { ContactData } from '../../../catalogue/ContactData';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { emitSessionEnded, resetSessionEvents } from '../../../core/sessionEvents';
import { S } from '../../../i18n/S';
import { ChatHomeScreenController } from '../controllers/ChatHomeScreenController';
import { SocketIoController } from '../controllers/SocketIoController';

import { contactKind, HomeScreen, openConversation, previewOf } from './HomeScreen';

const texts = { you: 'You', him: 'Him' };
/**
 * Sender 101 is the contact itself, so by default the message is his; passing 1, the user id given
 * to previewOf below, makes it an own message.
 */
const withLast = (message: string | null, senderId = 101) =>
  ContactData.fromJson({ contact_id: 101, contact_type: 'Company', conversation_id: 1, last_message: { sender_id: senderId, message } });

// Awaited so that a login flag or stored contacts from one test cannot reach the next one's
// render.
beforeEach(async () => {
  await database.erase();
});
// A controller left in the registry would be found by the next test, still holding its contacts
// and scripted answers.
afterEach(() => {
  Get.reset();
  resetSessionEvents();
});

describe('the contact tile texts', () => {
  // The two lengths sit on either side of the limit: 20 characters stay whole, while 21 are cut to
  // 15 plus three dots, 18 in all.
  it.each<[string, ContactData, string]>([
    ['20 characters show whole', withLast('a'.repeat(20)), `Him :${'a'.repeat(20)}`],
    ['21 characters show 15 and "..."', withLast('a'.repeat(21)), `Him :${'a'.repeat(15)}...`],
    ['an own message has the "you" prefix', withLast('hi', 1), 'You :hi'],
    ['an empty text shows nothing', withLast(''), ''],
    ['no last message shows nothing', ContactData.fromJson({ contact_id: 101 }), ''],
  ])('%s', (_case, contact, expected) => {
    expect(previewOf(contact, 1, texts)).toBe(expected);
  });

  it.each<[string | null, boolean, string]>([
    ['Company', true, 'عارض'],
    ['Customer', true, 'زبون'],
    ['Company', false, 'Company'],
    ['Customer', false, 'Customer'],
  ])('the kind of a %s contact (Arabic: %s) reads %s', (type, arabic, expected) => {
    expect(contactKind(type, arabic)).toBe(expected);
  });
});

describe('HomeScreen', () => {
  // The undefined row writes no flag at all, so the screen's fallback for a missing value is
  // covered along with a stored false.
  it.each([
    ['logged out', false],
    ['without a login flag', undefined],
  ])('%s invites to log in, without the search box', async (_case, flag) => {
    if (flag !== undefined) void database.write(StoreKeys.IsItLogin, flag);
    renderWithApp(<HomeScreen />);
    expect(screen.getByTestId('chat-login')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-search')).toBeNull();
  });

  it('opening a contact without a conversation id does nothing', () => {
    const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn() };
    const chat = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket }));
    // The JSON has no conversation_id, so openConversation returns at its null check, before it
    // connects, joins or emits.
    openConversation(chat, ContactData.fromJson({ contact_id: 101, contact_type: 'Company' }));
    expect(socket.emit).not.toHaveBeenCalled();
    expect(chat.inConversation).toBe(false);
  });
});

describe('HomeScreen when the contacts could not be had', () => {
  const contactJson = { contact_id: 101, contact_name: 'Naseem Garments', contact_type: 'Company', conversation_id: 1, last_message: { sender_id: 101, message: 'private words' } };

  // The writes are not awaited: callers render or load right afterwards and count on the values
  // being readable at once.
  function logIn(id: number, token: string) {
    void database.write(StoreKeys.IsItLogin, true);
    void database.write(StoreKeys.userType, 'Customer');
    void database.write(StoreKeys.userData, { id, name: 'Samer' });
    void database.write(StoreKeys.accessToken, token);
  }

  // Hands out the answers in order, one per request; a promise keeps its request open until the
  // test resolves it. Once they run out, a request gets a 500, so an unplanned extra load shows up
  // as a failure.
  function withAnswers(...answers: (Answer | Promise<Answer>)[]) {
    const { client, fetch } = fakeServer(() => answers.shift() ?? { status: 500, raw: '' });
    const contacts = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController({ http: client }));
    jest.spyOn(contacts, 'startPushSetup').mockImplementation(() => undefined);
    return { contacts, fetch };
  }

  const listed = (status = 200) => ({ status, raw: JSON.stringify({ data: [contactJson] }) });

  beforeEach(() => S.load({ languageCode: 'en' }));

  it.each<[string, Answer]>([
    ['500', { status: 500, raw: '{}' }],
    ['a body that is not JSON', { status: 200, raw: '<html>busy</html>' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a dropped connection', 'network'],
  ])('an answer of %s shows the failure notice, not "no conversations", and "Try again" loads again', async (_case, answer) => {
    logIn(1, 'token-1');
    // The good list is second in line, so the contact's name can appear only after the retry has
    // made its own request.
    const { contacts, fetch } = withAnswers(answer, listed());
    renderWithApp(<HomeScreen />);
    await act(async () => contacts.getContacts());
    expect(screen.getByTestId('chat-contacts-failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-contacts-empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-contacts-failure-retry')));
    // One request is the explicit load and one the retry, which also shows that rendering the
    // screen sends none itself.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('chat-contacts-failure')).toBeNull();
    expect(screen.getByText('Naseem Garments')).toBeOnTheScreen();
  });

  it('shows the contacts kept on the device while the list is slow, and with the notice when it fails', async () => {
    logIn(1, 'token-1');
    void database.write('UserContact', [contactJson]);
    // Keeps the resolver outside the promise, so the test decides when the server answers.
    let answer!: (a: Answer) => void;
    const { contacts } = withAnswers(new Promise<Answer>((resolve) => (answer = resolve)));
    renderWithApp(<HomeScreen />);
    let loading!: Promise<void>;
    // The load's promise is stored, not awaited: its answer is given further down, so waiting here
    // would never end.
    act(() => {
      loading = contacts.getContacts();
    });
    expect(screen.getByText('Naseem Garments')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-contacts-failure')).toBeNull();
    await act(async () => {
      answer({ status: 500, raw: '{}' });
      await loading;
    });
    expect(screen.getByText('Naseem Garments')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-contacts-failure')).toBeOnTheScreen();
  });

  it('a second account on the device sees none of the first one\'s conversations or unsent messages', async () => {
    logIn(1, 'token-1');
    const { contacts } = withAnswers(listed(), { status: 500, raw: '{}' });
    await contacts.getContacts();
    // With connected false, the message sent below is expected to wait in the stored outbox, which
    // gives the session end something to clear.
    const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn(), connected: false };
    const chat = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket }));
    chat.connectToServer();
    chat.setUserInfo(101, 'Company', 1, 'Customer');
    chat.joinConv('1');
    chat.sendMessageIo('typed offline', '1');
    expect(database.read('UserContact')).toBeDefined();
    expect(database.read('ChatOutbox')).toBeDefined();

    // Awaited because the assertions that follow depend on the session listeners having finished
    // their clearing.
    await emitSessionEnded();
    expect(database.read('UserContact')).toBeUndefined();
    expect(database.read('UserContacts')).toBeUndefined();
    expect(database.read('ChatOutbox')).toBeUndefined();
    expect(chat.unconfirmedMessages).toBe(0);

    logIn(2, 'token-2');
    // This load gets the scripted 500, so a contact found in allContacts could only be left over
    // from the first account.
    await contacts.getContacts();
    expect(contacts.loadFailure).not.toBeNull();
    expect(contacts.allContacts).toEqual([]);
    chat.connectToServer();
    // Joins the same conversation id as the first account did, where a leftover unsent message
    // would turn up again.
    chat.joinConv('1');
    expect(chat.pendingMessages).toEqual([]);
    expect(chat.unconfirmedMessages).toBe(0);
  });
});
