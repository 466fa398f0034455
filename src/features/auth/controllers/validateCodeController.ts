import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { requestCodeResend, showResendOutcome, type ResendStatus } from '../codeResend';
import { decodeSession, sendDeviceToken, storeSession } from '../session';

/** Outcome of the last verification; empty before the first one. */
export type VerifyStatus =
  | ''
  | 'the code is match customer'
  | 'the code is match company'
  | 'the code is not match'
  | 'something is wrong'
  | 'unexpected answer';

/** Outcome of the last resend, kept apart from the verification's. */
export type { ResendStatus } from '../codeResend';

type Client = Pick<HttpClient, 'get' | 'post'>;

// The screen speaks Arabic whatever the app's language.
const texts = {
  verified: 'تم التحقق من الكود',
  wrongCode: 'كود التحقق خاطئ ',
  checkCode: ' تأكد من الكود المدخل ',
  internetProblem: 'حدث خطأ في جودة الأنترنيت',
  checkInternet: ' تأكد من أن الأنترنيت لديك يعمل ',
};

const dialogSeconds = 3;
const titleLook = { color: colors.brand, fontSize: 20, fontWeight: 700 } as const;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The verification-code screen's state: the six code boxes, the resend countdown, the
 * verification of the code and the resend request.
 */
export class validateCodeController extends Controller {
  /** Milliseconds between the tap on send and the request. */
  static readonly sendDelayMs = 2000;
  static readonly firstCountdown = 75;
  static readonly resendCountdown = 90;

  /** Box 1 to box 6, from the left. */
  readonly codeControllers: readonly TextController[] = Array.from({ length: 6 }, () => new TextController());
  code = '';
  verifyStatus: VerifyStatus = '';
  /** The server's text for a confirmed company. */
  verifyMessage = '';
  resendStatus: ResendStatus = '';
  secondsLeft = 0;
  canResend = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private pendingWait: { timer: ReturnType<typeof setTimeout>; done: (go: boolean) => void } | null = null;
  private busy = false;
  private closed = false;

  constructor(private readonly client: Client = http) {
    super();
    makeObservable<validateCodeController, 'tick'>(this, {
      code: observable,
      verifyStatus: observable,
      verifyMessage: observable,
      resendStatus: observable,
      secondsLeft: observable,
      canResend: observable,
      start: action,
      tick: action,
      pressResend: action,
    });
  }

  override onReady(): void {
    this.start(validateCodeController.firstCountdown);
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
    const wait = this.pendingWait;
    if (wait) {
      clearTimeout(wait.timer);
      this.pendingWait = null;
      wait.done(false);
    }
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
    this.start(validateCodeController.resendCountdown);
    this.canResend = false;
  }

  /** The send button: progress, the short wait, the verification, then its dialog and the next screen. */
  async submitCode(id: number, type: string, password: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const progress = DialogService.showProgress();
    try {
      if (!(await this.wait(validateCodeController.sendDelayMs))) return;
      await this.verifyUser(id, type, password);
      progress.close();
      if (this.closed) return;
      await this.showOutcome();
    } finally {
      progress.close();
      this.busy = false;
    }
  }

  /** Sends the six boxes' code; its result is `verifyStatus`, `verifyMessage` and the store writes. */
  async verifyUser(id: number, type: string, password: string): Promise<void> {
    const code = this.codeControllers.map((box) => box.text).join('');
    runInAction(() => {
      this.code = code;
      this.verifyStatus = '';
      this.verifyMessage = '';
    });
    const result = await this.client.post(apiUrl('/api/', ApiEndPoint.authEndPoint.verifingUser), {
      json: { id, code, type, password },
    });
    await this.handleVerification(result);
  }

  /** Registers the push device token for the new session; a failure is ignored. */
  async sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    try {
      await sendDeviceToken(type, deviceToken, token, this.client as HttpClient);
    } catch {
      // The registration never decides the verification.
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

  private async handleVerification(result: HttpResult): Promise<void> {
    const set = (status: VerifyStatus, message = '') =>
      runInAction(() => {
        this.verifyStatus = status;
        this.verifyMessage = message;
      });
    if (result.kind === 'problem') return set('something is wrong');
    // The status decides before the body is read, so a 500 page that is not JSON still gets its message.
    if (result.status === 400 || result.status === 403) return set('the code is not match');
    if (result.status === 500) return set('something is wrong');
    if (result.status !== 200) return set('unexpected answer');
    if (result.kind !== 'json' || !isMap(result.body)) return set('something is wrong');
    const body = result.body;
    if (body.type === 'Customer') {
      const decoded = decodeSession(body);
      if (!decoded.ok) return set('something is wrong');
      const { session } = decoded;
      storeSession(session, { isLogin: true });
      set('the code is match customer');
      const deviceToken = database.read(StoreKeys.fCMToken, 'text') ?? null;
      await this.sendDeviceToken(session.type, deviceToken, session.accessToken);
      return;
    }
    if (body.type === 'Company') {
      if (typeof body.message !== 'string') return set('something is wrong');
      void database.write(StoreKeys.IsItLogin, false);
      set('the code is match company', body.message);
      return;
    }
    set('unexpected answer');
  }

  private async showOutcome(): Promise<void> {
    const error = (title: string, description?: string) =>
      DialogService.showResult({
        kind: 'error',
        title,
        description,
        seconds: dialogSeconds,
        borderColor: colors.error,
        borderWidth: 2,
        titleStyle: titleLook,
        descriptionStyle: { fontSize: 15 },
      });
    const success = (title: string) =>
      DialogService.showResult({
        kind: 'success',
        title,
        seconds: dialogSeconds,
        borderColor: colors.brand,
        borderWidth: 2,
        titleStyle: titleLook,
      });
    switch (this.verifyStatus) {
      case 'the code is match customer':
        await success(texts.verified);
        Nav.offAll('NavigationMenu', { tabIndex: 0 });
        break;
      case 'the code is match company':
        await success(this.verifyMessage);
        Nav.offAll('NavigationMenu', { tabIndex: 0 });
        break;
      case 'the code is not match':
        await error(texts.wrongCode, texts.checkCode);
        break;
      case 'something is wrong':
        await error(texts.internetProblem, texts.checkInternet);
        break;
      case 'unexpected answer':
        await error(S.current.something_went_wrong_please_try_again);
        break;
      case '':
        break;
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

  /** Waits unless the controller closes first; true when the wait ran out. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingWait = null;
        resolve(true);
      }, ms);
      this.pendingWait = { timer, done: resolve };
    });
  }
}
