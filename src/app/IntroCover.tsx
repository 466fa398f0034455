export { introFadeMs, startsOnSplash } from './introStart';

/** Android keeps its native splash screen up until the app's first frame: no cover is drawn. */
export function IntroCover() {
  return null;
}
