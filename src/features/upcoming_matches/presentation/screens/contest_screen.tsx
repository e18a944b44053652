import React from 'react';
import { View } from 'react-native';

export function ContestScreen(): React.JSX.Element {
  return <View />;
}
