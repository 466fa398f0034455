import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, failureText, http, readMessage, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { phoneCountryCode } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { asMap, DecodeError, optMap, optRecord, optText, tryDecode, type JsonMap } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { reportError } from '../../../core/reportError';
import { S } from '../../../i18n/S';
import { rememberedSecrets, type SecureStore } from '../../../platform/secureStore';
import { decodeSession, sendDeviceToken, storeSession, type Session } from '../../../session/storedSession';
import { UserData, UserInfo } from '../../../session/UserData';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService, type ResultDialogOptions } from '../../../ui/overlays/DialogService';
import { readAccountRef, type AccountRef } from '../accountRef';
import { loginPageTexts, serverErrorMessage } from '../authTexts';
import { holdCredential } from '../credentialHolder';
import { Company } from '../models/Company';
import { Customer } from '../models/Customer';

/**
 * Outcome of the last attempt; empty while none has ended. "is_not_verified" comes only from
 * the code resend of the login page.
 */
export type LoginStatus = '' | 'success login' | 'is_verified' | 'is_not_verified' | 'Error';

type Client = Pick<HttpClient, 'post'>;
type ResendClient = Pick<HttpClient, 'get'>;

/** The secure-storage entry of the remembered password. */
export const rememberedPasswordEntry = 'password';

const dialogSeconds = 2;

/** What a login road makes of a JSON answer other than a 500. */
type LoginAnswer =
  | { kind: 'session'; session: Session }
  | { kind: 'not verified'; account: AccountRef }
  /** Any other status: the server's "message" is shown. */
  | { kind: 'refused' }
  | { kind: 'undecodable' };

/** How the two login roads differ; the request, the reading of its status and the session are shared. */
interface LoginRoad {
  read(status: number, body: unknown): LoginAnswer;
  /** What an account that is not verified yet leads to. */
  notVerified(account: AccountRef): Promise<void> | void;
  /** The new login keeps what it sent: its dialog shows the phone and the code screen needs the password. */
  recordsSent: boolean;
  /** Runs once the outcome is known, whatever it is. */
  afterAttempt?: () => void;
}

/** The words of the outcome dialogs and the moves after them, as each road has them. */
interface OutcomeWords {
  codeWillBeSent: Pick<ResultDialogOptions, 'title' | 'description'>;
  loggedIn: string;
  /** Handed to the code screen. */
  password: string;
  toCode: (params: RootParams['ValidateCode']) => void;
  toShell: () => void;
  beforeSuccess?: () => void;
}

/** The phone-and-password login, its outcome and the device-token registration that follows it. */
export class LoginController extends Controller {
  /** The local mobile number, without the country code. */
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  isPasswordHidden = true;
  isLoading = false;
  rememberMe = false;
  /** The user's id (200) or the answer's "id" (403). */
  userId: number | null = null;
  userType: string | null = null;
  deviceToken: string | null = null;
  sentPhone: string | null = null;
  sentPassword: string | null = null;
  /** Text of the error dialog; kept until an answer sets another. */
  loginMessage = '';
  loginStatus: LoginStatus = '';

  constructor(
    private readonly client: Client = http,
    private readonly secrets: SecureStore = rememberedSecrets,
    private readonly resendClient: ResendClient = http,
  ) {
    super();
    makeObservable(this, {
      isPasswordHidden: observable,
      isLoading: observable,
      rememberMe: observable,
      userId: observable,
      userType: observable,
      deviceToken: observable,
      sentPhone: observable,
      sentPassword: observable,
      loginMessage: observable,
      loginStatus: observable,
      togglePasswordHidden: action,
      toggleRememberMe: action,
      setLoading: action,
    });
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Puts the remembered phone and password into the fields. Where the platform keeps no
   * secrets (the browser), only the phone is remembered, so it is filled alone.
   */
  async fillRemembered(): Promise<void> {
    const phone = database.read(StoreKeys.phone, 'text');
    if (phone === undefined) return;
    let password: string | null = null;
    try {
      password = await this.secrets.getItem(rememberedPasswordEntry);
    } catch (error) {
      // Filled as if nothing were remembered.
      reportError(error, 'LoginController.fillRemembered');
      password = null;
    }
    if (password === null && this.secrets.persistsSecrets) return;
    runInAction(() => {
      this.phoneController.setText(phone);
      if (password !== null) this.passwordController.setText(password);
    });
  }

  /** The login button: remember, progress, the attempt, then its dialog and the next screen. */
  async loginTap(): Promise<void> {
    this.setLoading(true);
    if (this.rememberMe) await this.remember(this.phoneController.text, this.passwordController.text);
    const progress = DialogService.showProgress();
    try {
      await this.NewLoginWithPhone();
      progress.close();
      const t = S.current;
      await this.showOutcome({
        codeWillBeSent: {
          title: t.verification_code_will_be_sent,
          description: `${t.on_this_number} ${this.sentPhone ?? ''}`,
        },
        loggedIn: t.login_success,
        password: this.sentPassword ?? '',
        toCode: (params) => Nav.to('ValidateCode', params, 'slideFade'),
        toShell: () => Nav.offAll('NavigationMenu', { tabIndex: 0 }, 'slideFade'),
        beforeSuccess: () => void database.write(StoreKeys.PrivacyPolicyStatus, true),
      });
    } finally {
      progress.close();
      this.setLoading(false);
    }
  }

  /** One login attempt with the fields' texts; its result is `loginStatus`, `loginMessage` and the stored session. */
  async NewLoginWithPhone(): Promise<void> {
    await this.attempt({
      read: readLoginAnswer,
      notVerified: (account) => this.awaitCode(account),
      recordsSent: true,
      afterAttempt: () => {
        // Only a login that went through clears the phone: after a refusal the user corrects only what was wrong.
        if (this.loginStatus === 'success login') this.phoneController.clear();
        this.passwordController.clear();
      },
    });
  }

  /** The login page's button: progress, the attempt, then its dialog and the next screen. */
  async loginPageTap(): Promise<void> {
    // The code screen needs the password of this attempt; the fields keep their texts.
    const password = this.passwordController.text;
    const progress = DialogService.showProgress();
    try {
      await this.loginWithPhone();
    } finally {
      progress.close();
    }
    await this.showOutcome({
      codeWillBeSent: { title: loginPageTexts.codeWillBeSent, description: loginPageTexts.onThisNumber + this.phoneController.text },
      loggedIn: loginPageTexts.loggedIn,
      password,
      toCode: (params) => Nav.to('ValidateCode', params),
      toShell: () => Nav.offAll('NavigationMenu', { tabIndex: 0 }),
    });
  }

  /**
   * One attempt of the login page, whose server answers with the account object and a nested
   * token. A customer not verified yet gets the code sent again instead of a session.
   */
  async loginWithPhone(): Promise<void> {
    await this.attempt({ read: readLoginPageAnswer, notVerified: (account) => this.resendCode(account.id), recordsSent: false });
  }

  /**
   * Asks the server to send the verification code again to the customer `id`. Nothing is
   * stored: the code screen that follows opens the session once the code is confirmed.
   */
  async resendCode(id: number): Promise<void> {
    runInAction(() => {
      this.loginStatus = '';
    });
    const result = await this.resendClient.get(apiUrl(ApiEndPoint.authEndPoint.resendCode, { path: [id] }));
    const status = result.kind === 'problem' ? null : result.status;
    if (status === 201) return this.awaitCode({ id, type: 'Customer' });
    if (status === 404) {
      runInAction(() => {
        this.loginStatus = 'is_not_verified';
      });
      return;
    }
    this.fail(failureText(result));
  }

  /** Registers the push device token for the new session; the login never depends on it. */
  sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    return sendDeviceToken(type, deviceToken, token, this.client);
  }

  private async remember(phone: string, password: string): Promise<void> {
    void database.write(StoreKeys.phone, phone);
    // Only a store that keeps secrets across launches may hold the password.
    if (!this.secrets.persistsSecrets) return;
    try {
      await this.secrets.setItem(rememberedPasswordEntry, password);
    } catch (error) {
      // Not remembered this time; the login itself goes on.
      reportError(error, 'LoginController.remember');
    }
  }

  /** The request, the reading of its status and the session: what both login roads share. */
  private async attempt(road: LoginRoad): Promise<void> {
    const deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? '';
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    runInAction(() => {
      this.deviceToken = deviceToken;
      if (road.recordsSent) {
        this.sentPhone = phone;
        this.sentPassword = password;
      }
      this.isLoading = true;
      this.loginStatus = '';
    });
    try {
      const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.login), {
        json: { phone: phoneCountryCode + phone, password },
      });
      await this.handleAnswer(result, road);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        road.afterAttempt?.();
      });
    }
  }

  private async handleAnswer(result: HttpResult, road: LoginRoad): Promise<void> {
    // The status decides first, so a 500 page that is not JSON still gets its message.
    if (result.kind !== 'problem' && result.status === 500) return this.fail(serverErrorMessage);
    if (result.kind !== 'json') return this.fail(failureText(result));
    const answer = road.read(result.status, result.body);
    switch (answer.kind) {
      case 'session':
        return this.openSession(answer.session);
      case 'not verified':
        return road.notVerified(answer.account);
      case 'refused':
        return this.fail(readMessage(result) ?? S.current.something_went_wrong_please_try_again);
      case 'undecodable':
        return this.fail(S.current.something_went_wrong_please_try_again);
    }
  }

  private async openSession(session: Session): Promise<void> {
    storeSession(session);
    runInAction(() => {
      this.loginStatus = 'success login';
      this.userId = session.userId;
      this.userType = session.type;
    });
    await this.sendDeviceToken(session.type, this.deviceToken, session.accessToken);
  }

  /** The account must confirm its code first; the code screen is next. */
  private awaitCode(account: AccountRef): void {
    runInAction(() => {
      this.loginStatus = 'is_verified';
      this.userId = account.id;
      this.userType = account.type;
    });
  }

  private fail(message: string): void {
    runInAction(() => {
      this.loginStatus = 'Error';
      this.loginMessage = message;
    });
  }

  /** The dialog of the attempt's outcome, then the screen it leads to; the roads differ in words and transitions. */
  private async showOutcome(road: OutcomeWords): Promise<void> {
    switch (this.loginStatus) {
      case 'is_verified': {
        const { userId, userType } = this;
        await DialogService.showResult({ kind: 'info', ...road.codeWillBeSent, seconds: dialogSeconds });
        if (userId === null || userType === null) return;
        road.toCode({ id: userId, type: userType, credential: holdCredential(road.password) });
        return;
      }
      case 'is_not_verified':
        await DialogService.showResult({ kind: 'error', title: loginPageTexts.resendFailed, seconds: dialogSeconds });
        return;
      case 'success login':
        road.beforeSuccess?.();
        await DialogService.showResult({
          kind: 'success',
          title: road.loggedIn,
          seconds: dialogSeconds,
          look: 'headline',
        });
        road.toShell();
        return;
      case 'Error':
        await DialogService.showResult({
          kind: 'error',
          title: this.loginMessage,
          seconds: dialogSeconds,
        });
        return;
      case '':
        return;
    }
  }
}

/** The new login: 200 opens the answer's session, 403 names an account not verified yet. */
function readLoginAnswer(status: number, body: unknown): LoginAnswer {
  if (status === 200) {
    const decoded = decodeSession(body);
    return decoded.ok ? { kind: 'session', session: decoded.session } : { kind: 'undecodable' };
  }
  if (status === 403) {
    const account = readAccountRef(body);
    return account === null ? { kind: 'undecodable' } : { kind: 'not verified', account };
  }
  return { kind: 'refused' };
}

/** The login page: 200 carries the account object and a nested token; every other status is a refusal. */
function readLoginPageAnswer(status: number, body: unknown): LoginAnswer {
  if (status !== 200) return { kind: 'refused' };
  const decoded = tryDecode(() => readAccountAnswer(body));
  return decoded.ok ? decoded.value : { kind: 'undecodable' };
}

/**
 * Reads the login page's 200 answer: "type", the account object under "Customer" or "Company"
 * and the token under "token", "original", "access_token". Throws a `DecodeError` unless a
 * whole session can be stored, so nothing is written for a partial answer.
 */
function readAccountAnswer(body: unknown): Exclude<LoginAnswer, { kind: 'refused' | 'undecodable' }> {
  const map = asMap(body);
  const type = optText(map, 'type');
  if (type === 'Customer') {
    const customer = optRecord(map, 'Customer', Customer.fromJson);
    if (customer === null) throw new DecodeError('an object', 'Customer');
    if (customer.isVerified === 'no') {
      if (customer.id === null) throw new DecodeError('a whole number', 'Customer.id');
      return { kind: 'not verified', account: { id: customer.id, type } };
    }
    const { id, name, phone, email, address } = customer;
    const user = new UserInfo({ id, name, phone, email, address });
    return { kind: 'session', session: accountSession(type, user, accessTokenOf(map)) };
  }
  if (type === 'Company') {
    const company = optRecord(map, 'Company', Company.fromJson);
    if (company === null) throw new DecodeError('an object', 'Company');
    // The stored user record has one name; a company's is its Arabic one.
    const { id, nameAr, nameEn, phone, email, address } = company;
    const user = new UserInfo({ id, name: nameAr, nameEn: nameEn ?? '', phone, email, address });
    return { kind: 'session', session: accountSession(type, user, accessTokenOf(map)) };
  }
  throw new DecodeError('"Customer" or "Company"', 'type');
}

function accessTokenOf(map: JsonMap): string {
  const token = optMap(map, 'token');
  const original = token === null ? null : optMap(token, 'original');
  const accessToken = original === null ? null : optText(original, 'access_token');
  if (accessToken === null || accessToken === '') throw new DecodeError('an access token', 'token.original.access_token');
  return accessToken;
}

/** The session in the form every other sign-in road stores, with "userData" shaped as a `UserInfo`. */
function accountSession(type: string, user: UserInfo, accessToken: string): Session {
  if (user.id === null) throw new DecodeError('a whole number', `${type}.id`);
  return {
    data: new UserData({ accessToken, type, user }),
    accessToken,
    type,
    userId: user.id,
    rawUser: { ...user.toJson() },
  };
}
