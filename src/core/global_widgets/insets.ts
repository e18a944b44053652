import type { StyleProp, ViewStyle } from 'react-native';

/** Space around or inside a box: one number for every side, or a style with per-side values. */
export type Insets = number | StyleProp<ViewStyle>;

export function marginOf(insets: Insets | undefined): StyleProp<ViewStyle> {
  return typeof insets === 'number' ? { margin: insets } : insets;
}

export function paddingOf(insets: Insets | undefined): StyleProp<ViewStyle> {
  return typeof insets === 'number' ? { padding: insets } : insets;
}

/** Corner radii: one number for every corner, or each corner on its own (absent corners are square). */
export type CornerRadii = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function cornerStyle(radii: CornerRadii): ViewStyle {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}
