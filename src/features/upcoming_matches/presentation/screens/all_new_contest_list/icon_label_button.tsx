import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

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

const styles = StyleSheet.create({
  outlinedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.primary,
    backgroundColor: Palette.white,
  },
  outlinedText: {
    marginLeft: 6,
    color: Palette.primary,
    fontSize: FontSize.md,
    fontFamily: AppFont.bold,
    textTransform: 'uppercase',
  },
  menuTile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  menuText: { marginLeft: 20, color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.regular },
});
