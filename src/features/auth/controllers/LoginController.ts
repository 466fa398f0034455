import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { phoneCountryCode } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { asMap, DecodeError, optInt, optMap, optRecord, optText, tryDecode, type JsonMap } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { rememberedSecrets, type SecureStore } from '../../../platform/secureStore';
import { colors } from '../../../ui/colors';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { holdCredential } from '../credentialHolder';
import { Company } from '../models/Company';
import { Customer } from '../models/Customer';
import { UserData, UserInfo } from '../models/UserData';
import { decodeSession, sendDeviceToken, storeSession, type Session } from '../session';

/**
 * Outcome of the last attempt; empty while none has ended. "is_not_verified" comes only from
 * the code resend of the login page.
 */
export type LoginStatus = '' | 'success login' | 'is_verified' | 'is_not_verified' | 'Error';

type Client = Pick<HttpClient, 'post'>;
type ResendClient = Pick<HttpClient, 'get'>;

/** The server's answer to a right phone with a wrong password; the phone then stays in its field. */
export const wrongPasswordMessage = 'كلمة المرور غير صحيحة';
/** Shown for a 500 answer, whatever its body. */
export const serverErrorMessage = 'تأكد من جودة الانترنيت';
/** The secure-storage entry of the remembered password. */
export const rememberedPasswordEntry = 'password';

const dialogSeconds = 2;

// The login page speaks Arabic whatever the app's language.
const loginPageTexts = {
  codeWillBeSent: 'سيتم إرسال كود التحقق ',
  onThisNumber: 'على هذا الرقم ',
  resendFailed: 'حدث خطأ يرجى التأكد من جودة الانترنت',
  loggedIn: 'تم تسجيل الدخول',
};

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
    } catch {
      password = null;
    }
    if (password === null && this.secrets.persistsSecrets) return;
    runInAction(() => {
      this.phoneController.setText(phone);
      if (password !== null) this.passwordController.setText(password);
    });
    this.update();
  }

  /** The login button: remember, progress, the attempt, then its dialog and the next screen. */
  async loginTap(): Promise<void> {
    this.setLoading(true);
    this.update();
    if (this.rememberMe) await this.remember(this.phoneController.text, this.passwordController.text);
    const progress = DialogService.showProgress();
    try {
      await this.NewLoginWithPhone();
      progress.close();
      await this.showOutcome();
    } finally {
      progress.close();
      this.setLoading(false);
      this.update();
    }
  }

  /** One login attempt with the fields' texts; its result is `loginStatus`, `loginMessage` and the stored session. */
  async NewLoginWithPhone(): Promise<void> {
    const deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? '';
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    runInAction(() => {
      this.deviceToken = deviceToken;
      this.sentPhone = phone;
      this.sentPassword = password;
      this.isLoading = true;
      this.loginStatus = '';
    });
    try {
      const result = await this.client.post(apiUrl('/api/', ApiEndPoint.authEndPoint.login), {
        json: { phone: phoneCountryCode + phone, password },
      });
      await this.handleAnswer(result);
    } catch {
      this.fail(S.current.something_went_wrong_please_try_again);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        if (this.loginMessage !== wrongPasswordMessage) this.phoneController.clear();
        this.passwordController.clear();
      });
      this.update();
    }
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
    await this.showLoginPageOutcome(password);
  }

  /**
   * One attempt of the login page, whose server answers with the account object and a nested
   * token. A customer not verified yet gets the code sent again instead of a session.
   */
  async loginWithPhone(): Promise<void> {
    const deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? '';
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    runInAction(() => {
      this.deviceToken = deviceToken;
      this.isLoading = true;
      this.loginStatus = '';
    });
    try {
      const result = await this.client.post(apiUrl('/api/', ApiEndPoint.authEndPoint.login), {
        json: { phone: phoneCountryCode + phone, password },
      });
      await this.handleAccountAnswer(result);
    } catch {
      this.fail(S.current.something_went_wrong_please_try_again);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      this.update();
    }
  }

  /**
   * Asks the server to send the verification code again to the customer `id`. Nothing is
   * stored: the code screen that follows opens the session once the code is confirmed.
   */
  async resendCode(id: number): Promise<void> {
    runInAction(() => {
      this.loginStatus = '';
    });
    let result: HttpResult;
    try {
      result = await this.resendClient.get(apiUrl('/api/', ApiEndPoint.authEndPoint.resendCode, { path: [id] }));
    } catch {
      return this.fail(S.current.something_went_wrong_please_try_again);
    }
    if (result.kind === 'problem') return this.fail(S.current.internetConnectionLost);
    if (result.status === 201) {
      runInAction(() => {
        this.loginStatus = 'is_verified';
        this.userId = id;
        this.userType = 'Customer';
      });
      return;
    }
    if (result.status === 404) {
      runInAction(() => {
        this.loginStatus = 'is_not_verified';
      });
      return;
    }
    this.fail(S.current.something_went_wrong_please_try_again);
  }

  /** Registers the push device token for the new session; the login never depends on it. */
  async sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    try {
      await sendDeviceToken(type, deviceToken, token, this.client as HttpClient);
    } catch {
      // Registered again at the next login.
    }
  }

  private async remember(phone: string, password: string): Promise<void> {
    void database.write(StoreKeys.phone, phone);
    // Only a store that keeps secrets across launches may hold the password.
    if (!this.secrets.persistsSecrets) return;
    try {
      await this.secrets.setItem(rememberedPasswordEntry, password);
    } catch {
      // Not remembered this time; the login itself goes on.
    }
  }

  private async handleAnswer(result: HttpResult): Promise<void> {
    if (result.kind === 'problem') return this.fail(S.current.internetConnectionLost);
    // The status decides first, so a 500 page that is not JSON still gets its message.
    if (result.status === 500) return this.fail(serverErrorMessage);
    if (result.kind !== 'json') return this.fail(S.current.something_went_wrong_please_try_again);

    if (result.status === 200) {
      const decoded = decodeSession(result.body);
      if (!decoded.ok) return this.fail(S.current.something_went_wrong_please_try_again);
      const { session } = decoded;
      storeSession(session);
      runInAction(() => {
        this.loginStatus = 'success login';
        this.userId = session.userId;
        this.userType = session.type;
      });
      await this.sendDeviceToken(session.type, this.deviceToken, session.accessToken);
      return;
    }

    if (result.status === 403) {
      const account = readAccount(result.body);
      if (account === null) return this.fail(S.current.something_went_wrong_please_try_again);
      runInAction(() => {
        this.loginStatus = 'is_verified';
        this.userId = account.id;
        this.userType = account.type;
      });
      return;
    }

    const message = readMessage(result.body);
    this.fail(message ?? S.current.something_went_wrong_please_try_again);
  }

  private async handleAccountAnswer(result: HttpResult): Promise<void> {
    if (result.kind === 'problem') return this.fail(S.current.internetConnectionLost);
    if (result.status === 500) return this.fail(serverErrorMessage);
    if (result.kind !== 'json') return this.fail(S.current.something_went_wrong_please_try_again);
    if (result.status !== 200) {
      return this.fail(readMessage(result.body) ?? S.current.something_went_wrong_please_try_again);
    }

    const decoded = tryDecode(() => readAccountAnswer(result.body));
    if (!decoded.ok) return this.fail(S.current.something_went_wrong_please_try_again);
    const answer = decoded.value;
    if (answer.kind === 'not verified') return this.resendCode(answer.id);

    const { session } = answer;
    storeSession(session);
    runInAction(() => {
      this.loginStatus = 'success login';
      this.userId = session.userId;
      this.userType = session.type;
    });
    await this.sendDeviceToken(session.type, this.deviceToken, session.accessToken);
  }

  private async showLoginPageOutcome(password: string): Promise<void> {
    switch (this.loginStatus) {
      case 'is_verified': {
        const { userId, userType } = this;
        await DialogService.showResult({
          kind: 'info',
          title: loginPageTexts.codeWillBeSent,
          description: loginPageTexts.onThisNumber + this.phoneController.text,
          seconds: dialogSeconds,
        });
        if (userId === null || userType === null) return;
        Nav.to('ValidateCode', { id: userId, type: userType, credential: holdCredential(password) });
        return;
      }
      case 'is_not_verified':
        await DialogService.showResult({ kind: 'error', title: loginPageTexts.resendFailed, seconds: dialogSeconds });
        return;
      case 'success login':
        await DialogService.showResult({
          kind: 'success',
          title: loginPageTexts.loggedIn,
          seconds: dialogSeconds,
          titleStyle: { color: colors.black, fontSize: 30, fontWeight: 600 },
        });
        Nav.offAll('NavigationMenu', { tabIndex: 0 });
        return;
      case 'Error':
        await DialogService.showResult({
          kind: 'error',
          title: this.loginMessage,
          seconds: dialogSeconds,
          titleStyle: { color: colors.black, fontSize: 20, fontWeight: 600 },
        });
        return;
      case '':
        return;
    }
  }

  private fail(message: string): void {
    runInAction(() => {
      this.loginStatus = 'Error';
      this.loginMessage = message;
    });
  }

  private async showOutcome(): Promise<void> {
    const s = S.current;
    switch (this.loginStatus) {
      case 'is_verified': {
        const { userId, userType } = this;
        await DialogService.showResult({
          kind: 'info',
          title: s.verification_code_will_be_sent,
          description: `${s.on_this_number} ${this.sentPhone ?? ''}`,
          seconds: dialogSeconds,
          titleStyle: { color: colors.black, fontSize: 20, fontWeight: 600 },
        });
        if (userId === null || userType === null) return;
        Nav.to('ValidateCode', { id: userId, type: userType, credential: holdCredential(this.sentPassword ?? '') }, 'slideFade');
        return;
      }
      case 'success login':
        void database.write(StoreKeys.PrivacyPolicyStatus, true);
        await DialogService.showResult({
          kind: 'success',
          title: s.login_success,
          seconds: dialogSeconds,
          titleStyle: { color: colors.black, fontSize: 30, fontWeight: 600 },
        });
        Nav.offAll('NavigationMenu', { tabIndex: 0 }, 'slideFade');
        return;
      case 'Error':
        await DialogService.showResult({
          kind: 'error',
          title: this.loginMessage,
          seconds: dialogSeconds,
          titleStyle: { color: colors.black, fontSize: 20, fontWeight: 600 },
        });
        return;
      case '':
        return;
    }
  }
}

/** The id and type of a "not verified" answer; null unless the id is a whole number and the type a text. */
function readAccount(body: unknown): { id: number; type: string } | null {
  const decoded = tryDecode(() => {
    const map = asMap(body);
    return { id: optInt(map, 'id'), type: optText(map, 'type') };
  });
  if (!decoded.ok || decoded.value.id === null || decoded.value.type === null) return null;
  return { id: decoded.value.id, type: decoded.value.type };
}

function readMessage(body: unknown): string | null {
  const decoded = tryDecode(() => optText(asMap(body), 'message'));
  return decoded.ok ? decoded.value : null;
}

type AccountAnswer = { kind: 'session'; session: Session } | { kind: 'not verified'; id: number };

/**
 * Reads the login page's 200 answer: "type", the account object under "Customer" or "Company"
 * and the token under "token", "original", "access_token". Throws a `DecodeError` unless a
 * whole session can be stored, so nothing is written for a partial answer.
 */
function readAccountAnswer(body: unknown): AccountAnswer {
  const map = asMap(body);
  const type = optText(map, 'type');
  if (type === 'Customer') {
    const customer = optRecord(map, 'Customer', Customer.fromJson);
    if (customer === null) throw new DecodeError('an object', 'Customer');
    if (customer.isVerified === 'no') {
      if (customer.id === null) throw new DecodeError('a whole number', 'Customer.id');
      return { kind: 'not verified', id: customer.id };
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
