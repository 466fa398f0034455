import { useEffect, useState } from 'react';

import { reportError } from '../../core/reportError';

import { firstFaces, laterFaces, policyFaces } from './faces';
import { loadWebFaces, webFacesDeclared } from './webFontFaces';

/**
 * True once the first screens' faces can be drawn (or failed to load); the other faces follow
 * after the first frame, so the splash and the welcome page wait for two files, not all of them.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => webFacesDeclared(firstFaces));
  useEffect(() => {
    let mounted = true;
    const done = (): void => {
      if (mounted) setReady(true);
    };
    loadWebFaces(firstFaces).then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      // A face that cannot be loaded leaves its text in the fallback face.
      loadWebFaces(laterFaces).catch((reason: unknown) => reportError(reason, 'fonts'));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

/** Loads the English policy text's face on the page that draws it; until then it shows in a fallback face. */
export function usePolicyFace(): void {
  useEffect(() => {
    loadWebFaces(policyFaces).catch((reason: unknown) => reportError(reason, 'fonts'));
  }, []);
}
