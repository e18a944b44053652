import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useScreenContext } from '@/core/utils/screen_context';
import { ValueNotifier } from '@/core/utils/value_notifier';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type {
  AllContestResponseModel,
  UserTeams,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { fullContestJoin, useContestJoin } from '@/features/upcoming_matches/presentation/join_contest_flow';
import { contestCardFigures } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';

import { openCardCodeSheet } from './card_code_sheet';
import { ContestCardFace, ContestJoinButton } from './contest_card_face';
import { ContestCardGlyph } from './contest_card_glyphs';

export interface ContestListViewProps {
  mode: string;
  contest: AllContestResponseModel;
  /** Reloads the joined contests; a join runs it once it is done. */
  onRefresh: () => void | Promise<void>;
  /** The joined contests shown; the join looks up a mandatory contest among them. */
  contests: AllContestResponseModel[];
}

/** A joined contest of the My Contest tab: a tap opens its details. */
export function ContestListView({ mode, contest, onRefresh, contests }: ContestListViewProps): React.JSX.Element {
  const context = useScreenContext();
  const id = contest.id ?? '';
  // The tab neither waits for the details nor reloads after them.
  const openDetails = (): void => {
    void AppNavigation.gotoUpcomingContestDetails(id, mode, context);
  };
  return (
    <Pressable testID={`joined-contest-card-${id}`} onPress={openDetails} style={styles.outer}>
      <SingleContestChild contest={contest} onRefresh={onRefresh} contests={contests} />
    </Pressable>
  );
}

export interface SingleContestChildProps {
  contest: AllContestResponseModel;
  onRefresh: () => void | Promise<void>;
  contests: AllContestResponseModel[];
}

/** The face of a joined contest, with the small join button on its prize-pool line. */
export function SingleContestChild({ contest, onRefresh, contests }: SingleContestChildProps): React.JSX.Element {
  const id = contest.id ?? '';
  const figures = contestCardFigures(contest);
  const showJoinedTeams =
    AppSingleton.singleton.appData.myjoinedContest === true && (contest.userTeams?.length ?? 0) > 0;
  const join = useContestJoin();
  const [codeText] = useState(() => new ValueNotifier(''));
  const joinTap = (): void => {
    join(
      fullContestJoin('joined', contest, contests, onRefresh, (opener) =>
        openCardCodeSheet(opener, { contest, text: codeText, onRefresh, isContestDetail: false }),
      ),
    );
  };
  return (
    <ContestCardFace
      figures={figures}
      isPrivate={contest.isPrivate === 1}
      isPromoCodeContest={contest.isPromoCodeContest === true}
      struckFeePrefix=" "
      testIdOf={(part) => `joined-${id}-${part}`}
      poolLineEnd={
        figures.joinLabel ? (
          <ContestJoinButton label={figures.joinLabel} onPress={joinTap} testID={`joined-join-${id}`} size="small" />
        ) : null
      }
    >
      {showJoinedTeams ? <SingleJoinedContest contest={contest} testID={`joined-teams-${id}`} /> : null}
    </ContestCardFace>
  );
}

/** What the joined-teams strip reads of a contest, from a lobby row or a full record alike. */
export interface JoinedTeamsOf {
  id?: string;
  totalJoinedcontest?: number;
  userTeams?: UserTeams[];
}

/** The teams the user joined a contest with, folded to one line until it is tapped open. */
export function SingleJoinedContest({
  contest,
  testID,
}: {
  contest: JoinedTeamsOf;
  /** The header's test id; the lobby's card and the details card may show one contest at once. */
  testID?: string;
}): React.JSX.Element {
  const [collapsed, setCollapsed] = useState(true);
  const teams = contest.userTeams ?? [];
  return (
    <View style={styles.strip}>
      <Pressable
        testID={testID ?? `contest-joined-teams-${contest.id ?? ''}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((value) => !value)}
        style={styles.stripHeading}
      >
        <Text style={styles.stripHeadingText}>{`Joined with ${contest.totalJoinedcontest ?? teams.length} teams`}</Text>
        <ContestCardGlyph name={collapsed ? 'menu-down' : 'menu-up'} size={20} color={Palette.darkText} />
      </Pressable>
      {collapsed ? null : (
        <FlatList
          horizontal
          data={teams}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          renderItem={({ item }) => (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`T${item.teamnumber ?? ''}`}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.lg, marginVertical: Spacing.xs },
  strip: { borderTopWidth: 1, borderTopColor: Palette.border },
  stripHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
  },
  stripHeadingText: { color: Palette.darkText, fontSize: FontSize.sm, fontFamily: AppFont.bold },
  chips: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.sm, gap: Spacing.xs },
  chip: {
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 12,
    paddingHorizontal: Spacing.md,
    paddingVertical: 3,
  },
  chipText: { color: Palette.primary, fontSize: FontSize.xs, fontFamily: AppFont.bold },
});
