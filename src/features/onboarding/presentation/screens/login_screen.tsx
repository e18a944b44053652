import React from 'react';
import { View } from 'react-native';

export function LoginScreen(): React.JSX.Element {
  return <View />;
}
