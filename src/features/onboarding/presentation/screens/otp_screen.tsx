import React from 'react';
import { View } from 'react-native';

export function OtpScreen(): React.JSX.Element {
  return <View />;
}
