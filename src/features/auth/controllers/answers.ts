import { fakeServer, type Answer } from '../../../../test/http';
import { database } from '../../../core/database';

// Answers and store readings shared by the controllers' tests.

export { reply } from '../../../../test/http';
export const notJson = (status: number): Answer => ({ status, raw: '<html>Server Error</html>' });
export const offline: Answer = 'network';

/** An answer the test holds back until it releases it. */
export function held() {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * The real client over a server giving every call `answer` (a test may change it), or the one
 * `routes` gives by endpoint (whole, or its name without the segments after it); `get` and
 * `post` record the options each call was made with.
 */
export function answering(first: Answer | Promise<Answer> = offline, routes: Record<string, () => Answer | Promise<Answer>> = {}) {
  const server = { answer: first };
  const { client, calls } = fakeServer((call) => (routes[call.endpoint] ?? routes[call.endpoint.split('/')[0]])?.() ?? server.answer);
  return Object.assign(server, { client, calls, get: jest.spyOn(client, 'get'), post: jest.spyOn(client, 'post') });
}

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
