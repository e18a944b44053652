import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './web_page_types';

export type { WebPageProps } from './web_page_types';

// Jest has no web view: this stand-in shows an empty box and keeps the pages on screen, so a test
// can see what was loaded and report progress as the web view would.
interface ShownPage {
  url: string;
  report: (share: number) => void;
}
const shown: ShownPage[] = [];

export function WebPage({ url, onProgress, style }: WebPageProps): React.JSX.Element {
  const latest = useRef(onProgress);
  useEffect(() => {
    latest.current = onProgress;
  });
  const [address] = React.useState(url);
  useEffect(() => {
    const page: ShownPage = { url: address, report: (share) => latest.current(share) };
    shown.push(page);
    return () => {
      shown.splice(shown.indexOf(page), 1);
    };
  }, [address]);
  return <View testID="web-page" accessibilityLabel={address} style={style} />;
}

/** Test hooks: the addresses of the pages on screen, and progress reports to the newest one. */
export const webPageStandIn = {
  shownUrls: (): readonly string[] => shown.map((page) => page.url),
  reportProgress(share: number): void {
    shown[shown.length - 1]?.report(share);
  },
};
