import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { database, StoreKeys } from '../../../core/database';
import { Get } from '../../../core/registry';
import { SocketIoController } from '../controllers/SocketIoController';
import { ContactData } from '../models/ContactData';

import { contactKind, HomeScreen, openConversation, previewOf } from './HomeScreen';

const texts = { you: 'You', him: 'Him' };
const withLast = (message: string | null, senderId = 101) =>
  ContactData.fromJson({ contact_id: 101, contact_type: 'Company', conversation_id: 1, last_message: { sender_id: senderId, message } });

beforeEach(async () => {
  await database.erase();
});
afterEach(() => Get.reset());

describe('the contact tile texts', () => {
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
    openConversation(chat, ContactData.fromJson({ contact_id: 101, contact_type: 'Company' }));
    expect(socket.emit).not.toHaveBeenCalled();
    expect(chat.inConversation).toBe(false);
  });
});
