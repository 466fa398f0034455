import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl, failureText, http, type HttpClient, type HttpResult } from '../../../../core/api';
import { ApiEndPoint } from '../../../../core/ApiEndPoint';
import { Controller } from '../../../../core/Controller';
import { tryDecode } from '../../../../core/decode';
import { Get } from '../../../../core/registry';
import { CustomSnackBar } from '../../../../ui/overlays/CustomSnackBar';
import { UserDataController } from '../../dashboard/controllers/UserDataController';
import { CompanyPackages } from '../models/AllCompanyPackageModel';
import { TarvanoPackages } from '../models/tarvanoPackagesModel';

/** Icons of the package cards, by position; a sixth package starts the row again. */
export const packageIcons = ['workspace-premium', 'public', 'language', 'design-services', 'card-giftcard'] as const;

export type PackageIcon = (typeof packageIcons)[number];

export function packageIconAt(index: number): PackageIcon {
  return packageIcons[index % packageIcons.length]!;
}

/** A 200 answer read into its record, or null when it is anything else or lacks its list. */
function readAnswer<T>(result: HttpResult, fromJson: (json: unknown) => T, hasList: (value: T) => boolean): T | null {
  if (result.kind !== 'json' || result.status !== 200) return null;
  const read = tryDecode(() => fromJson(result.body));
  return read.ok && hasList(read.value) ? read.value : null;
}

/**
 * The packages on offer and the company's own package history, each loaded once when the
 * screen opens. A load that fails says why and leaves its tab without a spinner; what the
 * other load brought stays.
 */
export class PackagesController extends Controller {
  readonly userDataController: UserDataController;
  tarvanoPackages = new TarvanoPackages();
  companyPackages = new CompanyPackages();
  /** 200 once all_packages answered 200 with its list; never set back. */
  packagesStatus = 0;
  companyPackagesStatus = 0;
  /** The text shown in a tab whose load failed; null while it loads or once it has loaded. */
  packagesFailure: string | null = null;
  companyPackagesFailure: string | null = null;

  private readonly client: HttpClient;

  constructor(client: HttpClient = http) {
    super();
    this.client = client;
    this.userDataController = Get.put(UserDataController, () => new UserDataController());
    makeObservable(this, {
      tarvanoPackages: observableRef,
      companyPackages: observableRef,
      packagesStatus: observable,
      companyPackagesStatus: observable,
      packagesFailure: observable,
      companyPackagesFailure: observable,
    });
  }

  override async onInit(): Promise<void> {
    await this.getTarvanoPackagesInfo();
    await this.getAllCompanyPackagesInfo();
  }

  get packagesLoading(): boolean {
    return this.packagesStatus !== 200 && this.packagesFailure === null;
  }

  get companyPackagesLoading(): boolean {
    return this.companyPackagesStatus !== 200 && this.companyPackagesFailure === null;
  }

  private get(endpoint: typeof ApiEndPoint.authEndPoint.allPackages): Promise<HttpResult> {
    return this.client.get(apiUrl(endpoint), { headers: { 'Content-Type': 'application/json' } });
  }

  async getTarvanoPackagesInfo(): Promise<void> {
    const result = await this.get(ApiEndPoint.authEndPoint.allPackages);
    const answer = readAnswer(result, TarvanoPackages.fromJson, (a) => a.packages !== null);
    if (answer === null) {
      const failure = failureText(result);
      runInAction(() => (this.packagesFailure = failure));
      CustomSnackBar.error(failure);
    } else {
      runInAction(() => {
        this.tarvanoPackages = answer;
        this.packagesStatus = 200;
      });
    }
  }

  async getAllCompanyPackagesInfo(): Promise<void> {
    const result = await this.get(ApiEndPoint.authEndPoint.allCompanyPackage);
    const answer = readAnswer(result, CompanyPackages.fromJson, (a) => a.all_company_package !== null);
    if (answer === null) {
      const failure = failureText(result);
      runInAction(() => (this.companyPackagesFailure = failure));
      CustomSnackBar.error(failure);
    } else {
      runInAction(() => {
        this.companyPackages = answer;
        this.companyPackagesStatus = 200;
      });
    }
  }
}
