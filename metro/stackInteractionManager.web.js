// The stack's card reads InteractionManager through `import * as ReactNative from 'react-native'`,
// which on the web brings every export of react-native-web into the first screens' code. The same
// object, by its own path.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
