import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { presentDialog, useDialogClose } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import type { ReplyMap } from '@/features/upcoming_matches/domain/repositories/upcoming_match_repositories';
import {
  type ContestListItem,
  contestListItems,
  INITIAL_SORT_STATE,
  isAscending,
  isFlatMode,
  shownContestList,
  SORT_HEADERS,
  type SortKey,
  type SortState,
  tapSortKey,
} from '@/features/upcoming_matches/presentation/contest_list_rules';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';

import { ContestCategoryNew } from './contest_category_new';
import { ContestListViewNew } from './contest_list_view_new';
import { ContestShimmerViewWidget } from './contest_shimmer_view_widget';
import { FilterBottomSheet } from './filter_bottom_sheet';

export interface AllNewContestListProps {
  mode: string;
}

// The tab counters follow the opening counts reply only after this pause.
const COUNTS_DELAY_MS = 300;
const PLACEHOLDER_ITEMS = 10;
const EMPTY_STATE_SHARE_OF_SCREEN = 0.7;
// Room under the last card for the button bar laid over the list.
const BUTTON_BAR_CLEARANCE = 80;
// A card is about 150 points high: this fills a phone screen and a little more on the first frame.
const INITIAL_CARDS = 6;
const CARDS_PER_BATCH = 8;
const WINDOW_SCREENS = 7;

type BodyItem = ContestListItem | { readonly kind: 'placeholder'; readonly index: number };

const PLACEHOLDERS: readonly BodyItem[] = Array.from({ length: PLACEHOLDER_ITEMS }, (_, index) => ({
  kind: 'placeholder',
  index,
}));

/**
 * Sets the tab counters from a counts reply. The lenient integer reader is used, and a figure it
 * cannot read leaves its counter as it was rather than showing a made-up 0.
 */
function applyCounts(reply: ReplyMap): void {
  const data = asJsonObject(reply.data);
  const teams = P.toIntParser(data.total_teams);
  const joined = P.toIntParser(data.total_joinedcontest);
  if (teams !== undefined) AppUtils.teamsCount.value = teams;
  if (joined !== undefined) AppUtils.contestCount.value = joined;
}

function clearCounts(): void {
  AppUtils.teamsCount.value = 0;
  AppUtils.contestCount.value = 0;
}

const logFailure = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

/** The tab's companion state: the server's rows, the sort and filter choices, and the requests. */
function useAllNewContestList() {
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [contestList, setContestList] = useState<AllNewContestResponseModel[] | null>(null);
  // The counts replies arrive outside any render and must see the latest load.
  const contestListRef = useRef<AllNewContestResponseModel[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [initialLoadSettled, setInitialLoadSettled] = useState(false);
  const [sort, setSort] = useState<SortState>(INITIAL_SORT_STATE);
  const [selectedFilters, setSelectedFilters] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);

  // A load that found no contests holds both counters at 0; a counts reply still on its way (or
  // the opening delay) must not bring figures back for a tab that shows nothing.
  const countsMayShow = useCallback(() => context.mounted && contestListRef.current?.length !== 0, [context]);

  // Never sets `isLoading` back: during a refresh the list on screen stays until the new one arrives.
  const loadData = useCallback(async (): Promise<void> => {
    const result = await usecase.getAllNewContests(context);
    debugPrint(`Fetched Contests: ${result?.length ?? 0}`);
    if (!context.mounted) return;
    const list = result ?? [];
    contestListRef.current = list;
    setContestList(list);
    setIsLoading(false);
    if (list.length === 0) clearCounts();
  }, [context, usecase]);

  // A client failure (no connection, attempts used up) ends the load and leaves the list as it was.
  const refreshList = useCallback(() => loadData().catch(logFailure('Error loading the contests')), [loadData]);

  useEffect(() => {
    let countsTimer: ReturnType<typeof setTimeout> | undefined;
    void usecase
      .userContestTeamCount(context)
      .then((reply) => {
        if (!reply || !context.mounted) return;
        countsTimer = setTimeout(() => {
          if (countsMayShow()) applyCounts(reply);
        }, COUNTS_DELAY_MS);
      })
      .catch(logFailure('Error fetching the counts'));
    // The list's state is set only once the reply has arrived, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshList().finally(() => {
      if (context.mounted) setInitialLoadSettled(true);
    });
    return () => clearTimeout(countsTimer);
  }, [context, countsMayShow, refreshList, usecase]);

  // Each change of what the tab shows asks for the counts again, so that the counters catch up with
  // joins and new teams made from the cards. Until the first load has ended the counters keep
  // whatever they showed (the lobby tap has already set them to 0).
  useEffect(() => {
    debugPrint(`contestList size : ${contestList?.length ?? 0}`);
    if (contestList === null) return;
    if (contestList.length === 0) {
      clearCounts();
      return;
    }
    void usecase
      .userContestTeamCount(context)
      .then((reply) => {
        if (reply && countsMayShow()) applyCounts(reply);
      })
      .catch(logFailure('Error fetching the counts'));
  }, [contestList, sort, selectedFilters, context, countsMayShow, usecase]);

  const onPullToRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshList().finally(() => {
      if (context.mounted) setRefreshing(false);
    });
  }, [context, refreshList]);

  const shown = useMemo(
    () => shownContestList(contestList, selectedFilters, sort),
    [contestList, selectedFilters, sort],
  );
  const flat = isFlatMode(sort, selectedFilters);
  const items = useMemo<readonly BodyItem[]>(
    () => (!initialLoadSettled && isLoading ? PLACEHOLDERS : contestListItems(contestList, shown, flat)),
    [initialLoadSettled, isLoading, contestList, shown, flat],
  );

  const tapSort = useCallback((key: SortKey) => setSort((current) => tapSortKey(current, key)), []);

  const openFilters = useCallback(() => {
    presentDialog(
      <FilterBottomSheet
        filters={selectedFilters}
        onApply={(filters) => {
          if (context.mounted) setSelectedFilters(filters);
        }}
      />,
      { placement: 'bottom' },
    );
  }, [context, selectedFilters]);

  const createTeam = useCallback(async (): Promise<void> => {
    const saved = await AppNavigation.gotoCreateTeamScreen(
      AppUtils.teamsCount.value + 1,
      false,
      '',
      '',
      '',
      '',
      0,
      false,
    );
    if (saved !== true) return;
    debugPrint('Updating team list after creating new team...');
    // The datasource answers a refused fetch with the teams already held, never an empty list; a
    // client failure throws and stores nothing.
    const teams = await usecase.getMyTeams(context);
    if (!context.mounted) return;
    appProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.id ?? '');
  }, [context, usecase]);

  return { context, items, shown, sort, tapSort, openFilters, createTeam, refreshList, refreshing, onPullToRefresh };
}

/** The contests tab of a match: sort bar, match note, the contests by category, and two buttons. */
export function AllNewContestList({ mode }: AllNewContestListProps): React.JSX.Element {
  const tab = useAllNewContestList();
  const { height } = useWindowDimensions();
  const note = AppSingleton.singleton.matchData.textNote;
  const { shown, refreshList } = tab;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BodyItem>): React.JSX.Element => {
      switch (item.kind) {
        case 'placeholder':
          return <ContestPlaceholder />;
        case 'category':
          return <ContestCategoryNew category={item.row} />;
        case 'contest':
          return <ContestListViewNew contest={item.row} mode={mode} onRefresh={refreshList} contests={shown} />;
        case 'empty':
          return (
            <View testID="contests-empty" style={{ height: height * EMPTY_STATE_SHARE_OF_SCREEN }}>
              <NoDataWidget />
            </View>
          );
      }
    },
    [height, mode, refreshList, shown],
  );

  return (
    <View style={styles.tab}>
      <SortBar sort={tab.sort} onSort={tab.tapSort} onFilter={tab.openFilters} />
      {note ? <MatchNoteMarquee text={note} /> : null}
      <FlatList
        testID="contest-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={tab.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews={Platform.OS === 'android'}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            testID="contest-list-refresh"
            refreshing={tab.refreshing}
            onRefresh={tab.onPullToRefresh}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
      />
      <View style={styles.buttonBar}>
        <IconLabelButton
          look="outlined"
          testID="contests-menu-button"
          icon="emoji-events"
          text="Contests"
          onPress={() => openContestsMenu(tab.context)}
        />
        <IconLabelButton
          look="outlined"
          testID="create-team-button"
          icon="add"
          text="Create Team"
          onPress={() => void tab.createTeam().catch(logFailure('Error updating the teams'))}
        />
      </View>
    </View>
  );
}

function keyOf(item: BodyItem, index: number): string {
  switch (item.kind) {
    case 'placeholder':
      return `placeholder-${item.index}`;
    case 'empty':
      return 'empty';
    default:
      return `${item.kind}-${item.row.id ?? `at-${index}`}`;
  }
}

function SortBar({
  sort,
  onSort,
  onFilter,
}: {
  sort: SortState;
  onSort: (key: SortKey) => void;
  onFilter: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.sortBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sortRow}>
        <Text style={styles.sortLabel}>Sort By : </Text>
        {SORT_HEADERS.map(({ header, key }) => {
          const active = sort.sortBy === key;
          const up = isAscending(sort, key);
          return (
            <Pressable
              key={key}
              testID={`sort-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onSort(key)}
              style={styles.sortHeader}
            >
              <Text style={[styles.sortHeaderText, active && styles.sortHeaderActive]}>{header}</Text>
              <MaterialIcons
                testID={`sort-${key}-${up ? 'up' : 'down'}`}
                name={up ? 'arrow-upward' : 'arrow-downward'}
                size={14}
                color={Palette.darkText}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        accessibilityLabel="Filters"
        hitSlop={8}
        onPress={onFilter}
        style={styles.filterIcon}
      >
        <MaterialIcons name="filter-list" size={22} color={Palette.darkText} />
      </Pressable>
    </View>
  );
}

// The note's marquee: 100 points a second, a gap of 20 between copies, starting 10 in; each pass
// speeds up for 1 s, runs, slows down for 0.5 s and rests for 1 s.
const MARQUEE_SPEED = 100;
const MARQUEE_GAP = 20;
const MARQUEE_START = 10;
const MARQUEE_SPEED_UP_MS = 1000;
const MARQUEE_SLOW_DOWN_MS = 500;
const MARQUEE_PAUSE_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

function MatchNoteMarquee({ text }: { text: string }): React.JSX.Element {
  const [bandWidth, setBandWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const pass = textWidth + MARQUEE_GAP;

  useEffect(() => {
    if (textWidth <= 0) return;
    // Under even acceleration a ramp covers half the distance full speed would in the same time.
    const rampUp = (MARQUEE_SPEED * MARQUEE_SPEED_UP_MS) / 2000;
    const rampDown = (MARQUEE_SPEED * MARQUEE_SLOW_DOWN_MS) / 2000;
    const fit = Math.min(1, pass / (rampUp + rampDown));
    const cruise = pass - (rampUp + rampDown) * fit;
    const loop = Animated.loop(
      Animated.sequence([
        // One copy further on looks the same, so each pass starts again from the first.
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
        Animated.timing(offset, {
          toValue: -rampUp * fit,
          duration: MARQUEE_SPEED_UP_MS * fit,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: -(rampUp * fit + cruise),
          duration: (cruise / MARQUEE_SPEED) * 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: -pass,
          duration: MARQUEE_SLOW_DOWN_MS * fit,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, pass, textWidth]);

  // Enough copies to fill the band while the first one moves out of it.
  const copies = textWidth > 0 ? Math.ceil(bandWidth / pass) + 1 : 1;
  return (
    <View testID="match-note" style={styles.noteBand} onLayout={(e) => setBandWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View style={[styles.noteRow, { transform: [{ translateX: offset }] }]}>
          {Array.from({ length: copies }, (_, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[styles.noteText, i > 0 && styles.noteCopy]}
              onLayout={i === 0 ? (e) => setTextWidth(e.nativeEvent.layout.width) : undefined}
            >
              {text}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

function ContestPlaceholder(): React.JSX.Element {
  return (
    <View testID="contest-placeholder">
      {/* Where a category heading stands. */}
      <CommonShimmerviewWidget height={14} width={140} borderRadius={4} margin={styles.placeholderTitle} />
      <CommonShimmerviewWidget height={10} width={200} borderRadius={4} margin={styles.placeholderSubtitle} />
      <ContestShimmerViewWidget />
    </View>
  );
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** An icon beside a label, as the button bar and the menu tiles show them. */
function IconLabelButton({
  testID,
  icon,
  text,
  onPress,
  look,
}: {
  testID: string;
  icon: IconName;
  text: string;
  onPress: () => void;
  look: 'outlined' | 'tile';
}): React.JSX.Element {
  const outlined = look === 'outlined';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={outlined ? styles.outlinedButton : styles.menuTile}
    >
      <MaterialIcons name={icon} size={outlined ? 18 : 24} color={outlined ? Palette.primary : Palette.darkText} />
      <Text style={outlined ? styles.outlinedText : styles.menuText}>{text}</Text>
    </Pressable>
  );
}

function openContestsMenu(context: ScreenContext): void {
  presentDialog(<ContestsMenu context={context} />, { placement: 'bottom' });
}

function ContestsMenu({ context }: { context: ScreenContext }): React.JSX.Element {
  const close = useDialogClose();
  const privateContests = AppSingleton.singleton.appData.privateContest === 1;
  return (
    <View testID="contests-menu" style={styles.menu}>
      {privateContests ? (
        <IconLabelButton
          look="tile"
          testID="menu-create-contest"
          icon="add-box"
          text="Create Contest"
          onPress={() => {
            close();
            if (context.mounted) void AppNavigation.gotoCreatePrivateContestScreen();
          }}
        />
      ) : null}
      {/* Joining by code gets a sheet of its own; until then the tile only closes the menu. */}
      <IconLabelButton
        look="tile"
        testID="menu-join-with-code"
        icon="group"
        text="Join With Code"
        onPress={() => close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.lightPanel },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  sortRow: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  sortLabel: { color: Palette.secondaryText, fontSize: 12, fontFamily: 'Lato_400Regular' },
  sortHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  sortHeaderText: {
    color: Palette.darkText,
    fontSize: 12,
    fontWeight: '400',
    fontFamily: 'Lato_400Regular',
    marginRight: 2,
  },
  sortHeaderActive: { fontWeight: '900', fontFamily: 'Lato_700Bold' },
  filterIcon: { paddingHorizontal: 12, paddingVertical: 8 },
  noteBand: { backgroundColor: Palette.white, paddingVertical: 6, overflow: 'hidden' },
  noteRow: { flexDirection: 'row', paddingLeft: MARQUEE_START },
  noteText: { color: Palette.primary, fontSize: 13, fontWeight: '700', fontFamily: 'Lato_700Bold' },
  noteCopy: { marginLeft: MARQUEE_GAP },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: BUTTON_BAR_CLEARANCE },
  placeholderTitle: { marginHorizontal: 12, marginTop: 14 },
  placeholderSubtitle: { marginHorizontal: 12, marginTop: 6, marginBottom: 4 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    // Taps beside the two buttons reach the list under the bar.
    pointerEvents: 'box-none',
  },
  outlinedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.primary,
    backgroundColor: Palette.white,
  },
  outlinedText: {
    marginLeft: 6,
    color: Palette.primary,
    fontSize: 13,
    fontFamily: 'Lato_700Bold',
    textTransform: 'uppercase',
  },
  menu: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  menuTile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  menuText: { marginLeft: 20, color: Palette.darkText, fontSize: 16, fontFamily: 'Lato_400Regular' },
});
