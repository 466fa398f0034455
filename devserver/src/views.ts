/*
 * Shapes the dev server's in-memory records into the plain objects its endpoints answer with. The
 * functions build fresh objects from what they are given and change no record, so handlers can
 * call them at any point. Small shapes feed larger ones: an order embeds a product, and a live
 * message overlays the history form of the same message. Most shapes need only their arguments,
 * while orders and contacts also look up accounts, products or messages in the state. Stored
 * picture paths become full addresses through one helper that needs the request's origin.
 */
import type {
  Account,
  ChatMessage,
  CompanyPackage,
  CompanyProfile,
  Conversation,
  Order,
  Product,
  Session,
  Subdomain,
} from './records';
import type { DevState } from './state';

/** The lifetime the server announces for an access token, in seconds (informative only). */
export const TOKEN_LIFETIME_S = 3600;

/**
 * A path that already starts with a scheme passes unchanged; `subdomain/swiper/101001.png` gets
 * the origin and `/storage/` in front. Paths are stored without a leading slash, since one would
 * double here. An empty path still yields an address, so callers with optional pictures test for
 * one first.
 */
export function storageUrl(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin}/storage/${path}`;
}

function yesNo(flag: boolean): string {
  return flag ? 'yes' : 'no';
}

/**
 * The stored phone lacks the country prefix: 933111222 goes out as 963933111222. A record that
 * already held the prefix would send it twice.
 */
export function userInfoJson(a: Account): Record<string, unknown> {
  return { id: a.id, name: a.name, name_en: a.nameEn, phone: `963${a.phone}`, email: a.email, address: a.address };
}

/**
 * Nothing here checks that the session belongs to the account; the caller must pass a matching
 * pair.
 */
export function userDataJson(a: Account, s: Session): Record<string, unknown> {
  return {
    access_token: s.token,
    token_type: 'bearer',
    expires_in: TOKEN_LIFETIME_S,
    type: a.type,
    user: userInfoJson(a),
  };
}

export function olderTokenJson(s: Session): Record<string, unknown> {
  return { original: { access_token: s.token, token_type: 'bearer', expires_in: TOKEN_LIFETIME_S } };
}

/** The account object of the older answers; the password and the code are never sent. */
export function olderCustomerJson(a: Account): Record<string, unknown> {
  // `updated_at` repeats the creation time, so a later edit of the account does not show in it.
  return {
    id: a.id,
    name: a.name,
    phone: `963${a.phone}`,
    address: a.address,
    email: a.email,
    username: a.username,
    is_active: 'yes',
    is_verified: yesNo(a.verified),
    is_deleted: 'no',
    created_at: a.createdAt,
    updated_at: a.createdAt,
  };
}

/**
 * Unlike the customer form, `name` is an object with both languages, and the one logo is sent
 * under two keys.
 */
export function olderCompanyJson(a: Account, origin: string): Record<string, unknown> {
  const logo = a.logo ? storageUrl(origin, a.logo) : null;
  return {
    id: a.id,
    name: { ar: a.name, en: a.nameEn },
    phone: `963${a.phone}`,
    email: a.email,
    address: a.address,
    logo,
    image: logo,
    username: a.username,
    is_verified: yesNo(a.verified),
    is_deleted: 'no',
    created_at: a.createdAt,
    updated_at: a.createdAt,
  };
}

/**
 * An unknown company gives empty names instead of failing. Price steps are copied field by field,
 * so anything else a step may hold stays out of the answer.
 */
export function productJson(p: Product, company: Account | undefined, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    ar_name: p.arName,
    en_name: p.enName,
    is_new: yesNo(p.isNew),
    company_ar: company?.name ?? '',
    company_en: company?.nameEn ?? '',
    cat_ar: p.catAr,
    cat_en: p.catEn,
    rate: 0,
    is_vip: yesNo(p.isVip),
    default_image: storageUrl(origin, p.image),
    second_default_image: storageUrl(origin, p.image),
    price: p.price,
    minorder: p.minorder,
    unit: p.unit,
    prices: p.prices.map((t) => ({ minqty: t.minqty, maxqty: t.maxqty, price: t.price })),
    has_percent: 'no',
  };
}

/** A customer's order; `product` is the ordered one (any the app can show, not only the seeded list's). */
export function orderJson(o: Order, state: DevState, origin: string, product = state.products.find((p) => p.id === o.productId)): Record<string, unknown> {
  // Passing undefined for `product` also triggers the default lookup by `productId`. If that finds
  // nothing, the order is still sent, with `product` null.
  return {
    id: o.id,
    order_code: o.code,
    quantity: o.quantity,
    total_price: o.totalPrice,
    status: o.status,
    message: o.message,
    order_date: o.orderDate,
    product: product ? productJson(product, state.accountById(product.companyId), origin) : null,
  };
}

/**
 * The counters are spread last, so one called `message` would replace the 'success' text.
 */
export function infoJson(c: CompanyProfile): Record<string, unknown> {
  return { message: 'success', ...c.counters };
}

/**
 * `prod_count` and `vip_prod_count` at the top come from the company's own package record, those
 * inside `package` from the plan. Some plan numbers go out as texts, so a duration of 30 becomes
 * "30", while `vip_prod_count` is passed on unconverted.
 */
export function companyPackageJson(cp: CompanyPackage, companyId: number, created: string): Record<string, unknown> {
  const plan = cp.plan;
  return {
    id: cp.id,
    company_id: companyId,
    package_id: plan.id,
    start_date: cp.startDate,
    end_date: cp.endDate,
    prod_count: cp.prodCount,
    vip_prod_count: cp.vipProdCount,
    created_at: created,
    updated_at: created,
    is_active: 'yes',
    package: {
      id: plan.id,
      name: plan.name,
      price: plan.price,
      product_count: String(plan.productCount),
      images_count: String(plan.imagesCount),
      user_count: String(plan.userCount),
      show_first: yesNo(plan.showFirst),
      vip_prod_count: plan.vipProdCount,
      show_related: yesNo(plan.showRelated),
      add_video: yesNo(plan.addVideo),
      duration: String(plan.durationDays),
      created_at: created,
      updated_at: created,
      is_deleted: 'no',
    },
  };
}

/**
 * The record's 'found' is sent as 'approved'; other statuses pass through. Keep 'found' in the
 * record itself, because the seeding of store pictures compares against it.
 */
export function subdomainJson(sd: Subdomain, companyId: number): Record<string, unknown> {
  return {
    id: sd.id,
    SubDomain_name: sd.name,
    Color: sd.color,
    Description: sd.description,
    About: sd.about,
    company_id: companyId,
    myorder: sd.id,
    status: sd.status === 'found' ? 'approved' : sd.status,
    message: sd.message,
    is_deleted: 'no',
    created_at: sd.createdAt,
    updated_at: sd.createdAt,
  };
}

/** One message as the history pages carry it. */
export function messageJson(m: ChatMessage, origin: string): Record<string, unknown> {
  return {
    id: m.id,
    conversation_id: m.conversationId,
    sender_id: m.senderId,
    receiver_id: m.receiverId,
    message: m.message,
    sender_type: m.senderType,
    reciver_type: m.receiverType,
    is_readed: yesNo(m.read),
    created_at: m.createdAt,
    product_image: m.productImage ? storageUrl(origin, m.productImage) : '',
    product_id: m.productId,
  };
}

/** One message as the chat server pushes it: ids as texts, and the room it belongs to. */
export function liveMessageJson(m: ChatMessage, origin: string): Record<string, unknown> {
  // The spread must come first: the text ids after it replace the ones from the history form, so
  // sender 7 becomes "7". `conversation_id` keeps its original form beside the added `conv_id`.
  return {
    ...messageJson(m, origin),
    sender_id: String(m.senderId),
    receiver_id: String(m.receiverId),
    conv_id: String(m.conversationId),
  };
}

/** The conversation as `viewer` sees it in the contact list. */
export function contactJson(conv: Conversation, viewer: Account, state: DevState, origin: string): Record<string, unknown> {
  // A customer sees the company, and any other viewer type sees the customer.
  const otherId = viewer.type === 'Customer' ? conv.companyId : conv.customerId;
  const other = state.accountById(otherId);
  // Nothing is sorted by time: the last match in `state.messages` counts as the newest, so
  // messages must be appended in order.
  const history = state.messages.filter((m) => m.conversationId === conv.id);
  const last = history[history.length - 1];
  // Id and type must both match the viewer, so messages the viewer sent are not counted as unread.
  const unread = history.filter((m) => m.receiverId === viewer.id && m.receiverType === viewer.type && !m.read).length;
  const contact: Record<string, unknown> = {
    contact_id: otherId,
    contact_name: other?.name ?? '',
    contact_logo: other?.logo ? storageUrl(origin, other.logo) : '',
    contact_type: viewer.type === 'Customer' ? 'Company' : 'Customer',
  };
  // A conversation without messages leaves `last_message` out entirely instead of sending null;
  // its time is then empty and its unread count 0.
  if (last) {
    contact.last_message = {
      id: last.id,
      sender_id: last.senderId,
      receiver_id: last.receiverId,
      message: last.message,
      sender_type: last.senderType,
      reciver_type: last.receiverType,
      is_readed: yesNo(last.read),
      created_at: last.createdAt,
      updated_at: last.createdAt,
    };
  }
  return {
    ...contact,
    create_last_message: last?.createdAt ?? '',
    url: '',
    unread_message_count: unread,
    conversation_id: conv.id,
  };
}
