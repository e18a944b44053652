import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type LinearGradientSpec, Palette } from '@/core/app_constants/app_color';

import { cornerStyle } from './insets';

/** The fill every contest bar uses: dark text colour on the left to the brand colour on the right. */
export const brandProgressGradient: LinearGradientSpec = {
  colors: [Palette.darkText, Palette.primary],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

const CORNER = 4;

export interface ProgressBarPart {
  kind: 'filled' | 'track';
  /** Share of the bar's width, out of 100. */
  flex: number;
  corners: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
}

/**
 * The filled part and the track of a bar at `percent` (clamped to 0..100), left to right.
 * A part with no share is left out, so the other one is a whole bar rounded on all four corners.
 */
export function progressBarParts(percent: number): ProgressBarPart[] {
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const parts: ProgressBarPart[] = [];
  if (p > 0) {
    const right = p === 100 ? CORNER : 0;
    parts.push({
      kind: 'filled',
      flex: p,
      corners: { topLeft: CORNER, bottomLeft: CORNER, topRight: right, bottomRight: right },
    });
  }
  if (p < 100) {
    const left = p === 0 ? CORNER : 0;
    parts.push({
      kind: 'track',
      flex: 100 - p,
      corners: { topLeft: left, bottomLeft: left, topRight: CORNER, bottomRight: CORNER },
    });
  }
  return parts;
}

export interface GradientProgressBarProps {
  /** Filled share, 0 to 100. */
  percent: number;
  gradient: LinearGradientSpec;
  backgroundColor: string;
  testID?: string;
}

/** A thin bar: the filled share in a gradient, the rest in the track colour. */
export function GradientProgressBar({
  percent,
  gradient,
  backgroundColor,
  testID = 'progress-bar',
}: GradientProgressBarProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.bar}>
      {progressBarParts(percent).map((part) =>
        part.kind === 'filled' ? (
          <LinearGradient
            key={part.kind}
            testID={`${testID}-filled`}
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={[{ flex: part.flex }, cornerStyle(part.corners)]}
          />
        ) : (
          <View
            key={part.kind}
            testID={`${testID}-track`}
            style={[{ flex: part.flex, backgroundColor }, cornerStyle(part.corners)]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 5, alignSelf: 'stretch' },
});
