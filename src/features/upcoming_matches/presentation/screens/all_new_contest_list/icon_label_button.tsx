/*
 * Draws a pressable icon and label in one of two looks: a bordered pill, or a flat, roomier menu
 * row. It keeps no state; the caller supplies the icon, the text and the action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** An icon beside a label, as the button bar and the menu tiles show them. */
export function IconLabelButton({
  testID,
  icon,
  text,
  onPress,
  look,
}: {
  testID: string;
  icon: IconName;
  text: string;
  onPress: () => void;
  look: 'outlined' | 'tile';
}): React.JSX.Element {
  // Whatever isn't outlined is drawn as a tile, so a third look would need this flag and the
  // choices below reworked.
  const outlined = look === 'outlined';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={outlined ? styles.outlinedButton : styles.menuTile}
    >
      <MaterialIcons name={icon} size={outlined ? 18 : 24} color={outlined ? Palette.primary : Palette.darkText} />
      <Text style={outlined ? styles.outlinedText : styles.menuText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The label colours here repeat the icon colours chosen in the component, so change them in pairs.
 * The outlined look also capitalises its label on screen: Create Team reads CREATE TEAM.
 */
const styles = StyleSheet.create({
  outlinedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: Spacing.md,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.primary,
    backgroundColor: Palette.white,
  },
  outlinedText: {
    marginLeft: Spacing.xs,
    color: Palette.primary,
    fontSize: FontSize.md,
    fontFamily: AppFont.bold,
    textTransform: 'uppercase',
  },
  menuTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.x3l,
    paddingVertical: Spacing.x2l,
  },
  menuText: { marginLeft: Spacing.x3l, color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.regular },
});
