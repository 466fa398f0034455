/*
 * Runs the conversation screen inside the app's own navigator, with a mock socket and a fake HTTP
 * server behind a real chat controller. `putChat` registers that controller first and
 * `openConversation` renders the app afterwards, so the screen works on the instance the test
 * holds. Tests set state on the controller or fire events on the screen, then read back the drawn
 * elements, the socket's `emit` calls, the requested URLs and the navigation stack. Timers are
 * fake, so transitions and the one-minute wait pass when a test moves the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fakeServer } from '../../../../test/http';
import { renderWithApp } from '../../../../test/render';
import { RootNavigator } from '../../../app/RootNavigator';
import { ContactData } from '../../../catalogue/ContactData';
import { database, StoreKeys } from '../../../core/database';
import { flushPendingNavigation, Nav, navigationRef } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { SplashPageController } from '../../shell/controllers/SplashPageController';
import { SocketIoController } from '../controllers/SocketIoController';
import { AllMessages } from '../models/MessagesPaginateModel';

/** The message text of each bubble drawn, in drawing order. */
const mockBubbleRenders: string[] = [];
// Jest hoists this call above the imports, and the factory may refer to an outer variable because
// its name starts with `mock`. The array is touched only when a bubble draws, by which time it has
// been initialised.
jest.mock('../widgets/MessageBubble', () => {
  const actual = jest.requireActual('../widgets/MessageBubble');
  const { createElement } = jest.requireActual('react');
  // Depth-first search for the first string among the children, null when there is none. For a
  // plain message that is its text; in a product message the link's label comes first.
  const firstText = (node: unknown): string | null => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) {
      for (const child of node) {
        const found = firstText(child);
        // Tested against null, so an empty message text counts as found.
        if (found !== null) return found;
      }
      return null;
    }
    // Null, numbers and booleans have no `props`, so they end the branch with null.
    const props = (node as { props?: { children?: unknown } } | null)?.props;
    return props ? firstText(props.children) : null;
  };
  return {
    ...actual,
    // Records the text whenever the bubble's parent draws it, then hands the same props to the
    // real bubble, so the tree below stays as it is without the mock.
    MessageBubble: (props: { children: unknown }) => {
      mockBubbleRenders.push(firstText(props.children) ?? '');
      return createElement(actual.MessageBubble, props);
    },
  };
});

/**
 * Registers a chat controller over a fake socket and server. Each request takes the next of
 * `pages`, and gets an empty page once they run out. The socket's `on` is a bare mock, so no
 * server event arrives and a sent message is not echoed.
 */
function putChat(pages: unknown[][] = [], connected = true) {
  const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn(), connected };
  // Held in a variable and called per request, so `answerWith` can swap the answers after the
  // controller has been built.
  let page = () => pages.shift() ?? [];
  const { client: http, fetch } = fakeServer(() => ({ status: 200, json: { allmessages: page() } }));
  const chat = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket, http }));
  /** Gives the history pages asked for from now on. */
  const answerWith = (next: () => unknown[]) => void (page = next);
  return { chat, socket, fetch, answerWith };
}

/**
 * Opens the conversation over `under`, or as the sole route when `under` is null, which leaves the
 * back arrow nothing to pop.
 */
async function openConversation(under: 'ProductDetails' | null = 'ProductDetails') {
  renderWithApp(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      initialState={{ routes: [under === null ? { name: 'ChatMessageTest' } : { name: 'ProductDetails', params: { id: 4 } }] }}
    >
      <RootNavigator />
    </NavigationContainer>,
  );
  // Navigating here puts the conversation on top of ProductDetails, giving a stack of two.
  if (under !== null) await act(async () => Nav.to('ChatMessageTest', undefined));
  await settle();
}

/** Lets the screen transitions finish. */
async function settle() {
  // `runAllTimers` needs the fake timers of `beforeEach`, and `act` lets the state changes they
  // cause reach the screen. It would also run out the minute a waiting message has, so the offline
  // test advances the clock by hand after sending.
  await act(async () => {
    jest.runAllTimers();
  });
}

/**
 * The name has 23 characters, so the bar shows its first 18 and "..."; the empty logo selects the
 * account icon.
 */
const contact = ContactData.fromJson({
  contact_id: 101,
  contact_name: 'Naseem Garments Factory',
  contact_logo: '',
  contact_type: 'Company',
  conversation_id: 1,
});

beforeEach(async () => {
  // Emptied in place, since the mocked bubble keeps pushing to this same array.
  mockBubbleRenders.length = 0;
  await database.erase();
  jest.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('ChatMessageTest', () => {
  it('shows a progress indicator without a contact, then the contact, whose id it stores', async () => {
    const { chat } = putChat();
    await openConversation();
    expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();
    // The effect that stores the id skips a null contact, so nothing has been written yet.
    expect(database.read(StoreKeys.receiverId)).toBeUndefined();

    await act(async () => chat.setCurrentContact(contact));
    expect(screen.getByText('Naseem Garments Fa...')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-contact-logo', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(database.read(StoreKeys.receiverId, 'number')).toBe(101);
  });

  // The columns are how the user leaves, the splash controller's pending route, the screen
  // beneath, and the expected stack afterwards.
  it.each<[string, string, 'ProductDetails' | null, string[]]>([
    // The arrow returns to the screen under the conversation; the system back lands on the home tab.
    ['the back arrow', 'main', 'ProductDetails', ['ProductDetails']],
    ['the system back', 'main', 'ProductDetails', ['NavigationMenu']],
    ['the back arrow', 'message', 'ProductDetails', ['ProductDetails']],
    ['the system back', 'message', 'ProductDetails', ['ProductDetails']],
    // With no screen under it, the arrow opens the shell, or stays for a conversation opened by a push.
    ['the back arrow', 'main', null, ['NavigationMenu']],
    ['the back arrow', 'message', null, ['ChatMessageTest']],
  ])('%s with the pending route "%s" over %s leaves the room and the conversation', async (action, pendingRoute, under, stack) => {
    const { chat, socket } = putChat();
    Get.put(SplashPageController, () => new SplashPageController()).pendingRoute = pendingRoute;
    chat.setCurrentContact(contact);
    chat.setInConversation(true);
    chat.joinConv('1');
    // A day group without messages is enough to show that closing clears the history.
    runInAction(() => {
      chat.dayGroups = [{ date: '2024-05-02', messages: [] }];
    });
    await openConversation(under);

    await act(async () => {
      // `goBack` on the ref sends GO_BACK, which the screen's `beforeRemove` listener handles as
      // the system back.
      if (action === 'the back arrow') fireEvent.press(screen.getByTestId('chat-back'));
      else navigationRef.goBack();
    });
    await settle();

    expect(Nav.stackNames()).toEqual(stack);
    if (stack.includes('NavigationMenu')) expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ tabIndex: 0 });
    expect(chat.inConversation).toBe(false);
    expect(chat.dayGroups).toEqual([]);
    // One leave, not two: the arrow closes the conversation itself and the listener then skips the
    // pop it causes. After a system back that ends on the home tab, the RESET dispatched by the
    // listener is skipped by its type.
    expect(socket.emit.mock.calls.filter(([event]) => event === 'leave_conv')).toEqual([['leave_conv', { conv_id: '1' }]]);
  });
});

describe('ChatMessageTest messages', () => {
  // The spread comes last, so a message may replace the default id and time; otherwise ids run 1,
  // 2, 3 in the given order.
  const day = (messages: Record<string, unknown>[]) =>
    AllMessages.fromJson({ date: '2024-05-02', messages: messages.map((m, i) => ({ id: i + 1, created_at: '2024-05-02T10:00:00Z', ...m })) });

  // Fills the history by hand and marks it loaded, so the next page asked for is 2. The user's id
  // is 1 and the peer's is 101, which decides the side each bubble takes.
  async function showing(messages: Record<string, unknown>[], connected = true) {
    const { chat, socket, fetch, answerWith } = putChat([], connected);
    chat.setUserInfo(101, 'Company', 1, 'Customer');
    chat.setCurrentContact(contact);
    chat.joinConv('1');
    runInAction(() => {
      chat.dayGroups = messages.length === 0 ? [] : [day(messages)];
      chat.historyLoaded = true;
    });
    await openConversation();
    return { chat, socket, fetch, answerWith };
  }

  it('marks own messages sent or read, and the peer\'s not at all', async () => {
    await showing([
      { sender_id: 1, message: 'sent', is_readed: 'no' },
      { sender_id: 1, message: 'read', is_readed: 'yes' },
      { sender_id: 101, message: 'theirs', is_readed: 'no' },
    ]);
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble-peer')).toHaveLength(1);
    // The peer's message is unread as well, yet adds no mark: the single sent mark and the single
    // read mark come from the two own messages.
    expect(screen.getAllByTestId('chat-mark-sent', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('chat-mark-read', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a product message links to its product, a plain one does not', async () => {
    await showing([
      { sender_id: 1, message: 'order', product_image: 'https://img.example/1.png', product_id: 4 },
      { sender_id: 1, message: 'plain', product_image: '' },
    ]);
    // The empty `product_image` makes the second message a plain one.
    expect(screen.getAllByTestId('chat-product-details')).toHaveLength(1);
  });

  it('asks for one older page at a time, goes past a page of shown messages, and stops by itself only at an empty page', async () => {
    const page = (...ids: number[]) => [{ date: '2024-05-01', messages: ids.map((id) => ({ id, sender_id: 101, message: `m${id}` })) }];
    // Page 2 holds only what is shown (the pages moved with new messages), page 3 the older ones, page 4 nothing.
    const { chat, fetch, answerWith } = await showing([{ sender_id: 101, message: 'hello' }]);
    // Read from the URL of each request in order, so a page asked for twice appears twice.
    const pagesAsked = () => fetch.mock.calls.map(([url]) => Number(/page=(\d+)/.exec(String(url))?.[1]));
    // Id 1 is already shown, 7 and 8 are new, and the last page is empty.
    const answers = [page(1), page(7, 8), []];
    answerWith(() => answers.shift() ?? []);
    // The end of the list and the footer within one frame.
    await act(async () => {
      // Both events ask for older messages, but the second comes while a load is running and adds
      // no request. Page 2 brings nothing new, so page 3 follows without another gesture.
      fireEvent(screen.getByTestId('chat-messages'), 'onEndReached');
      fireEvent.press(screen.getByTestId('chat-older'));
    });
    expect(pagesAsked()).toEqual([2, 3]);
    // Page 2 lists id 1 under 2024-05-01, but a known message keeps its entry, so it stays under
    // 2024-05-02.
    expect(chat.dayGroups.map((g) => [g.date, (g.messages ?? []).map((m) => m.id)])).toEqual([['2024-05-02', [1]], ['2024-05-01', [7, 8]]]);
    await act(async () => fireEvent(screen.getByTestId('chat-messages'), 'onEndReached'));
    expect(pagesAsked()).toEqual([2, 3, 4]);
    expect(screen.getByText('There are no messages to download.')).toBeOnTheScreen();
    // After the empty page the list no longer asks by itself, but a pull still does.
    await act(async () => fireEvent(screen.getByTestId('chat-messages'), 'onEndReached'));
    expect(pagesAsked()).toEqual([2, 3, 4]);
    await act(async () => fireEvent.press(screen.getByTestId('chat-older')));
    // The empty page did not move the page number on, so 4 is asked for again.
    expect(pagesAsked()).toEqual([2, 3, 4, 4]);
  });

  it('draws only the rows near the newest message, and an older page adds rows without drawing the shown ones again', async () => {
    // Ids 100 to 399 in one day, leaving 1 to 20 free for the older page.
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i + 100, sender_id: i % 2 === 0 ? 101 : 1, message: `m${i + 100}` }));
    const { chat, answerWith } = await showing(many);
    // A bubble may draw more than once while the screen opens, so repeats are dropped.
    const shown = [...new Set(mockBubbleRenders)];
    // One row a message: a long day is not drawn whole.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(60);
    expect(shown).toContain('m399');
    const older = [{ date: '2024-05-01', messages: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, sender_id: 101, message: `old${i + 1}` })) }];
    answerWith(() => older);
    // From here the array holds just the draws that follow the request for the older page.
    mockBubbleRenders.length = 0;
    await act(async () => fireEvent(screen.getByTestId('chat-messages'), 'onEndReached'));
    await settle();
    expect(chat.conversation.messageCount).toBe(320);
    expect(mockBubbleRenders.filter((text) => shown.includes(text))).toEqual([]);
    expect(screen.getByText('m399')).toBeOnTheScreen();
  });

  it('an empty conversation says so once its first page has come', async () => {
    await showing([]);
    expect(screen.getByTestId('chat-empty')).toBeOnTheScreen();
  });

  it('sends the typed text once as a plain message and clears the field; an empty field sends nothing', async () => {
    const { socket } = await showing([{ sender_id: 101, message: 'hi' }]);
    const sent = () => socket.emit.mock.calls.filter(([event]) => event === 'send_message');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sent()).toHaveLength(0);
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'hello'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sent()).toHaveLength(1);
    expect(sent()[0][1]).toMatchObject({ conv_id: '1', message: 'hello', message_type: 'stander' });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it.each([
    ['a name of 21 characters shows 18 and "..."', 'Naseem Garments Facto', 'Naseem Garments Fa...'],
    ['a name of 20 characters shows whole', 'Naseem Garments Fact', 'Naseem Garments Fact'],
  ])('%s', async (_case, name, shown) => {
    const { chat } = await showing([{ sender_id: 101, message: 'hi' }]);
    // Rebuilt from the contact's own JSON with the name replaced, so the conversation stays the
    // same one.
    await act(async () => chat.setCurrentContact(ContactData.fromJson({ ...contact.toJson(), contact_name: name })));
    expect(screen.getByTestId('chat-title')).toHaveTextContent(shown, { exact: true });
  });

  it('a message typed offline shows at once as waiting, after a minute as not sent, and goes again or goes away', async () => {
    const { chat, socket } = await showing([{ sender_id: 101, message: 'hi' }], false);
    const sent = () => socket.emit.mock.calls.filter(([event]) => event === 'send_message');
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'offline one'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('chat-waiting')).toHaveTextContent(/offline one.*Waiting for the connection/);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('chat-unsent')).toHaveTextContent(/Not sent/);
    // Sent again while still offline, it waits again; deleted, it is gone from the device too.
    await act(async () => fireEvent.press(screen.getByTestId('chat-unsent-retry')));
    expect(screen.getByTestId('chat-waiting')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await act(async () => fireEvent.press(screen.getByTestId('chat-unsent-delete')));
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
    expect(chat.unconfirmedMessages).toBe(0);
    // The stored key itself is gone, not left holding an empty list.
    expect(database.read('ChatOutbox')).toBeUndefined();
  });
});
