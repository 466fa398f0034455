/*
 * Checks that the guard runs one task per action name at a time and frees the name however the
 * task ends. Where a test needs an action still running, a promise settled by hand holds its task
 * open.
 */
import { autorun } from 'mobx';

import { InFlight } from './inFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('refuses the same action while it runs, lets other actions through, and is free again after', async () => {
    const guard = new InFlight();
    const slow = deferred();
    const task = jest.fn(() => slow.promise);
    const first = guard.run('orders', task);
    // The name is taken before `run` first awaits, so this call is refused without starting the
    // task.
    await expect(guard.run('orders', task)).resolves.toBeUndefined();
    await expect(guard.run('logout', async () => 'done')).resolves.toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    slow.resolve();
    await first;
    await guard.run('orders', async () => undefined);
    expect(guard.isBusy('orders')).toBe(false);
  });

  it('is free again after a failed task, whose error reaches the caller', async () => {
    const guard = new InFlight();
    await expect(guard.run('send', async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.isBusy('send')).toBe(false);
  });

  it('tells observers when an action starts and ends', async () => {
    const guard = new InFlight();
    const seen: boolean[] = [];
    // autorun runs at once and records the first false; adding the name then gives true, and
    // deleting it false.
    const stop = autorun(() => seen.push(guard.isBusy('orders')));
    const slow = deferred();
    const run = guard.run('orders', () => slow.promise);
    slow.resolve();
    await run;
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
