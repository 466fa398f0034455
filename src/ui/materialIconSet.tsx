import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialGlyphs.json';

/**
 * The Material icon font with only the glyphs the app names: the font's whole map of names is
 * large, and the first screens would carry it. `node scripts/icon-glyphs.cjs` rewrites the map
 * from the names in the source.
 */
export const MaterialIcons = createIconSet(glyphMap, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number);
