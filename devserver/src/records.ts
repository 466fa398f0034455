/** The devserver's own data; the JSON forms the clients see are built in views.ts. */

export type AccountType = 'Customer' | 'Company';

export interface Account {
  id: number;
  type: AccountType;
  /** The customer's name, or the company's Arabic name. */
  name: string;
  nameEn: string;
  /** The nine local digits, without the country code 963. */
  phone: string;
  email: string | null;
  address: string | null;
  username: string;
  password: string;
  verified: boolean;
  /** Companies wait for the operator's review after sign-up; customers are always approved. */
  approved: boolean;
  /** Path under /storage/, or null. */
  logo: string | null;
  registerFrom: string;
  createdAt: string;
}

export interface Session {
  token: string;
  accountId: number;
  type: AccountType;
  expired: boolean;
  createdAt: string;
}

export interface DeviceRegistration {
  deviceToken: string;
  accountId: number;
  type: AccountType;
  from: string;
  time: string;
}

export interface PriceTier {
  minqty: number;
  maxqty: number | null;
  price: number;
}

export interface Product {
  id: number;
  companyId: number;
  arName: string;
  enName: string;
  catAr: string;
  catEn: string;
  price: number;
  minorder: number;
  unit: string;
  isVip: boolean;
  isNew: boolean;
  /** Path under /storage/. */
  image: string;
  prices: PriceTier[];
}

export interface Order {
  id: number;
  accountId: number;
  productId: number;
  code: string;
  quantity: string;
  totalPrice: string;
  status: 'approved' | 'rejected' | 'waiting';
  message: string;
  orderDate: string;
  /** Set for an order placed through `store_order`: what the company's orders log shows of it. */
  placed?: PlacedOrder;
}

export interface PlacedOrder {
  address: string;
  sizes: string;
  colors: string;
  details: string;
  /** Full ISO time of the call. */
  createdAt: string;
}

export interface PackagePlan {
  id: number;
  name: string;
  price: string;
  productCount: number;
  imagesCount: number;
  userCount: number;
  vipProdCount: number;
  showFirst: boolean;
  showRelated: boolean;
  addVideo: boolean;
  durationDays: number;
}

export interface CompanyPackage {
  id: number;
  plan: PackagePlan;
  startDate: string;
  endDate: string;
  prodCount: number;
  vipProdCount: number;
}

export type SubdomainStatus = 'found' | 'waiting' | 'rejected';

export interface Subdomain {
  id: number;
  name: string;
  color: string;
  description: string;
  about: string;
  status: SubdomainStatus;
  /** The operator's note on a refused store. */
  message: string | null;
  createdAt: string;
}

export interface CompanyProfile {
  companyId: number;
  counters: { products: number; orders: number; brands: number; subscribers: number; visitors: number };
  package: CompanyPackage | null;
  subdomain: Subdomain | null;
}

export interface Conversation {
  id: number;
  customerId: number;
  companyId: number;
}

export interface ChatMessage {
  id: number;
  conversationId: number;
  senderId: number;
  senderType: AccountType;
  receiverId: number;
  receiverType: AccountType;
  message: string;
  messageType: string;
  read: boolean;
  createdAt: string;
  /** Path under /storage/, or an address as the sender gave it; empty for a plain message. */
  productImage: string;
  productId: number;
}

export interface ContactMessage {
  accountId: number;
  name: unknown;
  phone: unknown;
  email: unknown;
  message: string;
  time: string;
}

export interface SocketEvent {
  socketId: string;
  event: string;
  payload: unknown;
  time: string;
}
