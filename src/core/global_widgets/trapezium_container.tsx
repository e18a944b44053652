import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/core/app_constants/app_color';

const CORNER = 8;
const OUTLINE = 2;
// The top edge reaches this share of the width past the left side, so the badge leans outwards.
const LEAN = 0.2;

/** Up to three decimals, without trailing zeros or a negative zero. */
function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The badge outline on a `width` by `height` canvas, as SVG path data: a rounded bottom-left
 * corner, the bottom and right edges, a rounded top-right corner, and a top edge that runs
 * a fifth of the width further left than the canvas before closing back down.
 */
export function trapeziumPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return [
    `M0 ${num(h - 5)}`,
    `A${CORNER} ${CORNER} 0 0 0 5 ${num(h)}`,
    `L${num(w)} ${num(h)}`,
    `L${num(w)} ${CORNER}`,
    `A${CORNER} ${CORNER} 0 0 0 ${num(w - CORNER)} 0`,
    `L${num(-LEAN * w)} 0`,
    'Z',
  ].join(' ');
}

export interface TrapeziumPainterProps {
  color: string;
  width: number;
  height: number;
}

/** Paints the badge shape; it is not clipped to its box, so the leaning side shows outside it. */
export function TrapeziumPainter({ color, width, height }: TrapeziumPainterProps): React.JSX.Element {
  // An SVG clips to its own viewport, so the drawing surface is widened to the left (and by half
  // the outline on every side) and shifted back, keeping the path in the canvas's coordinates.
  const left = LEAN * width + OUTLINE / 2;
  const pad = OUTLINE / 2;
  const surfaceWidth = width + left + pad;
  const surfaceHeight = height + 2 * pad;
  return (
    <View pointerEvents="none" style={[styles.canvas, { width, height }]}>
      <Svg
        width={surfaceWidth}
        height={surfaceHeight}
        viewBox={`${num(-left)} ${num(-pad)} ${num(surfaceWidth)} ${num(surfaceHeight)}`}
        style={{ position: 'absolute', left: -left, top: -pad }}
      >
        <Path
          testID="trapezium-path"
          d={trapeziumPath(width, height)}
          fill={color}
          stroke={Palette.border}
          strokeWidth={OUTLINE}
        />
      </Svg>
    </View>
  );
}

export interface TrapeziumContainerProps {
  width: number;
  height: number;
  color: string;
  children?: React.ReactNode;
  testID?: string;
}

/** A badge: the painted shape with the content laid over it in a box of the same size. */
export function TrapeziumContainer({
  width,
  height,
  color,
  children,
  testID,
}: TrapeziumContainerProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.stack, { width, height }]}>
      <TrapeziumPainter color={color} width={width} height={height} />
      <View style={{ width, height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  canvas: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
});
