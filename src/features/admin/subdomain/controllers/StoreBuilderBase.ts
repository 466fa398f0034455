import { action, makeObservable, observable, observableRef } from 'mobx';

import { accepted, apiUrl, http, type HttpClient, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { database, StoreKeys } from '../../../../core/database';
import { asMap, DecodeError, decodeList, tryDecode } from '../../../../core/decode';
import { Nav } from '../../../../core/navigation';
import { Get } from '../../../../core/registry';
import { reportError } from '../../../../core/reportError';
import { pickImages, type PickedImage, type PickOptions, type PickResult } from '../../../../platform/imagePicker';
import { sessionToken } from '../../../../session';
import { FocusNode } from '../../../../ui/fields/FocusNode';
import { TextController } from '../../../../ui/fields/TextController';
import { InFlight } from '../../../../ui/inFlight';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { defaultStoreColor } from '../../dashboard/models/SubdomainInfo';

import { ColorTabs, firstText, storeFailureText, storeRefusal, storeSuccess, type StoreBuilderDeps, type StoreBuilderFrom } from './storeBuilderShared';
import { storeBuilderTexts } from './storeBuilderTexts';
import { formatStoreColor, initialStoreColor, parseStoreColor } from './storeColorArgb';

/**
 * What every part of the store builder shares (the session, the client, the picker, the calls'
 * conventions) and the store information form with its colour.
 */
export abstract class StoreBuilderBase extends Controller {
  readonly from: StoreBuilderFrom;
  readonly session: UserDataController;
  companyUserId = 0;
  /** The link of the public store opened last; empty when none is stored. */
  readonly storeLink: string;
  /** Every pick of the store builder goes through this. */
  readonly imagePicker: (options?: PickOptions) => Promise<PickResult>;
  readonly storeDescriptionField = new TextController();
  readonly storeAboutField = new TextController();
  readonly storeNameField = new TextController();
  /** The store-builder screen that built last. */
  screenContext: string | null = null;
  /** The picked image's address, shown as the preview. */
  pickedImageBytes: string | null = null;
  /** The picked image, sent by the upload. */
  pickedImageFile: PickedImage | null = null;
  /** 32-bit ARGB. */
  storeColor = initialStoreColor;
  readonly hexField = new TextController();
  tabController: ColorTabs | null = null;
  readonly storeNameFocus = new FocusNode();
  /** Requests that must not be sent twice by a double tap. */
  readonly inFlight = new InFlight();

  protected readonly client: HttpClient;

  constructor(from: StoreBuilderFrom, deps: StoreBuilderDeps) {
    super();
    this.from = from;
    this.client = deps.client ?? http;
    this.imagePicker = deps.pick ?? pickImages;
    this.session = Get.put(UserDataController, () => new UserDataController());
    this.storeLink = (deps.readStoreLink ?? (() => database.read(StoreKeys.subDomainLink, 'text')))() ?? '';
    makeObservable<StoreBuilderBase, 'fillStoreForm'>(this, {
      companyUserId: observable,
      pickedImageBytes: observable,
      pickedImageFile: observableRef,
      storeColor: observable,
      tabController: observableRef,
      setStoreColor: action,
      updateColorFromHex: action,
      fillStoreForm: action,
    });
  }

  // ---- shared conventions ----

  /** The failure message; a lost connection says so. */
  protected showFailure(result: HttpResult | null = null): void {
    storeRefusal(storeFailureText(result));
  }

  protected showSuccess(message: string): void {
    storeSuccess(message);
  }

  /** GET as the dashboard's lists expect it; the session's token goes as the client's Bearer header. */
  protected authGet(url: string): Promise<HttpResult> {
    return this.client.get(url, { headers: { 'Content-Type': 'application/json' } });
  }

  /** The list under `key` of a 200 answer; null (reported) when the answer is not one. */
  protected readList<T>(result: HttpResult, key: string, decode: (json: unknown) => T, where: string): T[] | null {
    if (result.kind !== 'json' || result.status !== 200) return null;
    const read = tryDecode(() => decodeList(asMap(result.body)[key], decode, key));
    if (!read.ok) reportError(read.error, where);
    return read.ok ? read.value : null;
  }

  // ---- store information ----

  /** The store colour as sent: "#RRGGBB" in upper case, no alpha. */
  get hexColor(): string {
    return formatStoreColor(this.storeColor);
  }

  /** Checks that the store information can be read; nothing of the answer is kept. */
  async fetchSubDomainInfo(): Promise<void> {
    const url = apiUrl(ApiEndPoint.authEndPoint.companyInfo, {
      path: [''],
      query: [
        ['id', this.companyUserId],
        ['subdomain_link', this.storeLink],
      ],
    });
    const result = await this.client.get(url);
    if (result.kind === 'json' && result.status === 200) {
      const read = tryDecode(() => {
        const map = asMap(result.body);
        for (const key of ['name', 'logo', 'Description']) {
          if (typeof map[key] !== 'string') throw new DecodeError('a text', key);
        }
      });
      if (read.ok) return;
      reportError(read.error, 'company_info');
    }
    this.showFailure(result);
  }

  /** Sets the colour and keeps the hex field in step with it, as the picker does on every change. */
  setStoreColor(argb: number): void {
    this.storeColor = argb >>> 0;
    this.hexField.setText(this.hexColor);
  }

  /** Reads "#RRGGBB" (and the other forms `parseStoreColor` takes); anything else keeps the colour. */
  updateColorFromHex(text: string): void {
    const parsed = parseStoreColor(text);
    if (parsed === null) return;
    this.storeColor = parsed;
  }

  /** The message under the store name field, or null when the name will do. */
  validateUsername(text: string | null | undefined): string | null {
    if (text == null || text === '') return storeBuilderTexts.nameEmpty;
    if (!/[a-z]/.test(text)) return storeBuilderTexts.nameNotLatin;
    return null;
  }

  /** The form opens with the stored store; the hex field shows the stored colour too, so "إدخال" keeps it. */
  protected fillStoreForm(): void {
    if (this.session.subDomainStatus === 'not found') return;
    const store = this.session.subdomainInfo;
    this.updateColorFromHex(store.color ?? defaultStoreColor);
    this.storeDescriptionField.setText(store.description ?? '');
    this.storeAboutField.setText(store.about ?? '');
    this.hexField.setText(this.hexColor);
  }

  /** True when the store was created; the session then holds its new status. */
  async createSubDomainInfo(): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.addCompanySubdomain), {
      json: {
        color: this.hexColor,
        name: this.storeNameField.text,
        description: this.storeDescriptionField.text,
        about: this.storeAboutField.text,
        token: sessionToken(),
      },
    });
    return this.storeInfoSaved(result, storeBuilderTexts.created, ['message']);
  }

  /** True when the store was updated; the session then holds the new record. */
  async updateSubDomainInfo(storeId: number): Promise<boolean> {
    const result = await this.client.post(apiUrl(ApiEndPoint.authEndPoint.updateSubdomainCategory), {
      json: {
        color: this.hexColor,
        description: this.storeDescriptionField.text,
        about: this.storeAboutField.text,
        token: sessionToken(),
        subdomain_id: storeId,
      },
    });
    return this.storeInfoSaved(result, storeBuilderTexts.updated, ['message', 'error']);
  }

  private async storeInfoSaved(result: HttpResult, done: string, refusalKeys: string[]): Promise<boolean> {
    if (accepted(result)) {
      this.showSuccess(done);
      await this.session.getSubDomainInfo();
      return true;
    }
    const refusal = result.kind !== 'problem' && result.status === 422 ? firstText(result, refusalKeys) : null;
    if (refusal !== null) storeRefusal(refusal);
    else this.showFailure(result);
    return false;
  }

  /**
   * The form's confirm: creates the store while it has none, else updates it. The form closes only
   * after a success, so a refused or lost request leaves everything typed in place.
   */
  async confirmStoreInfo(): Promise<void> {
    await this.inFlight.run('storeInfo', async () => {
      const progress = DialogService.showProgress();
      let saved = false;
      try {
        if (this.session.subDomainStatus === 'not found') saved = await this.createSubDomainInfo();
        else saved = await this.updateSubDomainInfo(this.session.subdomainInfo.id ?? 0);
      } finally {
        progress.close();
      }
      if (saved) Nav.back();
    });
  }
}
