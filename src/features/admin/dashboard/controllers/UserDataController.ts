import { Controller } from '../../../../core/Controller';

/** The company session: counters, package and store state of the signed-in company. */
export class UserDataController extends Controller {
  /** Refreshes the company's counters, package and store state. */
  async getPackageInfo(): Promise<void> {}
}
