import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

/**
 * The faces the splash and the welcome page draw with: the app waits for these (the web page's
 * head preloads them, Android has them embedded). Each face is imported by its own path so the
 * export carries no other face of the family.
 */
export const firstFaces = { Tajawal_400Regular, Tajawal_700Bold };

/** Faces of later screens, loaded after the first frame; until then their text uses a fallback face. */
export const laterFaces = { Tajawal_500Medium };

/** The English policy text's face, loaded when that page first shows: no screen before the home draws it. */
export const policyFaces = { Roboto_400Regular };
