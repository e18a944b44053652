import React from 'react';
import { View } from 'react-native';

export function LandingPage(): React.JSX.Element {
  return <View />;
}
