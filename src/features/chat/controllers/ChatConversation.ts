import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, failureText, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { decodeList, tryDecode } from '../../../core/decode';
import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { expireSession } from '../../../session';
import { session } from '../../../session/session';
import {
  dayGroupsOf,
  emptyHistory,
  historyOf,
  liveDay,
  mergeMessages,
  pageMessages,
  rowsOf,
  type History,
  type HistoryRow,
} from '../models/chatHistory';
import { AllMessages, type DayGroup, type MessagePaginate } from '../models/MessagesPaginateModel';

/** Messages newer than this many in the newest day make the list jump to the newest one. */
const SCROLL_AFTER = 5;
/** How many pages one pull or one reconnection goes through at most before it stops for the user. */
const PAGES_PER_PULL = 50;

/** Who talks with whom, read when a page is asked for. */
export interface Parties {
  receiverId: number;
  receiverType: string;
  userType: string;
}

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page as asked: its day groups, or null when it could not be had (the reason told apart). */
type PageAnswer = { kind: 'page'; groups: AllMessages[] } | { kind: 'failed'; result: HttpResult | null } | { kind: 'expired' };

/**
 * The open conversation's history: the first page, older pages and live messages merged by
 * message, the state of loading older pages, and what the screen asks of its list.
 */
export class ChatConversation {
  history: History = emptyHistory;
  /** Number of the last history page asked for; page 1 holds the newest messages. */
  page = 1;
  /** The deepest older page that brought messages; the next pull asks for the one after it. */
  oldestPage = 1;
  /** True once a first page has arrived, so an empty conversation is told from a loading one. */
  historyLoaded = false;
  /** What the user reads when the first history page could not be loaded; null otherwise. */
  historyFailure: string | null = null;
  loadingOlder = false;
  /** True after an older page came empty: the list stops asking by itself; a pull still asks. */
  olderExhausted = false;
  /** True while the message list is scrolled more than 500 px away from the newest message. */
  showJumpButton = false;
  /** The text of the message input. */
  messageText = '';
  /** Grows by one whenever the message list should move to its newest message. */
  scrollToEndRequests = 0;

  /** Counts the loads that start the history again, so that only the latest one's answer is applied. */
  private generation = 0;

  constructor(
    private readonly http: Pick<HttpClient, 'get'>,
    private readonly parties: () => Parties,
  ) {
    makeObservable(this, {
      history: observableRef,
      page: observable,
      historyLoaded: observable,
      historyFailure: observable,
      loadingOlder: observable,
      olderExhausted: observable,
      showJumpButton: observable,
      messageText: observable,
      scrollToEndRequests: observable,
      dayGroups: computed,
      rows: computed,
      setDayGroups: action,
      clear: action,
      addLive: action,
      setMessageText: action,
      setShowJumpButton: action,
      scrollToEnd: action,
    });
  }

  /** The loaded history, newest day first; within a day the oldest message first. */
  get dayGroups(): readonly DayGroup[] {
    return dayGroupsOf(this.history);
  }

  /** The list's items from its bottom up: the newest message first, each day's label after its oldest message. */
  get rows(): readonly HistoryRow[] {
    return rowsOf(this.history);
  }

  get messageCount(): number {
    return this.history.entries.length;
  }

  /** Sets the history from day groups as given. */
  setDayGroups(groups: readonly DayGroup[]): void {
    this.history = historyOf(groups);
  }

  clear(): void {
    this.history = emptyHistory;
    this.historyLoaded = false;
    this.historyFailure = null;
    this.olderExhausted = false;
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  setShowJumpButton(value: boolean): void {
    if (this.showJumpButton !== value) this.showJumpButton = value;
  }

  scrollToEnd(): void {
    this.scrollToEndRequests += 1;
  }

  /** A live message goes to its place; one already shown stays once. */
  addLive(message: MessagePaginate): void {
    this.history = mergeMessages(this.history, [{ message, day: liveDay(message) }]).history;
  }

  /**
   * Loads page 1 as the conversation opens: what was shown goes, but live messages that come
   * while it is on its way stay. Never fails.
   */
  async openFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.clear();
    this.setShowJumpButton(false);
    runInAction(() => {
      this.page = 1;
      this.oldestPage = 1;
    });
    const answer = await this.fetchPage(1);
    // A later first page, or the conversation's closing, has replaced what this one would fill.
    if (generation !== this.generation) return;
    if (answer.kind === 'expired') return;
    if (answer.kind === 'failed') {
      runInAction(() => (this.historyFailure = answer.result === null ? S.current.something_went_wrong_please_try_again : failureText(answer.result)));
      return;
    }
    runInAction(() => {
      this.history = mergeMessages(this.history, pageMessages(answer.groups)).history;
      this.historyLoaded = true;
      this.historyFailure = null;
    });
    if ((this.dayGroups[0]?.messages?.length ?? 0) > SCROLL_AFTER) this.scrollToEnd();
  }

  /**
   * Page 1 again after a reconnection or a return to the foreground: merged into what is shown,
   * never replacing it. When it holds none of the messages shown before, the messages between
   * are missing too: the next pages are asked for until one joins up with the history. Messages
   * that came live meanwhile (the outbox's, sent as the connection came back) do not join it up:
   * they are newer than the gap.
   */
  async mergeNewest(): Promise<void> {
    if (!this.historyLoaded && this.messageCount === 0) return this.openFirstPage();
    const generation = this.generation;
    const shownBefore = this.history;
    runInAction(() => (this.page = 1));
    for (let page = 1; page <= PAGES_PER_PULL; page += 1) {
      const answer = await this.fetchPage(page);
      if (generation !== this.generation || answer.kind !== 'page') return;
      const incoming = pageMessages(answer.groups);
      const { history, added } = mergeMessages(this.history, incoming);
      const known = mergeMessages(shownBefore, incoming).known;
      runInAction(() => {
        this.history = history;
        this.historyLoaded = true;
        this.historyFailure = null;
        if (page > this.oldestPage) this.oldestPage = page;
      });
      if (added > 0) this.scrollToEnd();
      if (known > 0 || incoming.length === 0) return;
    }
  }

  /**
   * Loads older messages, as a pull past the oldest one does: the next pages are asked for
   * until one brings a message not shown yet (the pages shift as new messages come); an
   * empty page ends it. One pull at a time.
   */
  async loadOlderPage(): Promise<void> {
    if (this.loadingOlder) return;
    const generation = this.generation;
    runInAction(() => (this.loadingOlder = true));
    try {
      for (let step = 0; step < PAGES_PER_PULL; step += 1) {
        const page = this.oldestPage + 1;
        runInAction(() => (this.page = page));
        const answer = await this.fetchPage(page);
        if (generation !== this.generation || answer.kind !== 'page') return;
        if (answer.groups.every((g) => (g.messages ?? []).length === 0)) {
          runInAction(() => (this.olderExhausted = true));
          return;
        }
        const { history, added } = mergeMessages(this.history, pageMessages(answer.groups), true);
        runInAction(() => {
          this.history = history;
          this.oldestPage = page;
          this.olderExhausted = false;
        });
        if (added > 0) return;
      }
    } finally {
      runInAction(() => (this.loadingOlder = false));
    }
  }

  /** Loads one given older page into the history; never fails. */
  async loadPage(page: number): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.page = page));
    const answer = await this.fetchPage(page);
    if (generation !== this.generation || answer.kind !== 'page') return;
    runInAction(() => {
      this.history = mergeMessages(this.history, pageMessages(answer.groups), true).history;
      if (page > this.oldestPage) this.oldestPage = page;
    });
  }

  /** The conversation is left: its history goes, and an answer still on its way is dropped. */
  close(): void {
    this.generation += 1;
    this.clear();
    runInAction(() => {
      this.page = 1;
      this.oldestPage = 1;
      this.loadingOlder = false;
    });
  }

  /** The account changed: as a close, and the draft and the list's place go too. */
  renew(): void {
    this.close();
    this.setMessageText('');
    this.setShowJumpButton(false);
  }

  private async fetchPage(page: number): Promise<PageAnswer> {
    try {
      const { receiverId, receiverType, userType } = this.parties();
      const url = apiUrl(ApiEndPoint.authEndPoint.getMessagesPagiante, {
        query: [
          ['receiver_id', receiverId],
          // The server spells this key so.
          ['reciver_type', receiverType],
          ['type', userType],
          ['page', page],
        ],
      });
      const result = await this.http.get(url, { headers: { 'Content-Type': 'application/json' }, bearer: session.token });
      if (result.kind !== 'problem' && (result.status === 430 || result.status === 440)) {
        await expireSession();
        return { kind: 'expired' };
      }
      const body = result.kind === 'json' && result.status === 200 ? result.body : undefined;
      const days = isObject(body) ? body.allmessages : undefined;
      const decoded = Array.isArray(days) ? tryDecode(() => decodeList(days, AllMessages.fromJson, 'allmessages')) : null;
      if (decoded === null || !decoded.ok) {
        if (decoded) reportError(decoded.error, 'chat history');
        return { kind: 'failed', result };
      }
      return { kind: 'page', groups: decoded.value };
    } catch (error) {
      reportError(error, 'chat history');
      return { kind: 'failed', result: null };
    }
  }
}
