import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { WebPage } from '@/platform/web_page';

import { SubBaseContainer } from './sub_base_container';

const BAR_HEIGHT = 3;

/**
 * One web page inside the app under its opener's title. The back arrow and the back key close the
 * page itself, never a step of the page's own history; leaving stops the loading.
 */
export function CustomWebView({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CustomWebView'>): React.JSX.Element {
  const { title, url } = route.params;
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
