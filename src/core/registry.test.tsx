/*
 * Checks how long controllers live, first on separate Registry instances whose owners are opened
 * and released by hand, then through the shared Get while a real stack navigator pushes and pops a
 * screen. In the navigator tests the page and child controllers append to one event log as their
 * steps run, and the assertions read order and counts from it. Get and that log outlive a single
 * test, so both are renewed before each one.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureReports } from '../../test/reports';

import { Controller } from './Controller';
import { Get, Registry } from './registry';
import { ScreenScope, usePut } from './screenScope';

class Log {
  static events: string[] = [];
}

class ChildController extends Controller {
  onInit() {
    Log.events.push('child:init');
  }
  onClose() {
    Log.events.push('child:close');
  }
}

class PageController extends Controller {
  /**
   * The field initialiser runs while the page controller is still being constructed, so the child
   * is put and started inside the page's own factory call. That is why `child:init` comes before
   * `page:init`.
   */
  child = Get.put(ChildController, () => new ChildController());
  onInit() {
    Log.events.push('page:init');
  }
  onReady() {
    Log.events.push('page:ready');
  }
  onClose() {
    Log.events.push('page:close');
  }
}

class SessionController extends Controller {}

beforeEach(() => {
  // Get is reset before the log is replaced, so anything a controller logs during the reset goes
  // into the old list and not into the next test's.
  Get.reset();
  Log.events = [];
});

describe('Registry', () => {
  it('keeps the live controller on a second put and calls the factory only once', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new SessionController());
    const first = registry.put(SessionController, factory);
    const second = registry.put(SessionController, factory);
    // Identity matters here: two separately built controllers could pass an equality check.
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.find(SessionController)).toBe(first);
  });

  it('closes a deleted controller and forgets it', () => {
    const registry = new Registry();
    const instance = registry.put(SessionController, () => new SessionController());
    const close = jest.spyOn(instance, 'onClose');
    expect(registry.delete(SessionController)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(SessionController)).toBe(false);
    expect(() => registry.find(SessionController)).toThrow();
  });

  it('gives a route the controllers its creation put, and keeps permanent ones', () => {
    const registry = new Registry();
    // Both controllers are put under the same owner, so the `permanent` option is the only
    // difference in how they were put when the route is released.
    registry.withOwner('route-1', () => {
      registry.put(SessionController, () => new SessionController(), { permanent: true });
      registry.put(ChildController, () => new ChildController());
    });
    registry.releaseOwner('route-1');
    expect(registry.isRegistered(ChildController)).toBe(false);
    expect(registry.isRegistered(SessionController)).toBe(true);
  });

  it('keeps a controller, and what its creation put, while another live route has put it too', () => {
    const registry = new Registry();
    // Declared inside the test so that its field can put the child into this local registry
    // instead of the shared Get.
    class Parent extends Controller {
      child = registry.put(ChildController, () => new ChildController());
    }
    registry.withOwner('old', () => registry.put(Parent, () => new Parent()));
    // Parent is already live, so its factory does not run again and the child is never put under
    // 'new' directly. The child must still outlast the release of 'old', because the kept Parent
    // goes on using it.
    const kept = registry.withOwner('new', () => registry.put(Parent, () => new Parent()));
    registry.releaseOwner('old');
    expect(registry.find(Parent)).toBe(kept);
    expect(registry.find(ChildController)).toBe(kept.child);
    registry.releaseOwner('new');
    expect(registry.isRegistered(Parent)).toBe(false);
    expect(registry.isRegistered(ChildController)).toBe(false);
  });

  it('leaves a controller put outside any screen to the process', () => {
    const registry = new Registry();
    registry.put(SessionController, () => new SessionController());
    // A later put by a route must not turn the ownerless controller into one that goes with that
    // route.
    registry.withOwner('route', () => registry.put(SessionController, () => new SessionController()));
    registry.releaseOwner('route');
    expect(registry.isRegistered(SessionController)).toBe(true);
  });

  it('reports a failing asynchronous start step instead of letting it escape', async () => {
    const failure = new Error('boom');
    class Failing extends Controller {
      /**
       * The await moves the failure past the return of `put`, so a try/catch around the call could
       * not see it. The test therefore expects no throw and waits for the report.
       */
      async onInit() {
        await Promise.resolve();
        throw failure;
      }
    }
    const reports = captureReports();
    const registry = new Registry();
    expect(() => registry.put(Failing, () => new Failing())).not.toThrow();
    await waitFor(() => expect(reports).toHaveBeenCalledWith(failure, 'Failing.onInit'));
  });

  // The release order is fixed, conversation then shell, so the two rows cover the first putter
  // leaving first and leaving last.
  it.each([
    ['the short-lived screen puts it first', ['conversation', 'shell']],
    ['the shell puts it first', ['shell', 'conversation']],
  ])('keeps a declared process controller when its screens go, whichever put it first: %s', (_label, order) => {
    const registry = new Registry();
    // Declared before any put, so the lifetime is known whichever route creates the controller.
    registry.declareProcessLifetime(SessionController);
    const instances = order.map((route) => registry.withOwner(route, () => registry.put(SessionController, () => new SessionController())));
    expect(instances[1]).toBe(instances[0]);
    const close = jest.spyOn(instances[0], 'onClose');
    registry.releaseOwner('conversation');
    registry.releaseOwner('shell');
    expect(close).not.toHaveBeenCalled();
    expect(registry.find(SessionController)).toBe(instances[0]);
  });
});

type Params = { Home: undefined; Page: { n: number } };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Page({ route }: StackScreenProps<Params, 'Page'>) {
  // The hook is called in Page, below ScreenScope. In the body of Scoped it would run before the
  // scope it returns has been rendered.
  usePut(PageController, () => new PageController());
  return <Text>{`page ${route.params.n}`}</Text>;
}

/**
 * Each push gets a fresh route key, so repeated pushes of Page have separate owners even though
 * the screen name is the same.
 */
function Scoped(props: StackScreenProps<Params, 'Page'>) {
  return (
    <ScreenScope routeKey={props.route.key}>
      <Page {...props} />
    </ScreenScope>
  );
}

function TestApp() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={() => <Text>home</Text>} />
        <Stack.Screen name="Page" component={Scoped} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('controllers owned by screens', () => {
  it('runs start, ready and close steps with the screen, children included', async () => {
    Get.put(SessionController, () => new SessionController());
    render(<TestApp />);
    // The async act lets the navigator render and its effects run before the log is read.
    await act(async () => ref.dispatch(StackActions.push('Page', { n: 1 })));
    expect(Log.events).toEqual(['child:init', 'page:init', 'page:ready']);
    await act(async () => ref.goBack());
    // Closing mirrors starting: the child started first and closes last.
    expect(Log.events).toEqual(['child:init', 'page:init', 'page:ready', 'page:close', 'child:close']);
    expect(Get.isRegistered(SessionController)).toBe(true);
  });

  it('finds the registry back where it started after a hundred screens', async () => {
    Get.put(SessionController, () => new SessionController(), { permanent: true });
    render(<TestApp />);
    // Taken after the first render and before any push, so the later comparison shows only what
    // the pushed screens left behind.
    const before = Get.registeredTypes();
    for (let n = 0; n < 100; n++) {
      await act(async () => ref.dispatch(StackActions.push('Page', { n })));
      // Without this check the loop could pass with no controller ever registered.
      expect(Get.isRegistered(PageController)).toBe(true);
      await act(async () => ref.goBack());
    }
    expect(Get.registeredTypes()).toEqual(before);
    // One start and one close per push gives 100 of each; a controller reused across pushes would
    // give fewer starts, and one closed twice more closes.
    expect(Log.events.filter((e) => e === 'page:init')).toHaveLength(100);
    expect(Log.events.filter((e) => e === 'page:close')).toHaveLength(100);
  });
});
