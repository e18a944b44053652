import React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

export interface CustomButtonProps {
  text: string;
  onTap?: () => void;
  color?: string;
  textColor?: string;
  height?: number;
  margin?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  testID?: string;
}

/** The standard button: full width, rounded, with a spinner while its action runs. */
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
        if (onTap && !isLoading) onTap();
      }}
      style={[styles.box, { height, backgroundColor: color }, margin]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-loading" size={24} color={Palette.white} />
      ) : (
        <Text style={[styles.caption, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16, fontWeight: '600', fontFamily: 'Lato_700Bold' },
});
