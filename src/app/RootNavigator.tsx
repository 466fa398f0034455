import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { TRANSITION_PARAM, type Transition } from '../core/navigation';
import type { RootParams, ScreenName } from '../core/routeParams';
import { ScreenScope } from '../core/screenScope';
import { transitionOptions } from '../core/transitions';
import { SplashPage } from '../features/shell/screens/SplashPage';

const Stack = createStackNavigator<RootParams>();

 
type AnyScreen = ComponentType<StackScreenProps<RootParams, any>>;

/** The first screen, evaluated with the app. */
const eagerScreens = { SplashPage } satisfies { [N in ScreenName]?: AnyScreen };

type LazyName = Exclude<ScreenName, keyof typeof eagerScreens>;

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The other screens, each evaluated the first time it is shown (the stack's `getComponent`):
 * the splash waits for none of their modules; the screens it leads to come 6 seconds later.
 */
const lazyScreens: { [N in LazyName]: () => AnyScreen } = {
  NoConnection: () => require('../features/shell/screens/NoConnection').NoConnection,
  LoginOrVisitor: () => require('../features/shell/screens/LoginOrVisitor').LoginOrVisitor,
  NavigationMenu: () => require('../features/main/screens/NavigationMenu').NavigationMenu,
  Products: () => require('../features/admin/products/screens/Products').Products,
  customerOrCompany: () => require('../features/auth/screens/customerOrCompany').customerOrCompany,
  LoginPage: () => require('../features/auth/screens/LoginPage').LoginPage,
  NewLogin: () => require('../features/auth/screens/NewLogin').NewLogin,
  ResetPassword: () => require('../features/auth/screens/ResetPassword').ResetPassword,
  SendPhoneNumber: () => require('../features/auth/screens/SendPhoneNumber').SendPhoneNumber,
  SignUpPage: () => require('../features/auth/screens/SignUpPage').SignUpPage,
  SignUpPageCompany: () => require('../features/auth/screens/SignUpPageCompany').SignUpPageCompany,
  ValidateCode: () => require('../features/auth/screens/ValidateCode').ValidateCode,
  ChatMessageTest: () => require('../features/chat/screens/ChatMessageTest').ChatMessageTest,
  Inquiries: () => require('../features/main/screens/Inquiries').Inquiries,
  OrdersPage: () => require('../features/main/screens/OrdersPage').OrdersPage,
  ProductDetails: () => require('../features/product/screens/ProductDetails').ProductDetails,
  CompanyProducts: () => require('../features/product/screens/CompanyProducts').CompanyProducts,
  CallUs: () => require('../features/shell/screens/CallUs').CallUs,
  Privacy_Policy: () => require('../features/shell/screens/Privacy_Policy').Privacy_Policy,
  TermsOfUse: () => require('../features/shell/screens/TermsOfUse').TermsOfUse,
  Search: () => require('../features/search/screens/Search').Search,
  Categories: () => require('../features/categories/screens/Categories').Categories,
  NewSubCategories2: () => require('../features/categories/screens/NewSubCategories2').NewSubCategories2,
  NewSubProducts: () => require('../features/categories/screens/NewSubProducts').NewSubProducts,
  SubDomain: () => require('../features/main/screens/SubDomain').SubDomain,
  CreateCompany: () => require('../features/main/screens/CreateCompany').CreateCompany,
  RecentlyPage: () => require('../features/main/screens/RecentlyPage').RecentlyPage,
  AllPage: () => require('../features/main/screens/AllPage').AllPage,
  SubDomainNavMenu: () => require('../features/store/screens/SubDomainNavMenu').SubDomainNavMenu,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const scoped = new Map<string, AnyScreen>();

/** Wraps a screen so the controllers it puts belong to its route. */
function scopedScreen(name: string, Screen: AnyScreen): AnyScreen {
  const existing = scoped.get(name);
  if (existing) return existing;
  function Scoped(props: StackScreenProps<RootParams, ScreenName>) {
    return (
      <ScreenScope routeKey={props.route.key}>
        <Screen {...props} />
      </ScreenScope>
    );
  }
  Scoped.displayName = `Scoped(${name})`;
  scoped.set(name, Scoped as AnyScreen);
  return Scoped as AnyScreen;
}

function transitionOf(params: unknown): Transition | undefined {
  if (params && typeof params === 'object' && TRANSITION_PARAM in params) {
    return (params as Record<string, Transition>)[TRANSITION_PARAM];
  }
  return undefined;
}

/**
 * The root stack; its first screen is the splash unless a link opened the app. It is the
 * JavaScript stack: the native one has no "slide in from the right while fading in" and
 * draws no transitions on the web, where the demo and the browser tests run.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={({ route }) => transitionOptions(transitionOf(route.params))}>
      {(Object.keys(eagerScreens) as (keyof typeof eagerScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={scopedScreen(name, eagerScreens[name])} />
      ))}
      {(Object.keys(lazyScreens) as LazyName[]).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => scopedScreen(name, lazyScreens[name]())} />
      ))}
    </Stack.Navigator>
  );
}
