import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The address loaded when the page is made; the page never follows a later change. */
  url: string;
  /** The share of the page loaded so far, 0 to 1; 1 once it has loaded. */
  onProgress: (share: number) => void;
  style?: StyleProp<ViewStyle>;
}
