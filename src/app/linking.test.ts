/*
 * Pins down the mapping between addresses and navigation state in both directions. routeFromPath
 * is checked first, then stateFromPath, which adds the web's exception for the root address, and
 * last pathFromState, which turns a state back into an address. The tables need no navigator,
 * since the three functions work on plain values.
 */
import { pathFromState, routeFromPath, stateFromPath } from './linking';

const shell = { name: 'NavigationMenu', params: { tabIndex: 0 } };

describe('named routes', () => {
  // Two outcomes must stay apart: null means the path is not the app's, while a product path with
  // a bad id falls back to the shell. The id is decoded before it is tested, so "%31%35" gives 15,
  // whereas "%E0%A4%A" makes decodeURIComponent throw and opens the shell. Sixteen nines exceed
  // the limit of fifteen digits, which keeps every accepted id a safe integer.
  it.each([
    ['/', shell],
    ['', shell],
    ['/product/15', { name: 'ProductDetails', params: { id: 15 } }],
    ['product/15', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/15/', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/007', { name: 'ProductDetails', params: { id: 7 } }],
    ['/product/abc', shell],
    ['/product/15abc', shell],
    ['/product/-3', shell],
    ['/product/1.5', shell],
    ['/product/1e3', shell],
    ['/product/9999999999999999', shell],
    ['/product/%31%35', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/%E0%A4%A', shell],
    ['/product/', shell],
    ['/product/15?x=1', { name: 'ProductDetails', params: { id: 15 } }],
    ['/other', null],
    ['/product/15/more', null],
    ['/store', { name: 'SubDomainNavMenu', params: undefined }],
    ['/store/?ref=share', { name: 'SubDomainNavMenu', params: undefined }],
    ['/store/naseem', null],
  ])('%s', (path, expected) => {
    expect(routeFromPath(path)).toEqual(expected);
  });
});

describe('linking state', () => {
  // The third column is the web flag, passed explicitly so that both platforms are covered
  // whatever platform the tests run on.
  it.each([
    ['a product link on the device', '/product/15', false, { routes: [{ name: 'ProductDetails', params: { id: 15 } }] }],
    ['the root link on the device opens the shell', '/', false, { routes: [shell] }],
    ['the root address on the web is the normal start', '/', true, undefined],
    ['a bad id on the web opens the shell', '/product/x', true, { routes: [shell] }],
    ['a product address on the web', '/product/15', true, { routes: [{ name: 'ProductDetails', params: { id: 15 } }] }],
    ['a path that is not the app\'s', '/admin', false, undefined],
  ])('%s', (_label, path, web, expected) => {
    expect(stateFromPath(path, web)).toEqual(expected);
  });

  // Without an index the last route counts as the top one. With index 1 the top is NewLogin, so
  // the product page beneath it must not show in the address.
  it.each([
    ['the product page', { routes: [{ name: 'SplashPage' }, { name: 'ProductDetails', params: { id: 15, from: 'home', __transition: 'slideFade' } }] }, '/product/15'],
    ['a screen with a secret among its parameters', { routes: [{ name: 'ValidateCode', params: { id: 3, type: 'Customer', credential: 'c-1' } }] }, '/'],
    ['the shell on another tab', { routes: [{ name: 'NavigationMenu', params: { tabIndex: 2 } }] }, '/'],
    ['a product page below the top screen', { index: 1, routes: [{ name: 'ProductDetails', params: { id: 4 } }, { name: 'NewLogin' }] }, '/'],
    ['a company store', { routes: [{ name: 'SubDomainNavMenu' }] }, '/store'],
  ])('the address of %s', (_label, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });
});
