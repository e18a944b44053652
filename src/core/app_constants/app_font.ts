import { Platform } from 'react-native';

/**
 * The text faces, one family per weight. Each Lato family is already weighted, so a style names its
 * family and never a `fontWeight` beside it: a weight on top of a weighted family is drawn
 * synthetically bold on web and can fall back to the system face on Android.
 *
 * A family that failed to load falls back to the system face: Android does so by itself (and takes
 * one family name only); on web the name is followed by the system stack, where the browser would
 * otherwise pick its default, often a serif.
 */
const family = (name: string): string => (Platform.OS === 'web' ? `${name}, System` : name);

export const AppFont = {
  light: family('Lato_300Light'),
  regular: family('Lato_400Regular'),
  bold: family('Lato_700Bold'),
} as const;

/** The type ramp: every text size the screens use, smallest first. A new size joins the ramp. */
export const FontSize = {
  x4s: 7,
  x3s: 9,
  x2s: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  x2l: 17,
  x3l: 18,
  x4l: 20,
  x5l: 22,
  x6l: 24,
} as const;
