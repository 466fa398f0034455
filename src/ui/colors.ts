/** The app's named colours; screens use these names, never raw hex values. */
export const colors = {
  brand: '#004CFF',
  black: '#000000',
  white: '#FFFFFF',
  headline2: '#EDEEEF',
  grey5D: '#5D5F65',
  /** The chat's gradient, top left to bottom right: the conversation's bar, the send button, own bubbles. */
  chatGradientStart: '#283CB5',
  /** #1488CC in the nearest shade under which the white texts on the gradient read at 4.5 : 1. */
  chatGradientEnd: '#127CBB',
  fieldFill: '#F2F2F2',
  errorAccent: '#FF5252',
  grey: '#9E9E9E',
  /** `grey` in the nearest shade that reads on white at 4.5 : 1: grey texts. */
  greyText: '#767676',
  grey200: '#EEEEEE',
  // Green 800 and red 700: the design's green and red in the shades white text reads on (4.5 : 1).
  success: '#2E7D32',
  error: '#D32F2F',
  /** The design's orange (0xFFFFA726) darkened until white text reads on it (5 : 1): the waiting badge. */
  waiting: '#B45309',
  /** Black at alpha 0x42. */
  translucentBlack: 'rgba(0,0,0,0.26)',
  /** Black at 87 %: the body text of dialogs. */
  black87: 'rgba(0,0,0,0.87)',
  /** Black at 54 %: the dimming behind a dialog, and the drawer's muted titles and icons. */
  black54: 'rgba(0,0,0,0.54)',
  /** Black at 30 %: the shadow under raised buttons. */
  black30: 'rgba(0,0,0,0.3)',
  /** Black at 25 %: the shadow under a drop-down menu. */
  black25: 'rgba(0,0,0,0.25)',
  /** Grey 400: the shadow of the terms-of-use card and its button. */
  grey400: '#BDBDBD',
  /** `grey` at 50 %: the glow around the contact page's picture. */
  translucentGrey: 'rgba(158,158,158,0.5)',
  /** Near-black: the privacy page's back arrow. */
  ink: '#181A20',
  /** The dashboard's counter boxes, after the brand-blue one. */
  teal: '#008080',
  denim: '#2A5E99',
  violet: '#8F5DC0',
  transparent: 'transparent',
  /** Grey 300: the loading placeholders' shine. */
  shimmer: '#E0E0E0',
  /** Grey at 50 %: the shadow under cards. */
  cardShadow: 'rgba(158,158,158,0.5)',
} as const;

/** The light colour scheme of the theme. */
export const scheme = {
  primary: '#283CB5',
  onPrimary: '#FFFFFF',
  /** #1488CC in the nearest shade under which white text reads at 4.5 : 1 (the gradients' light end). */
  primaryContainer: '#127CBB',
  onPrimaryContainer: '#283CB5',
  secondary: '#625B71',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E8DEF8',
  onSecondaryContainer: '#1D192B',
  tertiary: '#7D5260',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD8E4',
  onTertiaryContainer: '#31111D',
  error: '#B3261E',
  onError: '#FFFFFF',
  errorContainer: '#F9DEDC',
  onErrorContainer: '#410E0B',
  surface: '#FFFBFE',
  onSurface: '#1C1B1F',
  surfaceContainerHighest: '#E7E0EC',
  onSurfaceVariant: '#49454F',
  outline: '#79747E',
  outlineVariant: '#CAC4D0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#313033',
  onInverseSurface: '#F4EFF4',
  inversePrimary: '#1488CC',
  surfaceTint: '#283CB5',
} as const;
