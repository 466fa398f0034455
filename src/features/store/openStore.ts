import { database, StoreKeys } from '../../core/database';
import { Nav } from '../../core/navigation';

import { noStoreLink } from './screens/publicStoreTexts';

/** Whether a store link leads to a public store. */
export function hasStore(link: string | null | undefined): link is string {
  return typeof link === 'string' && link !== '' && link !== noStoreLink;
}

/**
 * Opens a company's public store in place of the whole stack, once its id and link are stored
 * for the store to read. Gives false, and does nothing, for a company without a store (the
 * caller shows its product list instead) or an id that is no whole number.
 */
export async function openStore(companyId: number, storeLink: string | null | undefined): Promise<boolean> {
  if (!hasStore(storeLink) || !Number.isSafeInteger(companyId)) return false;
  await database.write(StoreKeys.subDomainID, companyId);
  await database.write(StoreKeys.subDomainLink, storeLink);
  Nav.offAll('SubDomainNavMenu', undefined);
  return true;
}
