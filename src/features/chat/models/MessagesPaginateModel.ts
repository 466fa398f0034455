import { asMap, decodeList, optInt, optList, optText } from '../../../core/decode';

export interface MessagePaginateFields {
  id: number | null;
  conversationId: number | null;
  senderId: number | null;
  receiverId: number | null;
  message: string | null;
  senderType: string | null;
  receiverType: string | null;
  /** A text flag: "no" means not read by the receiver. */
  isRead: string | null;
  createdAt: string | null;
  /** Address of the product's picture; empty for a plain message. */
  productImage: string | null;
  /** The product an order or inquiry is about; 0 or absent for a plain message. */
  productId: number | null;
  /** The key the sender's app gave the message, as the server echoes it; null when absent. */
  clientKey: string | null;
}

export interface MessagePaginateJson {
  id: number | null;
  conversation_id: number | null;
  sender_id: number | null;
  receiver_id: number | null;
  message: string | null;
  sender_type: string | null;
  reciver_type: string | null;
  is_readed: string | null;
  created_at: string | null;
  product_image: string | null;
  product_id: number | null;
}

/** One chat message. */
export class MessagePaginate {
  readonly id: number | null;
  readonly conversationId: number | null;
  readonly senderId: number | null;
  readonly receiverId: number | null;
  readonly message: string | null;
  readonly senderType: string | null;
  readonly receiverType: string | null;
  readonly isRead: string | null;
  readonly createdAt: string | null;
  readonly productImage: string | null;
  readonly productId: number | null;
  readonly clientKey: string | null;

  constructor(fields: Partial<MessagePaginateFields> = {}) {
    this.id = fields.id ?? null;
    this.conversationId = fields.conversationId ?? null;
    this.senderId = fields.senderId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.message = fields.message ?? null;
    this.senderType = fields.senderType ?? null;
    this.receiverType = fields.receiverType ?? null;
    this.isRead = fields.isRead ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.productImage = fields.productImage ?? null;
    this.productId = fields.productId ?? null;
    this.clientKey = fields.clientKey ?? null;
  }

  /** An order or inquiry sent from a product page: it carries the product's picture. */
  get isProductMessage(): boolean {
    return this.productImage !== null && this.productImage !== '';
  }

  /** Throws a `DecodeError` when a value has the wrong kind. */
  static fromJson(json: unknown): MessagePaginate {
    const map = asMap(json);
    return new MessagePaginate({
      id: optInt(map, 'id'),
      conversationId: optInt(map, 'conversation_id'),
      senderId: optInt(map, 'sender_id'),
      receiverId: optInt(map, 'receiver_id'),
      message: optText(map, 'message'),
      senderType: optText(map, 'sender_type'),
      // The server spells this key so.
      receiverType: optText(map, 'reciver_type'),
      isRead: optText(map, 'is_readed'),
      createdAt: optText(map, 'created_at'),
      productImage: optText(map, 'product_image'),
      productId: optInt(map, 'product_id'),
      clientKey: optText(map, 'client_key'),
    });
  }

  toJson(): MessagePaginateJson {
    return {
      id: this.id,
      conversation_id: this.conversationId,
      sender_id: this.senderId,
      receiver_id: this.receiverId,
      message: this.message,
      sender_type: this.senderType,
      reciver_type: this.receiverType,
      is_readed: this.isRead,
      created_at: this.createdAt,
      product_image: this.productImage,
      product_id: this.productId,
    };
  }
}

export interface AllMessagesJson {
  date: string | null;
  messages?: MessagePaginateJson[];
}

/** What the conversation shows of a day: its date text and its messages, oldest first. */
export interface DayGroup {
  readonly date: string | null;
  readonly messages?: readonly MessagePaginate[] | null;
}

/** One calendar day of a conversation, its messages oldest first. */
export class AllMessages implements DayGroup {
  readonly date: string | null;
  /** Null when the server sent no list. */
  readonly messages: MessagePaginate[] | null;

  constructor(date: string | null, messages: MessagePaginate[] | null) {
    this.date = date;
    this.messages = messages;
  }

  /** Throws a `DecodeError` when a value has the wrong kind, also in any of the messages. */
  static fromJson(json: unknown): AllMessages {
    const map = asMap(json);
    const list = optList(map, 'messages');
    return new AllMessages(optText(map, 'date'), list === null ? null : decodeList(list, MessagePaginate.fromJson, 'messages'));
  }

  /** "messages" is left out, not written as null, when there is no list. */
  toJson(): AllMessagesJson {
    return {
      date: this.date,
      ...(this.messages !== null ? { messages: this.messages.map((m) => m.toJson()) } : {}),
    };
  }
}
