import { makeObservable, observable, runInAction } from 'mobx';

import { http, readMessage, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { decodeSession, sendDeviceToken, storeSession } from '../../../session/storedSession';
import { DialogService } from '../../../ui/overlays/DialogService';
import { validateCodeTexts } from '../authTexts';

import { CodeEntry } from './CodeEntry';

/** Outcome of the last verification; empty before the first one. */
export type VerifyStatus =
  | ''
  | 'the code is match customer'
  | 'the code is match company'
  | 'the code is not match'
  | 'something is wrong'
  | 'unexpected answer';

type Client = Pick<HttpClient, 'get' | 'post'>;

const dialogSeconds = 3;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The verification-code screen's state: the six code boxes with their resend countdown, and
 * the verification of the code.
 */
export class validateCodeController extends Controller {
  /** Milliseconds between the tap on send and the request. */
  static readonly sendDelayMs = 2000;

  /** The six boxes, the countdown and the resend. */
  readonly codeEntry: CodeEntry;
  code = '';
  verifyStatus: VerifyStatus = '';
  /** The server's text for a confirmed company. */
  verifyMessage = '';

  private pendingWait: { timer: ReturnType<typeof setTimeout>; done: (go: boolean) => void } | null = null;
  private busy = false;
  private closed = false;

  constructor(private readonly client: Client = http) {
    super();
    this.codeEntry = new CodeEntry(client);
    makeObservable(this, {
      code: observable,
      verifyStatus: observable,
      verifyMessage: observable,
    });
  }

  override onReady(): void {
    this.codeEntry.start(CodeEntry.firstCountdown);
  }

  override onClose(): void {
    this.closed = true;
    this.codeEntry.close();
    const wait = this.pendingWait;
    if (wait) {
      clearTimeout(wait.timer);
      this.pendingWait = null;
      wait.done(false);
    }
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
    runInAction(() => {
      this.code = this.codeEntry.text;
      this.verifyStatus = '';
      this.verifyMessage = '';
    });
    await this.handleVerification(await this.codeEntry.send(ApiEndPoint.authEndPoint.verifingUser, { id, type, password }));
  }

  /** Registers the push device token for the new session; its answer never decides the verification. */
  sendDeviceToken(type: string | null, deviceToken: string | null, token: string | null): Promise<void> {
    return sendDeviceToken(type, deviceToken, token, this.client);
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
      const message = readMessage(result);
      if (message === null) return set('something is wrong');
      void database.write(StoreKeys.IsItLogin, false);
      set('the code is match company', message);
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
        look: 'framed',
      });
    const success = (title: string) =>
      DialogService.showResult({
        kind: 'success',
        title,
        seconds: dialogSeconds,
        look: 'framed',
      });
    switch (this.verifyStatus) {
      case 'the code is match customer':
        await success(validateCodeTexts.verified);
        Nav.offAll('NavigationMenu', { tabIndex: 0 });
        break;
      case 'the code is match company':
        await success(this.verifyMessage);
        Nav.offAll('NavigationMenu', { tabIndex: 0 });
        break;
      case 'the code is not match':
        await error(validateCodeTexts.wrongCode, validateCodeTexts.checkCode);
        break;
      case 'something is wrong':
        await error(validateCodeTexts.internetProblem, validateCodeTexts.checkInternet);
        break;
      case 'unexpected answer':
        await error(S.current.something_went_wrong_please_try_again);
        break;
      case '':
        break;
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
