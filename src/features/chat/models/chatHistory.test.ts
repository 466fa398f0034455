/*
 * Checks the list rows built from a history: their order, and which rows and keys survive a merge.
 * Day groups go through `historyOf` or `pageMessages` into `mergeMessages`, and `rowsOf` turns the
 * resulting entries into rows. A merge returns a new history, so a test can compare the rows taken
 * before and after it.
 */
import { historyOf, mergeMessages, pageMessages, rowsOf } from './chatHistory';
import { AllMessages } from './MessagesPaginateModel';

/**
 * Tests pass the groups newest day first, with ids ascending inside each. The id doubles as the
 * seconds, so 5 becomes 10:00:05 and order by id and by time agree.
 */
const day = (date: string, ...ids: number[]) =>
  AllMessages.fromJson({ date, messages: ids.map((id) => ({ id, message: `m${id}`, created_at: `${date}T10:00:${String(id).padStart(2, '0')}Z` })) });

const shape = (rows: ReturnType<typeof rowsOf>) => rows.map((r) => (r.kind === 'day' ? `day ${r.date}` : r.message.message));

describe('rowsOf', () => {
  it('lists the newest message first, each day\'s label after its oldest message', () => {
    const history = historyOf([day('2024-05-02', 5, 6), day('2024-05-01', 3, 4)]);
    expect(shape(rowsOf(history))).toEqual(['m6', 'm5', 'day 2024-05-02', 'm4', 'm3', 'day 2024-05-01']);
  });

  it('an older page only adds rows after the shown ones, which stay the very same rows', () => {
    const history = historyOf([day('2024-05-02', 5, 6), day('2024-05-01', 4)]);
    const before = rowsOf(history);
    // The older page ends the day already shown and brings the one before it.
    const older = mergeMessages(history, pageMessages([day('2024-05-01', 2, 3), day('2024-04-30', 1)]), true).history;
    const after = rowsOf(older);
    expect(shape(after)).toEqual(['m6', 'm5', 'day 2024-05-02', 'm4', 'm3', 'm2', 'day 2024-05-01', 'm1', 'day 2024-04-30']);
    const messages = (rows: typeof before) => rows.filter((r) => r.kind === 'message');
    // `toBe` compares identity: the merge copies the array but keeps the entry objects, and rows
    // are cached by entry.
    messages(before).forEach((row, i) => expect(messages(after)[i]).toBe(row));
    // The day's label keeps its key as it moves above the day's older messages.
    expect(after.filter((r) => r.kind === 'day').map((r) => r.key)).toEqual(['d2024-05-02', 'd2024-05-01', 'd2024-04-30']);
  });

  it('a message shown without the server\'s id keeps its row key when its id comes', () => {
    const live = AllMessages.fromJson({ date: '2024-05-02', messages: [{ message: 'hi', created_at: '2024-05-02T10:00:00Z', sender_id: 1 }] });
    const history = historyOf([live]);
    const [first] = rowsOf(history);
    // The first message has no id, so sender, text and time match the two. The entry is replaced
    // but keeps its `seq`, hence its key.
    const echoed = mergeMessages(history, pageMessages([AllMessages.fromJson({ date: '2024-05-02', messages: [{ id: 9, message: 'hi', created_at: '2024-05-02T10:00:00Z', sender_id: 1 }] })])).history;
    const [again] = rowsOf(echoed);
    expect(again.key).toBe(first.key);
    expect(again.kind === 'message' && again.message.id).toBe(9);
  });
});
