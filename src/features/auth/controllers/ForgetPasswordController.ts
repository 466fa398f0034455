import { action, makeObservable, observable, runInAction } from 'mobx';

import { http, readMessage, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { decodeSession, sendDeviceToken, storeSession } from '../../../session/storedSession';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { forgetPasswordTexts } from '../authTexts';
import { passwordRuleList, passwordRules, type PasswordRule } from '../signUpValidators';

import { CodeEntry } from './CodeEntry';

/** Outcome of the last reset; none before the first one. */
export type ResetStatus = 'restart Success' | 'Company_request' | 'something is wrong';

export type { PasswordRule } from '../signUpValidators';

type Client = Pick<HttpClient, 'get' | 'post'>;

const dialogSeconds = 2;

/**
 * The password-reset screen's state: the six code boxes with their resend countdown, the new
 * password and its confirmation with their rule flags, and the reset request.
 */
export class ForgetPasswordController extends Controller {
  /** The six boxes, the countdown and the resend. */
  readonly codeEntry: CodeEntry;
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  code = '';
  resetStatus: ResetStatus | null = null;
  /** The text of the reset's error dialogs. */
  resetMessage = '';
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

  private closed = false;

  constructor(private readonly client: Client = http) {
    super();
    this.codeEntry = new CodeEntry(client);
    makeObservable(this, {
      code: observable,
      resetStatus: observable,
      resetMessage: observable,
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
    this.codeEntry.start(CodeEntry.firstCountdown);
  }

  override onClose(): void {
    this.closed = true;
    this.codeEntry.close();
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
    if (text === '') return forgetPasswordTexts.enterPassword;
    if (!/^[a-zA-Z0-9]+$/.test(text)) return forgetPasswordTexts.englishOnly;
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
   * The send button. The two forgetPasswordTexts are compared as they are now, so a password changed
   * after its confirmation is never sent; an empty one is refused.
   */
  async submitReset(id: number, type: string): Promise<void> {
    if (this.isLoading) return;
    const password = this.passwordController.text;
    if (password === '') {
      await DialogService.showResult({ kind: 'error', title: forgetPasswordTexts.enterPassword, seconds: dialogSeconds });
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
    runInAction(() => {
      this.code = this.codeEntry.text;
      this.resetStatus = null;
      this.resetMessage = '';
    });
    await this.handleReset(await this.codeEntry.send(ApiEndPoint.authEndPoint.resetPassword, { id, type, password }));
  }

  /** Registers the push device token for the new session; its answer never decides the reset. */
  sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    return sendDeviceToken(type, deviceToken, token, this.client);
  }

  private async handleReset(result: HttpResult): Promise<void> {
    const set = (status: ResetStatus, message: string) =>
      runInAction(() => {
        this.resetStatus = status;
        this.resetMessage = message;
      });
    const fail = () => set('something is wrong', forgetPasswordTexts.failure);
    if (result.kind === 'problem') return fail();
    // The status decides before the body is read.
    const message = readMessage(result);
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
}
