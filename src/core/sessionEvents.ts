import { reportError } from './reportError';

type Listener<T> = (value: T) => void | Promise<void>;

/** The events features tell each other about, with what each carries. */
export interface SessionEventMap {
  /** A user has logged in and the session is stored. */
  sessionStarted: void;
  /** The session ended on this device (logout, account deletion, expiry). */
  sessionEnded: void;
  /** The server reported the session as expired (430 or 440). */
  sessionExpired: void;
  /** A screen asks for the app's one logout (the server is told, the session ends here). */
  logoutRequested: void;
}

type EventName = keyof SessionEventMap;

const listeners: { [E in EventName]: Set<Listener<SessionEventMap[E]>> } = {
  sessionStarted: new Set(),
  sessionEnded: new Set(),
  sessionExpired: new Set(),
  logoutRequested: new Set(),
};

// Every listener runs, whatever another one does; a failure is reported, never thrown at the emitter.
function emit<E extends EventName>(event: E, value: SessionEventMap[E]): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const listener of [...listeners[event]]) {
    try {
      const result = listener(value);
      if (result instanceof Promise) pending.push(result.catch((error: unknown) => reportError(error, event)));
    } catch (error) {
      reportError(error, event);
    }
  }
  return Promise.all(pending).then(() => undefined);
}

function listen<E extends EventName>(event: E, listener: Listener<SessionEventMap[E]>): () => void {
  const set: Set<Listener<SessionEventMap[E]>> = listeners[event];
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/*
 * A pair of functions an event: the emitter, and the listener whose result is its unlisten
 * step. Features import these, never each other's classes, so nothing is wired by an import.
 * An emitter's promise settles when the asynchronous listeners have.
 */

export const emitSessionStarted = () => emit('sessionStarted', undefined);
export const listenSessionStarted = (fn: Listener<void>) => listen('sessionStarted', fn);

export const emitSessionEnded = () => emit('sessionEnded', undefined);
export const listenSessionEnded = (fn: Listener<void>) => listen('sessionEnded', fn);

export const emitSessionExpired = () => emit('sessionExpired', undefined);
export const listenSessionExpired = (fn: Listener<void>) => listen('sessionExpired', fn);

export const emitLogoutRequested = () => emit('logoutRequested', undefined);
export const listenLogoutRequested = (fn: Listener<void>) => listen('logoutRequested', fn);

/** Drops every listener; for tests. */
export function resetSessionEvents(): void {
  for (const set of Object.values(listeners)) set.clear();
}
