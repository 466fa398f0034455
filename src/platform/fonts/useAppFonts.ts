import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { reportError } from '../../core/reportError';

import { firstFaces, laterFaces, policyFaces } from './faces';

// On Android every face is embedded by expo-font's config plugin (app.config.ts): nothing to wait for.
const embedded = Platform.OS === 'android';

/**
 * True once the first screens' faces can be drawn (or failed to load); the other faces follow
 * after the first frame, so the splash and the welcome page wait for two files, not all of them.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(embedded ? {} : firstFaces);
  const ready = embedded || loaded || error != null;
  useEffect(() => {
    if (!ready || embedded) return;
    const frame = requestAnimationFrame(() => {
      // A face that cannot be loaded leaves its text in the fallback face.
      loadAsync(laterFaces).catch((reason: unknown) => reportError(reason, 'fonts'));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

/** Loads the English policy text's face on the page that draws it; until then it shows in a fallback face. */
export function usePolicyFace(): void {
  useEffect(() => {
    if (embedded) return;
    loadAsync(policyFaces).catch((reason: unknown) => reportError(reason, 'fonts'));
  }, []);
}
