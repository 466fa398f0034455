import { Nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { TopSnackBar } from '../../ui/overlays/TopSnackBar';

import { AccountController } from './controllers/AccountController';
import { sessionExpiredMessage } from './mainTexts';

/** A screen of another part of the app asked to log out: the account controller does it. */
export async function handleLogoutRequest(): Promise<void> {
  await Get.put(AccountController, () => new AccountController()).logout();
}

/**
 * The server answered 430 or 440: end the session, say so, and open the login screen
 * in place of the current one.
 */
export async function handleExpiredSession(): Promise<void> {
  const account = Get.put(AccountController, () => new AccountController());
  await account.logout();
  TopSnackBar.show({
    title: '',
    message: sessionExpiredMessage,
    kind: 'success',
    messageStyle: { fontSize: 20, fontWeight: 700 },
    align: 'center',
  });
  Nav.off('NewLogin', undefined);
}
