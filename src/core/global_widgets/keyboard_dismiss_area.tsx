import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

/** A page area where a tap outside the inputs hides the keyboard. */
export function KeyboardDismissArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  // A browser blurs its input by itself on a tap elsewhere; there, a press handler around the
  // inputs would also catch the tap that focuses one and blur it at once.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
