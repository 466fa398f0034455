import { File, Paths } from 'expo-file-system';

/** Where the form's logo file goes once it was sent. */
export interface LogoFiles {
  /** Deletes the file only when it is the app's own copy; the user's pictures are never touched. */
  discard(uri: string): void;
}

/** True when `uri` lies inside `folder` once both are normalised (no "..", no doubled slashes). */
export function isInside(uri: string, folder: string): boolean {
  const normal = (address: string) => {
    const decoded = (() => {
      try {
        return decodeURI(address);
      } catch {
        return '';
      }
    })();
    const [scheme, rest] = decoded.startsWith('file://') ? ['file://', decoded.slice(7)] : ['', decoded];
    const parts: string[] = [];
    for (const part of rest.split('/')) {
      if (part === '' || part === '.') continue;
      if (part === '..') parts.pop();
      else parts.push(part);
    }
    return scheme + '/' + parts.join('/');
  };
  const base = normal(folder);
  if (base === '/' || base === 'file:///') return false;
  return normal(uri).startsWith(base + '/');
}

export const logoFiles: LogoFiles = {
  discard(uri) {
    try {
      if (!isInside(uri, Paths.cache.uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A copy the system already cleaned is no loss.
    }
  },
};
