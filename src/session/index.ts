export { session, sessionToken } from './session';
export { endSession, expireSession, followOtherTabs } from './endSession';
export { UserData, UserInfo } from './UserData';
export { decodeSession, sendDeviceToken, storeSession, type Session } from './storedSession';
export { logOut } from './logOut';
