/*
 * Checks how chat history is decoded and how its dates are shown. Server JSON goes through
 * `AllMessages.fromJson`, which decodes each message with `MessagePaginate.fromJson`, and `toJson`
 * writes it back. The message cases share one valid record and override single keys by spreading,
 * so a failure points at the changed key. The `dayLabel` cases pass their own "now", which keeps
 * them independent of the day they run on.
 */
import { DecodeError, decodeList } from '../../../core/decode';

import { dayKey, dayLabel, messageTime } from './chatTime';
import { AllMessages, MessagePaginate } from './MessagesPaginateModel';

/**
 * The keys stand in the order `toJson` writes them, since the round trip compares the order too.
 * `client_key` is read but not written back, so adding it here would break that comparison.
 */
const message = {
  id: 5,
  conversation_id: 1,
  sender_id: 101,
  receiver_id: 1,
  message: 'تم تأكيد الطلب.',
  sender_type: 'Company',
  reciver_type: 'Customer',
  is_readed: 'no',
  created_at: '2024-03-07T10:00:00Z',
  product_image: '',
  product_id: 0,
};

describe('MessagePaginate and AllMessages', () => {
  it('read a day and write it back key for key, in order', () => {
    const day = AllMessages.fromJson({ date: '2024-03-07', messages: [message] });
    expect(day.messages?.[0]).toMatchObject({ senderId: 101, receiverType: 'Customer', isRead: 'no' });
    // `toEqual` ignores key order in objects, so the order is compared through the key lists.
    expect(Object.keys(day.messages?.[0].toJson() ?? {})).toEqual(Object.keys(message));
    expect(day.toJson()).toEqual({ date: '2024-03-07', messages: [message] });
  });

  it.each<[string, unknown, MessagePaginate[] | null, string[]]>([
    ['no "messages" key', { date: '2024-03-07' }, null, ['date']],
    ['"messages": null', { date: '2024-03-07', messages: null }, null, ['date']],
    ['"messages": []', { date: '2024-03-07', messages: [] }, [], ['date', 'messages']],
  ])('a day with %s', (_case, json, messages, keys) => {
    const day = AllMessages.fromJson(json);
    expect(day.messages).toEqual(messages);
    // `toEqual` would treat an undefined "messages" as absent; listing the keys proves it is left
    // out.
    expect(Object.keys(day.toJson())).toEqual(keys);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty picture address', '', false],
    ['no picture key', undefined, false],
    ['a null picture', null, false],
    ['a picture address', 'https://img.example/1.png', true],
  ])('a message with %s is a product message: %s', (_case, image, expected) => {
    expect(MessagePaginate.fromJson({ ...message, product_image: image }).isProductMessage).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { sender_id: '101' }],
    ['a fractional id', { id: 5.5 }],
    ['a number as message', { message: 7 }],
  ])('%s fails the whole history page', (_case, change) => {
    // A valid message comes first, so the throw shows that one bad record rejects the whole list
    // instead of being skipped.
    const days = [{ date: '2024-03-07', messages: [message, { ...message, ...change }] }];
    expect(() => decodeList(days, AllMessages.fromJson)).toThrow(DecodeError);
  });
});

describe('dayLabel', () => {
  // Local noon, so no zone the tests run in moves "now" to another day.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

  // An offset can move the day: 23:30 at -02:00 is 01:30 UTC on 8 March, hence today on the 8th.
  it.each<[string, Date, string]>([
    ['2024-02-01', at(2024, 2, 1), 'اليوم'],
    ['2024-01-31', at(2024, 2, 1), 'الامس'],
    ['2024-01-31', at(2024, 2, 2), '2024-1-31'],
    ['2024-02-29', at(2024, 3, 1), 'الامس'],
    ['2023-12-31', at(2024, 1, 1), 'الامس'],
    ['2024-03-07', at(2024, 5, 1), '2024-3-7'],
    ['2024-03-07T23:30:00', at(2024, 3, 7), 'اليوم'],
    ['2024-03-07T23:30:00-02:00', at(2024, 3, 8), 'اليوم'],
    ['2024-03-08T01:00:00+03:00', at(2024, 3, 8), 'الامس'],
    ['2024-03-07T10:00:00.123456Z', at(2024, 3, 7), 'اليوم'],
    ['not a date', at(2024, 3, 7), 'not a date'],
  ])('%s on %s is %s', (text, now, expected) => {
    expect(dayLabel(text, now)).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T23:30:00-02:00', '2024-03-08'],
    ['2024-3-7', null],
    [null, null],
  ])('the day of %s is %s', (text, expected) => {
    expect(dayKey(text)).toBe(expected);
  });
});

describe('messageTime', () => {
  it('shows the local hour and minute with the day period, in the language asked for', () => {
    // Built from local parts (month 2 is March), so it reads 15:05 in whichever zone the test
    // runs.
    const local = new Date(2024, 2, 7, 15, 5).toISOString();
    // `\s` also accepts the narrow no-break space some locale data puts before PM.
    expect(messageTime(local, 'en')).toMatch(/^3:05\sPM$/);
    expect(messageTime(local, 'ar')).not.toBe(messageTime(local, 'en'));
    expect(messageTime('soon', 'en')).toBe('');
  });
});
