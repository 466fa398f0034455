import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The origins the web build has inlined (EXPO_PUBLIC_API_ORIGIN, ..._CHAT_ORIGIN, ..._SHARE_ORIGIN). */
export interface Origins {
  apiOrigin: string;
  chatOrigin: string;
  shareOrigin: string;
}

export interface BuildManifest {
  /** The exported web build. */
  web: string;
  /** What it was built with. */
  origins: Origins;
}

/** Written by scripts/e2e.mjs next to the export; E2E_MANIFEST points at another build's. */
export const manifestPath =
  process.env.E2E_MANIFEST || path.resolve(__dirname, '..', '..', process.env.E2E_BUILD_DIR || 'dist-e2e', 'build.json');

export function readManifest(file = manifestPath): BuildManifest {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildManifest;
  } catch {
    throw new Error(`no web build for the scenarios at ${path.dirname(file)}: run "npm run test:e2e" (it exports one)`);
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces each built-in origin by another. An origin only matches whole: not as the start of a
 * longer host or port ("http://a.test:80" leaves "http://a.test:8080" alone).
 */
export function replaceOrigins(text: string, from: Origins, to: Origins): { text: string; found: Map<string, number> } {
  const map = new Map<string, string>();
  for (const key of ['apiOrigin', 'chatOrigin', 'shareOrigin'] as const) {
    const known = map.get(from[key]);
    if (known !== undefined && known !== to[key]) throw new Error(`${from[key]} is built in twice and cannot become both ${known} and ${to[key]}`);
    map.set(from[key], to[key]);
  }
  const pattern = new RegExp(`(?:${[...map.keys()].map(escape).join('|')})(?![\\w.:-])`, 'g');
  const found = new Map<string, number>();
  const result = text.replace(pattern, (origin) => {
    found.set(origin, (found.get(origin) ?? 0) + 1);
    return map.get(origin)!;
  });
  return { text: result, found };
}

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Copies the scenarios' web build into `target` with its origins pointed at one devserver, as an
 * export made with those values would have them. A build without its API origin (a manifest that
 * does not belong to it) is refused rather than served pointing nowhere.
 */
export function copyWebBuild(manifest: BuildManifest, target: string, origins: Origins): void {
  cpSync(manifest.web, target, { recursive: true });
  let apiOriginFound = false;
  for (const file of filesUnder(target)) {
    if (!TEXT_FILES.has(path.extname(file))) continue;
    const result = replaceOrigins(readFileSync(file, 'utf8'), manifest.origins, origins);
    if (result.found.size === 0) continue;
    writeFileSync(file, result.text);
    apiOriginFound ||= result.found.has(manifest.origins.apiOrigin);
  }
  if (!apiOriginFound) throw new Error(`the web build in ${manifest.web} does not hold its API origin ${manifest.origins.apiOrigin}`);
}
