import type { HttpResult } from '../../../core/api';
import { database } from '../../../core/database';

// Answers and store readings shared by the controllers' tests.

export { json } from '../../../../test/http';
export const notJson = (status: number): HttpResult => ({ kind: 'not-json', status, text: '<html>Server Error</html>' });
export const offline: HttpResult = { kind: 'problem', problem: 'network' };

/** The four keys a session writes, as the store holds them now. */
export function storedSession() {
  return {
    accessToken: database.read('accessToken'),
    userType: database.read('userType'),
    userData: database.read('userData'),
    IsItLogin: database.read('IsItLogin'),
  };
}

export const nothingStored = { accessToken: undefined, userType: undefined, userData: undefined, IsItLogin: undefined };
