import { dayKey, todayKey } from './chatTime';
import { AllMessages, type DayGroup, type MessagePaginate } from './MessagesPaginateModel';

/** One message of the loaded history with the day it is shown under. */
export interface HistoryEntry {
  readonly message: MessagePaginate;
  /** "YYYY-MM-DD" when the date reads as one, else the server's date text as it came. */
  readonly day: string;
  /** Breaks ties the ids and times cannot: older pages count down, newer messages up. */
  readonly seq: number;
}

/** The loaded history, oldest message first, with the server's date text of each day. */
export interface History {
  readonly entries: readonly HistoryEntry[];
  readonly dayTexts: ReadonlyMap<string, string>;
}

export const emptyHistory: History = { entries: [], dayTexts: new Map() };

const timeOf = (m: MessagePaginate): number | null => {
  if (m.createdAt === null) return null;
  const t = Date.parse(m.createdAt);
  return Number.isNaN(t) ? null : t;
};

/** Order of two entries: by day, then by the server's id, then by time, then by arrival. */
function compare(a: HistoryEntry, b: HistoryEntry): number {
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  if (a.message.id !== null && b.message.id !== null) return a.message.id - b.message.id;
  const ta = timeOf(a.message);
  const tb = timeOf(b.message);
  if (ta !== null && tb !== null && ta !== tb) return ta - tb;
  return a.seq - b.seq;
}

/**
 * The same message told apart from another: by the server's id; without one on either side
 * by the key the sender gave it, or else by its sender, text and time.
 */
export function sameMessage(a: MessagePaginate, b: MessagePaginate): boolean {
  if (a.id !== null && b.id !== null) return a.id === b.id;
  if (a.clientKey !== null && b.clientKey !== null) return a.clientKey === b.clientKey;
  return (
    a.createdAt !== null &&
    a.createdAt === b.createdAt &&
    a.senderId === b.senderId &&
    a.senderType === b.senderType &&
    a.message === b.message
  );
}

/** The day a message of a history page is shown under: its group's. */
export function pageDay(date: string | null): string {
  return dayKey(date) ?? date ?? '';
}

/** The day a live message is shown under: that of its time, today when it has none. */
export function liveDay(message: MessagePaginate): string {
  return dayKey(message.createdAt) ?? todayKey();
}

export interface Incoming {
  message: MessagePaginate;
  day: string;
  /** The server's text for the day, kept for its label. */
  dayText?: string | null;
}

export interface MergeResult {
  history: History;
  /** How many of the incoming messages were not shown before. */
  added: number;
  /** How many were shown already. */
  known: number;
}

let seqCounter = 0;
let olderSeqCounter = 0;

/**
 * The history with `incoming` merged in: a message already shown stays once (taking the
 * server's id when it had none), a new one goes to its place by day, id and time. `older`
 * places what cannot be ordered otherwise before what is shown.
 */
export function mergeMessages(history: History, incoming: readonly Incoming[], older = false): MergeResult {
  const entries = [...history.entries];
  const dayTexts = new Map(history.dayTexts);
  const ids = new Set<number>();
  let withoutId = 0;
  for (const e of entries) {
    if (e.message.id !== null) ids.add(e.message.id);
    else withoutId += 1;
  }
  const base = older ? (olderSeqCounter -= incoming.length + 1) : seqCounter;
  if (!older) seqCounter += incoming.length + 1;
  let added = 0;
  let known = 0;
  incoming.forEach(({ message, day, dayText }, i) => {
    if (dayText != null && !dayTexts.has(day)) dayTexts.set(day, dayText);
    if (message.id !== null && ids.has(message.id)) {
      known += 1;
      return;
    }
    // With an id on both sides the id alone tells: the set has answered it.
    const same = message.id === null || withoutId > 0 ? entries.findIndex((e) => sameMessage(e.message, message)) : -1;
    if (same >= 0) {
      known += 1;
      // A message first seen without the server's id takes it now.
      if (entries[same].message.id === null && message.id !== null) {
        entries[same] = { ...entries[same], message };
        ids.add(message.id);
        withoutId -= 1;
      }
      return;
    }
    const entry: HistoryEntry = { message, day, seq: base + i + 1 };
    // Older messages go near the start, newer ones near the end: the walk starts from that side.
    let at: number;
    if (older) {
      at = 0;
      while (at < entries.length && compare(entries[at], entry) < 0) at += 1;
    } else {
      at = entries.length;
      while (at > 0 && compare(entries[at - 1], entry) > 0) at -= 1;
    }
    entries.splice(at, 0, entry);
    if (message.id !== null) ids.add(message.id);
    else withoutId += 1;
    added += 1;
  });
  return { history: { entries, dayTexts }, added, known };
}

/** A history page's day groups (newest day first, each oldest first) as messages oldest first. */
export function pageMessages(groups: readonly DayGroup[]): Incoming[] {
  const out: Incoming[] = [];
  for (const group of [...groups].reverse()) {
    const day = pageDay(group.date);
    for (const message of group.messages ?? []) out.push({ message, day, dayText: group.date });
  }
  return out;
}

/** The history as the screen shows it: day groups, the newest day first, each oldest message first. */
export function dayGroupsOf(history: History): AllMessages[] {
  const groups: AllMessages[] = [];
  let current: { day: string; messages: MessagePaginate[] } | null = null;
  for (const e of history.entries) {
    if (current === null || current.day !== e.day) {
      if (current !== null) groups.push(new AllMessages(history.dayTexts.get(current.day) ?? current.day, current.messages));
      current = { day: e.day, messages: [] };
    }
    current.messages.push(e.message);
  }
  if (current !== null) groups.push(new AllMessages(history.dayTexts.get(current.day) ?? current.day, current.messages));
  return groups.reverse();
}

/** A history built from day groups as given (for a conversation set up by hand). */
export function historyOf(groups: readonly DayGroup[]): History {
  return mergeMessages(emptyHistory, pageMessages(groups)).history;
}

/** The number of messages shown. */
export function messageCount(history: History): number {
  return history.entries.length;
}

/** One item of the conversation's list: a message, or the label of the day above its messages. */
export type HistoryRow =
  | { readonly kind: 'message'; readonly key: string; readonly message: MessagePaginate }
  | { readonly kind: 'day'; readonly key: string; readonly date: string };

// A message keeps its row as long as its entry lives, so a list of rows built again hands the
// rows already shown back unchanged.
const messageRows = new WeakMap<HistoryEntry, HistoryRow>();

function messageRow(entry: HistoryEntry): HistoryRow {
  let row = messageRows.get(entry);
  if (row === undefined) {
    row = { kind: 'message', key: `m${entry.seq}`, message: entry.message };
    messageRows.set(entry, row);
  }
  return row;
}

/**
 * The history as the list shows it from its bottom up: the newest message first, each day's
 * label right after that day's oldest message. Older pages only add rows at the end.
 */
export function rowsOf(history: History): HistoryRow[] {
  const rows: HistoryRow[] = [];
  const { entries } = history;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    rows.push(messageRow(entry));
    if (i === 0 || entries[i - 1].day !== entry.day) {
      rows.push({ kind: 'day', key: `d${entry.day}`, date: history.dayTexts.get(entry.day) ?? entry.day });
    }
  }
  return rows;
}
