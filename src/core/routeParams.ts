/** Creation arguments of every screen, by screen name. */
export type RootParams = {
  SplashPage: undefined;
  NavigationMenu: { tabIndex: number };
  ProductDetails: { id: number; from?: string };
};

export type ScreenName = keyof RootParams;
