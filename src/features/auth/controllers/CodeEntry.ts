import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, type Endpoint, type HttpClient, type HttpResult } from '../../../core/api';
import { TextController } from '../../../ui/fields/TextController';
import { requestCodeResend, showResendOutcome, type ResendStatus } from '../codeResend';

/**
 * What the verification and the password reset share: the six code boxes, the countdown
 * before a new code may be asked for, and the resend with its top snack bar. The screen's
 * controller starts it in its ready step and closes it in its close step.
 */
export class CodeEntry {
  static readonly firstCountdown = 75;
  static readonly resendCountdown = 90;

  /** Box 1 to box 6, from the left. */
  readonly codeControllers: readonly TextController[] = Array.from({ length: 6 }, () => new TextController());
  secondsLeft = 0;
  canResend = false;
  /** Outcome of the last resend, kept apart from the verification's or the reset's. */
  resendStatus: ResendStatus = '';

  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly client: Pick<HttpClient, 'get' | 'post'>) {
    makeObservable<CodeEntry, 'tick'>(this, {
      secondsLeft: observable,
      canResend: observable,
      resendStatus: observable,
      start: action,
      tick: action,
      pressResend: action,
    });
  }

  /** The six boxes' texts joined, as they are now. */
  get text(): string {
    return this.codeControllers.map((box) => box.text).join('');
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

  /** Sends the code as the boxes hold it now, with the account and its password; the answer is the caller's to read. */
  send(endpoint: Endpoint, account: { id: number; type: string; password: string }): Promise<HttpResult> {
    const { id, type, password } = account;
    return this.client.post(apiUrl(endpoint), { json: { id, code: this.text, type, password } });
  }

  /** The resend button: asks for a new code without waiting and counts down again. */
  pressResend(id: number, type: string): void {
    if (!this.canResend) return;
    void this.resendCode(id, type);
    this.start(CodeEntry.resendCountdown);
    this.canResend = false;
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

  /** Stops the countdown; a resend answered after this shows no snack bar. */
  close(): void {
    this.closed = true;
    this.stopTimer();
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
