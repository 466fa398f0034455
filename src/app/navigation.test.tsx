/*
 * Runs the navigation helpers against the real root navigator and checks the resulting stack, the
 * visible shell tab and the lifetime of controllers. Each rendering test mounts the navigator on
 * the shared navigationRef, moves through Nav inside act, and then reads the stack back by its
 * screen names. The transition tests need no navigator and read the style values directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';


import { flushPendingNavigation, Nav, navigationRef } from '../core/navigation';
import { Get } from '../core/registry';
import { forSlideFromRightWithFade, transitionOptions } from '../core/transitions';
import { BottomNavBarController } from '../features/main/controllers/BottomNavBarController';
import { S } from '../i18n/S';

import { RootNavigator } from './RootNavigator';

// The splash's own 6 s wait must not move the stack while a test does: its clock moves only when a test says so.
beforeEach(() => {
  // The fake clock has to be in place before the navigator mounts, or the splash would start its
  // wait on the real one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderNavigator() {
  S.load({ languageCode: 'en' });
  render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

describe('Nav', () => {
  it('pushes, replaces, replaces the whole stack and goes back', async () => {
    renderNavigator();
    expect(Nav.stackNames()).toEqual(['SplashPage']);
    await act(async () => Nav.to('ProductDetails', { id: 3 }, 'slideFade'));
    expect(Nav.stackNames()).toEqual(['SplashPage', 'ProductDetails']);
    // off swaps only the top entry, so the splash stays underneath. The offAll further down clears
    // the three entries that have built up and leaves a single one.
    await act(async () => Nav.off('NavigationMenu', { tabIndex: 0 }));
    expect(Nav.stackNames()).toEqual(['SplashPage', 'NavigationMenu']);
    await act(async () => Nav.to('ProductDetails', { id: 4 }));
    await act(async () => Nav.offAll('NavigationMenu', { tabIndex: 3 }));
    expect(Nav.stackNames()).toEqual(['NavigationMenu']);
    expect(screen.getByTestId('shell-tab-3')).toBeOnTheScreen();
    // With one screen left there is nothing to go back to, and the stack must stay as it is.
    await act(async () => Nav.back());
    expect(Nav.stackNames()).toEqual(['NavigationMenu']);
  });

  it('keeps a move asked for before the navigator exists and runs it once ready', async () => {
    // No container is mounted yet, so this move is held until onReady calls
    // flushPendingNavigation.
    Nav.to('ProductDetails', { id: 9 });
    renderNavigator();
    await act(async () => undefined);
    expect(Nav.currentName()).toBe('ProductDetails');
  });
});

describe('the product page\'s back arrow', () => {
  it.each([
    ['opened by a link or a reload, it opens the shell on its home tab', [], ['NavigationMenu']],
    ['opened from a screen, it returns to that screen', ['NavigationMenu'], ['NavigationMenu']],
  ] as const)('%s', async (_, under, after) => {
    renderNavigator();
    // With nothing underneath, the product page becomes the only entry, as after a link. Otherwise
    // the shell goes first, on tab 2, and the product page is pushed over it. Tab 2 tells a return
    // to that same shell from a new shell opened on tab 0.
    await act(async () => Nav.offAll(under[0] ?? 'ProductDetails', under[0] ? { tabIndex: 2 } : { id: 3 }));
    if (under.length > 0) await act(async () => Nav.to('ProductDetails', { id: 3 }));
    // findBy waits, because the product page is a lazy screen and its module may still be loading.
    fireEvent.press(await screen.findByTestId('back-button'));
    await act(async () => undefined);
    expect(Nav.stackNames()).toEqual(after);
    expect(screen.getByTestId(under.length > 0 ? 'shell-tab-2' : 'shell-tab-0')).toBeOnTheScreen();
  });
});

describe('transitions', () => {
  it('slides the new screen in from the right while it fades in', () => {
    const progress = new Animated.Value(0);
    const style = forSlideFromRightWithFade({
      current: { progress },
      layouts: { screen: { width: 375, height: 812 } },
    } as never);
    // __getValue is an internal method of Animated nodes that reads the current value without
    // running an animation. At progress 0 the card is transparent and shifted by the full width of
    // 375; at 1 it is opaque and in place.
    type Readable = { __getValue(): number };
    const opacity = style.cardStyle.opacity as unknown as Readable;
    const translate = (style.cardStyle.transform[0] as { translateX: unknown }).translateX as Readable;
    expect(opacity.__getValue()).toBe(0);
    expect(translate.__getValue()).toBe(375);
    progress.setValue(1);
    expect(opacity.__getValue()).toBe(1);
    expect(translate.__getValue()).toBe(0);
  });

  it('leaves the default transition to the toolkit', () => {
    expect(transitionOptions('default').cardStyleInterpolator).toBeUndefined();
    expect(transitionOptions('slideFade').cardStyleInterpolator).toBe(forSlideFromRightWithFade);
  });
});

describe('controllers across screen moves', () => {
  it('gives the screens of a replaced stack new controllers, and lets a replacing screen keep a shared one', async () => {
    renderNavigator();
    await act(async () => Nav.offAll('NavigationMenu', { tabIndex: 0 }));
    const first = Get.find(BottomNavBarController);
    // The same screen name is used again on purpose: the new route has a key of its own, and
    // controllers belong to the route key, so the old controller must not carry over.
    await act(async () => Nav.offAll('NavigationMenu', { tabIndex: 0 }));
    const second = Get.find(BottomNavBarController);
    expect(second).not.toBe(first);
    // Here one shell directly replaces another, and the controller has to survive the change of
    // route.
    await act(async () => Nav.off('NavigationMenu', { tabIndex: 0 }));
    expect(Get.find(BottomNavBarController)).toBe(second);
  });
});
