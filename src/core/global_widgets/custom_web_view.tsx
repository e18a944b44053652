import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveAgainstPage } from '@/core/api_server_constants/api_server_url';
import { Palette } from '@/core/app_constants/app_color';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { WebPage } from '@/platform/web_page';

import { SubBaseContainer } from './sub_base_container';

const BAR_HEIGHT = 3;

/**
 * The information site may be given as a path on the operator's origin (a development build): a
 * web view on a phone needs the whole address, which the browser build finds from its page.
 */
function pageAddress(url: string): string {
  try {
    return resolveAgainstPage(url);
  } catch {
    return url;
  }
}

/**
 * One web page inside the app under its opener's title. The back arrow and the back key close the
 * page itself, never a step of the page's own history; leaving stops the loading.
 */
export function CustomWebView({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CustomWebView'>): React.JSX.Element {
  const { title } = route.params;
  const [url] = useState(() => pageAddress(route.params.url));
  const [progress, setProgress] = useState(0);
  return (
    <SubBaseContainer title={title}>
      <View style={styles.stack}>
        <WebPage url={url} style={styles.fill} onProgress={setProgress} />
        {progress < 1 ? (
          <View testID="web-page-progress" style={styles.track}>
            <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </SubBaseContainer>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, backgroundColor: Palette.border },
  bar: { height: BAR_HEIGHT, backgroundColor: Palette.primary },
});
