// What the rest of the app uses of the public store.
export { openStore } from './openStore';
