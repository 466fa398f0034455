import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../test/render';
import { RootNavigator } from '../../../app/RootNavigator';
import { database, StoreKeys } from '../../../core/database';
import { flushPendingNavigation, Nav, navigationRef } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { SplashPageController } from '../../shell/controllers/SplashPageController';
import { SocketIoController } from '../controllers/SocketIoController';
import { ContactData } from '../models/ContactData';
import { AllMessages } from '../models/MessagesPaginateModel';


function putChat() {
  const socket = { connect: jest.fn(), disconnect: jest.fn(), emit: jest.fn(), on: jest.fn(), off: jest.fn() };
  const chat = Get.put(SocketIoController, () => new SocketIoController({ socketFactory: () => socket }));
  return { chat, socket };
}

async function openConversation() {
  renderWithApp(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      initialState={{ routes: [{ name: 'ProductDetails', params: { id: 4 } }] }}
    >
      <RootNavigator />
    </NavigationContainer>,
  );
  await act(async () => Nav.to('ChatMessageTest', undefined));
  await settle();
}

/** Lets the screen transitions finish. */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

const contact = ContactData.fromJson({
  contact_id: 101,
  contact_name: 'Naseem Garments Factory',
  contact_logo: '',
  contact_type: 'Company',
  conversation_id: 1,
});

beforeEach(async () => {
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
    expect(database.read(StoreKeys.receiverId)).toBeUndefined();

    await act(async () => chat.setCurrentContact(contact));
    expect(screen.getByText('Naseem Garments Factory')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-contact-logo', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(database.read(StoreKeys.receiverId, 'number')).toBe(101);
  });

  it.each<[string, string, string[]]>([
    ['the back arrow', 'main', ['ProductDetails', 'NavigationMenu']],
    ['the system back', 'main', ['ProductDetails', 'NavigationMenu']],
    ['the back arrow', 'message', ['ProductDetails']],
    ['the system back', 'message', ['ProductDetails']],
  ])('%s with the pending route "%s" leaves the room and the conversation', async (action, pendingRoute, stack) => {
    const { chat, socket } = putChat();
    Get.put(SplashPageController, () => new SplashPageController()).pendingRoute = pendingRoute;
    chat.setCurrentContact(contact);
    chat.setInConversation(true);
    chat.joinConv('1');
    runInAction(() => {
      chat.dayGroups = [{ date: '2024-05-02', messages: [] }];
    });
    await openConversation();

    await act(async () => {
      if (action === 'the back arrow') fireEvent.press(screen.getByTestId('chat-back'));
      else navigationRef.goBack();
    });
    await settle();

    expect(Nav.stackNames()).toEqual(stack);
    expect(chat.inConversation).toBe(false);
    expect(chat.dayGroups).toEqual([]);
    expect(socket.emit.mock.calls.filter(([event]) => event === 'leave_conv')).toEqual([['leave_conv', { conv_id: '1' }]]);
  });
});

describe('ChatMessageTest messages', () => {
  const day = (messages: Record<string, unknown>[]) =>
    AllMessages.fromJson({ date: '2024-05-02', messages: messages.map((m, i) => ({ id: i + 1, created_at: '2024-05-02T10:00:00Z', ...m })) });

  async function showing(messages: Record<string, unknown>[]) {
    const { chat, socket } = putChat();
    chat.setUserInfo(101, 'Company', 1, 'Customer');
    chat.setCurrentContact(contact);
    chat.joinConv('1');
    runInAction(() => {
      chat.dayGroups = messages.length === 0 ? [] : [day(messages)];
      chat.historyLoaded = true;
    });
    await openConversation();
    return { chat, socket };
  }

  it('marks own messages sent or read, and the peer\'s not at all', async () => {
    await showing([
      { sender_id: 1, message: 'sent', is_readed: 'no' },
      { sender_id: 1, message: 'read', is_readed: 'yes' },
      { sender_id: 101, message: 'theirs', is_readed: 'no' },
    ]);
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble-peer')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-mark-sent', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('chat-mark-read', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a product message links to its product, a plain one does not', async () => {
    await showing([
      { sender_id: 1, message: 'order', product_image: 'https://img.example/1.png', product_id: 4 },
      { sender_id: 1, message: 'plain', product_image: '' },
    ]);
    expect(screen.getAllByTestId('chat-product-details')).toHaveLength(1);
  });

  it('asks for one older page at a time, and none after a page brought nothing', async () => {
    const { chat } = await showing([{ sender_id: 101, message: 'hello', is_readed: 'yes' }]);
    let finish: () => void = () => undefined;
    const older = jest.spyOn(chat, 'loadOlderPage').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // The end of the list and the footer within one frame.
    act(() => {
      fireEvent(screen.getByTestId('chat-messages'), 'onEndReached');
      fireEvent.press(screen.getByTestId('chat-older'));
    });
    expect(older).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('chat-older'));
    expect(older).toHaveBeenCalledTimes(1);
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
});
