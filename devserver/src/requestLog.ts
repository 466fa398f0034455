import type { LoggedRequest } from './state';

/** How much of the traffic the log keeps: the newest entries, each body up to a size. */
export const REQUEST_LOG_LIMITS = { entries: 500, bodyChars: 64 * 1024 };

/** What the log holds in place of a body it does not keep whole. */
export interface OmittedBody {
  omitted: 'too large' | 'not serialisable';
  /** The body's length as JSON, when it could be measured. */
  chars?: number;
}

/**
 * A body as the log keeps it: a copy of the value through JSON (so a later change to the request's
 * body cannot reach it, and serving the log can never fail on it), or a note saying why it was left out.
 */
export function loggedBody(body: unknown, maxChars = REQUEST_LOG_LIMITS.bodyChars): unknown {
  if (body === null || body === undefined) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    // Too deeply nested for the serialiser, or holding a cycle.
    return { omitted: 'not serialisable' } satisfies OmittedBody;
  }
  if (text === undefined) return null;
  if (text.length > maxChars) return { omitted: 'too large', chars: text.length } satisfies OmittedBody;
  return JSON.parse(text) as unknown;
}

/** Adds an entry with its body made safe, dropping the oldest entries beyond the limit. */
export function appendRequest(log: LoggedRequest[], entry: LoggedRequest, limits = REQUEST_LOG_LIMITS): void {
  log.push({ ...entry, body: loggedBody(entry.body, limits.bodyChars) });
  if (log.length > limits.entries) log.splice(0, log.length - limits.entries);
}
