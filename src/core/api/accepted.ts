import type { HttpResult } from './HttpClient';

/**
 * Whether the server took a change: the expected status (any 2xx for '2xx') with a record for a
 * body. Every such answer carries at least a message, so a 200 whose body is empty (decoded as
 * null), a list or a bare value is a broken answer, not an acceptance.
 */
export function accepted(result: HttpResult, status: number | '2xx' = 200): boolean {
  if (result.kind !== 'json') return false;
  const statusFits = status === '2xx' ? result.status >= 200 && result.status < 300 : result.status === status;
  return statusFits && result.body !== null && typeof result.body === 'object' && !Array.isArray(result.body);
}
