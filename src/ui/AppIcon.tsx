import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DrawnIcon } from './DrawnIcon';
import { MaterialIcons } from './materialIconSet';
import { isRtl, mirrorStyle } from './rtl';


/** A glyph of the Material icon font the app uses. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** `directional` marks a picture that points along the reading direction, which turns round in Arabic. */
type NamedIcon = { glyph: MaterialIconName; directional?: boolean };

/** The app's own names for the icons it uses, each a Material glyph. */
const namedIcons = {
  back: { glyph: 'arrow-back', directional: true },
  logout: { glyph: 'logout', directional: true },
  dropDown: { glyph: 'arrow-drop-down' },
  check: { glyph: 'check' },
  close: { glyph: 'close' },
  person: { glyph: 'person' },
  inquiries: { glyph: 'contact-support' },
  privacyPolicy: { glyph: 'verified-user' },
  phone: { glyph: 'phone' },
  eye: { glyph: 'visibility' },
  eyeOff: { glyph: 'visibility-off' },
} satisfies Record<string, NamedIcon>;

/**
 * Pictures the icon font lacks, as strokes on a 24 × 24 grid. Material's info glyphs set the
 * letter inside a disc; the result dialog's header needs the bare letter on its own disc.
 */
const drawnIcons = {
  infoLetter: 'M12 10.5v6.5M12 7v0.5',
  /** An outlined circle with an arrow pointing to the right (the rows' "More"). */
  arrowCircleRight: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18ZM7.5 12h8M12.5 8.5l3.5 3.5-3.5 3.5',
} as const;

/** A glyph's character, for text drawn in the icon font (`iconFontFamily`) without an icon component. */
export function materialGlyph(name: MaterialIconName): string {
  const code = MaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** The icon font's family name. */
export const iconFontFamily: string = MaterialIcons.getFontFamily();

/** The icon font, for a start-up step that loads it with the app's fonts so no icon shows late. */
export const iconFonts = MaterialIcons.font;

export type NamedIconName = keyof typeof namedIcons;
export type DrawnIconName = keyof typeof drawnIcons;
export type AppIconName = NamedIconName | DrawnIconName | MaterialIconName;

export interface AppIconProps {
  /** One of the app's names (`back`, `inquiries`, …), a drawn picture, or any Material glyph. */
  name: AppIconName;
  size: number;
  color: string;
  /**
   * Turns the icon round when the layout is right to left. Left out, the app's named icons say
   * it themselves (`back` and `logout` do); any other icon keeps its side.
   */
  mirrored?: boolean;
  /** The direction the icon sits in; the app's current one when left out (a page pinned to one direction passes it). */
  rtl?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Android and the web each read their own of these.
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

function isNamed(name: AppIconName): name is NamedIconName {
  return Object.prototype.hasOwnProperty.call(namedIcons, name);
}

function isDrawn(name: AppIconName): name is DrawnIconName {
  return Object.prototype.hasOwnProperty.call(drawnIcons, name);
}

/**
 * The one way the app draws an icon: a glyph of the Material icon font (imported by its own
 * path, so no other family's glyph map reaches the bundle), or one of the few drawn pictures,
 * turned round in right-to-left layouts when it bears a direction. Icons are hidden from screen
 * readers (a glyph is a private-use character, read out as nonsense): the control around an icon
 * carries the label.
 */
export const AppIcon = observer(function AppIcon({ name, size, color, mirrored, rtl, style, testID }: AppIconProps) {
  const named: NamedIcon | undefined = isNamed(name) ? namedIcons[name] : undefined;
  const directional = mirrored ?? named?.directional ?? false;
  // The locale is read only for icons that can turn, so the others do not rebuild on a switch.
  const flip = mirrorStyle(directional && (rtl ?? isRtl()));
  if (isDrawn(name)) {
    return <DrawnIcon d={drawnIcons[name]} size={size} color={color} style={[flip, style as StyleProp<ViewStyle>]} testID={testID} />;
  }
  const glyph = isNamed(name) ? namedIcons[name].glyph : name;
  // The line height keeps the icon's box square, as large as the glyph.
  return <MaterialIcons name={glyph} size={size} color={color} style={[{ lineHeight: size }, flip, style]} testID={testID} {...hidden} />;
});
