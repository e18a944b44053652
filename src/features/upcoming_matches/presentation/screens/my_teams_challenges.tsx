import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { PickerTeam, RootStackParamList } from '@/core/app_constants/routes';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import {
  joinPick,
  pickAll,
  SWITCH_TEAM,
  switchPick,
} from '@/features/upcoming_matches/presentation/rules/team_picker_rules';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';
import { openJoinContestBottomsheet } from '@/features/upcoming_matches/presentation/widgets/join_contest_bottomsheet';
import { TeamView } from '@/features/upcoming_matches/presentation/widgets/team_view';

// The picker stays on its page when the match starts: the header closes the screens itself.
const ignoreTimeUp = (): void => undefined;

/**
 * The picks are marks on the team records the opener holds, so it sees them after the picker
 * closes; a team handed over as plain fields becomes a record of its own.
 */
const asTeamsModel = (team: PickerTeam): TeamsModel =>
  team instanceof TeamsModel ? team : new TeamsModel({ ...team, isPicked: team.isPicked ?? false });

/** Closes the picker wherever it stands, once; nothing when it has gone already. */
const closePicker = (context: ScreenContext): void => {
  if (context.routeKey !== undefined) AppNavigation.closeRoute(context.routeKey);
};

/**
 * The user's teams for one contest, to pick those that join it or the one that replaces a team
 * already in it ("Switch Team").
 */
export function MyTeamsChallenges({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MyTeamsChallenges'>): React.JSX.Element {
  const { challengeId, title, limit, discount, leagueId, leaderboardId, isContestDetail } = route.params;
  const switching = title === SWITCH_TEAM;
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [teams, setTeams] = useState(() => route.params.teams.map(asTeamsModel));
  const [selectAll, setSelectAll] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const button = useSingleFlight(false);

  const toggleAll = (): void => {
    const value = !selectAll;
    setSelectAll(value);
    pickAll(teams, value);
    redraw();
  };

  const switchTeam = async (): Promise<void> => {
    const pick = switchPick(teams);
    if (pick.kind === 'tooMany') {
      showToast(pick.message);
      return;
    }
    if (pick.kind === 'nothingPicked') {
      showToast(pick.message);
      closePicker(context);
      return;
    }
    try {
      // The request shows the server's message, whatever the answer.
      await usecase.switchTeam(context, leagueId, pick.teamId, challengeId, leaderboardId);
    } catch (error) {
      debugPrint('Error switching team: ', error);
    }
    if (context.mounted) closePicker(context);
  };

  const joinContest = async (): Promise<void> => {
    const pick = joinPick(teams, limit);
    if (pick.kind !== 'sheet') {
      showToast(pick.message);
      return;
    }
    // After a join the sheet closes itself and the picker: the user is back where the join began.
    await openJoinContestBottomsheet(context, {
      challengeId,
      teamIds: pick.teamIds,
      discount,
      fromTeamScreen: true,
      isContestDetail,
      onJoined: () => closePicker(context),
    });
  };

  const onButton = (): void => {
    void button.run(switching ? switchTeam : joinContest);
  };

  const onTeamsUpdated = useCallback((updated: TeamsModel[]) => setTeams(updated), []);

  return (
    <ContestHeader isLive={false} onTimeUp={ignoreTimeUp}>
      <View style={styles.column}>
        {!switching && limit > 1 ? (
          <Pressable
            testID="picker-select-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selectAll }}
            onPress={toggleAll}
            style={styles.selectAll}
          >
            <View style={[styles.allBox, selectAll && styles.allBoxChecked]}>
              {selectAll ? <MaterialIcons name="check" size={11} color={Palette.white} /> : null}
            </View>
            <Text style={styles.selectAllText}>Select All</Text>
          </Pressable>
        ) : null}
        {teams.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Teams Found</Text>
          </View>
        ) : (
          <FlatList
            testID="picker-teams"
            style={styles.list}
            data={teams}
            keyExtractor={(team, i) => team.jointeamid ?? `team-${i}`}
            contentContainerStyle={styles.listEnd}
            renderItem={({ item }) => (
              <TeamView
                challengeId={challengeId}
                team={item}
                selectable
                status="upcoming"
                length={teams.length}
                onTeamsUpdated={onTeamsUpdated}
              />
            )}
          />
        )}
        <View style={styles.bottom}>
          <CustomButton
            testID="picker-button"
            text={switching ? 'Switch Team' : 'Join Contest'}
            color={Palette.primary}
            onTap={onButton}
          />
        </View>
      </View>
    </ContestHeader>
  );
}

// The list keeps room under its last card for the button that stands over it.
const BUTTON_ROOM = 86;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end', backgroundColor: Palette.white },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
  },
  // A round box drawn at 70 % of its usual 20 points.
  allBox: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: Palette.darkText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allBoxChecked: { backgroundColor: Palette.primary, borderColor: Palette.primary },
  selectAllText: { color: Palette.darkText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  list: { flex: 1, alignSelf: 'stretch' },
  listEnd: { paddingBottom: BUTTON_ROOM },
  empty: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.md,
    backgroundColor: Palette.white,
  },
});
