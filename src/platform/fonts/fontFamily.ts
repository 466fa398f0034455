/**
 * Font family names by weight. Android picks a face by family name, not by weight,
 * so every weight is loaded as a family of its own.
 */
export type FontWeight = 400 | 500 | 600 | 700 | 800;

const tajawalFaces: Record<FontWeight, string> = {
  400: 'Tajawal_400Regular',
  500: 'Tajawal_500Medium',
  // Tajawal has no semi-bold face; bold is the nearest.
  600: 'Tajawal_700Bold',
  700: 'Tajawal_700Bold',
  800: 'Tajawal_800ExtraBold',
};

const robotoFaces: Record<FontWeight, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
};

export function tajawal(weight: FontWeight = 400): string {
  return tajawalFaces[weight];
}

export function roboto(weight: FontWeight = 400): string {
  return robotoFaces[weight];
}
