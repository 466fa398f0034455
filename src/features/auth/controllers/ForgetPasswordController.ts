import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { requestCodeResend, showResendOutcome, type ResendStatus } from '../codeResend';
import { decodeSession, sendDeviceToken, storeSession } from '../session';
import { passwordRuleList, passwordRules, type PasswordRule } from '../signUpShared';

/** Outcome of the last reset; none before the first one. */
export type ResetStatus = 'restart Success' | 'Company_request' | 'something is wrong';

/** Outcome of the last resend, kept apart from the reset's. */
export type { ResendStatus } from '../codeResend';

export type { PasswordRule } from '../signUpShared';

type Client = Pick<HttpClient, 'get' | 'post'>;

const texts = {
  failure: 'حدث خطأ الرجاء التحقق من الإنترنيت',
  enterPassword: 'الرجاء إدخال كلمة المرور',
  englishOnly: 'الرجاء إدخال كلمة المرور باللغة الإنكليزية و من دون مسافة أو رموز  ',
};

const dialogSeconds = 2;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The password-reset screen's state: the six code boxes, the new password and its
 * confirmation with their rule flags, the resend countdown and the reset request.
 */
export class ForgetPasswordController extends Controller {
  static readonly firstCountdown = 75;
  static readonly resendCountdown = 90;

  /** Box 1 to box 6, from the left. */
  readonly codeControllers: readonly TextController[] = Array.from({ length: 6 }, () => new TextController());
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  code = '';
  resetStatus: ResetStatus | null = null;
  /** The text of the reset's error dialogs. */
  resetMessage = '';
  resendStatus: ResendStatus = '';
  secondsLeft = 0;
  canResend = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isPasswordFocused = false;
  isConfirmPasswordFocused = false;
  hasMinLength = false;
  hasUppercase = false;
  hasLowercase = false;
  hasNumber = false;
  isPasswordMatched = false;
  isLoading = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly client: Client = http) {
    super();
    makeObservable<ForgetPasswordController, 'tick'>(this, {
      code: observable,
      resetStatus: observable,
      resetMessage: observable,
      resendStatus: observable,
      secondsLeft: observable,
      canResend: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isPasswordFocused: observable,
      isConfirmPasswordFocused: observable,
      hasMinLength: observable,
      hasUppercase: observable,
      hasLowercase: observable,
      hasNumber: observable,
      isPasswordMatched: observable,
      isLoading: observable,
      start: action,
      tick: action,
      pressResend: action,
      validatePassword: action,
      validateMatchPassword: action,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setPasswordFocused: action,
      setConfirmPasswordFocused: action,
      setLoading: action,
    });
  }

  override onReady(): void {
    this.start(ForgetPasswordController.firstCountdown);
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  /** Counts down from `seconds`, one a second; the tick after 0 enables the resend. */
  start(seconds: number): void {
    this.stopTimer();
    this.secondsLeft = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The countdown as "m:ss"; the minutes are not padded. */
  getFormattedTime(): string {
    const minutes = Math.floor(this.secondsLeft / 60);
    const seconds = this.secondsLeft % 60;
    return `${minutes}:${String(seconds).padStart(2, '0')}`;
  }

  /** The resend button: asks for a new code without waiting and counts down again. */
  pressResend(id: number, type: string): void {
    if (!this.canResend) return;
    void this.resendCode(id, type);
    this.start(ForgetPasswordController.resendCountdown);
    this.canResend = false;
  }

  /** The four rule flags of the new password; advice only. */
  validatePassword(text: string): void {
    Object.assign(this, passwordRules(text));
  }

  /** Run on edits of the confirmation: whether it equals the new password. */
  validateMatchPassword(password: string, confirmation: string): void {
    this.isPasswordMatched = password === confirmation;
  }

  /** The check of both password fields: a message, or null when the text passes. */
  checkPassword(text: string): string | null {
    if (text === '') return texts.enterPassword;
    if (!/^[a-zA-Z0-9]+$/.test(text)) return texts.englishOnly;
    return null;
  }

  /** The rule checklist under the new password, in the given language's direction. */
  passwordList(language: string): { direction: 'rtl' | 'ltr'; rules: PasswordRule[] } {
    return passwordRuleList(language, this);
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  setPasswordFocused(focused: boolean): void {
    this.isPasswordFocused = focused;
  }

  setConfirmPasswordFocused(focused: boolean): void {
    this.isConfirmPasswordFocused = focused;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * The send button. The two texts are compared as they are now, so a password changed
   * after its confirmation is never sent; an empty one is refused.
   */
  async submitReset(id: number, type: string): Promise<void> {
    if (this.isLoading) return;
    const password = this.passwordController.text;
    if (password === '') {
      await DialogService.showResult({ kind: 'error', title: texts.enterPassword, seconds: dialogSeconds });
      return;
    }
    if (password !== this.confirmPasswordController.text) {
      await DialogService.showResult({ kind: 'error', title: S.current.password_does_not_match, seconds: dialogSeconds });
      return;
    }
    this.setLoading(true);
    const progress = DialogService.showProgress();
    try {
      await this.resetUserPassword(id, type, password);
      progress.close();
      if (this.closed) return;
      switch (this.resetStatus) {
        case 'restart Success':
          await DialogService.showResult({ kind: 'success', title: S.current.new_password_has_been_set, seconds: dialogSeconds });
          Nav.off('NavigationMenu', { tabIndex: 0 });
          break;
        case 'Company_request':
          await DialogService.showResult({ kind: 'error', title: this.resetMessage, seconds: dialogSeconds });
          Nav.off('NavigationMenu', { tabIndex: 0 });
          break;
        case 'something is wrong':
          await DialogService.showResult({ kind: 'error', title: this.resetMessage, seconds: dialogSeconds });
          break;
        case null:
          break;
      }
    } finally {
      progress.close();
      this.setLoading(false);
    }
  }

  /** Sends the code and the new password; the result is `resetStatus`, `resetMessage` and the store writes. */
  async resetUserPassword(id: number, type: string, password: string): Promise<void> {
    const code = this.codeControllers.map((box) => box.text).join('');
    runInAction(() => {
      this.code = code;
      this.resetStatus = null;
      this.resetMessage = '';
    });
    const result = await this.client.post(apiUrl('/api/', ApiEndPoint.authEndPoint.resetPassword), {
      json: { id, code, type, password },
    });
    await this.handleReset(result);
  }

  /** Registers the push device token for the new session; a failure is ignored. */
  async sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    try {
      await sendDeviceToken(type, deviceToken, token, this.client as HttpClient);
    } catch {
      // The registration never decides the reset.
    }
  }

  /** Asks the server to send the code again and reports the answer in a top snack bar. */
  async resendCode(id: number, type: string): Promise<void> {
    runInAction(() => {
      this.resendStatus = '';
    });
    const status = await requestCodeResend(this.client, id, type);
    runInAction(() => {
      this.resendStatus = status;
    });
    if (!this.closed) showResendOutcome(status);
  }

  private async handleReset(result: HttpResult): Promise<void> {
    const set = (status: ResetStatus, message: string) =>
      runInAction(() => {
        this.resetStatus = status;
        this.resetMessage = message;
      });
    const fail = () => set('something is wrong', texts.failure);
    if (result.kind === 'problem') return fail();
    // The status decides before the body is read.
    const message = result.kind === 'json' && isMap(result.body) && typeof result.body.message === 'string' ? result.body.message : null;
    switch (result.status) {
      case 200: {
        if (result.kind !== 'json') return fail();
        const decoded = decodeSession(result.body);
        if (!decoded.ok) return fail();
        const { session } = decoded;
        storeSession(session, { isLogin: true });
        set('restart Success', '');
        if (session.type === 'Customer') {
          const deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? null;
          await this.sendDeviceToken(session.type, deviceToken, session.accessToken);
        }
        return;
      }
      case 210:
        return message === null ? fail() : set('Company_request', message);
      case 400:
      case 404:
        return message === null ? fail() : set('something is wrong', message);
      default:
        return set('something is wrong', S.current.something_went_wrong_please_try_again);
    }
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.canResend = false;
      this.secondsLeft -= 1;
    } else {
      this.stopTimer();
      this.canResend = true;
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
