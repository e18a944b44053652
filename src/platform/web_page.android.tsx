import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './web_page_types';

export type { WebPageProps } from './web_page_types';

/** A web page inside the app: JavaScript, the cache and zoom on, as the web view has them by default. */
export function WebPage({ url, onProgress, style }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      testID="web-page"
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      cacheEnabled
      setBuiltInZoomControls
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
    />
  );
}
