import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { cssLoopStyle } from '@/core/utils/css_loop';

import { type CornerRadii, cornerStyle, type Insets, marginOf } from './insets';

export interface CommonShimmerviewWidgetProps {
  height?: number;
  /** Absent: the full width the parent offers. */
  width?: number;
  margin?: Insets;
  borderRadius?: CornerRadii;
  testID?: string;
}

const SWEEP_MS = 1500;
const onWeb = Platform.OS === 'web';
// On web the browser sweeps the highlight as a CSS animation; elsewhere the native driver does.
const webSweep = onWeb
  ? cssLoopStyle({ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }, SWEEP_MS)
  : undefined;

/** One grey block of a loading skeleton, with a highlight sweeping across it from left to right. */
export function CommonShimmerviewWidget({
  height = 150,
  width,
  margin,
  borderRadius = 10,
  testID = 'shimmer',
}: CommonShimmerviewWidgetProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(width ?? 0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (onWeb) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });

  return (
    <View
      testID={testID}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[
        styles.box,
        width === undefined ? styles.fullWidth : { width },
        { height },
        cornerStyle(borderRadius),
        marginOf(margin),
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, webSweep ?? { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[Palette.shimmerBase, Palette.shimmerHighlight, Palette.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sweep paints over the block's shape, so of the block's own light fill only its 40 % opacity shows.
  box: { overflow: 'hidden', backgroundColor: Palette.shimmerBase, opacity: 0.4 },
  fullWidth: { alignSelf: 'stretch' },
});
