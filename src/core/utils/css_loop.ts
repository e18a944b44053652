import { StyleSheet, type ViewStyle } from 'react-native';

/** CSS keyframes by offset ("0%", "42.5%", "100%"), each a set of style values. */
export type CssKeyframes = Record<string, Record<string, string | number>>;

const created = new Map<string, ViewStyle>();

/**
 * A style that plays `keyframes` over and over as a CSS animation, for the web build only: the
 * browser moves the element itself, so nothing re-renders through React on each frame (web has no
 * native driver for Animated).
 */
export function cssLoopStyle(keyframes: CssKeyframes, durationMs: number, timingFunction = 'linear'): ViewStyle {
  const key = JSON.stringify([keyframes, durationMs, timingFunction]);
  let style = created.get(key);
  if (style === undefined) {
    // react-native-web turns these style keys into a keyframes rule and an animation of its own.
    const loop = {
      animationKeyframes: keyframes,
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: timingFunction,
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ loop }).loop;
    created.set(key, style);
  }
  return style;
}

/** The cubic-bezier curves that are exactly the quadratic easings `t²` and `1 − (1 − t)²`. */
export const EASE_IN_QUAD = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';
export const EASE_OUT_QUAD = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';
