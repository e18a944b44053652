/*
 * Draws a bordered, rounded box around its children, with spacing given as a number or a style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { type Insets, marginOf, paddingOf } from './insets';

export interface PrimaryContainerProps {
  children?: React.ReactNode;
  padding?: Insets;
  margin?: Insets;
  color?: string;
  height?: number;
  testID?: string;
}

/** The plain card: a light border and rounded corners around its content. */
export function PrimaryContainer({
  children,
  padding,
  margin,
  color = Palette.white,
  height,
  testID,
}: PrimaryContainerProps): React.JSX.Element {
  // Later entries win, so a margin or padding given as a style object can also override the
  // colour, border or height. With no height the entry is false, which React Native skips, and the
  // content sets the height.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: color },
        height !== undefined && { height },
        marginOf(margin),
        paddingOf(padding),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderColor: Palette.border, borderRadius: 8 },
});
