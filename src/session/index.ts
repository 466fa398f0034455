export { session, sessionToken } from './session';
export { endSession, expireSession, followOtherTabs } from './endSession';
