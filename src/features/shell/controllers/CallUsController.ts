import { makeObservable, observable, runInAction } from 'mobx';

import { accepted, apiUrl, http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { UserInfo } from '../../../session/UserData';
import { TextController } from '../../../ui/fields/TextController';
import { InFlight } from '../../../ui/inFlight';
import { DialogService } from '../../../ui/overlays/DialogService';

/** What the last press of Send came to; empty before the first one and while it runs. */
export type ContactOutcome = '' | 'the message is send' | 'fail' | 'message empty';

type Client = Pick<HttpClient, 'post'>;

const dialogSeconds = 2;

/** The contact page's message box, the sender's details and the one request that sends the message. */
export class CallUsController extends Controller {
  readonly messageController = new TextController();
  isLogin = false;
  name: string | null = null;
  phone: string | null = null;
  email = '';
  outcome: ContactOutcome = '';

  private closed = false;

  constructor(private readonly client: Client = http) {
    super();
    makeObservable(this, {
      isLogin: observable,
      name: observable,
      phone: observable,
      email: observable,
      outcome: observable,
    });
  }

  /** Reads the login flag and, for a logged-in user, who is sending. */
  onInit(): void {
    const isLogin = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    runInAction(() => {
      this.isLogin = isLogin;
    });
    if (!isLogin) return;
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    runInAction(() => {
      if (user.ok) {
        this.name = user.value.name;
        this.phone = user.value.phone;
        this.email = user.value.email ?? '';
      }
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Busy while the message is being sent: the Send button ignores taps until then. */
  readonly inFlight = new InFlight();

  /** The Send button. */
  async send(): Promise<void> {
    await this.inFlight.run('send', () => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    const s = S.current;
    if (!this.isLogin) {
      await DialogService.showResult({ kind: 'error', title: s.plsLogin, seconds: dialogSeconds });
      return;
    }
    runInAction(() => {
      this.outcome = '';
    });
    const progress = DialogService.showProgress();
    try {
      // Only a box with no character at all counts as empty; blanks are a message.
      if (this.messageController.text === '') {
        runInAction(() => {
          this.outcome = 'message empty';
        });
      } else {
        await this.sendMessageToTarvano();
      }
    } finally {
      progress.close();
    }
    switch (this.outcome) {
      case 'the message is send':
        await DialogService.showResult({ kind: 'success', title: s.thanksForContactingUs, seconds: dialogSeconds });
        if (!this.closed) Nav.back();
        break;
      case 'fail':
        await DialogService.showResult({ kind: 'error', title: s.internetConnectionLost, seconds: dialogSeconds });
        break;
      case 'message empty':
        await DialogService.showResult({ kind: 'error', title: s.emptyMessage, seconds: dialogSeconds });
        break;
    }
  }

  /**
   * Posts the box's text with the sender's details. Only a 200 counts as sent; any other
   * answer, and a request that never reached the server, is a failure the user is told about.
   */
  async sendMessageToTarvano(): Promise<void> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.sendMessage), {
      json: {
        name: this.name ?? '',
        phone: this.phone ?? '',
        email: this.email,
        message: this.messageController.text,
      },
    });
    runInAction(() => {
      this.outcome = accepted(result) ? 'the message is send' : 'fail';
    });
  }
}
