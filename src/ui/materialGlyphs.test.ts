import { readdirSync, readFileSync } from 'node:fs';

import glyphMap from './materialGlyphs.json';

// The script that writes the map, and reads the names out of the source with the type checker (a CommonJS file, for node).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fullMap, glyphNamesInSource } = require('../../scripts/icon-glyphs.cjs') as {
  fullMap: Record<string, number>;
  glyphNamesInSource: () => Map<string, string>;
};

describe("the app's Material glyphs", () => {
  it('hold every glyph the source names, so no icon shows blank', () => {
    const named = [...glyphNamesInSource()].filter(([name]) => name in fullMap);
    // The source names more than a handful; a collector that finds none would pass anything.
    expect(named.map(([name]) => name)).toEqual(expect.arrayContaining(['arrow-back', 'public', 'star-half']));
    const missing = named.filter(([name]) => !(name in glyphMap)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  }, 60000);

  // A family's own module carries the font's whole map of names into the first screens.
  it('are reached only through the trimmed map, never a family module of the icon package', () => {
    const importers = (readdirSync(__dirname + '/..', { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => /from '@expo\/vector-icons\/[A-Z]/.test(readFileSync(`${__dirname}/../${file}`, 'utf8')));
    expect(importers).toEqual([]);
  });

  it("map each name to the font's own code point", () => {
    for (const [name, code] of Object.entries(glyphMap)) expect([name, code]).toEqual([name, fullMap[name]]);
  });
});
