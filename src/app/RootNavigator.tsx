import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../core/database';
import { TRANSITION_PARAM, type Transition } from '../core/navigation';
import { reportError } from '../core/reportError';
import { ScreenScope } from '../core/screenScope';
import { transitionOptions } from '../core/transitions';
import { chooseFirstScreen, type FirstScreen } from '../features/shell/firstScreen';
import { SplashPage } from '../features/shell/screens/SplashPage';
import { S } from '../i18n/S';
import { colors } from '../ui/colors';

import type { RootParams, ScreenName } from './routeParams';

const Stack = createStackNavigator<RootParams>();

 
type AnyScreen = ComponentType<StackScreenProps<RootParams, any>>;

/** The first screen, evaluated with the app. */
const eagerScreens = { SplashPage } satisfies { [N in ScreenName]?: AnyScreen };

type LazyName = Exclude<ScreenName, keyof typeof eagerScreens>;

/**
 * The other screens, one line each: `Name: () => import('…/Name').then((m) => m.Name)`. On the web
 * each becomes a chunk of its own, fetched the first time the screen is shown (or preloaded); on
 * Android the one bundle holds them and a module runs when first used. The splash waits for none.
 */
const lazyScreens: { [N in LazyName]: () => Promise<ComponentType<StackScreenProps<RootParams, N>>> } = {
  NoConnection: () => import('../features/shell/screens/NoConnection').then((m) => m.NoConnection),
  LoginOrVisitor: () => import('../features/shell/screens/LoginOrVisitor').then((m) => m.LoginOrVisitor),
  NavigationMenu: () => import('../features/main/screens/NavigationMenu').then((m) => m.NavigationMenu),
  Products: () => import('../features/admin/products/screens/Products').then((m) => m.Products),
  customerOrCompany: () => import('../features/auth/screens/customerOrCompany').then((m) => m.customerOrCompany),
  LoginPage: () => import('../features/auth/screens/LoginPage').then((m) => m.LoginPage),
  NewLogin: () => import('../features/auth/screens/NewLogin').then((m) => m.NewLogin),
  ResetPassword: () => import('../features/auth/screens/ResetPassword').then((m) => m.ResetPassword),
  SendPhoneNumber: () => import('../features/auth/screens/SendPhoneNumber').then((m) => m.SendPhoneNumber),
  SignUpPage: () => import('../features/auth/screens/SignUpPage').then((m) => m.SignUpPage),
  SignUpPageCompany: () => import('../features/auth/screens/SignUpPageCompany').then((m) => m.SignUpPageCompany),
  ValidateCode: () => import('../features/auth/screens/ValidateCode').then((m) => m.ValidateCode),
  ChatMessageTest: () => import('../features/chat/screens/ChatMessageTest').then((m) => m.ChatMessageTest),
  Inquiries: () => import('../features/main/screens/Inquiries').then((m) => m.Inquiries),
  OrdersPage: () => import('../features/main/screens/OrdersPage').then((m) => m.OrdersPage),
  ProductDetails: () => import('../features/product/screens/ProductDetails').then((m) => m.ProductDetails),
  CompanyProducts: () => import('../features/product/screens/CompanyProducts').then((m) => m.CompanyProducts),
  CallUs: () => import('../features/shell/screens/CallUs').then((m) => m.CallUs),
  Privacy_Policy: () => import('../features/shell/screens/Privacy_Policy').then((m) => m.Privacy_Policy),
  TermsOfUse: () => import('../features/shell/screens/TermsOfUse').then((m) => m.TermsOfUse),
  Search: () => import('../features/search/screens/Search').then((m) => m.Search),
  Categories: () => import('../features/categories/screens/Categories').then((m) => m.Categories),
  NewSubCategories2: () => import('../features/categories/screens/NewSubCategories2').then((m) => m.NewSubCategories2),
  NewSubProducts: () => import('../features/categories/screens/NewSubProducts').then((m) => m.NewSubProducts),
  SubDomain: () => import('../features/main/screens/SubDomain').then((m) => m.SubDomain),
  CreateCompany: () => import('../features/main/screens/CreateCompany').then((m) => m.CreateCompany),
  RecentlyPage: () => import('../features/main/screens/RecentlyPage').then((m) => m.RecentlyPage),
  AllPage: () => import('../features/main/screens/AllPage').then((m) => m.AllPage),
  SubDomainNavMenu: () => import('../features/store/screens/SubDomainNavMenu').then((m) => m.SubDomainNavMenu),
  AddOrEditProductForm: () => import('../features/admin/products/editor/screens/AddOrEditProductForm').then((m) => m.AddOrEditProductForm),
  PackageInfo: () => import('../features/admin/packages/screens/PackageInfo').then((m) => m.PackageInfo),
  AdminOrders: () => import('../features/admin/orders/screens/AdminOrders').then((m) => m.AdminOrders),
  BrandsPage: () => import('../features/admin/brands/screens/BrandsPage').then((m) => m.BrandsPage),
  AddAndEditBrand: () => import('../features/admin/brands/screens/AddAndEditBrand').then((m) => m.AddAndEditBrand),
  AddingProductToBrandComponents: () => import('../features/admin/brands/screens/AddingProductToBrandComponents').then((m) => m.AddingProductToBrandComponents),
  CreateOrEditSubDomain: () => import('../features/admin/subdomain/screens/CreateOrEditSubDomain').then((m) => m.CreateOrEditSubDomain),
  AddingStoreComponents: () => import('../features/admin/subdomain/screens/AddingStoreComponents').then((m) => m.AddingStoreComponents),
  AddingDashboardComponents: () => import('../features/admin/subdomain/screens/AddingDashboardComponents').then((m) => m.AddingDashboardComponents),
  AddingAboutUsComponents: () => import('../features/admin/subdomain/screens/AddingAboutUsComponents').then((m) => m.AddingAboutUsComponents),
};

const loadedScreens = new Map<LazyName, AnyScreen>();
const loadingScreens = new Map<LazyName, Promise<AnyScreen>>();

/** Fetches a lazy screen's module once; a failed fetch (the connection dropped) is tried again on the next call. */
export function preloadScreen(name: LazyName): Promise<AnyScreen> {
  let loading = loadingScreens.get(name);
  if (loading === undefined) {
    loading = (lazyScreens[name] as () => Promise<AnyScreen>)().then(
      (Screen) => {
        loadedScreens.set(name, Screen);
        return Screen;
      },
      (error: unknown) => {
        loadingScreens.delete(name);
        throw error;
      },
    );
    loadingScreens.set(name, loading);
  }
  return loading;
}

/** The screens the splash can lead to: fetched while it shows, so none of them waits for the network. */
const afterSplash = ['NoConnection', 'LoginOrVisitor', 'ChatMessageTest', 'NavigationMenu'] as const satisfies readonly (FirstScreen &
  LazyName)[];

/**
 * The screens the splash may open, as the store now points: the no-connection page and the one
 * a connected start opens, so a start into the shell fetches no welcome or conversation code.
 */
function likelyAfterSplash(): (typeof afterSplash)[number][] {
  const { screen } = chooseFirstScreen({
    kinds: ['wifi'],
    policyAccepted: database.read(StoreKeys.PrivacyPolicyStatus, 'bool') ?? false,
    firebase: database.read(StoreKeys.firebase, 'text') ?? 'main',
  });
  return afterSplash.filter((name) => name === 'NoConnection' || name === screen);
}

/**
 * A lazy screen: drawn at once when its module is in, otherwise its background until it is
 * (no Suspense, whose reveal React holds back up to 300 ms), or a retry when the fetch failed.
 */
function lazyScreen(name: LazyName): AnyScreen {
  function Lazy(props: StackScreenProps<RootParams, ScreenName>) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loadedScreens.get(name));
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preloadScreen(name).then(
        (loaded) => live && setScreen(() => loaded),
        (error: unknown) => {
          reportError(error, `loading the screen ${name}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.background} testID="screen-loading">
        {failed && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.of().try_again}
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
            testID="screen-loading-retry"
          >
            <Text style={styles.retryText}>↻</Text>
          </Pressable>
        )}
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy as AnyScreen;
}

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
  useEffect(() => {
    // Only the web fetches chunks; on Android a module that ran early would only cost start-up time.
    if (Platform.OS !== 'web') return;
    // After the splash's first frame, so its bundle and paint come first.
    const frame = requestAnimationFrame(() => {
      for (const name of likelyAfterSplash()) preloadScreen(name).catch((error: unknown) => reportError(error, `preloading the screen ${name}`));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={({ route }) => transitionOptions(transitionOf(route.params))}>
      {(Object.keys(eagerScreens) as (keyof typeof eagerScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={scopedScreen(name, eagerScreens[name])} />
      ))}
      {(Object.keys(lazyScreens) as LazyName[]).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => scopedScreen(name, lazyScreen(name))} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 10, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: 20 },
});
