import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';

const noContestsPicture = require('../../../assets/upcoming_matches/nocontests.png');

export interface NoDataWidgetProps {
  text?: string;
  /** A bundled picture (the result of `require` of an asset). */
  image?: ImageProps['source'];
}

/** The empty state of a list: a message above a picture, centred in the space it is given. */
export function NoDataWidget({
  text = 'No Contests Found',
  image = noContestsPicture,
}: NoDataWidgetProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.message}>{text}</Text>
      <Image testID="no-data-picture" source={image} style={styles.picture} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: FontSize.xl,
    fontFamily: AppFont.bold,
    textAlign: 'center',
    color: Palette.darkText,
  },
  picture: { width: 300, height: 220 },
});
