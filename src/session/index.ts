export { session, sessionToken } from './session';
