import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The dashes of a clockwise outline of a `width` by `height` box. Each edge starts with a whole
 * dash at the corner where the walk enters it; the last dash of an edge may run past the far
 * corner, and the container's clip cuts it there.
 */
export function dashedBorderSegments(
  width: number,
  height: number,
  dashLength: number,
  dashGap: number,
): DashSegment[] {
  const step = dashLength + dashGap;
  const usable = [width, height, dashLength, dashGap].every(Number.isFinite);
  if (!usable || dashLength <= 0 || step <= 0) return [];
  const d = dashLength;
  const dashes: DashSegment[] = [];
  // Positions are index times step, so long edges do not gather rounding drift.
  for (let i = 0; i * step < width; i += 1) dashes.push({ x1: i * step, y1: 0, x2: i * step + d, y2: 0 });
  for (let i = 0; i * step < height; i += 1) dashes.push({ x1: width, y1: i * step, x2: width, y2: i * step + d });
  for (let i = 0; width - i * step > 0; i += 1) {
    const x = width - i * step;
    dashes.push({ x1: x, y1: height, x2: x - d, y2: height });
  }
  for (let i = 0; height - i * step > 0; i += 1) {
    const y = height - i * step;
    dashes.push({ x1: 0, y1: y, x2: 0, y2: y - d });
  }
  return dashes;
}

export interface DashedBorderPainterProps {
  color: string;
  dashLength: number;
  dashGap: number;
  strokeWidth: number;
}

/** Fills its parent and draws the dashed outline of the parent's box. */
export function DashedBorderPainter({
  color,
  dashLength,
  dashGap,
  strokeWidth,
}: DashedBorderPainterProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const dashes = dashedBorderSegments(size.width, size.height, dashLength, dashGap);
  return (
    <View
      testID="dashed-border-painter"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={Math.max(size.height, strokeWidth)}>
          {dashes.map((dash, i) => (
            <Line key={i} testID="dash" {...dash} stroke={color} strokeWidth={strokeWidth} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export interface DashedBorderContainerProps extends DashedBorderPainterProps {
  children?: React.ReactNode;
  /** Radius of the two bottom corners of the clip; the top corners stay square. */
  radius: number;
}

/** A dashed frame around its content, clipped to the content's box. */
export function DashedBorderContainer({
  children,
  dashLength,
  dashGap,
  strokeWidth,
  radius,
  color,
}: DashedBorderContainerProps): React.JSX.Element {
  return (
    <View
      testID="dashed-border"
      style={[styles.clip, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
    >
      <DashedBorderPainter color={color} dashLength={dashLength} dashGap={dashGap} strokeWidth={strokeWidth} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
