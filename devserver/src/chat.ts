/*
 * Serves chat in two ways over one shared DevState: REST handlers for contacts, history and read
 * marks, and a Socket.IO server for live events. Both take the account from a session and accept a
 * conversation only if that account belongs to it. A live message goes through `deliver`, which
 * stores it, emits it to the conversation's room and refreshes the contact list of both parties.
 * Sockets get these events only after joining the rooms: `home_chat` for contact updates,
 * `join_conv` for messages. Starting the server also registers controls for its state, so other
 * code can drop sockets or send as a party.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';


import type { Account, AccountType, ChatMessage, Conversation } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { checkSession, field, wholeNumber } from './session';
import type { DevState } from './state';
import { contactJson, liveMessageJson, messageJson } from './views';

/**
 * Counts messages, not days, so a busy day can be split over two pages.
 */
export const HISTORY_PAGE_SIZE = 20;

/**
 * Narrows request input by exact match: 'company' in lower case or a missing value fails, and the
 * callers answer 422.
 */
function isAccountType(value: unknown): value is AccountType {
  return value === 'Customer' || value === 'Company';
}

/**
 * One page of a conversation: page 1 holds the newest messages; the days run from the newest to
 * the oldest and each day's messages from the oldest to the newest.
 */
export function historyPage(messages: ChatMessage[], page: number, origin: string): { date: string; messages: unknown[] }[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. Comparing as
  // text gives time order as long as the stamps share one format; equal times put the higher id
  // first, so page borders stay the same between requests.
  const newestFirst = [...messages].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // With 45 messages, page 1 takes indexes 0 to 19, page 3 takes 40 to 44, and page 4 is empty
  // rather than an error.
  const slice = newestFirst.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
  const days = new Map<string, ChatMessage[]>();
  for (const m of slice) {
    // The day is cut from the stamp as written, with no time zone conversion.
    const day = m.createdAt.slice(0, 10);
    // Putting each message in front turns the newest-first slice into oldest-first within a day.
    // Setting an existing key keeps its place in the Map, so the days themselves stay newest
    // first.
    days.set(day, [m, ...(days.get(day) ?? [])]);
  }
  return [...days].map(([date, list]) => ({ date, messages: list.map((m) => messageJson(m, origin)) }));
}

/** The user's conversations as its contact list shows them, the latest message first. */
function contacts(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  const me = check.account;
  const type = ctx.query.get('type');
  // The query's type is optional and only confirms the session's own; it can't select another
  // account.
  if (type !== null && type !== me.type) return message(403, 'نوع المستخدم لا يطابق الجلسة');
  // The empty start text sorts before any stamp, so a conversation without messages goes to the
  // end of the list.
  const lastAt = (conv: Conversation) =>
    state.messages.filter((m) => m.conversationId === conv.id).reduce((at, m) => (m.createdAt > at ? m.createdAt : at), '');
  const mine = state.conversations.filter((c) => state.isParty(c, me)).sort((a, b) => lastAt(b).localeCompare(lastAt(a)) || b.id - a.id);
  return json(200, { data: mine.map((c) => contactJson(c, me, state, ctx.origin)) });
}

/** The user has read what the other party sent in their conversation. */
function readMessages(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  const me = check.account;
  const otherId = wholeNumber(field(ctx.body, 'receiver_id'));
  const otherType = field(ctx.body, 'reciver_type');
  if (otherId === undefined || !isAccountType(otherType)) return message(422, 'بيانات المحادثة غير صحيحة');
  // Compared as text, so the body may carry the id as a number or as a string.
  if (String(field(ctx.body, 'sender_id')) !== String(me.id)) return message(403, 'المستخدم لا يطابق الجلسة');
  const conv = state.conversationBetween(me, { id: otherId, type: otherType });
  if (!conv) return message(404, 'لا توجد محادثة');
  let read = 0;
  for (const m of state.messages) {
    // Only messages addressed to this user change; the ones the user sent wait for the other
    // party's own call. Messages already read are not counted, so repeating the call gives `read:
    // 0`.
    if (m.conversationId === conv.id && m.receiverId === me.id && m.receiverType === me.type && !m.read) {
      m.read = true;
      read++;
    }
  }
  return json(200, { message: 'success', read });
}

function history(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state);
  if (!check.ok) return check.reply;
  const receiverId = wholeNumber(ctx.query.get('receiver_id'));
  const receiverType = ctx.query.get('reciver_type');
  // A missing page counts as the first one.
  const page = wholeNumber(ctx.query.get('page') ?? '1');
  if (receiverId === undefined || !isAccountType(receiverType) || page === undefined || page < 1) {
    return message(422, 'بيانات المحادثة غير صحيحة');
  }
  const conv = state.conversationBetween(check.account, { id: receiverId, type: receiverType });
  // No conversation between the two gives an empty history with 200, unlike the 404 of
  // `readMessages`.
  const list = conv ? state.messages.filter((m) => m.conversationId === conv.id) : [];
  return json(200, { allmessages: historyPage(list, page, ctx.origin) });
}

export function chatRoutes(router: Router, state: DevState): void {
  router.get('/api/getMessages_pagiante', (ctx) => history(state, ctx));
  router.get('/api/get_contacts', (ctx) => contacts(state, ctx));
  router.post('/api/read_message', (ctx) => readMessages(state, ctx));
}

// The Socket.IO chat server

export interface ChatServer {
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** Drops every client; they reconnect and announce themselves again. */
  disconnectAll(): void;
  close(): Promise<void>;
}

/** What the admin interface can do with the chat server of a state. */
export interface ChatControls {
  /** Cuts the connections of the sockets announced as the user (all without one), as a network drop would; gives how many. */
  drop(who?: { id: number; type: AccountType }): number;
  /** Sends a message of the conversation as one of its parties, as that party's app would. */
  sendAs(conv: Conversation, from: AccountType, fields: { message: string; productId?: number; productImage?: string; messageType?: string }): ChatMessage;
}

/**
 * Weak keys let a discarded state be collected together with its controls. Starting another server
 * for the same state replaces the entry.
 */
const controlsByState = new WeakMap<DevState, ChatControls>();

/** The chat server's controls for `state`, once its server has started. */
export function chatControls(state: DevState): ChatControls | undefined {
  return controlsByState.get(state);
}

/**
 * Socket.IO passes this callback after the payload only when the client asked for an
 * acknowledgement.
 */
type Ack = (answer: unknown) => void;

/**
 * Lets clients send an event's payload as an object or as JSON text. Text that doesn't parse comes
 * back unchanged instead of throwing, so it still gets recorded and meets the handler's own
 * checks.
 */
function payloadOf(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * The type is part of the name, as in `user:Company:101`. All sockets that announced the same user
 * share the room.
 */
function userRoom(who: { id: number; type: AccountType }): string {
  return `user:${who.type}:${who.id}`;
}

/**
 * The `leave_conv` handler builds the same name by hand, so a new format must be changed there
 * too.
 */
function convRoom(conv: Conversation): string {
  return `conv:${conv.id}`;
}

function asAck(value: unknown): Ack | undefined {
  return typeof value === 'function' ? (value as Ack) : undefined;
}

/**
 * Without an acknowledgement callback the refusal is silent.
 */
function refuse(ack: Ack | undefined, text: string): void {
  ack?.({ status: 'error', message: text });
}

/**
 * Resolves once the server is listening and rejects if the port can't be bound. Handlers and
 * controls are set up before that, so the first client finds them in place.
 */
export async function startChatServer(options: {
  port: number;
  host: string;
  state: DevState;
  /** Origin of the REST server, for picture addresses in the events. */
  origin: () => string;
}): Promise<ChatServer> {
  const { state, origin } = options;
  const httpServer = createServer();
  // With websocket as the only transport, a client that opens with long polling, the usual
  // default, can't connect.
  const io = new Server(httpServer, { transports: ['websocket'], cors: { origin: true } });

  /** The account behind the handshake's access token, or behind the event's own "token". */
  const identify = (socket: Socket, token?: unknown): Account | undefined => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    // An event's own non-empty token wins over the handshake's. The session is looked up again at
    // each call, so one that expires during a connection stops working with the next event that
    // needs it.
    const chosen = typeof token === 'string' && token !== '' ? token : auth?.token;
    const session = typeof chosen === 'string' ? state.sessions.get(chosen) : undefined;
    return session && !session.expired ? state.accountById(session.accountId) : undefined;
  };

  // Gives the conversation, or the refusal text as a string; callers tell them apart with
  // `typeof`. A conversation of other people gets the same answer as one that doesn't exist.
  const partyConversation = (who: Account | undefined, convId: unknown): Conversation | string => {
    if (!who) return 'unauthenticated';
    const id = wholeNumber(convId);
    const conv = id === undefined ? undefined : state.conversation(id);
    if (!conv || !state.isParty(conv, who)) return 'unknown conversation';
    return conv;
  };

  // Stored messages by sender and client key. Shared by all sockets of this server, because a
  // client that resends after a drop comes back on a new socket; it is lost when the process ends.
  const sentKeys = new Map<string, ChatMessage>();

  /** Stores a message, echoes it to the room (the sender included) and updates both contact lists. */
  const deliver = (
    conv: Conversation,
    sender: { id: number; type: AccountType },
    fields: { message: string; messageType?: string; productImage?: string; productId?: number },
  ): ChatMessage => {
    // The receiver is whichever party of the conversation the sender is not.
    const toCustomer = sender.type === 'Company';
    const receiver: { id: number; type: AccountType } = toCustomer
      ? { id: conv.customerId, type: 'Customer' }
      : { id: conv.companyId, type: 'Company' };
    const saved = state.addMessage({
      conversationId: conv.id,
      senderId: sender.id,
      senderType: sender.type,
      receiverId: receiver.id,
      receiverType: receiver.type,
      message: fields.message,
      messageType: fields.messageType ?? 'stander',
      productImage: fields.productImage ?? '',
      productId: fields.productId ?? 0,
    });
    io.to(convRoom(conv)).emit('receive_message', liveMessageJson(saved, origin()));
    // Each party gets its own view of the conversation, so the payload is built once per party. It
    // goes to the user rooms, so a contact list is updated even if that user hasn't joined the
    // conversation. A party without an account is skipped.
    for (const party of [state.findAccount(sender.id, sender.type), state.findAccount(receiver.id, receiver.type)]) {
      if (party) io.to(userRoom(party)).emit('update_contacts', { data: [contactJson(conv, party, state, origin())] });
    }
    return saved;
  };

  controlsByState.set(state, {
    drop: (who) => {
      let dropped = 0;
      for (const socket of io.of('/').sockets.values()) {
        // Matches by room, so a socket that connected with a valid token but never sent
        // `home_chat` is not counted as the user.
        if (who && !socket.rooms.has(userRoom(who))) continue;
        // Closing the connection, not the Socket.IO session, so the client reconnects as after a network drop.
        socket.conn.close();
        dropped++;
      }
      return dropped;
    },
    // Uses the same path as a socket's message but without session or client key checks; the
    // sender's id comes from the conversation.
    sendAs: (conv, from, fields) =>
      deliver(conv, { id: from === 'Customer' ? conv.customerId : conv.companyId, type: from }, fields),
  });

  io.on('connection', (socket) => {
    state.recordSocketEvent(socket.id, 'connect', { auth: socket.handshake.auth });
    socket.on('disconnect', (reason) => state.recordSocketEvent(socket.id, 'disconnect', { reason }));

    socket.on('home_chat', (raw: unknown, maybeAck?: unknown) => {
      const ack = asAck(maybeAck);
      const p = payloadOf(raw);
      // Recorded before the checks, so refused events show up as well.
      state.recordSocketEvent(socket.id, 'home_chat', p);
      const who = identify(socket);
      if (!who) return refuse(ack, 'unauthenticated');
      if (String(field(p, 'user_id')) !== String(who.id) || field(p, 'user_type') !== who.type) {
        return refuse(ack, 'user does not match the session');
      }
      // The default in-memory adapter joins at once, so the room is already joined when the
      // acknowledgement goes out.
      void socket.join(userRoom(who));
      ack?.({ status: 'ok' });
    });

    socket.on('join_conv', (raw: unknown, maybeAck?: unknown) => {
      const ack = asAck(maybeAck);
      const p = payloadOf(raw);
      state.recordSocketEvent(socket.id, 'join_conv', p);
      const conv = partyConversation(identify(socket), field(p, 'conv_id'));
      if (typeof conv === 'string') return refuse(ack, conv);
      void socket.join(convRoom(conv));
      ack?.({ status: 'ok', conv_id: String(conv.id) });
    });

    socket.on('leave_conv', (raw: unknown, maybeAck?: unknown) => {
      const ack = asAck(maybeAck);
      const p = payloadOf(raw);
      state.recordSocketEvent(socket.id, 'leave_conv', p);
      // Needs no session, since leaving a room the socket isn't in does nothing. A `conv_id` of 7
      // or "7" gives the same room name.
      void socket.leave(`conv:${String(field(p, 'conv_id'))}`);
      ack?.({ status: 'ok' });
    });

    // The sender must be a party but needn't have joined the conversation; without joining, it
    // sees the result only in the acknowledgement.
    socket.on('send_message', (raw: unknown, maybeAck?: unknown) => {
      const ack = asAck(maybeAck);
      const p = payloadOf(raw);
      state.recordSocketEvent(socket.id, 'send_message', p);
      const sender = identify(socket, field(p, 'token'));
      const conv = partyConversation(sender, field(p, 'conv_id'));
      // A missing sender already comes back as 'unauthenticated'; testing it again lets TypeScript
      // narrow the type for the lines below.
      if (typeof conv === 'string' || !sender) return refuse(ack, typeof conv === 'string' ? conv : 'unauthenticated');
      if (String(field(p, 'sender_id')) !== String(sender.id)) return refuse(ack, 'sender does not match the session');
      const text = field(p, 'message');
      // An empty text passes; only a missing or non-text value is refused.
      if (typeof text !== 'string') return refuse(ack, 'message missing');
      const clientKey = field(p, 'client_key');
      // The sender is part of the key, so two users may pick the same `client_key` without
      // colliding. Without a key, every send is stored as a new message.
      const keyed = typeof clientKey === 'string' && clientKey !== '' ? `${sender.type}:${sender.id}:${clientKey}` : undefined;
      const already = keyed === undefined ? undefined : sentKeys.get(keyed);
      if (already) {
        // Sent again after a dropped connection: the same message, echoed again, stored once.
        const live = liveMessageJson(already, origin());
        io.to(convRoom(conv)).emit('receive_message', live);
        return ack?.({ status: 'ok', message: live });
      }
      const image = field(p, 'product_image');
      const messageType = field(p, 'message_type');
      const saved = deliver(conv, sender, {
        message: text,
        messageType: typeof messageType === 'string' ? messageType : 'stander',
        productImage: typeof image === 'string' ? image : '',
        productId: wholeNumber(field(p, 'product_id')) ?? 0,
      });
      // Nothing is awaited between the lookup above and this line, so two quick sends with one key
      // can't both be stored.
      if (keyed !== undefined) sentKeys.set(keyed, saved);
      const live = liveMessageJson(saved, origin());
      ack?.({ status: 'ok', message: live });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection the caller can handle.
    httpServer.once('error', reject);
    httpServer.listen(options.port, options.host, () => resolve());
  });

  return {
    port: (httpServer.address() as AddressInfo).port,
    disconnectAll: () => io.disconnectSockets(true),
    close: () =>
      new Promise<void>((resolve) => {
        // Closing Socket.IO also closes the HTTP server it is attached to.
        void io.close(() => resolve());
      }),
  };
}
