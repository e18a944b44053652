/*
 * Shows one upcoming match behind three tabs and keeps the team holder in step after a team is
 * saved. The selected index lives in the screen: the tab bar reports a press, and the index
 * decides which page is visible and which pages mount their content. The contest list is mounted
 * throughout, while joined contests and teams exist only while their tab is shown. When the teams
 * tab reports a change, the list is fetched again and stored for the current match, unless a newer
 * fetch has overtaken it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useValueListenable, type ValueNotifier } from '@/core/utils/value_notifier';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { AllNewContestList } from '@/features/upcoming_matches/presentation/screens/all_new_contest_list/all_new_contest_list';
import { MyContests } from '@/features/upcoming_matches/presentation/screens/my_contests';
import { MyTeams } from '@/features/upcoming_matches/presentation/screens/my_teams';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';

/**
 * The team tab reports true after a team was saved from it: the list is fetched again (which also
 * renews the team counter) and handed to the holder without changing the match it remembers.
 */
export async function onTeamsChanged(
  usecase: UpcomingMatchUsecase,
  context: ScreenContext,
  changed: boolean,
): Promise<void> {
  // A report of false means that nothing was saved, so it costs no request.
  if (!changed) return;
  debugPrint('Updating team list after creating new team...');
  // Taken once, before the request, so the reply is filed under the match it was asked for even if
  // the singleton moves to another match meanwhile. A match without an id uses the empty string.
  const key = AppSingleton.singleton.matchData.id ?? '';
  const holder = appProvider(MyTeamsProvider);
  // Must come before the request: it registers this fetch with the holder and returns the test
  // that tells whether it is still the current one.
  const isLatest = holder.beginFetch(key);
  const teams = await usecase.getMyTeams(context, isLatest);
  // Checked again after the wait, since the answer may have changed during the request. With two
  // saves in quick succession, a late reply to the first must not replace the list from the
  // second.
  if (!isLatest()) return;
  holder.updateMyTeams(teams, key);
}

// The contest screen ignores the countdown's report: the header has closed the screens by then.
const ignoreTimeUp = (): void => undefined;

interface TabPageProps {
  /**
   * Handed on unchanged to the page's content. The teams page is given a fixed 'upcoming', whereas
   * the other pages get the mode from the route.
   */
  mode: string;
}

// The joined contests start afresh each time their tab is shown again.
function MyContestsPage({ mode, active }: TabPageProps & { active: boolean }): React.JSX.Element {
  // The outer view stays while its content is unmounted, so leaving the tab drops the list's local
  // state and returning builds it anew.
  return (
    <View style={styles.fill} testID="my-contests-page">
      {active ? <MyContests mode={mode} /> : null}
    </View>
  );
}

// The teams tab, too, starts afresh each time it is shown, and chooses again where its list comes from.
function MyTeamsPage({
  mode,
  active,
  onTeamsChanged,
}: TabPageProps & { active: boolean; onTeamsChanged: (changed: boolean) => void }): React.JSX.Element {
  // The callback here is the prop, which hides the exported function of the same name. The screen
  // has already bound the use case and the context to it, so only the flag is passed.
  return (
    <View style={styles.fill} testID="my-teams-page">
      {active ? <MyTeams mode={mode} onTeamsChanged={onTeamsChanged} /> : null}
    </View>
  );
}

interface TabSpec {
  /**
   * Doubles as the React key in the tab bar, so it has to be unique.
   */
  testID: string;
  /** The fixed label, or the label's text before a live counter. */
  label: string;
  /**
   * When absent, the tab shows its plain label and subscribes to nothing.
   */
  counter?: ValueNotifier<number>;
}

/**
 * The order must match the pages array in ContestScreen, which tests for the indexes 1 and 2 by
 * number. Moving a tab means changing both places.
 */
const TABS: readonly TabSpec[] = [
  { testID: 'contest-tab-contests', label: 'Contests' },
  { testID: 'contest-tab-my-contests', label: 'My Contest', counter: AppUtils.contestCount },
  { testID: 'contest-tab-my-teams', label: 'My Teams', counter: AppUtils.teamsCount },
];

/**
 * A component of its own because the subscription is a hook, which may not be called for some tabs
 * and skipped for others. It also means that a counter change redraws this label rather than the
 * whole bar.
 */
function CounterLabel({
  label,
  counter,
  active,
}: {
  label: string;
  counter: ValueNotifier<number>;
  active: boolean;
}): React.JSX.Element {
  // With a label of "My Teams" and a count of 3, the text reads "My Teams (3)".
  const count = useValueListenable(counter);
  return <Text style={[styles.label, active && styles.activeLabel]}>{`${label} (${count})`}</Text>;
}

/**
 * Holds no index itself; the highlight moves once the screen passes the new one back.
 */
function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }): React.JSX.Element {
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {TABS.map((tab, i) => {
          const active = i === index;
          return (
            <Pressable
              key={tab.testID}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(i)}
              style={[styles.tab, active && styles.activeTab]}
            >
              {tab.counter ? (
                <CounterLabel label={tab.label} counter={tab.counter} active={active} />
              ) : (
                <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One upcoming match: its contests, the user's joined contests and the user's teams. */
export function ContestScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ContestScreen'>): React.JSX.Element {
  const { mode } = route.params;
  const [tabIndex, setTabIndex] = useState(0);
  // The initialiser function runs on the first drawing only, so the use case keeps one identity
  // and teamsChanged is not rebuilt because of it.
  const [usecase] = useState(() => upcomingMatchUsecase());
  const context = useScreenContext();
  // Wraps the async function so that the tab gets a plain callback and does not wait for the
  // refresh.
  const teamsChanged = useCallback(
    (changed: boolean) => void onTeamsChanged(usecase, context, changed),
    [usecase, context],
  );

  // The contests page stays mounted, so the contest list keeps its filters and scroll across tab switches.
  const pages = [
    <AllNewContestList key="contests" mode={mode} />,
    <MyContestsPage key="my-contests" mode={mode} active={tabIndex === 1} />,
    <MyTeamsPage key="my-teams" mode="upcoming" active={tabIndex === 2} onTeamsChanged={teamsChanged} />,
  ];

  // All the pages are drawn on each pass, and those not selected are hidden by style. Rendering
  // just the selected page would unmount the contest list and lose its filters and scroll.
  return (
    <ContestHeader isLive={false} onTimeUp={ignoreTimeUp}>
      <View style={styles.fill}>
        <TabBar index={tabIndex} onSelect={setTabIndex} />
        {pages.map((page, i) => (
          <View key={page.key} style={[styles.fill, i !== tabIndex && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
    </ContestHeader>
  );
}

/**
 * The hidden style gives a page no space without unmounting it. It has to follow fill in the style
 * array, as later entries win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  hidden: { display: 'none' },
  tabBar: { borderBottomWidth: 1, borderBottomColor: Palette.border, backgroundColor: Palette.white },
  tabRow: { flexGrow: 0, justifyContent: 'flex-start', paddingHorizontal: Spacing.x2s },
  tab: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Palette.primary },
  label: { fontSize: FontSize.sm, fontFamily: AppFont.bold, color: Palette.secondaryText },
  activeLabel: { color: Palette.primary },
});
