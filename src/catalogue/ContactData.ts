import { asMap, optInt, optRecord, optText } from '../core/decode';

export interface LastMessageFields {
  id: number | null;
  senderId: number | null;
  receiverId: number | null;
  message: string | null;
  senderType: string | null;
  receiverType: string | null;
  /** A text flag: "no" means not read. */
  isRead: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface LastMessageJson {
  id: number | null;
  sender_id: number | null;
  receiver_id: number | null;
  message: string | null;
  sender_type: string | null;
  reciver_type: string | null;
  is_readed: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/** The newest message of a conversation, as a contact carries it. */
export class LastMessage {
  readonly id: number | null;
  readonly senderId: number | null;
  readonly receiverId: number | null;
  readonly message: string | null;
  readonly senderType: string | null;
  readonly receiverType: string | null;
  readonly isRead: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: Partial<LastMessageFields> = {}) {
    this.id = fields.id ?? null;
    this.senderId = fields.senderId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.message = fields.message ?? null;
    this.senderType = fields.senderType ?? null;
    this.receiverType = fields.receiverType ?? null;
    this.isRead = fields.isRead ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): LastMessage {
    const map = asMap(json);
    return new LastMessage({
      id: optInt(map, 'id'),
      senderId: optInt(map, 'sender_id'),
      receiverId: optInt(map, 'receiver_id'),
      message: optText(map, 'message'),
      senderType: optText(map, 'sender_type'),
      // The server spells this key so.
      receiverType: optText(map, 'reciver_type'),
      isRead: optText(map, 'is_readed'),
      createdAt: optText(map, 'created_at'),
      updatedAt: optText(map, 'updated_at'),
    });
  }

  toJson(): LastMessageJson {
    return {
      id: this.id,
      sender_id: this.senderId,
      receiver_id: this.receiverId,
      message: this.message,
      sender_type: this.senderType,
      reciver_type: this.receiverType,
      is_readed: this.isRead,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export interface ContactDataFields {
  contactId: number | null;
  contactName: string | null;
  contactLogo: string | null;
  /** "Customer" or "Company". */
  contactType: string | null;
  lastMessage: LastMessage | null;
  createLastMessage: string | null;
  url: string | null;
  unreadMessageCount: number | null;
  conversationId: number | null;
}

export interface ContactDataJson {
  contact_id: number | null;
  contact_name: string | null;
  contact_logo: string | null;
  contact_type: string | null;
  last_message?: LastMessageJson;
  create_last_message: string | null;
  url: string | null;
  unread_message_count: number | null;
  conversation_id: number | null;
}

/** One conversation as the user sees it in the contact list; also the payload of a chat push. */
export class ContactData {
  /** The other party's user id. */
  readonly contactId: number | null;
  readonly contactName: string | null;
  /** Address of the other party's picture; empty text means none. */
  readonly contactLogo: string | null;
  readonly contactType: string | null;
  readonly lastMessage: LastMessage | null;
  readonly createLastMessage: string | null;
  readonly url: string | null;
  readonly unreadMessageCount: number | null;
  /** Its decimal text names the conversation's room on the chat server. */
  readonly conversationId: number | null;

  constructor(fields: Partial<ContactDataFields> = {}) {
    this.contactId = fields.contactId ?? null;
    this.contactName = fields.contactName ?? null;
    this.contactLogo = fields.contactLogo ?? null;
    this.contactType = fields.contactType ?? null;
    this.lastMessage = fields.lastMessage ?? null;
    this.createLastMessage = fields.createLastMessage ?? null;
    this.url = fields.url ?? null;
    this.unreadMessageCount = fields.unreadMessageCount ?? null;
    this.conversationId = fields.conversationId ?? null;
  }

  /** Throws a `DecodeError` when a value has the wrong kind, also inside "last_message". */
  static fromJson(json: unknown): ContactData {
    const map = asMap(json);
    return new ContactData({
      contactId: optInt(map, 'contact_id'),
      contactName: optText(map, 'contact_name'),
      contactLogo: optText(map, 'contact_logo'),
      contactType: optText(map, 'contact_type'),
      lastMessage: optRecord(map, 'last_message', LastMessage.fromJson),
      createLastMessage: optText(map, 'create_last_message'),
      url: optText(map, 'url'),
      unreadMessageCount: optInt(map, 'unread_message_count'),
      conversationId: optInt(map, 'conversation_id'),
    });
  }

  /** "last_message" is left out, not written as null, when there is none. */
  toJson(): ContactDataJson {
    return {
      contact_id: this.contactId,
      contact_name: this.contactName,
      contact_logo: this.contactLogo,
      contact_type: this.contactType,
      ...(this.lastMessage !== null ? { last_message: this.lastMessage.toJson() } : {}),
      create_last_message: this.createLastMessage,
      url: this.url,
      unread_message_count: this.unreadMessageCount,
      conversation_id: this.conversationId,
    };
  }
}
