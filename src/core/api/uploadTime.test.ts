/*
 * Checks how long a call may last, both as plain arithmetic on forms and through a real HttpClient
 * whose fetch never answers. In the second way a fake clock starting at 0 shows the exact
 * millisecond of the abort, which ties the computed limit to the client's timer.
 */
import { HttpClient } from './HttpClient';
import { callTimeoutMs, formBytes, timeoutFor, uploadMsPerMiB } from './uploadTime';

const MiB = 1024 * 1024;

/** A fetch that answers only when aborted, and the time at which that happened. */
function hangingFetch() {
  // Filled by the abort listener. With the clock faked from 0, each entry is the number of
  // milliseconds the call lasted.
  const aborted: number[] = [];
  const fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted.push(Date.now());
          reject(new Error('aborted'));
        }),
      ),
  );
  return { fetch, aborted };
}

describe('how long a call may take', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, (client: HttpClient) => Promise<unknown>, number]>([
    ['an ordinary call', (client) => client.get('https://api.test/slow'), 15000],
    ['a JSON change', (client) => client.post('https://api.test/slow', { json: { a: 1 } }), 15000],
    [
      'an upload of half a MiB',
      (client) => {
        const form = new FormData();
        // This one-character field explains the extra 1 in the limit: 524288 + 1 bytes at 4000 ms
        // per MiB is slightly over 2000 ms, which rounds up to 2001, so the call ends at 17001 ms.
        form.append('token', 't');
        form.append('image', new Blob([new Uint8Array(MiB / 2)]), 'a.jpg');
        return client.post('https://api.test/slow', { form });
      },
      15000 + uploadMsPerMiB / 2 + 1,
    ],
  ])('%s gives up on a silent server when its time is over', async (_label, call, limitMs) => {
    jest.useFakeTimers({ now: 0 });
    const { fetch, aborted } = hangingFetch();
    const pending = call(new HttpClient({ fetch, isOffline: () => false }));
    // Stops one millisecond short, so a limit that is too short fails here and one that is too
    // long fails after the next step.
    jest.advanceTimersByTime(limitMs - 1);
    expect(aborted).toEqual([]);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({ kind: 'problem', problem: 'timeout' });
    expect(aborted).toEqual([limitMs]);
  });

  it('is 15 s by default, well within the 20 s a user waits', () => {
    expect(callTimeoutMs).toBe(15000);
    expect(timeoutFor({}, callTimeoutMs)).toBe(15000);
    // A time the call asks for replaces everything, so the form adds nothing to the 500.
    expect(timeoutFor({ timeoutMs: 500, form: new FormData() }, callTimeoutMs)).toBe(500);
  });

  it('weighs a form by its parts; a device file that tells no size counts as the largest pick', () => {
    const web = new FormData();
    web.append('name', 'abcd');
    web.append('image', new Blob([new Uint8Array(1000)]), 'a.jpg');
    expect(formBytes(web)).toBe(1004);

    // Has getParts but no entries, which sends formBytes down its branch for device forms.
    const device = {
      getParts: () => [{ string: 'abcd' }, { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
    } as unknown as FormData;
    expect(formBytes(device)).toBe(4 + 15 * MiB);
    // The four characters push the share just past 60000 ms, so it rounds up to 60001 and the call
    // gets 75001 ms.
    expect(timeoutFor({ form: device }, callTimeoutMs)).toBe(15000 + Math.ceil(((4 + 15 * MiB) / MiB) * uploadMsPerMiB));
  });
});
