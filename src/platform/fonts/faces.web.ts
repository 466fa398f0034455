/**
 * The browser's faces: the same families as on the device, as WOFF2 files cut to the Arabic and
 * Latin characters (scripts/web-fonts.mjs writes them from the installed faces). The web page's
 * head preloads the first two.
 */
export const firstFaces = {
  Tajawal_400Regular: require('../../../assets/fonts/Tajawal_400Regular.woff2') as number,
  Tajawal_700Bold: require('../../../assets/fonts/Tajawal_700Bold.woff2') as number,
};

/** Faces of later screens, loaded after the first frame; until then their text uses a fallback face. */
export const laterFaces = { Tajawal_500Medium: require('../../../assets/fonts/Tajawal_500Medium.woff2') as number };

/** The English policy text's face, loaded when that page first shows: no screen before the home draws it. */
export const policyFaces = { Roboto_400Regular: require('../../../assets/fonts/Roboto_400Regular.woff2') as number };
