import React from 'react';
import { View } from 'react-native';

export interface AllNewContestListProps {
  mode: string;
}

/** The contests tab of a match. */
export function AllNewContestList(_props: AllNewContestListProps): React.JSX.Element {
  return <View />;
}
