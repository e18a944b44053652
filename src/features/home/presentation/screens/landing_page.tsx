import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { AppUtils, type ScaffoldHandle } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { useLatest } from '@/core/utils/timer_hooks';
import { homeUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { ImagePopupDialog } from '@/features/home/presentation/widgets/image_popup_dialog';
import { AppDrawer } from '@/features/menu/presentation/widgets/app_drawer';
import { appExit } from '@/platform/app_exit';
import { appLifecycle } from '@/platform/app_lifecycle';
import { backKey } from '@/platform/back_key';
import { notificationPermission } from '@/platform/notification_permission';

import { HomeScreen } from './home_screen';
import { More } from './more';

const homeIcon = require('../../../../../assets/landing/ic_home.svg');
const matchesIcon = require('../../../../../assets/landing/ic_matches.svg');
const moreIcon = require('../../../../../assets/landing/ic_more.svg');
const walletIcon = require('../../../../../assets/landing/ic_wallet.png');

const ICON_SIZE = 22;
/** The position of the Leaderboard tab, which the drawer's leaderboard entry opens. */
const LEADERBOARD_INDEX = 3;

// My Matches, Wallet and Leaderboard arrive with their features; until then a tab is empty.
function EmptyTab(): React.JSX.Element {
  return <View style={styles.fill} />;
}

interface LandingTab {
  label: string;
  testID: string;
  /** A bundled picture, tinted with the tab's colour; absent for the toolkit's leaderboard icon. */
  icon?: ImageProps['source'];
  screen: React.ComponentType;
}

/** The tabs, fixed for the life of the page: a change of the version record shows with the next one. */
function buildTabs(showLeaderboard: boolean): LandingTab[] {
  const tabs: LandingTab[] = [
    { label: 'Home', testID: 'landing-tab-home', icon: homeIcon, screen: HomeScreen },
    { label: 'My Matches', testID: 'landing-tab-my-matches', icon: matchesIcon, screen: EmptyTab },
    { label: 'Wallet', testID: 'landing-tab-wallet', icon: walletIcon, screen: EmptyTab },
  ];
  if (showLeaderboard) tabs.push({ label: 'Leaderboard', testID: 'landing-tab-leaderboard', screen: EmptyTab });
  tabs.push({ label: 'More', testID: 'landing-tab-more', icon: moreIcon, screen: More });
  return tabs;
}

/** The signed-in user's home: the bottom tabs, the drawer, the back key and the pop-up of a run. */
export function LandingPage(): React.JSX.Element {
  const context = useScreenContext();
  const [home] = useState(() => homeUsecases());
  const [tabs] = useState(() => buildTabs(AppSingleton.singleton.appData.seriesLeaderboard === 1));
  const [currentIndex, selectTab] = useState(0);
  const [drawerOpen, setDrawer] = useState(false);
  // The back key's listener outlives a render: it reads what the latest one showed.
  const shown = useLatest({ drawerOpen, currentIndex });

  // Registered while the page is first drawn, so the app bar of the first frame can open the drawer.
  const [scaffold] = useState<ScaffoldHandle>(() => {
    const handle: ScaffoldHandle = { openDrawer: () => setDrawer(true) };
    AppUtils.scaffoldKey.current = handle;
    return handle;
  });
  useEffect(() => {
    AppUtils.scaffoldKey.current = scaffold;
    return () => {
      if (AppUtils.scaffoldKey.current === scaffold) AppUtils.scaffoldKey.current = null;
    };
  }, [scaffold]);

  /** Makes a tab current; the drawer's leaderboard entry closes the drawer on the way. */
  const updateIndex = useCallback(
    (index: number) => {
      selectTab(index);
      if (index === LEADERBOARD_INDEX) setDrawer(false);
    },
    [selectTab, setDrawer],
  );

  const onBackPress = useCallback((): boolean => {
    if (shown.current.drawerOpen) {
      setDrawer(false);
    } else if (shown.current.currentIndex !== 0) {
      selectTab(0);
    } else {
      appExit.exitApp();
    }
    return true;
  }, [shown]);

  // Only while the page is on top: a pushed screen's back key belongs to the navigator.
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addListener(onBackPress);
      return () => subscription.remove();
    }, [onBackPress]),
  );

  useEffect(() => {
    const report =
      (what: string) =>
      (error: unknown): void =>
        debugPrint(`Error ${what}: ${String(error)}`);

    const fetchAndShowPopUpBanner = async (): Promise<void> => {
      const image = await home.fetchPopUpBanner(context);
      if (image === '' || !context.mounted) {
        debugPrint('Pop-up banner image is null, empty, or already shown.');
        return;
      }
      void AppUtils.showDialogBox(context, <ImagePopupDialog imageUrl={image} />);
      // Marked at once: a second landing page of this run must not show it while this one is open.
      await AppStorage.saveToStorageBool(StorageKeys.hasShownPopup, true);
    };

    const checkIfFirstLaunch = async (): Promise<void> => {
      if ((await AppStorage.getStorageValueBool(StorageKeys.hasShownPopup)) !== true) await fetchAndShowPopUpBanner();
    };

    void notificationPermission.request().catch(report('asking for the notification permission'));
    void checkIfFirstLaunch().catch(report('showing the pop-up banner'));

    const subscription = appLifecycle.addListener((state) => {
      if (state === 'active') debugPrint('App resumed - No unnecessary API calls.');
    });
    return () => subscription.remove();
  }, [context, home]);

  const Current = tabs[currentIndex].screen;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.fill}>
        <Current key={currentIndex} />
      </View>
      <View style={styles.bottomBar}>
        {tabs.map((tab, index) => (
          <BottomTabItem key={tab.label} tab={tab} active={index === currentIndex} onPress={() => selectTab(index)} />
        ))}
      </View>
      {drawerOpen ? <AppDrawer onTabChange={updateIndex} onClose={() => setDrawer(false)} /> : null}
    </SafeAreaView>
  );
}

function BottomTabItem({
  tab,
  active,
  onPress,
}: {
  tab: LandingTab;
  active: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const color = active ? Palette.primary : Palette.secondaryText;
  return (
    <Pressable
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: active }}
      android_ripple={{ color: Palette.inactiveFill }}
      onPress={onPress}
      style={styles.item}
    >
      <View testID={`${tab.testID}-underline`} style={[styles.underline, active && styles.underlineActive]} />
      {tab.icon === undefined ? (
        <MaterialIcons testID={`${tab.testID}-icon`} name="leaderboard" size={ICON_SIZE} color={color} />
      ) : (
        <Image
          testID={`${tab.testID}-icon`}
          source={tab.icon}
          tintColor={color}
          contentFit="contain"
          style={styles.icon}
        />
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.border,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: Spacing.xs },
  underline: {
    alignSelf: 'stretch',
    height: 3,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.xs,
    backgroundColor: 'transparent',
  },
  underlineActive: { backgroundColor: Palette.primary },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 3, fontSize: FontSize.sm, fontFamily: AppFont.bold },
});
