// The Material glyphs the app's source names, for the icon set that holds only those
// (src/ui/materialGlyphs.json): `node scripts/icon-glyphs.cjs` rewrites it. A name counts where
// the type checker expects an icon name, so texts that happen to match a glyph are left out.
/* global __dirname */
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const mapFile = path.join(root, 'src/ui/materialGlyphs.json');

/** Every name src gives where an icon name is expected, with the first file giving it. */
function glyphNamesInSource() {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const files = config.fileNames.filter((f) => f.startsWith(path.join(root, 'src') + path.sep) && !/\.test\.tsx?$/.test(f));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  // An icon name's type: a union with the glyphs among its members (the whole font's or the app's own).
  const expectsIcon = (type) => type?.isUnion() && type.types.some((t) => t.isStringLiteral() && t.value === 'arrow-back');
  const found = new Map();
  for (const file of files) {
    const source = program.getSourceFile(file);
    const visit = (node) => {
      // What is given where an icon is expected: a literal, or anything whose type is a set of them
      // (an entry of a table of names).
      if (ts.isExpression(node) && expectsIcon(checker.getContextualType(node))) {
        const type = checker.getTypeAtLocation(node);
        for (const t of type.isUnion() ? type.types : [type]) {
          if (t.isStringLiteral() && !found.has(t.value)) found.set(t.value, path.relative(root, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The names among them that are glyphs of the font (the others are the app's own icon names). */
function usedGlyphs() {
  return [...glyphNamesInSource().keys()].filter((name) => Object.prototype.hasOwnProperty.call(fullMap, name)).sort();
}

module.exports = { fullMap, glyphNamesInSource, usedGlyphs, mapFile };

if (require.main === module) {
  const map = Object.fromEntries(usedGlyphs().map((name) => [name, fullMap[name]]));
  writeFileSync(mapFile, `${JSON.stringify(map, null, 2)}\n`);
  process.stdout.write(`${Object.keys(map).length} glyphs written to ${path.relative(root, mapFile)}\n`);
}
