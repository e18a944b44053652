import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

 
const splashPicture = require('../../../../../assets/onboarding/splash_screen.png');

/** The first screen of every process. */
export function Splash(): React.JSX.Element {
  return <Image testID="splash-picture" source={splashPicture} contentFit="fill" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
