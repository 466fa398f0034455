export { roboto, tajawal } from './fontFamily';
export type { FontWeight } from './fontFamily';
export { useAppFonts, usePolicyFace } from './useAppFonts';
