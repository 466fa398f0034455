// What the rest of the app uses of the shell: the splash's pending route, the push handler, the language switch.
export { _changeLanguage } from './changeLanguage';
export { SplashPageController } from './controllers/SplashPageController';
export { FirebaseApi } from './push/FirebaseApi';
