/*
 * Builds the data a devserver starts with: accounts, products, orders, company profiles and chat,
 * beside the list of pictures they use. Dates are worked out from one `now`, so an order placed
 * three days ago stays three days old whenever the server starts. The records refer to each other
 * by id, and the chat comes last because its messages look up the products and conversations made
 * before it.
 */
import type { Rgb } from './png';
import type {
  Account,
  ChatMessage,
  CompanyProfile,
  Conversation,
  Order,
  PackagePlan,
  Product,
} from './records';

/** Every seeded account has this password. */
export const SEED_PASSWORD = 'Passw0rd';
/** The verification and reset code that every "sent" text message carries. */
export const VERIFICATION_CODE = '123456';

/**
 * FixtureName and isFixture both follow this list. A name added here also needs its own branch in
 * buildFixture, which gives the full set for everything but "empty".
 */
export const FIXTURES = ['default', 'empty'] as const;
export type FixtureName = (typeof FIXTURES)[number];

/**
 * Narrows a value of unknown type to a fixture name. The cast is for the compiler: `includes` on
 * the literal tuple would accept only the literals themselves, not a plain string.
 */
export function isFixture(name: unknown): name is FixtureName {
  return typeof name === 'string' && (FIXTURES as readonly string[]).includes(name);
}

/**
 * The lists are tied by id: a product's companyId, an order's accountId and a conversation's two
 * sides name entries of `accounts`, so an id changed in one list must change in the others.
 */
export interface SeedData {
  accounts: Account[];
  products: Product[];
  orders: Order[];
  companies: CompanyProfile[];
  conversations: Conversation[];
  messages: ChatMessage[];
}

export interface SeedImage {
  /**
   * Relative to /storage/, in the same form as Account.logo and Product.image, which repeat these
   * paths.
   */
  path: string;
  width: number;
  height: number;
  colour: Rgb;
}

/** Pictures drawn at start-up and served under /storage/. */
export const IMAGES: SeedImage[] = [
  { path: 'companies/101.png', width: 160, height: 160, colour: [0, 76, 255] },
  { path: 'companies/102.png', width: 160, height: 160, colour: [0, 128, 128] },
  { path: 'companies/103.png', width: 160, height: 160, colour: [143, 93, 192] },
  { path: 'companies/104.png', width: 160, height: 160, colour: [42, 94, 153] },
  { path: 'products/1.png', width: 400, height: 400, colour: [229, 115, 115] },
  { path: 'products/2.png', width: 400, height: 400, colour: [66, 133, 244] },
  { path: 'products/3.png', width: 400, height: 400, colour: [124, 179, 66] },
  { path: 'products/4.png', width: 400, height: 400, colour: [255, 179, 0] },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The day is the UTC one, as "YYYY-MM-DD": 01:00 on the 5th at UTC+3 gives the 4th.
 */
function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Fills in the fields that do not differ between seeded accounts; the Omit type keeps callers from
 * passing them.
 */
function account(fields: Omit<Account, 'username' | 'registerFrom' | 'createdAt' | 'password'>, created: string): Account {
  return { ...fields, username: '', password: SEED_PASSWORD, registerFrom: 'app', createdAt: created };
}

/**
 * A company's package holds the plan object itself, not a copy, so treat these as read-only: a
 * change would show in each fixture built later.
 */
const PLANS: Record<'vip' | 'free' | 'sub', PackagePlan> = {
  vip: {
    id: 3, name: 'باقة VIP', price: '150', productCount: 50, imagesCount: 5, userCount: 3,
    vipProdCount: 5, showFirst: true, showRelated: true, addVideo: true, durationDays: 365,
  },
  free: {
    id: 1, name: 'باقة مجانية', price: '0', productCount: 10, imagesCount: 2, userCount: 1,
    vipProdCount: 0, showFirst: false, showRelated: false, addVideo: false, durationDays: 30,
  },
  sub: {
    id: 2, name: 'Sub 1', price: '60', productCount: 20, imagesCount: 5, userCount: 2,
    vipProdCount: 2, showFirst: false, showRelated: true, addVideo: false, durationDays: 180,
  },
};

/** Alternating lines of the long seeded conversation, customer first. */
const CHAT_LINES = [
  'مرحباً، هل القمصان متوفرة بالمقاس الكبير؟',
  'أهلاً بك، نعم متوفرة بجميع المقاسات.',
  'ما هو أقل كمية للطلب؟',
  'الحد الأدنى خمسون قطعة من كل لون.',
  'هل يوجد خصم للكميات الكبيرة؟',
  'نعم، السعر ينخفض إلى 11 للقطعة فوق مئتي قطعة.',
  'ممتاز، كم تستغرق مدة التجهيز؟',
  'حوالي أسبوع من تاريخ تأكيد الطلب.',
];

/**
 * With a fixed `now` the result is repeatable, as nothing else in here varies between calls.
 */
export function buildFixture(name: FixtureName, now = Date.now()): SeedData {
  if (name === 'empty') {
    return { accounts: [], products: [], orders: [], companies: [], conversations: [], messages: [] };
  }
  const created = iso(now - 90 * DAY_MS);
  // Customers count from 1 and companies from 101. Two accounts stand for unfinished sign-ups:
  // customer 2 is not verified, and company 103 is not approved and has neither package nor store
  // below.
  const accounts: Account[] = [
    account({ id: 1, type: 'Customer', name: 'سامر الحلبي', nameEn: 'Samer Halabi', phone: '933111222',
      email: 'samer@example.com', address: 'دمشق - المزة', verified: true, approved: true, logo: null }, created),
    account({ id: 2, type: 'Customer', name: 'ليلى النجار', nameEn: 'Layla Najjar', phone: '944333444',
      email: null, address: 'حلب - الجميلية', verified: false, approved: true, logo: null }, created),
    account({ id: 3, type: 'Customer', name: 'نور الخطيب', nameEn: 'Nour Khatib', phone: '911000111',
      email: 'nour@example.com', address: 'حمص - الوعر', verified: true, approved: true, logo: null }, created),
    account({ id: 101, type: 'Company', name: 'مصنع النسيم للألبسة', nameEn: 'Naseem Garments Factory',
      phone: '955123456', email: 'info@naseem.example.com', address: 'دمشق - المنطقة الصناعية',
      verified: true, approved: true, logo: 'companies/101.png' }, created),
    account({ id: 102, type: 'Company', name: 'شركة الياسمين للتجارة', nameEn: 'Yasmin Trading Co.',
      phone: '966222333', email: null, address: 'اللاذقية - الزراعة',
      verified: true, approved: true, logo: 'companies/102.png' }, created),
    account({ id: 103, type: 'Company', name: 'ورشة الفيحاء للأحذية', nameEn: 'Fayhaa Shoe Workshop',
      phone: '977444555', email: null, address: 'دمشق - القابون',
      verified: true, approved: false, logo: 'companies/103.png' }, created),
    account({ id: 104, type: 'Company', name: 'معمل الشام للمنظفات', nameEn: 'Sham Detergents Plant',
      phone: '988666777', email: 'sales@sham.example.com', address: 'ريف دمشق - عدرا',
      verified: true, approved: true, logo: 'companies/104.png' }, created),
  ];

  // In each product the first tier starts at `minorder` and repeats `price`, and the last is
  // open-ended with a null `maxqty`. Tiers meet without a gap: product 1 costs 12.5 from 50 to 199
  // pieces and 11 from 200.
  const products: Product[] = [
    { id: 1, companyId: 101, arName: 'قميص قطني رجالي', enName: "Men's Cotton Shirt", catAr: 'ألبسة رجالية',
      catEn: "Men's Clothing", price: 12.5, minorder: 50, unit: 'قطعة', isVip: true, isNew: false,
      image: 'products/1.png', prices: [{ minqty: 50, maxqty: 199, price: 12.5 }, { minqty: 200, maxqty: null, price: 11 }] },
    { id: 2, companyId: 101, arName: 'بنطال جينز', enName: 'Denim Trousers', catAr: 'ألبسة رجالية',
      catEn: "Men's Clothing", price: 18, minorder: 30, unit: 'قطعة', isVip: false, isNew: true,
      image: 'products/2.png', prices: [{ minqty: 30, maxqty: null, price: 18 }] },
    { id: 3, companyId: 102, arName: 'زيت زيتون بكر ممتاز', enName: 'Extra Virgin Olive Oil', catAr: 'مواد غذائية',
      catEn: 'Food', price: 9, minorder: 20, unit: 'عبوة', isVip: false, isNew: false,
      image: 'products/3.png', prices: [{ minqty: 20, maxqty: 99, price: 9 }, { minqty: 100, maxqty: null, price: 8.25 }] },
    { id: 4, companyId: 104, arName: 'سائل جلي بالليمون', enName: 'Lemon Dish Soap', catAr: 'منظفات',
      catEn: 'Detergents', price: 2.75, minorder: 100, unit: 'عبوة', isVip: false, isNew: true,
      image: 'products/4.png', prices: [{ minqty: 100, maxqty: null, price: 2.75 }] },
  ];

  // One order for each status, all by customer 1. The totals agree with the price tiers: 100 ×
  // 12.5 = 1250, 60 × 18 = 1080 and 40 × 9 = 360.
  const orders: Order[] = [
    { id: 1, accountId: 1, productId: 1, code: 'ORD-1001', quantity: '100', totalPrice: '1250', status: 'approved',
      message: 'تمت الموافقة على طلبك، سنتواصل معك لترتيب التسليم.', orderDate: isoDay(now - 12 * DAY_MS) },
    { id: 2, accountId: 1, productId: 2, code: 'ORD-1002', quantity: '60', totalPrice: '1080', status: 'waiting',
      message: '', orderDate: isoDay(now - 3 * DAY_MS) },
    { id: 3, accountId: 1, productId: 3, code: 'ORD-1003', quantity: '40', totalPrice: '360', status: 'rejected',
      message: 'الكمية المطلوبة غير متوفرة حالياً.', orderDate: isoDay(now - 1 * DAY_MS) },
  ];

  // Each package began 20 days before `now`, so what is left is the plan's length less 20: the
  // free plan's 30 days leave 10, the VIP plan's 365 leave 345.
  const packageOf = (id: number, plan: PackagePlan, prodCount: number, vipProdCount: number) => ({
    id, plan, prodCount, vipProdCount,
    startDate: isoDay(now - 20 * DAY_MS),
    endDate: isoDay(now + (plan.durationDays - 20) * DAY_MS),
  });
  // The stores cover the cases a client must show: found (101), waiting (102), rejected with a
  // note (104) and none at all (103). The counters are set figures, not counts of the lists above:
  // company 101 shows 12 products but has two seeded. Company 102 has used up its free plan, 10
  // products of 10.
  const companies: CompanyProfile[] = [
    { companyId: 101, counters: { products: 12, orders: 8, brands: 3, subscribers: 40, visitors: 1250 },
      package: packageOf(1, PLANS.vip, 12, 2),
      subdomain: { id: 1, name: 'naseem', color: '#1e88e5', description: 'ألبسة رجالية قطنية بجودة عالية منذ 1998.',
        about: 'مصنع عائلي في دمشق يصدّر إلى دول الجوار.', status: 'found', message: null, createdAt: created } },
    { companyId: 102, counters: { products: 10, orders: 2, brands: 1, subscribers: 7, visitors: 310 },
      package: packageOf(2, PLANS.free, 10, 0),
      subdomain: { id: 2, name: 'yasmin', color: '#4b5360', description: '', about: '', status: 'waiting',
        message: null, createdAt: created } },
    { companyId: 103, counters: { products: 0, orders: 0, brands: 0, subscribers: 0, visitors: 0 },
      package: null, subdomain: null },
    { companyId: 104, counters: { products: 3, orders: 1, brands: 2, subscribers: 12, visitors: 96 },
      package: packageOf(3, PLANS.sub, 3, 1),
      subdomain: { id: 3, name: 'sham', color: '#00897b', description: 'منظفات', about: '', status: 'rejected',
        message: 'الرجاء إضافة وصف أوضح للمتجر.', createdAt: created } },
  ];

  const conversations: Conversation[] = [
    { id: 1, customerId: 1, companyId: 101 },
    { id: 2, customerId: 1, companyId: 102 },
  ];

  const messages: ChatMessage[] = [];
  // Appends one message and works out both parties from the conversation and `fromCustomer`. Ids
  // follow the order of the calls, starting at 1. A `productId` that names a seeded product turns
  // the message into an "order" one with that product's picture.
  const push = (conv: Conversation, fromCustomer: boolean, text: string, at: number, read: boolean, productId = 0) => {
    // Product ids start at 1, so the default 0 finds nothing and the message stays a plain one.
    const product = products.find((p) => p.id === productId);
    messages.push({
      id: messages.length + 1,
      conversationId: conv.id,
      senderId: fromCustomer ? conv.customerId : conv.companyId,
      senderType: fromCustomer ? 'Customer' : 'Company',
      receiverId: fromCustomer ? conv.companyId : conv.customerId,
      receiverType: fromCustomer ? 'Company' : 'Customer',
      message: text,
      messageType: product ? 'order' : 'stander',
      read,
      createdAt: iso(at),
      productImage: product ? product.image : '',
      productId: product ? product.id : 0,
    });
  };
  // Three days of the long conversation, enough for more than one history page.
  const startOfDay = (ms: number) => ms - (ms % DAY_MS);
  // The older day goes first, so that ids rise with time within the conversation.
  for (const daysAgo of [2, 1]) {
    // 09:00 UTC on that day; ten messages seven minutes apart then run until 10:03.
    const base = startOfDay(now - daysAgo * DAY_MS) + 9 * 60 * 60 * 1000;
    // Even turns are the customer's. CHAT_LINES has eight entries, an even number, so when `i`
    // reaches 8 and the lines start over, questions still come from the customer and answers from
    // the company.
    for (let i = 0; i < 10; i++) push(conversations[0], i % 2 === 0, CHAT_LINES[i % CHAT_LINES.length], base + i * 7 * 60 * 1000, true);
  }
  push(conversations[0], true, 'طلب جديد: قميص قطني رجالي، الكمية 100', now - 40 * 60 * 1000, true, 1);
  // This message and the two after it are the only unread ones, all addressed to customer 1: two
  // in the first conversation and one in the second.
  push(conversations[0], false, 'وصلنا طلبك، سنؤكد الكمية خلال ساعة.', now - 30 * 60 * 1000, false);
  push(conversations[0], false, 'تم تأكيد الطلب.', now - 10 * 60 * 1000, false);
  // Gets the highest id, 24, though it is older than the three messages before it; ids give the
  // order in time only within one conversation.
  push(conversations[1], false, 'أهلاً بك، وصلتنا دفعة جديدة من زيت الزيتون.', now - 2 * 60 * 60 * 1000, false);

  return { accounts, products, orders, companies, conversations, messages };
}
