import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, scheme } from '../ui/colors';

/** The app's one theme, used in light and dark system modes alike. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand,
    background: colors.white,
    card: scheme.surface,
    text: scheme.onSurface,
    border: scheme.outlineVariant,
    notification: scheme.error,
  },
};

/** Colours the theme gives to progress indicators and app-bar icons. */
export const themeExtras = {
  progressIndicator: colors.brand,
  iconOnPrimary: colors.black,
  appBarIcon: colors.white,
  appBarIconSize: 30,
} as const;
