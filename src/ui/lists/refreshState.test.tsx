/*
 * Checks that the hook drops a refresh asked for while one runs, and that the indicator ends on
 * success and failure alike. Calls go through act, so `result.current` is up to date when read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureReports } from '../../../test/reports';

import { useRefreshState } from './refreshState';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefreshState', () => {
  it('runs one refresh at a time and ends the indicator when it is done', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useRefreshState(onRefresh));
    let first!: Promise<void>;
    // Both calls fall in one act, before a new render, so the second must be refused by the hook's
    // ref, not by the `refreshing` state.
    act(() => {
      first = result.current.refresh();
      void result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('a failing refresh ends the indicator and is reported, and the next pull runs again', async () => {
    const reports = captureReports();
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useRefreshState(onRefresh));
    // The hook catches the rejection and reports it, so this await resolves; a rethrow would fail
    // the test here.
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    await act(() => result.current.refresh());
    // Two calls show that the failure released the running flag.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
