/** Creation arguments of every screen, by screen name. */
export type RootParams = {
  SplashPage: undefined;
  NoConnection: undefined;
  LoginOrVisitor: undefined;
  /** "read" shows the policy; any other type asks for its acceptance. */
  Privacy_Policy: { pageType?: string } | undefined;
  TermsOfUse: undefined;
  NewLogin: undefined;
  NavigationMenu: { tabIndex: number };
  OrdersPage: undefined;
  Inquiries: undefined;
  ProductDetails: { id: number; from?: string };
  ChatMessageTest: undefined;
  Products: undefined;
};

export type ScreenName = keyof RootParams;
