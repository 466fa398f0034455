/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Lib from 'react-native-svg';

// The drawing elements the app uses, each from its own module: the package's entry also brings
// every other element, the filters and the loaders of SVG text and files, which the app never
// uses. The browser's build takes the entry (its elements are others).
export const Svg: typeof Lib.default = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Lib.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Lib.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof Lib.LinearGradient = require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Lib.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Lib.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Lib.Stop = require('react-native-svg/src/elements/Stop').default;
export const SvgText: typeof Lib.Text = require('react-native-svg/src/elements/Text').default;
