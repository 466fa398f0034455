import { App } from './App';

/** Android reads one bundle: the app starts from it directly. */
export function Boot() {
  return <App />;
}
