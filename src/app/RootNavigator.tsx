import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { TRANSITION_PARAM, type Transition } from '../core/navigation';
import type { RootParams, ScreenName } from '../core/routeParams';
import { ScreenScope } from '../core/screenScope';
import { transitionOptions } from '../core/transitions';
import { Products } from '../features/admin/products/screens/Products';
import { customerOrCompany } from '../features/auth/screens/customerOrCompany';
import { LoginPage } from '../features/auth/screens/LoginPage';
import { NewLogin } from '../features/auth/screens/NewLogin';
import { ResetPassword } from '../features/auth/screens/ResetPassword';
import { SendPhoneNumber } from '../features/auth/screens/SendPhoneNumber';
import { SignUpPage } from '../features/auth/screens/SignUpPage';
import { SignUpPageCompany } from '../features/auth/screens/SignUpPageCompany';
import { ValidateCode } from '../features/auth/screens/ValidateCode';
import { ChatMessageTest } from '../features/chat/screens/ChatMessageTest';
import { Inquiries } from '../features/main/screens/Inquiries';
import { NavigationMenu } from '../features/main/screens/NavigationMenu';
import { OrdersPage } from '../features/main/screens/OrdersPage';
import { ProductDetails } from '../features/product/screens/ProductDetails';
import { CallUs } from '../features/shell/screens/CallUs';
import { LoginOrVisitor } from '../features/shell/screens/LoginOrVisitor';
import { NoConnection } from '../features/shell/screens/NoConnection';
import { Privacy_Policy } from '../features/shell/screens/Privacy_Policy';
import { SplashPage } from '../features/shell/screens/SplashPage';
import { TermsOfUse } from '../features/shell/screens/TermsOfUse';

const Stack = createStackNavigator<RootParams>();

 
type AnyScreen = ComponentType<StackScreenProps<RootParams, any>>;

/** Every screen of the app under its own name. */
const screens: { [N in ScreenName]: AnyScreen } = {
  SplashPage,
  NoConnection,
  LoginOrVisitor,
  Privacy_Policy: Privacy_Policy as AnyScreen,
  TermsOfUse,
  NewLogin,
  LoginPage,
  customerOrCompany,
  SignUpPage,
  SignUpPageCompany,
  ValidateCode: ValidateCode as AnyScreen,
  SendPhoneNumber,
  ResetPassword: ResetPassword as AnyScreen,
  NavigationMenu: NavigationMenu as AnyScreen,
  OrdersPage,
  CallUs,
  Inquiries,
  ProductDetails: ProductDetails as AnyScreen,
  ChatMessageTest,
  Products,
};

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
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={scopedScreen(name, screens[name])} />
      ))}
    </Stack.Navigator>
  );
}
