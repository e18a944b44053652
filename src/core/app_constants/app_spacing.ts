/**
 * The spacing ramp for paddings, margins and gaps, smallest first. A few layouts keep a figure off
 * the ramp (a 15-point field inset, a 50-point toast margin) where the drawing asks for exactly it.
 */
export const Spacing = {
  x3s: 2,
  x2s: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  x2l: 16,
  x3l: 20,
  x4l: 24,
} as const;
