/*
 * Checks the rule for a taken change: the status must fit and the decoded body must be a record,
 * neither alone being enough. Each row passes a hand-made HttpResult straight to accepted, so no
 * client or network takes part.
 */
import { accepted } from './accepted';
import type { HttpResult } from './HttpClient';

describe('whether a change was taken', () => {
  it.each<[string, HttpResult, number | '2xx', boolean]>([
    ['a 200 with a message', { kind: 'json', status: 200, body: { message: 'success' } }, 200, true],
    ['a 200 with an empty body', { kind: 'json', status: 200, body: null }, 200, false],
    ['a 200 with a list', { kind: 'json', status: 200, body: [] }, 200, false],
    ['a 200 with a bare value', { kind: 'json', status: 200, body: 'ok' }, 200, false],
    ['a 200 that is not JSON', { kind: 'not-json', status: 200, text: 'ok' }, 200, false],
    ['a 500 with a message', { kind: 'json', status: 500, body: { message: 'down' } }, 200, false],
    ['a timeout', { kind: 'problem', problem: 'timeout' }, 200, false],
    ['a 201 where any 2xx will do', { kind: 'json', status: 201, body: { message: 'done' } }, '2xx', true],
    ['an empty 201 where any 2xx will do', { kind: 'json', status: 201, body: null }, '2xx', false],
  ])('%s', (_label, result, status, expected) => {
    // The 201 rows separate the two conditions: '2xx' lets both statuses through, yet the null
    // body still turns the second into false.
    expect(accepted(result, status)).toBe(expected);
  });
});
