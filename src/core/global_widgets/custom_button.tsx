import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { cssLoopStyle } from '@/core/utils/css_loop';

import { type Insets, marginOf } from './insets';

export interface CustomButtonProps {
  text: string;
  onTap?: () => void;
  color?: string;
  textColor?: string;
  height?: number;
  margin?: Insets;
  isLoading?: boolean;
  testID?: string;
}

/**
 * The standard button: full width, rounded, with a spinner while its action runs.
 * A screen draws a button that is not usable yet in a light grey and keeps its `onTap`,
 * so the tap can explain with a toast what is missing.
 */
export function CustomButton({
  text,
  onTap,
  color = Palette.primary,
  textColor = Palette.white,
  height = 55,
  margin,
  isLoading = false,
  testID,
}: CustomButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      onPress={() => {
        // A second tap while the request runs must not send it again.
        if (onTap && !isLoading) onTap();
      }}
      style={[styles.box, { height, backgroundColor: color }, marginOf(margin)]}
    >
      {isLoading ? (
        <LineSpinFadeLoader testID="button-loading" color={Palette.white} />
      ) : (
        <Text style={[styles.caption, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const LINES = 8;
const TURN_MS = 800;
const onWeb = Platform.OS === 'web';
// Jumps from one line to the next instead of turning smoothly, so the bright line seems to travel.
const stepped = (t: number): number => Math.floor(t * LINES) / LINES;
// On web the browser turns the ring as a CSS animation; elsewhere the native driver does.
const webTurn = onWeb
  ? cssLoopStyle(
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      TURN_MS,
      `steps(${LINES}, end)`,
    )
  : undefined;

/** Eight short spokes in a ring, fading behind the brightest one as it moves round. */
function LineSpinFadeLoader({
  color,
  size = 24,
  lineWidth = 2,
  testID,
}: {
  color: string;
  size?: number;
  lineWidth?: number;
  testID?: string;
}): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (onWeb) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: stepped, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const centre = size / 2;
  const outer = centre - lineWidth / 2;
  const inner = outer / 2;
  return (
    <Animated.View testID={testID} style={[{ width: size, height: size }, webTurn ?? { transform: [{ rotate }] }]}>
      <Svg width={size} height={size}>
        {Array.from({ length: LINES }, (_, i) => {
          const angle = (2 * Math.PI * i) / LINES;
          const cos = Math.cos(angle);
          const sin = Math.sin(angle);
          return (
            <Line
              key={i}
              x1={centre + inner * cos}
              y1={centre + inner * sin}
              x2={centre + outer * cos}
              y2={centre + outer * sin}
              stroke={color}
              strokeWidth={lineWidth}
              strokeLinecap="round"
              strokeOpacity={(i + 1) / LINES}
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: FontSize.xl, fontFamily: AppFont.bold },
});
