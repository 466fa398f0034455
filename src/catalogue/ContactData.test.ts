/*
 * Pins down how a contact and its nested last message are read from server JSON and written back.
 * Fixed examples cover the key order, missing values and the path reported for a wrong kind of
 * value; generated input then checks that decoding fails in no way other than a `DecodeError`, and
 * that a record survives the trip through JSON text.
 */
import * as fc from 'fast-check';

import { DecodeError, decodeList } from '../core/decode';

import { ContactData, LastMessage } from './ContactData';

/**
 * The order matters: it is compared with the keys that `toJson` writes, where "last_message"
 * stands between the type and its creation time. The same list supplies the keys for the generated
 * input below.
 */
const CONTACT_KEYS = ['contact_id', 'contact_name', 'contact_logo', 'contact_type', 'last_message',
  'create_last_message', 'url', 'unread_message_count', 'conversation_id'];
const MESSAGE_KEYS = ['id', 'sender_id', 'receiver_id', 'message', 'sender_type', 'reciver_type', 'is_readed',
  'created_at', 'updated_at'];

const contact = {
  contact_id: 12,
  contact_name: 'Firm',
  contact_logo: '',
  contact_type: 'Company',
  last_message: {
    id: 301,
    sender_id: 12,
    receiver_id: 4,
    message: 'مرحبا',
    sender_type: 'Company',
    reciver_type: 'Customer',
    is_readed: 'no',
    created_at: '2024-03-07T10:00:00Z',
    updated_at: '2024-03-07T10:00:00Z',
  },
  create_last_message: '2024-03-07T10:00:00Z',
  url: 'https://example.com/c/12',
  unread_message_count: 2,
  conversation_id: 88,
};

/**
 * Hands `expect` a function instead of a result, so the throw happens inside the matcher. Each
 * call decodes afresh.
 */
const decodes = (json: unknown) => expect(() => ContactData.fromJson(json));

describe('ContactData', () => {
  it('reads a full contact and writes it back key for key, in order', () => {
    const record = ContactData.fromJson(contact);
    expect(record).toMatchObject({ contactId: 12, conversationId: 88, unreadMessageCount: 2 });
    expect(record.lastMessage).toMatchObject({ senderId: 12, receiverType: 'Customer', isRead: 'no' });
    const json = record.toJson();
    // `toEqual` ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(json)).toEqual(CONTACT_KEYS);
    expect(Object.keys(json.last_message ?? {})).toEqual(MESSAGE_KEYS);
    expect(json).toEqual(contact);
  });

  it.each([
    ['absent', {}],
    ['null', { last_message: null }],
  ])('without a last message (%s) writes no "last_message" key', (_name, extra) => {
    // An absent key and an explicit null give the same record, so the difference is lost on
    // writing: both come back without the key.
    const record = ContactData.fromJson({ contact_id: 3, ...extra });
    expect(record.lastMessage).toBeNull();
    expect(Object.keys(record.toJson())).toEqual(CONTACT_KEYS.filter((key) => key !== 'last_message'));
  });

  it('leaves a missing key empty', () => {
    expect(ContactData.fromJson({})).toEqual(new ContactData());
    // The other fields are written as explicit nulls; "last_message" alone is left out.
    expect(new ContactData().toJson()).toEqual({
      contact_id: null, contact_name: null, contact_logo: null, contact_type: null, create_last_message: null,
      url: null, unread_message_count: null, conversation_id: null,
    });
  });

  // The third column is the path the error must carry. A wrong value inside the last message is
  // reported with its parent, as in "last_message.sender_id", while a wrong last message itself is
  // reported as "last_message".
  it.each<[string, unknown, string]>([
    ['the id as the text "12"', { ...contact, contact_id: '12' }, 'contact_id'],
    ['a fractional unread count', { ...contact, unread_message_count: 1.5 }, 'unread_message_count'],
    ['the conversation id as a text', { ...contact, conversation_id: '88' }, 'conversation_id'],
    ['a number as the name', { ...contact, contact_name: 7 }, 'contact_name'],
    ['a text as the last message', { ...contact, last_message: 'مرحبا' }, 'last_message'],
    ['a list as the last message', { ...contact, last_message: [] }, 'last_message'],
    ['a text sender id in the last message', { ...contact, last_message: { sender_id: '12' } }, 'last_message.sender_id'],
    ['a truth value as the read flag', { ...contact, last_message: { is_readed: false } }, 'last_message.is_readed'],
  ])('%s fails', (_name, json, path) => {
    decodes(json).toThrow(DecodeError);
    decodes(json).toThrow(expect.objectContaining({ path }));
  });

  // Decoding a list does not skip bad entries. The index counts from zero, so the second contact
  // is reported as "data[1]".
  it('one contact with a text id fails the whole list', () => {
    expect(() => decodeList([contact, { ...contact, contact_id: '12' }], ContactData.fromJson, 'data')).toThrow(
      expect.objectContaining({ path: 'data[1].contact_id' }),
    );
  });

  it('gives a record or a DecodeError for any input', () => {
    const value = fc.oneof(fc.constant(null), fc.maxSafeInteger(), fc.string(), fc.jsonValue());
    // No key is required, so objects with any subset of the keys turn up. `extra` is spread last
    // and thus replaces the plain generator for "last_message" with one that also builds nested
    // messages.
    const fieldsOf = (keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) =>
      fc.record({ ...Object.fromEntries(keys.map((key) => [key, value])), ...extra }, { requiredKeys: [] });
    const shaped = fieldsOf(CONTACT_KEYS, { last_message: fc.oneof(value, fieldsOf(MESSAGE_KEYS)) });
    fc.assert(
      fc.property(fc.oneof(shaped, fc.jsonValue()), (json) => {
        // A failed assertion inside the `try` is caught as well, but it is not a `DecodeError`, so
        // the check in the `catch` still fails the property.
        try {
          expect(ContactData.fromJson(json)).toBeInstanceOf(ContactData);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });

  it('round-trips through the JSON text of a push payload', () => {
    // Whole numbers within the safe range come back from JSON text unchanged. Null is used for the
    // empty case because the records hold null, not undefined.
    const int = fc.option(fc.maxSafeInteger(), { nil: null });
    const text = fc.option(fc.string(), { nil: null });
    const lastMessage = fc
      .record({
        id: int, senderId: int, receiverId: int, message: text, senderType: text, receiverType: text,
        isRead: text, createdAt: text, updatedAt: text,
      })
      .map((fields) => new LastMessage(fields));
    const record = fc
      .record({
        contactId: int, contactName: text, contactLogo: text, contactType: text,
        lastMessage: fc.option(lastMessage, { nil: null }), createLastMessage: text, url: text,
        unreadMessageCount: int, conversationId: int,
      })
      .map((fields) => new ContactData(fields));
    fc.assert(
      fc.property(record, (original) => {
        // A record without a last message loses that key in the text and gets null again when
        // read, so it still equals the original.
        const conv = JSON.stringify(original.toJson());
        expect(ContactData.fromJson(JSON.parse(conv))).toEqual(original);
      }),
    );
  });
});
