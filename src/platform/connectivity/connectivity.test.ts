/*
 * Checks the path from a raw network state to connection kinds, from the plain mapping up to the
 * browser monitor. Tables feed toConnectionKinds, isConnected and browserState directly. The
 * monitor tests run WebConnectivity over a hand-made source first, then over BrowserNetInfo with a
 * fake navigator. They collect what onChange delivers in an array, change the fake state before
 * firing the matching event, and let pending promises finish before going on.
 */
import { BrowserNetInfo, browserState, type ConnectionLike, type NavigatorLike } from './BrowserNetInfo';
import { isConnected, type ConnectionKind } from './Connectivity';
import { toConnectionKinds, type NetInfoStateLike } from './toConnectionKinds';
import { WebConnectivity, type NetInfoLike } from './WebConnectivity';

describe('toConnectionKinds', () => {
  // Only an isConnected of exactly false forces none: 'unknown' with null goes on to the type
  // lookup, finds no entry and gives other, while 'wifi' with false gives none.
  it.each<[string, boolean | null, ConnectionKind[]]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['bluetooth', true, ['bluetooth']],
    ['wimax', true, ['other']],
    ['other', true, ['other']],
    ['unknown', null, ['other']],
    ['none', false, ['none']],
    // A browser gone offline reports an unknown type that is not connected.
    ['unknown', false, ['none']],
    ['wifi', false, ['none']],
  ])('maps type %s (connected: %s) to %j', (type, connected, kinds) => {
    expect(toConnectionKinds({ type, isConnected: connected })).toEqual(kinds);
  });
});

describe('isConnected', () => {
  // The first kind decides: ['none', 'wifi'] counts as offline although wifi is listed, and so
  // does an empty list.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['ethernet'], true],
    [['other'], true],
    [['wifi', 'vpn'], true],
    [['none'], false],
    [['none', 'wifi'], false],
    [[], false],
  ])('%j is connected: %s', (kinds, expected) => {
    expect(isConnected(kinds)).toBe(expected);
  });
});

/** NetInfo's web behaviour: a cached state that changes only when re-read. */
class CachedNetInfo implements NetInfoLike {
  online = true;
  private readonly listeners = new Set<(state: NetInfoStateLike) => void>();

  private state(): NetInfoStateLike {
    return this.online ? { type: 'other', isConnected: true } : { type: 'unknown', isConnected: false };
  }

  async refresh(): Promise<NetInfoStateLike> {
    const state = this.state();
    // Listeners hear the state as part of the refresh, which is how the monitor's window events
    // reach onChange: it ignores the promise's own result there.
    for (const listener of this.listeners) listener(state);
    return state;
  }

  addEventListener(listener: (state: NetInfoStateLike) => void): () => void {
    this.listeners.add(listener);
    // A new listener is called at once, which puts the first ['other'] into the seen arrays below.
    listener(this.state());
    return () => this.listeners.delete(listener);
  }
}

describe('WebConnectivity', () => {
  async function settle(): Promise<void> {
    // setImmediate runs after the promise callbacks already queued, so a re-read started by an
    // event is done by then.
    await new Promise((resolve) => setImmediate(resolve));
  }

  it('follows the browser going offline and online through the window events', async () => {
    const netInfo = new CachedNetInfo();
    const events = new EventTarget();
    const connectivity = new WebConnectivity(netInfo, events);
    const seen: ConnectionKind[][] = [];
    const stop = connectivity.onChange((kinds) => seen.push(kinds));

    netInfo.online = false;
    events.dispatchEvent(new Event('offline'));
    await settle();
    // check() refreshes the source as well, so the listener is offered none a second time; the
    // monitor drops it because it equals the last kinds delivered, and seen holds a single
    // ['none'].
    expect(await connectivity.check()).toEqual(['none']);
    netInfo.online = true;
    events.dispatchEvent(new Event('online'));
    await settle();
    stop();
    events.dispatchEvent(new Event('offline'));
    await settle();

    expect(seen).toEqual([['other'], ['none'], ['other']]);
  });

  it('reports an override in place of the browser state until it is lifted', async () => {
    const netInfo = new CachedNetInfo();
    const connectivity = new WebConnectivity(netInfo, null);
    const seen: ConnectionKind[][] = [];
    connectivity.onChange((kinds) => seen.push(kinds));

    connectivity.setOverride(['ethernet']);
    expect(await connectivity.check()).toEqual(['ethernet']);
    // Lifting the override starts a re-read. The last kinds delivered were ethernet, so the
    // browser's other counts as a change and is delivered again.
    connectivity.setOverride(null);
    await settle();

    expect(seen).toEqual([['other'], ['ethernet'], ['other']]);
    expect(await connectivity.check()).toEqual(['other']);
  });
});

/** A browser's navigator with an optional Network Information object whose changes can be fired. */
function fakeNavigator(onLine: boolean, type?: string): NavigatorLike & { connection: ConnectionLike & EventTarget } {
  // The fields are copied onto a real EventTarget, so a test can assign a new type and then
  // dispatch 'change' on the same object.
  const connection = Object.assign(new EventTarget(), { type, effectiveType: type === 'cellular' ? '4g' : undefined });
  return { onLine, connection };
}

describe('the browser source', () => {
  it.each<[string, boolean, string | undefined, ConnectionKind[]]>([
    ['no connection object, online', true, undefined, ['other']],
    ['no connection object, offline', false, undefined, ['none']],
    ['a desktop Chromium, online', true, 'absent', ['other']],
    ['a desktop Chromium, offline', false, 'absent', ['none']],
    ['wifi', true, 'wifi', ['wifi']],
    ['cellular', true, 'cellular', ['mobile']],
    ['ethernet', true, 'ethernet', ['ethernet']],
    ['bluetooth', true, 'bluetooth', ['bluetooth']],
    ['wimax', true, 'wimax', ['other']],
    ['mixed', true, 'mixed', ['other']],
    ['an unknown type, online', true, 'unknown', ['other']],
    ['a type the API may add later', true, 'satellite', ['other']],
    ['a connection type of none', true, 'none', ['none']],
    // Offline wins over the last type the connection object reported.
    ['wifi but offline', false, 'wifi', ['none']],
  ])('%s gives %j', (_name, onLine, type, kinds) => {
    // An undefined type builds a navigator without a connection object, 'absent' builds one whose
    // connection has no type, and other values are used as the type itself.
    const navigator: NavigatorLike =
      type === undefined ? { onLine } : fakeNavigator(onLine, type === 'absent' ? undefined : type);
    expect(toConnectionKinds(browserState(navigator))).toEqual(kinds);
  });

  it('reads as offline where there is no browser', () => {
    expect(toConnectionKinds(browserState(null))).toEqual(['none']);
  });

  it('follows the connection object and the window events under the monitor', async () => {
    const navigator = fakeNavigator(true, 'wifi');
    const events = new EventTarget();
    const connectivity = new WebConnectivity(new BrowserNetInfo(navigator), events);
    const seen: ConnectionKind[][] = [];
    const stop = connectivity.onChange((kinds) => seen.push(kinds));

    // The type has to change before the event is fired: BrowserNetInfo takes nothing from the
    // event and reads the navigator again when it arrives.
    navigator.connection.type = 'cellular';
    navigator.connection.dispatchEvent(new Event('change'));
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(await connectivity.check()).toEqual(['none']);
    navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    navigator.connection.type = 'ethernet';
    // stop() has removed the change listener by now; otherwise ethernet would be a new result and
    // appear at the end of seen.
    navigator.connection.dispatchEvent(new Event('change'));

    // The type was still cellular when the browser came back online, hence the second ['mobile'].
    expect(seen).toEqual([['wifi'], ['mobile'], ['none'], ['mobile']]);
  });
});
