import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { useScreenContext } from '@/core/utils/screen_context';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type {
  AllContestResponseModel,
  Matchpricecards,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { currentFillCardsOf } from '@/features/upcoming_matches/presentation/rules/current_fill_price_card';
import { MatchNoteMarquee } from '@/features/upcoming_matches/presentation/screens/all_new_contest_list/match_note_marquee';
import { UpcomingLeaderboardShimmerBlock } from '@/features/upcoming_matches/presentation/screens/leaderboard_upcoming/leaderboard_rows';
import { LeaderboardUpcoming } from '@/features/upcoming_matches/presentation/screens/leaderboard_upcoming/leaderboard_upcoming';
import { ContestDetailCard } from '@/features/upcoming_matches/presentation/widgets/contest_detail_card';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';
import { ContestShimmerViewWidget } from '@/features/upcoming_matches/presentation/widgets/contest_shimmer_view_widget';
import { PriceCard } from '@/features/upcoming_matches/presentation/widgets/price_card';

// The match header closes this screen itself when the match starts.
const ignoreTimeUp = (): void => undefined;

const TABS = [
  { key: 'winnings', label: 'Winnings' },
  { key: 'leaderboard', label: 'Leaderboard' },
] as const;
type TabKey = (typeof TABS)[number]['key'];

/** The state of the details screen: the record, its current-fill rows, and the fetch of both. */
function useContestDetails(contestId: string) {
  const [usecase] = useState(() => upcomingMatchUsecase());
  const context = useScreenContext();
  const loads = useLatestLoad();
  const [contest, setContest] = useState<AllContestResponseModel | undefined>(undefined);
  const [currentFillCards, setCurrentFillCards] = useState<Matchpricecards[] | undefined>(undefined);
  // Never filled: a mandatory contest's fee is not known here.
  const [contests] = useState<AllContestResponseModel[]>([]);

  // Fetches overlap (a join's refresh, a return from another screen); the reply of the latest wins.
  // A client failure (no connection, attempts used up) leaves the screen as it was.
  const getContestDetails = useCallback(async (): Promise<void> => {
    const isLatest = loads.begin();
    try {
      const record = await usecase.getContestDetails(context, contestId);
      if (!isLatest() || !context.mounted) return;
      setContest(record);
      setCurrentFillCards(currentFillCardsOf(record, AppSingleton.singleton.appData.flexibleContest === 1));
    } catch (error) {
      debugPrint(`Error loading the contest: ${String(error)}`);
    }
  }, [usecase, context, loads, contestId]);

  return { contest, currentFillCards, contests, getContestDetails };
}

/** One contest of an upcoming match: its card, its prize table and its leaderboard. */
export function ContestDetails({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ContestDetails'>): React.JSX.Element {
  const { contestId = '', mode } = route.params;
  const routeKey = route.key;
  const { contest, currentFillCards, contests, getContestDetails } = useContestDetails(contestId);
  const [tab, setTab] = useState<TabKey>('winnings');

  // Fetched on opening, when a screen is pushed over this one, and on coming back to the top.
  useEffect(() => {
    void getContestDetails();
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      // A blur also comes with the screen's own close, when there is nothing left to show.
      if (!navigation.getState().routes.some((r) => r.key === routeKey)) return;
      covered = true;
      void getContestDetails();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) void getContestDetails();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, routeKey, getContestDetails]);

  // The match's own note decides whether there is a strip; the text in it is the contest's.
  const matchNote = AppSingleton.singleton.matchData.textNote ?? '';
  const contestNote = contest?.textNote ?? '';

  return (
    <ContestHeader isLive={false} onTimeUp={ignoreTimeUp}>
      <View style={styles.page} testID="contest-details">
        {contest ? (
          <ContestDetailCard contest={contest} onRefresh={getContestDetails} contests={contests} />
        ) : (
          <View style={styles.placeholder}>
            <ContestShimmerViewWidget />
          </View>
        )}
        {contestNote !== '' && matchNote !== '' ? <MatchNoteMarquee text={contestNote} /> : null}
        <View style={styles.tabBar}>
          {TABS.map(({ key, label }) => (
            <Pressable
              key={key}
              testID={`contest-details-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => setTab(key)}
              style={[styles.tab, tab === key && styles.activeTab]}
            >
              <Text style={[styles.tabLabel, tab === key && styles.activeLabel]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {/* Only the shown tab is mounted: the prize table is back at "Max Fill" on every return. */}
        {tab === 'winnings' ? (
          <PriceCard
            status={mode}
            currentFillCards={currentFillCards}
            priceCards={contest?.matchpricecard ?? []}
            extraPriceCards={contest?.extrapricecard}
            flexibleContest={contest?.flexibleContest}
            note={contest?.textNote}
          />
        ) : (
          <View style={styles.page} testID="contest-details-leaderboard">
            {contest ? (
              // A contest of another id is another list.
              <LeaderboardUpcoming key={contest.id ?? ''} challengeId={contest.id ?? ''} refreshKey={contest} />
            ) : (
              <UpcomingLeaderboardShimmerBlock />
            )}
          </View>
        )}
      </View>
    </ContestHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  placeholder: { marginVertical: Spacing.md },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.border },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Palette.primary },
  tabLabel: { fontSize: FontSize.sm, fontFamily: AppFont.bold, color: Palette.secondaryText },
  activeLabel: { color: Palette.primary },
});
