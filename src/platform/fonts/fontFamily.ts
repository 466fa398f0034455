/**
 * Font family names by weight. Android picks a face by family name, not by weight,
 * so every weight is loaded as a family of its own. Only the weights the text styles
 * use are shipped.
 */
export type FontWeight = 400 | 500 | 600 | 700;

const tajawalFaces: Record<FontWeight, string> = {
  400: 'Tajawal_400Regular',
  500: 'Tajawal_500Medium',
  // Tajawal has no semi-bold face; bold is the nearest.
  600: 'Tajawal_700Bold',
  700: 'Tajawal_700Bold',
};

export function tajawal(weight: FontWeight = 400): string {
  return tajawalFaces[weight];
}

const robotoFaces: Record<400, string> = { 400: 'Roboto_400Regular' };

/** Roboto sets only the English policy text, in its regular face. */
export function roboto(weight: 400 = 400): string {
  return robotoFaces[weight];
}
