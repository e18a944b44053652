/*
 * Draws the lobby as a single vertical list and keeps the state behind it. `useHomeScreenState`
 * loads the matches and then the banners, and holds the chosen sport, the region's height and the
 * refresh guard; `HomeScreen` turns these into a header, rows and a filler below them. Sport tabs
 * and sideways swipes both end in `selectTab`, and the first load and a pull both go through
 * `loadData`. Replies may arrive after the screen has gone, so state is set only after a check of
 * `context.mounted`.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { BaseContainer } from '@/core/global_widgets/base_container';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { type CarouselController } from '@/core/global_widgets/wrap_around_carousel';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useLatest } from '@/core/utils/timer_hooks';
import { isWebAddress } from '@/core/utils/web_address';
import { homeUsecases, verificationUsecases } from '@/features/chains';
import type { BannersGetSet } from '@/features/home/data/models/banners_get_set';
import type { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';
import {
  EMPTY_REGION_HEIGHT,
  listHeightFor,
  LOADING_REGION_HEIGHT,
  type LobbyRow,
  lobbyRows,
  swipedTab,
} from '@/features/home/presentation/rules/lobby_rules';
import { BannerCarousel, ScrollingDots } from '@/features/home/presentation/widgets/banner_carousel';
import { MatchListShimmerViewWidget } from '@/features/home/presentation/widgets/match_list_shimmer_view_widget';
import { MatchListView } from '@/features/home/presentation/widgets/match_list_view';
import type { GamesGetSet } from '@/features/onboarding/data/models/app_version_response';
import { AuthenticatorPopup } from '@/features/onboarding/presentation/widgets/authenticator_popup';
import { urlLauncher } from '@/platform/url_launcher';

/** The sport tabs after the first that keep a list of their own; nothing fills them yet. */
const TAB_LISTS = 4;
// A pull within a minute of the last accepted one is dropped, so the lobby cannot be hammered.
const REFRESH_GUARD_MS = 60_000;

/**
 * Hands a web address to the device. An address of another kind, or one the device cannot open,
 * only leaves a debug line; an error from the launcher rejects and is left to the caller.
 */
async function openOutside(url: string): Promise<void> {
  if (!isWebAddress(url)) return debugPrint(`Ignored a link that is not a web address: ${url}`);
  if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
  else debugPrint(`Could not launch ${url}`);
}

/**
 * The banner's type decides where a tap leads. Only 'others' uses the banner's own address, and
 * without one the tap does nothing, as it does for an unknown type.
 */
function onBannerTap(banner: BannersGetSet, context: ScreenContext): void {
  switch (banner.bannerType) {
    case 'invite':
      void AppNavigation.gotoReferEarnScreen(context);
      return;
    case 'add_cash':
      void AppNavigation.gotoMyBalanceScreen(context);
      return;
    case 'others':
      if (banner.url)
        void openOutside(banner.url).catch((error: unknown) =>
          debugPrint(`Error opening ${banner.url}: ${String(error)}`),
        );
      return;
    default:
      return;
  }
}

/** The lobby's companion state: its lists, banners, sport tab and refresh guard. */
function useHomeScreenState() {
  const context = useScreenContext();
  // Built once in the state initialiser. `loadData` and `loadKycData` depend on this object, and
  // the mount effect depends on them, so a new object on each render would start the loads over
  // and over.
  const [usecases] = useState(() => ({
    home: homeUsecases(),
    verification: verificationUsecases(),
  }));
  // Read once when the lobby is created. A version record that changes later shows its sports only
  // in a newly mounted lobby.
  const [games] = useState<readonly GamesGetSet[]>(() => AppSingleton.singleton.appData.games ?? []);
  const [tabLists] = useState<readonly MatchListModel[][]>(() => Array.from({ length: TAB_LISTS }, () => []));

  const [tabIndex, setTabIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [matchList, setMatchList] = useState<MatchListModel[] | undefined>([]);
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  // Replies and swipes arrive outside any render: they read what the latest one showed.
  const shown = useLatest({ tabIndex, matchList });
  // Hands out a check for each load that tells whether it is still the newest one.
  const matchLoads = useLatestLoad();
  // Undefined means that no banner list is held yet, which is kept apart from an empty one: the
  // dots then count 1 instead of 0.
  const [banners, setBanners] = useState<BannersGetSet[] | undefined>(undefined);
  const [currentBanner, setCurrentBanner] = useState(0);
  // A ref, not state: noting the time of a pull needs no new render, and the next pull must read
  // the value at once.
  const lastRefresh = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // The region's height follows the selected list when a tab is chosen or a load has ended.
  const updateListForTabBar = useCallback(
    (position: number, matches: readonly MatchListModel[] | undefined = shown.current.matchList) => {
      // Tab 0 shows the loaded matches; tabs 1 to 4 map to `tabLists` entries 0 to 3. Three
      // matches give 160 * 3 + 140 = 620, an empty list gives 250.
      if (position === 0) setListHeight(listHeightFor(matches ?? []));
      else if (position <= TAB_LISTS) setListHeight(listHeightFor(tabLists[position - 1]));
    },
    [shown, tabLists],
  );

  // `isLoading` starts true for the first load; a refresh keeps the old list on screen until the
  // new one has arrived, so no load ever sets it again.
  // A reply of a load that a newer one has overtaken is dropped.
  const loadData = useCallback(async () => {
    if (!context.mounted) return;
    // Taken before the first request, so a pull made while this load waits turns its later replies
    // away.
    const isLatest = matchLoads.begin();
    const matches = await usecases.home.getMatchList(context);
    if (!isLatest()) return;
    // The matches are stored before the banners are asked for. During a refresh they appear right
    // away; during the first load the placeholders cover them until `isLoading` falls.
    if (context.mounted) setMatchList(matches);
    const bannerList = await usecases.home.getMainBanner(context);
    // Checked again because a second wait lies in between: the screen may have closed or a newer
    // load may have begun meanwhile.
    if (!context.mounted || !isLatest()) return;
    // The selected tab is read now, not when the load began, as the user may have switched sport
    // while waiting. The fresh matches are passed in so the height does not depend on a render
    // having taken place.
    updateListForTabBar(shown.current.tabIndex, matches);
    setBanners(bannerList);
    setIsLoading(false);
  }, [context, matchLoads, shown, updateListForTabBar, usecases]);

  // The stored token is read after the verification reply, so a value written during that call is
  // picked up. If the call fails, the error leaves this function before the pop-up is considered;
  // with no token stored, nothing opens.
  const loadKycData = useCallback(async () => {
    await usecases.verification.getKycDetails(context);
    const value = await AppStorage.getStorageValueString(StorageKeys.authenticatorToken);
    if (value) void AppUtils.showDialogBox(context, <AuthenticatorPopup value={value} />);
  }, [context, usecases]);

  useEffect(() => {
    // The lobby's state is set only once the replies have arrived, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData().catch((error: unknown) => {
      debugPrint(`Error loading the lobby: ${String(error)}`);
      // Without the operator the lobby says there is nothing rather than loading for ever.
      if (!context.mounted) return;
      // Called without a list, so it measures the one last shown. If the matches had arrived and
      // only the banner request failed, they are displayed at the right height instead of being
      // lost.
      updateListForTabBar(shown.current.tabIndex);
      setIsLoading(false);
    });
    // Runs beside the lobby's load with its own error handling, so a failure of either one does
    // not stop the other.
    void loadKycData().catch((error: unknown) => debugPrint(`Error loading the verification record: ${String(error)}`));
  }, [context, loadData, loadKycData, shown, updateListForTabBar]);

  const selectTab = useCallback(
    (position: number) => {
      // A swipe past the first or last sport comes back with the same tab and ends here, without
      // touching the height.
      if (position === shown.current.tabIndex) return;
      setTabIndex(position);
      updateListForTabBar(position);
    },
    [shown, updateListForTabBar],
  );

  const handleRefresh = useCallback(async () => {
    const now = Date.now();
    // The limit itself is still blocked: after a pull accepted at 0 ms, one at 60,000 ms is
    // dropped and one at 60,001 ms goes through. The first load does not set the time, so the
    // first pull is accepted however soon it comes.
    if (lastRefresh.current !== undefined && now - lastRefresh.current <= REFRESH_GUARD_MS) {
      debugPrint('Refresh blocked: Try again after 1 minutes.');
      return;
    }
    // Noted before the load starts, so further pulls are held back while a slow reply is still on
    // its way. A pull whose load then fails counts too.
    lastRefresh.current = now;
    await loadData();
  }, [loadData]);

  // The spinner is driven by state, so it has to be switched on here and off in `finally`. A
  // blocked pull goes through the same steps and its spinner goes away almost at once.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void handleRefresh()
      // A failed refresh leaves the lobby as it was.
      .catch((error: unknown) => debugPrint(`Error refreshing the lobby: ${String(error)}`))
      .finally(() => {
        if (context.mounted) setRefreshing(false);
      });
  }, [context, handleRefresh]);

  // Tabs beyond the four kept lists give undefined, which `lobbyRows` treats as an empty list.
  const pageList = (position: number): readonly MatchListModel[] | undefined =>
    position === 0 ? matchList : position <= TAB_LISTS ? tabLists[position - 1] : undefined;

  return {
    games,
    tabIndex,
    selectTab,
    isLoading,
    listHeight,
    matchList,
    pageList,
    banners,
    currentBanner,
    setCurrentBanner,
    refreshing,
    onRefresh,
  };
}

// The first screen holds the header and about three cards; the rest mount as they scroll near.
const INITIAL_ROWS = 4;
/**
 * Caps how many further rows are mounted in one go, so that a long list does not hold up
 * scrolling.
 */
const ROWS_PER_BATCH = 4;
/**
 * Counted in visible heights: the screen itself plus about two above and two below. Rows farther
 * away are unmounted.
 */
const WINDOW_SCREENS = 5;

/**
 * The lobby: banners, sport tabs and the upcoming cricket matches. The page is one list whose
 * header holds what stands above the matches, so only the cards near the screen are mounted.
 */
export function HomeScreen(): React.JSX.Element {
  const context = useScreenContext();
  const lobby = useHomeScreenState();
  // A tapped dot moves the carousel through this ref and sets no state itself; the active dot
  // follows when the carousel reports its page through `onPageChanged`.
  const carousel = useRef<CarouselController>(null);
  // While loading, the region has a fixed height; afterwards it follows the selected list, or the
  // empty height if none was worked out.
  const regionHeight = lobby.isLoading ? LOADING_REGION_HEIGHT : (lobby.listHeight ?? EMPTY_REGION_HEIGHT);
  // `pageList` is a new function on each render, so naming it as a dependency would rebuild the
  // rows every time. The lists of the other sports do not change, which leaves these three values
  // to watch.
  const rows = useMemo(
    () => lobbyRows(lobby.isLoading, lobby.pageList(lobby.tabIndex)),
    // pageList reads the lists below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lobby.isLoading, lobby.matchList, lobby.tabIndex],
  );
  // The cards keep their own height; the white match region below them keeps its set height.
  const [rowHeights, setRowHeights] = useState<Partial<Record<LobbyRow['kind'], number>>>({});
  // All rows at one time are of the same kind, so the first row's measured height stands for the
  // others. Before it has been measured this is 0 and the filler takes the whole region height.
  const rowHeight = rows.length > 0 ? (rowHeights[rows[0].kind] ?? 0) : 0;
  // With three matches the region is 620 high; cards of 180 fill 540, leaving 80. Ten such cards
  // need 1800 against 1740, and the floor of 0 keeps the filler from going negative.
  const fillerHeight = Math.max(0, regionHeight - rows.length * rowHeight);

  // The match region swipes sideways from sport to sport; up and down the page scrolls.
  const { width } = useWindowDimensions();
  // The responder below is created once and would otherwise keep the tab and width of the first
  // render. Through this ref a release uses the values of the latest one.
  const swipe = useLatest((dx: number, vx: number) =>
    lobby.selectTab(swipedTab(lobby.tabIndex, lobby.games.length, dx, vx, width)),
  );
  const pageSwipe = useMemo(
    () =>
      PanResponder.create({
        // Takes over only clearly sideways moves and leaves taps to the cards and vertical drags
        // to the list. A move of 30 across and 10 down qualifies (30 > 12 and 30 > 20); 30 across
        // and 20 down does not (30 < 40).
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Decided on release from the whole distance and the final speed. On a screen 400 wide, a
        // slow drag of -120 passes the quarter of 100 and leads to the next sport.
        onPanResponderRelease: (_e, g) => swipe.current(g.dx, g.vx),
      }).panHandlers,
    [swipe],
  );

  const renderRow = ({ item, index }: ListRenderItemInfo<LobbyRow>): React.JSX.Element => {
    // Only the first row reports its height, which is enough because the rows share one layout.
    const measure =
      index === 0
        ? (event: LayoutChangeEvent) => {
            const height = event.nativeEvent.layout.height;
            // Returning the same object for an unchanged height lets React skip the update, so
            // measuring does not set off one render after another. Heights are kept per kind, so
            // going from placeholders to cards does not mix them up.
            setRowHeights((known) => (known[item.kind] === height ? known : { ...known, [item.kind]: height }));
          }
        : undefined;
    return (
      <View testID={`lobby-row-${index}`} style={styles.region} onLayout={measure}>
        <View {...pageSwipe}>
          {item.kind === 'placeholder' ? (
            <MatchListShimmerViewWidget />
          ) : (
            <MatchListView match={item.match} gameType={GameType.cricket} />
          )}
        </View>
      </View>
    );
  };

  // Passed to the list as an element, not as a function created on each render, which React would
  // take for a new component and remount, resetting the carousel.
  const header = (
    <>
      <BannerCarousel
        ref={carousel}
        banners={lobby.banners ?? []}
        onPageChanged={lobby.setCurrentBanner}
        onBannerTap={(banner) => onBannerTap(banner, context)}
      />
      <ScrollingDots
        count={lobby.banners === undefined ? 1 : lobby.banners.length}
        active={lobby.currentBanner}
        onDotTap={(index) => carousel.current?.animateToPage(index)}
      />

      <FlatList
        horizontal
        data={lobby.games}
        keyExtractor={(_game, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        extraData={lobby.tabIndex}
        style={styles.tabBar}
        renderItem={({ item, index }) => (
          <SportTab
            game={item}
            selected={index === lobby.tabIndex}
            onPress={() => lobby.selectTab(index)}
            testID={`sport-tab-${index}`}
          />
        )}
      />

      <Text style={styles.heading}>Upcoming Matches</Text>
    </>
  );

  // Without sport tabs there is no page to show matches on.
  const hasPages = lobby.games.length > 0;
  // Three cases share this list. Without sports it shows the header alone; with a sport but no
  // rows, the empty notice fills the region; with rows, the footer takes up the remaining height.
  // The empty region and the footer carry the swipe handlers too, so a swipe works below the last
  // card or with no card at all.
  return (
    <BaseContainer>
      <FlatList
        testID="lobby-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        data={hasPages ? rows : []}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={rowHeights}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews={Platform.OS === 'android'}
        ListHeaderComponent={header}
        ListEmptyComponent={
          hasPages ? (
            <View testID="match-region" style={[styles.region, { height: regionHeight }]} {...pageSwipe}>
              <NoDataWidget text="No Matches Available!" />
            </View>
          ) : null
        }
        ListFooterComponent={
          hasPages && rows.length > 0 ? (
            <View testID="match-region-end" style={[styles.region, { height: fillerHeight }]} {...pageSwipe} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={lobby.refreshing}
            onRefresh={lobby.onRefresh}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
      />
    </BaseContainer>
  );
}

/**
 * Holds no state: whether it is selected comes from the lobby, so a swipe and a tap highlight the
 * same tab.
 */
function SportTab({
  game,
  selected,
  onPress,
  testID,
}: {
  game: GamesGetSet;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // Both the category and its icon may be missing. The image then gets no source but keeps its
  // fixed box, so the labels stay in line.
  const icon = game.sportCategory?.icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Image source={icon ? { uri: icon } : undefined} cachePolicy="disk" contentFit="contain" style={styles.tabIcon} />
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{game.fantasyName ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Unselected tabs carry a transparent bottom border of the same width as the selected one, so
 * choosing a sport changes the colour without shifting the row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.md },
  tabBar: { flexGrow: 0, marginTop: Spacing.xs, borderBottomWidth: 1, borderBottomColor: Palette.border },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Palette.primary },
  tabIcon: { width: 20, height: 20, marginRight: Spacing.xs },
  tabLabel: { color: Palette.secondaryText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  tabLabelSelected: { color: Palette.primary },
  heading: {
    marginTop: Spacing.lg,
    marginBottom: Spacing.x2s,
    marginHorizontal: Spacing.lg,
    color: Palette.darkText,
    fontSize: FontSize.xl,
    fontFamily: AppFont.bold,
  },
  region: { backgroundColor: Palette.white },
});
