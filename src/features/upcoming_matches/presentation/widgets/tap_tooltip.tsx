import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useTimeout } from '@/core/utils/timer_hooks';

/** How long a tooltip stays once tapped open. */
export const TOOLTIP_SHOW_MS = 2000;

export interface TapTooltipProps {
  message: string;
  testID: string;
  /** The edge of the item the bubble lines up with; items at the right edge of a card open leftwards. */
  align?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * An item that explains itself: a tap shows the message above it for two seconds. A tap while it
 * is open starts the two seconds again. The tap stays with the item, so the card below does not
 * open too.
 */
export function TapTooltip({ message, testID, align = 'left', style, children }: TapTooltipProps): React.JSX.Element {
  // Each tap is a new showing: the two seconds count from the latest.
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  const visible = shownAt !== undefined;
  useTimeout(() => setShownAt(undefined), visible ? TOOLTIP_SHOW_MS : null, shownAt);

  const show = (): void => setShownAt((n) => (n ?? 0) + 1);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={message}
      onPress={show}
      style={[styles.item, style]}
    >
      {children}
      {visible ? (
        <View pointerEvents="none" style={[styles.anchor, align === 'left' ? styles.anchorLeft : styles.anchorRight]}>
          <View style={[styles.bubble, { alignSelf: align === 'left' ? 'flex-start' : 'flex-end' }]}>
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  // A fixed-width frame lets the bubble size itself to its text instead of to the small item.
  anchor: { position: 'absolute', bottom: '100%', width: 220, marginBottom: Spacing.x2s, zIndex: 10, elevation: 10 },
  anchorLeft: { left: 0 },
  anchorRight: { right: 0 },
  bubble: { backgroundColor: Palette.darkText, borderRadius: 4, paddingHorizontal: Spacing.sm, paddingVertical: 5 },
  message: { color: Palette.white, fontSize: FontSize.xs, fontFamily: AppFont.regular },
});
