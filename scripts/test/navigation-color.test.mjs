// metro/navigationColor.js stands in for the `color` package in React Navigation's web bundle: each
// call navigation makes gives what the package gives, for every CSS colour form.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const configPath = fileURLToPath(new URL('../../metro.config.js', import.meta.url));
const Real = require('color');
const names = require('color-name');

const Ours = require('../../metro/navigationColor.js');

/**
 * Both sides must be able to parse each entry, since a throw fails its test; unparsable text
 * belongs in the list of bad colours below. Some entries sit outside the usual range on purpose: a
 * hue of 725 is two full turns plus 5 degrees, -30 is the same hue as 330, and hwb(200, 60%, 60%)
 * has white and black adding up to 120%.
 */
const inputs = [
  // hex, 3/4/6/8 digits, either case
  '#fff', '#000', '#F0a', '#1234', '#abcd', '#ffffff', '#000000', '#6200EE', '#0a7ea4', '#12345678', '#ffffff00', '#FFFFFF80', '#00000033',
  // rgb/rgba, commas or spaces, alpha as a number or a percentage, out of range
  'rgb(0, 0, 0)', 'rgb(255,255,255)', 'rgb(18 52 86)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)', 'rgba(28, 28, 30, 0.68)', 'rgba(10,20,30,.25)',
  'rgb(10 20 30 / 40%)', 'rgba(300, -5, 128, 2)', 'rgb(10%, 50%, 100%)', 'rgba(10%, 20%, 30%, 0.3)', 'rgba(0, 0, 0, 0.12)',
  // hsl/hsla, with deg, over a turn, negative hues, alpha forms
  'hsl(0, 0%, 0%)', 'hsl(120, 100%, 50%)', 'hsl(210deg, 40%, 60%)', 'hsla(330, 75%, 45%, 0.5)', 'hsl(-30, 50%, 50%)', 'hsl(725, 20%, 80%)',
  'hsl(200 30% 40% / 0.7)', 'hsla(45.5, 55.5%, 65.5%, .1)', 'hsl(0, 150%, 120%)',
  // hwb
  'hwb(90, 20%, 30%)', 'hwb(200, 60%, 60%)', 'hwb(330, 10%, 5%, 0.4)',
  // keywords
  'transparent', 'white', 'black', 'red', 'rebeccapurple', 'lightgoldenrodyellow', 'gray', 'grey',
];

// The chains navigation calls (elements' Button, Badge, Header, HeaderSearchBar; stack's Card and shadow).
const calls = [
  ['alpha()', (c, x) => c(x).alpha()],
  ['alpha(0.5).string()', (c, x) => c(x).alpha(0.5).string()],
  ['alpha(0.3).string()', (c, x) => c(x).alpha(0.3).string()],
  ['alpha(0.2).string()', (c, x) => c(x).alpha(0.2).string()],
  ['alpha(1.4).toString()', (c, x) => c(x).alpha(1.4).toString()],
  ['alpha(-1).toString()', (c, x) => c(x).alpha(-1).toString()],
  ['fade(0.85).string()', (c, x) => c(x).fade(0.85).string()],
  ['darken(0.71).string()', (c, x) => c(x).darken(0.71).string()],
  ['fade(0.85) after darken', (c, x) => c(x).darken(0.71).fade(0.85).string()],
  ['isDark()', (c, x) => c(x).isDark()],
  ['isLight()', (c, x) => c(x).isLight()],
  ['string()', (c, x) => c(x).string()],
  ['alpha of a darkened colour', (c, x) => c(x).darken(0.5).alpha()],
];

describe('the colour stand-in for React Navigation', () => {
  for (const input of inputs) {
    it(`gives what the color package gives for ${input}`, () => {
      for (const [name, call] of calls) {
        assert.deepEqual(call(Ours, input), call(Real, input), `${input} ${name}`);
      }
    });
  }

  it('reads every CSS colour name as the package does', () => {
    for (const name of Object.keys(names)) {
      // The faded string shows the colour's three channels along with the alpha, so one wrong
      // table entry is caught by name; isDark then checks the brightness decision made from the
      // same channels.
      assert.equal(Ours(name).fade(0.85).string(), Real(name).fade(0.85).string(), name);
      assert.equal(Ours(name).isDark(), Real(name).isDark(), name);
    }
  });

  it('throws on what the package cannot parse, so a wrong theme colour shows as it does with the package', () => {
    // These are near misses as well as nonsense: 'Red' differs from a keyword only by its capital,
    // '#12345' has a digit count no hex form uses, and the hsl entry lacks its percent signs.
    for (const bad of ['', 'Red', 'notacolour', '#12', '#12345', 'rgb(1, 2)', 'hsl(10, 20, 30)', 'rgb(a, b, c)', 'url(x)']) {
      assert.throws(() => Real(bad), `the package takes ${bad}`);
      assert.throws(() => Ours(bad), /Unable to parse color/, bad);
    }
  });

  it('gives black for a missing colour, as the package does', () => {
    assert.equal(Ours(undefined).string(), Real(undefined).string());
    assert.equal(Ours(null).alpha(), Real(null).alpha());
  });
});

describe('the colour stand-in in the resolver', () => {
  // A "/resolved/" path in the result marks a request that went through to the default resolver;
  // any other path was chosen by the config.
  function resolve(moduleName, origin, platform) {
    delete require.cache[configPath];
    const { resolver } = require(configPath);
    const context = { dev: false, originModulePath: origin, resolveRequest: (_, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) };
    return resolver.resolveRequest(context, moduleName, platform);
  }

  const button = path.join('/app', 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Button.js');
  const card = path.join('/app', 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');

  it("serves navigation's colour requests on the web", () => {
    for (const origin of [button, card]) assert.match(resolve('color', origin, 'web').filePath, /metro[\\/]navigationColor\.js$/);
  });

  // Each row departs from the served case in one respect: the platform, the requesting package, a
  // request from the app's own source, or the module's name. The replacement needs all of them to
  // fit.
  for (const [what, name, origin, platform] of [
    ['Android keeps the package', 'color', button, 'android'],
    ['other packages keep it', 'color', path.join('/app', 'node_modules', 'some-chart', 'index.js'), 'web'],
    ['the app keeps it', 'color', path.join('/app', 'src', 'ui', 'x.ts'), 'web'],
    ['other colour packages are left alone', 'color-string', button, 'web'],
  ]) {
    it(what, () => {
      assert.deepEqual(resolve(name, origin, platform), { type: 'sourceFile', filePath: `/resolved/${name}` });
    });
  }
});
