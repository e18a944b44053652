/*
 * Gives a page its frame: a title bar on top and a body that fills the space left below it. The
 * container passes the title and the add-cash flag on to the bar and applies the padding choice to
 * the body itself. Neither component holds state; presses in the bar go straight to AppNavigation,
 * which pops the page or opens the balance screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';

const addCashIcon = require('../../../assets/landing/ic_add_cash.png');

export interface SubGlobalAppBarProps {
  title: string;
  showAddCash?: boolean;
}

/** The title bar of every pushed page: back arrow, title and, on money pages, the add-cash shortcut. */
export function SubGlobalAppBar({ title, showAddCash = false }: SubGlobalAppBarProps): React.JSX.Element {
  // The top inset belongs to the coloured view, so the bar's colour runs up behind the status bar
  // while the row keeps its 56 points below: an inset of 24 makes the bar 80 tall. The hit slop
  // widens small touch targets, turning the 20-point arrow into 44 by 44.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => AppNavigation.pop()}
        >
          <Ionicons name="arrow-back" size={20} color={Palette.white} />
        </Pressable>
        <Text testID="app-bar-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showAddCash ? (
          <Pressable
            testID="app-bar-add-cash"
            accessibilityRole="button"
            accessibilityLabel="My Balance"
            hitSlop={8}
            onPress={() => void AppNavigation.gotoMyBalanceScreen()}
          >
            <Image source={addCashIcon} tintColor={Palette.white} style={styles.addCash} contentFit="contain" />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export interface SubBaseContainerProps {
  title: string;
  children: React.ReactNode;
  showAddCash?: boolean;
  /**
   * Puts Spacing.md on all four sides of the body; when off, content such as a web page reaches
   * the edges.
   */
  padded?: boolean;
}

/**
 * A white page under the pushed pages' title bar. The body is not lifted over the on-screen
 * keyboard: the keyboard covers its lower part, so forms do not jump while typing.
 */
export function SubBaseContainer({
  title,
  children,
  showAddCash = false,
  padded = false,
}: SubBaseContainerProps): React.JSX.Element {
  // Just the top inset is handled here, in the bar; content that must stay clear of the bottom
  // edge has to add its own space.
  return (
    <View style={styles.page}>
      <SubGlobalAppBar title={title} showAddCash={showAddCash} />
      <View testID="page-body" style={[styles.body, padded && styles.padded]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The title's flex takes the free width, which pushes the shortcut to the right edge and makes a
 * long title shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { backgroundColor: Palette.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.x2l },
  title: { flex: 1, marginLeft: Spacing.md, color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  addCash: { width: 30, height: 30 },
  body: { flex: 1 },
  padded: { padding: Spacing.md },
});
