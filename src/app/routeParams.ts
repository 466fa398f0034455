/** Creation arguments of every screen, by screen name. */
export type RootParams = {
  SplashPage: undefined;
  NoConnection: undefined;
  LoginOrVisitor: undefined;
  /** "read" shows the policy; any other type asks for its acceptance. */
  Privacy_Policy: { pageType?: string } | undefined;
  TermsOfUse: undefined;
  NewLogin: undefined;
  LoginPage: undefined;
  customerOrCompany: undefined;
  SignUpPage: undefined;
  SignUpPageCompany: undefined;
  /** `credential` names the chosen password in the in-memory holder; the password itself never travels in params. */
  ValidateCode: { id: number; type: string; credential: string };
  SendPhoneNumber: undefined;
  ResetPassword: { id: number; type: string };
  NavigationMenu: { tabIndex: number };
  OrdersPage: undefined;
  CallUs: undefined;
  Inquiries: undefined;
  ProductDetails: { id: number; from?: string };
  /** A company's product list: what its product page knew of the company. */
  CompanyProducts: { category: string; logo: string; name: string; companyId: number; isSubscribe: boolean; subscribeId: number };
  ChatMessageTest: undefined;
  Products: undefined;
  /** The home tab's pages. */
  Search: { lang: string };
  Categories: undefined;
  /** The sub categories travel as JSON, as the category tree sent them. */
  NewSubCategories2: { lang: string; subCategories: unknown[]; title: string };
  NewSubProducts: { title: string; id: number; lang: string };
  SubDomain: undefined;
  CreateCompany: { path: string };
  RecentlyPage: { lang: string };
  AllPage: { lang: string };
  /** The public store of the company stored under "subDomainID". */
  SubDomainNavMenu: undefined;
  /** The product editor: empty for a new product, filled from `productInfo` when editing. */
  AddOrEditProductForm: { isItEdit?: boolean; productInfo?: import('../features/admin/products/models/ProductInfo').ProductInfo } | undefined;
  PackageInfo: undefined;
  AdminOrders: undefined;
  BrandsPage: undefined;
  AddAndEditBrand: { mode: string; brandId?: number; brandImage?: string } | undefined;
  AddingProductToBrandComponents: undefined;
  /** The store information form: `create` for a new store, otherwise the stored one is edited. */
  CreateOrEditSubDomain: { create: boolean };
  AddingStoreComponents: undefined;
  AddingDashboardComponents: undefined;
  AddingAboutUsComponents: undefined;
};

export type ScreenName = keyof RootParams;

// The navigation service types its moves by this table.
type RouteTable = RootParams;

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenParamList extends RouteTable {}
}
