import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, http, type HttpClient, type HttpResult } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { phoneCountryCode } from '../../../core/config';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { readAccountRef, type AccountRef } from '../accountRef';
import { validatePhoneNumber } from '../signUpValidators';

/** Outcome of the last search; none before the first one. */
export type SearchStatus = 'the code is sent' | 'something is wrong';

type Client = Pick<HttpClient, 'get'>;

const dialogSeconds = 2;

/** The first step of a forgotten password: finds the account by its phone and has a code sent to it. */
export class SendPhoneNumberController extends Controller {
  /** The local mobile number, without the country code. */
  readonly phoneController = new TextController();
  isLoading = false;
  searchStatus: SearchStatus | null = null;
  accountId: number | null = null;
  accountType = '';

  constructor(private readonly client: Client = http) {
    super();
    makeObservable(this, {
      isLoading: observable,
      searchStatus: observable,
      accountId: observable,
      accountType: observable,
      setLoading: action,
    });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The phone field's check: a message, or null when the number passes. */
  validatePhoneNumber(text: string): string | null {
    return validatePhoneNumber(text);
  }

  /** The send button: progress, the search, then its dialog; success opens the reset alone on the stack. */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const progress = DialogService.showProgress();
    try {
      await this.sendPhoneNumber();
      progress.close();
      const { searchStatus, accountId, accountType } = this;
      if (searchStatus === 'the code is sent' && accountId !== null) {
        await DialogService.showResult({ kind: 'success', title: S.current.verification_code_will_be_sent, seconds: dialogSeconds });
        Nav.offAll('ResetPassword', { id: accountId, type: accountType });
      } else if (searchStatus === 'something is wrong') {
        await DialogService.showResult({ kind: 'error', title: S.current.something_went_wrong_please_try_again, seconds: dialogSeconds });
      }
    } finally {
      progress.close();
      this.setLoading(false);
    }
  }

  /** Searches the account by the phone field's text; the result is `searchStatus`, `accountId` and `accountType`. */
  async sendPhoneNumber(): Promise<void> {
    runInAction(() => {
      this.searchStatus = null;
    });
    const url = apiUrl(ApiEndPoint.authEndPoint.researchByPhone, {
      path: [phoneCountryCode + this.phoneController.text],
    });
    const found = readAccount(await this.client.get(url));
    runInAction(() => {
      if (found === null) {
        this.searchStatus = 'something is wrong';
        return;
      }
      this.accountId = found.id;
      this.accountType = found.type;
      this.searchStatus = 'the code is sent';
    });
  }
}

/** The account of a 201 answer; null for every other answer, also one without a whole-number id. */
function readAccount(result: HttpResult): AccountRef | null {
  return result.kind === 'json' && result.status === 201 ? readAccountRef(result.body) : null;
}
