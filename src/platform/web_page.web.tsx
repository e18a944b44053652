import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './web_page_types';

export type { WebPageProps } from './web_page_types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A browser has no in-app web view: the page is a frame of this page. A frame reports no progress
 * while it loads, only its end.
 */
export function WebPage({ url, onProgress, style }: WebPageProps): React.JSX.Element {
  return (
    <View style={[styles.fill, style]}>
      {React.createElement('iframe', {
        'data-testid': 'web-page',
        src: url,
        title: url,
        style: frameStyle,
        onLoad: () => onProgress(1),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
