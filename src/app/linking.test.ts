import { pathOfUrl, routeFromPath } from './linking';

describe('named routes', () => {
  it.each([
    ['/', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/15', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/15/', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/007', { name: 'ProductDetails', params: { id: 7 } }],
    ['/product/abc', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/15abc', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/-3', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/1.5', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/1e3', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/9999999999999999', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/%31%35', { name: 'ProductDetails', params: { id: 15 } }],
    ['/product/%E0%A4%A', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/', { name: 'NavigationMenu', params: { tabIndex: 0 } }],
    ['/product/15?x=1', { name: 'ProductDetails', params: { id: 15 } }],
    ['/other', null],
    ['/product/15/more', null],
  ])('%s', (path, expected) => {
    expect(routeFromPath(path)).toEqual(expected);
  });

  it.each([
    ['https://wholesale-market.example/product/15', '/product/15'],
    ['wholesalemarket://app/product/3?ref=share', '/product/3'],
    ['wholesalemarket://', '/'],
    ['/product/2', '/product/2'],
  ])('path of %s', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
