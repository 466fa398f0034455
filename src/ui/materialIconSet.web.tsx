import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { loadWebFaces, webFacesDeclared } from '../platform/fonts/webFontFaces';

import glyphMap from './materialGlyphs.json';

type GlyphName = keyof typeof glyphMap;

// The face cut to those glyphs as WOFF2 (scripts/web-fonts.mjs): a few KiB in place of the whole font's 350.
const font = { material: require('../../assets/fonts/MaterialIcons.woff2') as number };

type MaterialIconProps = Omit<TextProps, 'style' | 'children'> & { name: GlyphName; size?: number; color?: string; style?: StyleProp<TextStyle> };

/**
 * The Material icon font with only the glyphs the app names, drawn as a glyph of text: in the
 * browser the page declares the face itself, so the icon package's font loader is not downloaded.
 * Like the package's icons, an icon shows nothing until its face is declared.
 */
function MaterialIcon({ name, size = 12, color, style, ...props }: MaterialIconProps) {
  const [declared, setDeclared] = useState(() => webFacesDeclared(font));
  useEffect(() => {
    if (declared) return;
    let mounted = true;
    const done = (): void => {
      if (mounted) setDeclared(true);
    };
    loadWebFaces(font).then(done, () => undefined);
    return () => {
      mounted = false;
    };
  }, [declared]);
  if (!declared) return <Text />;
  return (
    <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, faceStyle]}>
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const faceStyle = { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' } as const;

export const MaterialIcons = Object.assign(MaterialIcon, { glyphMap, font, getFontFamily: () => 'material' as const });
