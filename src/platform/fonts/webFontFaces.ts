import { Asset } from 'expo-asset';

const STYLE_ID = 'app-font-faces';
// As long as the font loader the app used before waited for a face.
const TIMEOUT_MS = 12000;

const loads = new Map<string, Promise<void>>();

function fontUri(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

// WebKit's and old Edge's font loading events are broken: there the face is only declared.
function canWaitForFaces(): boolean {
  const agent = navigator.userAgent;
  const safari = /^((?!chrome|android).)*safari/i.test(agent);
  return typeof document.fonts?.load === 'function' && !safari && !/iPad|iPhone/i.test(agent) && !agent.includes('Edge');
}

/**
 * Declares each face by its family name on the page (font-display: auto) and waits until the
 * browser has it; rejects when a face fails to load or takes longer than the timeout.
 */
export function loadWebFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source))).then(() => undefined);
}

/** True when every face has been declared on the page (the browser draws it once it has the file). */
export function webFacesDeclared(faces: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(faces).every((family) => loads.has(family));
}

function loadFace(family: string, source: number | string): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(fontUri(source))});font-display:auto}`));
  const load = canWaitForFaces() ? waitForFace(family) : Promise.resolve();
  loads.set(family, load);
  return load;
}

function waitForFace(family: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${TIMEOUT_MS}ms timeout exceeded loading ${family}`)), TIMEOUT_MS);
    document.fonts.load(`16px ${JSON.stringify(family)}`).then(
      (faces) => {
        clearTimeout(timer);
        if (faces.length > 0) resolve();
        else reject(new Error(`${family} did not load`));
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason instanceof Error ? reason : new Error(`${family} did not load`));
      },
    );
  });
}
