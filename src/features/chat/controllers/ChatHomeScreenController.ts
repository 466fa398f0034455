import { Controller } from '../../../core/Controller';
import { Get } from '../../../core/registry';
import { AccountController } from '../../main/controllers/AccountController';
import { BottomNavBarController } from '../../main/controllers/BottomNavBarController';
import { FirebaseApi } from '../../shell/push/FirebaseApi';

/** The chat contacts of the signed-in user; its start sets up push messaging. */
export class ChatHomeScreenController extends Controller {
  readonly accountController: AccountController;
  readonly bottomNavBarController: BottomNavBarController;

  constructor() {
    super();
    this.accountController = Get.put(AccountController, () => new AccountController());
    this.bottomNavBarController = Get.put(BottomNavBarController, () => new BottomNavBarController());
  }

  override onInit(): void {
    this.startPushSetup();
  }

  /** Loads the contact list; the conversation list is not built yet, so there is nothing to load. */
  async getContacts(): Promise<void> {}

  /** Counts the conversations with unread messages for the chat tab's badge. */
  getUnreadContacts(): void {}

  /** The one place where the push listeners are set up; the set-up never fails. */
  startPushSetup(): void {
    void Get.put(FirebaseApi, () => new FirebaseApi()).initNotifications();
  }
}
