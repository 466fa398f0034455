// The browser's faces: each installed text face cut to the Arabic and Latin characters, the icon
// face to the glyphs the app names (src/ui/materialGlyphs.json), compressed as WOFF2 (Android
// embeds the TTFs themselves). Run after the font packages or the glyph list change:
// `node scripts/web-fonts.mjs`; a script test checks the files are up to date.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The faces the web page declares, by the family name the app draws with: the installed file and what of it is kept. */
export const webFaces = {
  Tajawal_400Regular: { file: 'node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf', kept: textCharacters },
  Tajawal_500Medium: { file: 'node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf', kept: textCharacters },
  Tajawal_700Bold: { file: 'node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf', kept: textCharacters },
  Roboto_400Regular: { file: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', kept: textCharacters },
  MaterialIcons: { file: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', kept: iconGlyphs },
};

export const webFontsDir = 'assets/fonts';

/**
 * The characters kept, as code point ranges: Latin with its supplement, general punctuation and
 * the euro sign; Arabic with its supplement and both presentation forms blocks (the shaped
 * letters and ligatures the layout tables point at are kept with them).
 */
export const keptRanges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function textCharacters() {
  let text = '';
  for (const [from, to] of keptRanges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

function iconGlyphs() {
  const glyphs = JSON.parse(readFileSync(path.join(root, 'src/ui/materialGlyphs.json'), 'utf8'));
  return String.fromCodePoint(...Object.values(glyphs));
}

/** One face's WOFF2 subset, from its installed TTF. */
export function webFont(family) {
  const { file, kept } = webFaces[family];
  return subsetFont(readFileSync(path.join(root, file)), kept(), { targetFormat: 'woff2' });
}

export const webFontPath = (family) => path.join(root, webFontsDir, `${family}.woff2`);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const family of Object.keys(webFaces)) {
    const font = await webFont(family);
    writeFileSync(webFontPath(family), font);
    process.stdout.write(`${path.relative(root, webFontPath(family))}: ${font.length} bytes\n`);
  }
}
