/*
 * Renders the screens of one table in English and in Arabic and checks the accessibility structure
 * they share: the level-one heading, its text and the landmarks around it. Each row brings its
 * element, its expected title and, where needed, the controllers to register first. The clients
 * are fakes, so nothing reaches a network. The hooks renew the clock, connectivity, store,
 * overlays and registry around each test, since these are shared by the whole run.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeConnectivity } from '../../../../test/connectivity';
import { renderWithApp } from '../../../../test/render';
import type { HttpResult } from '../../../core/api';
import type { Controller } from '../../../core/Controller';
import { database } from '../../../core/database';
import type { ControllerType } from '../../../core/registry';
import { Get } from '../../../core/registry';
import { ar } from '../../../i18n/ar';
import { en, type Messages } from '../../../i18n/en';
import { MemorySecureStore } from '../../../platform/secureStore';
import { overlayStore } from '../../../ui/overlays/overlayStore';
import { ForgetPasswordController } from '../../auth/controllers/ForgetPasswordController';
import { LoginController } from '../../auth/controllers/LoginController';
import { SendPhoneNumberController } from '../../auth/controllers/SendPhoneNumberController';
import { SignUpCompanyController } from '../../auth/controllers/SignUpCompanyController';
import { SignUpCustomerController } from '../../auth/controllers/SignUpCustomerController';
import { validateCodeController } from '../../auth/controllers/validateCodeController';
import { customerOrCompany as CustomerOrCompany } from '../../auth/screens/customerOrCompany';
import { LoginPage } from '../../auth/screens/LoginPage';
import { NewLogin } from '../../auth/screens/NewLogin';
import { ResetPassword } from '../../auth/screens/ResetPassword';
import { SendPhoneNumber } from '../../auth/screens/SendPhoneNumber';
import { SignUpPage } from '../../auth/screens/SignUpPage';
import { SignUpPageCompany } from '../../auth/screens/SignUpPageCompany';
import { ValidateCode } from '../../auth/screens/ValidateCode';
import { OrdersPage } from '../../main/screens/OrdersPage';
import { CallUsController } from '../controllers/CallUsController';

import { CallUs } from './CallUs';
import { LoginOrVisitor } from './LoginOrVisitor';
import { NoConnection } from './NoConnection';
import { Privacy_Policy } from './Privacy_Policy';
import { SplashPage } from './SplashPage';
import { TermsOfUse } from './TermsOfUse';

/**
 * Never settles, so a screen that sends a request stays as it is while waiting, and no late answer
 * changes the tree during the checks.
 */
const pending = () => new Promise<never>(() => undefined);
const client = { post: jest.fn(pending), get: jest.fn(pending) };
/**
 * The code check's get resolves with this at once, unlike the calls of the shared client.
 */
const answered: HttpResult = { kind: 'json', status: 200, body: {} };
/**
 * The casts to never fit whatever props type a screen declares. The navigation object is empty, so
 * a screen that called a method on it would throw.
 */
const route = (name: string, params: unknown) => ({ route: { key: name, name, params } as never, navigation: {} as never });

/**
 * The element and the controllers are made by functions, so each test builds its own after the
 * hooks have run, and none is shared between the two languages. The title receives the messages of
 * the language under test.
 */
type Row = [
  name: string,
  ui: () => ReactElement,
  title: (t: Messages) => string,
  controllers?: () => [ControllerType, Controller][],
];

/**
 * Sixteen rows in two languages give 32 tests. A title that ignores its argument expects the same
 * Arabic text in both.
 */
const screens: Row[] = [
  ['the splash', () => <SplashPage />, (t) => t.a11y_appName],
  ['the welcome page', () => <LoginOrVisitor />, (t) => t.a11y_appName],
  ['no connection', () => <NoConnection />, () => 'ترفانو'],
  ['the policy to read', () => <Privacy_Policy {...route('Privacy_Policy', { pageType: 'read' })} />, (t) => t.terms_and_policies],
  ['the policy to accept', () => <Privacy_Policy {...route('Privacy_Policy', { pageType: 'visitor' })} />, (t) => t.terms_and_policies],
  ['the terms of use', () => <TermsOfUse />, (t) => t.termsOfUse1],
  ['call us', () => <CallUs />, (t) => t.contact_us, () => [[CallUsController, new CallUsController({ post: client.post })]]],
  ['the login', () => <NewLogin />, (t) => t.login, () => [[LoginController, new LoginController(client, new MemorySecureStore())]]],
  ['the back-office login', () => <LoginPage />, () => 'ترفانو', () => [[LoginController, new LoginController(client, new MemorySecureStore(), client)]]],
  ['the account kind', () => <CustomerOrCompany />, (t) => t.create_new_account],
  ['the customer sign-up', () => <SignUpPage />, (t) => t.create_new_account, () => [[SignUpCustomerController, new SignUpCustomerController(client)]]],
  ['the company sign-up', () => <SignUpPageCompany />, (t) => t.create_new_account, () => [[SignUpCompanyController, new SignUpCompanyController(client)]]],
  [
    'the forgotten password',
    () => <SendPhoneNumber />,
    (t) => t.forgot_your_password,
    () => [[SendPhoneNumberController, new SendPhoneNumberController(client)]],
  ],
  [
    'the password reset',
    () => <ResetPassword {...route('ResetPassword', { id: 1, type: 'Customer' })} />,
    (t) => t.reset_password,
    () => [[ForgetPasswordController, new ForgetPasswordController(client)]],
  ],
  [
    'the code check',
    () => <ValidateCode {...route('ValidateCode', { id: 1, type: 'Customer', credential: 'none' })} />,
    () => 'تأكيد الحساب',
    () => [[validateCodeController, new validateCodeController({ post: client.post, get: jest.fn(async () => answered) })]],
  ],
  ['the orders', () => <OrdersPage />, (t) => t.my_Orders],
];

/**
 * A string type marks a host element. The components above it can carry the same role prop, so
 * without this test one heading would be counted several times.
 */
const hosts = (predicate: (node: ReactTestInstance) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && predicate(node));
/**
 * Joins nested texts in order: a node holding "a" and a child node holding "b" gives "ab".
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

beforeEach(async () => {
  // Holds timers still from before the render, so the splash page does not move on after its six
  // seconds.
  jest.useFakeTimers();
  fakeConnectivity(['wifi']);
  // With nothing stored, the splash page falls back to its defaults, whatever an earlier test
  // wrote.
  await database.erase();
});

afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
  // Must come before the real timers return, while the fake clock that holds the pending timers is
  // still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each([
  ['en', en],
  ['ar', ar],
] as const)('every screen outside the shell has its title as its one level-one heading, in one main landmark (%s)', (locale, t) => {
  // Rows become objects so that $name can fill the test's title; a row without controllers leaves
  // that field undefined.
  it.each(screens.map(([name, ui, title, controllers]) => ({ name, ui, title, controllers })))('$name', async ({ ui, title, controllers }) => {
    renderWithApp(ui(), { locale, controllers: controllers?.() ?? [], navigation: true });
    // Lets promises that have already resolved, and the updates they cause, finish before the tree
    // is read.
    await act(async () => undefined);

    const headings = hosts((node) => node.props.role === 'heading' && node.props['aria-level'] === 1);
    // Comparing with a list of one checks count and text together: no heading or a second one
    // fails too. Runs of white space become one space on both sides, so a line break inside a
    // title does not matter.
    expect(headings.map(textOf).map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([title(t).replace(/\s+/g, ' ').trim()]);
    const mains = hosts((node) => node.props.role === 'main');
    expect(mains).toHaveLength(1);
    // The heading is inside the main landmark or the screen's banner, never outside both.
    const [heading] = headings;
    const landmarks = hosts((node) => node.props.role === 'main' || node.props.role === 'banner');
    // Looks for the very node found above, not for equal text, so the same words elsewhere in a
    // landmark cannot satisfy it.
    expect(landmarks.some((landmark) => landmark.findAll((node) => node === heading).length > 0)).toBe(true);
  });
});
