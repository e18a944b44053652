/*
 * Shows a saved team as a card and starts what can be done with it: preview, edit, clone and pick.
 * Edit and clone share one path: fetch the team's players, open the builder with them preselected,
 * and after a save fetch the list again and hand it to the parent. Each wait on that path is
 * followed by a check that the screen is still there. Picking takes another route: it is recorded
 * on the team record, and the card then redraws itself. The status decides whether the editing
 * tools or the points are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useReducer, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { preselectedIds, teamCardTitle } from '@/features/upcoming_matches/presentation/rules/my_teams_rules';
import { currentSportEntry, positionCounts } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import { setPicked } from '@/features/upcoming_matches/presentation/rules/team_picker_rules';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

export interface TeamViewProps {
  /** The contest the list was fetched for: a selectable card fetches it again after an edit or clone. */
  challengeId?: string;
  /**
   * The pick box keeps its state on this record rather than in the card, so a list fetched again
   * brings records with their own pick state.
   */
  team: TeamsModel;
  /** Shows the pick box (the team picker). */
  selectable: boolean;
  /** "upcoming" offers edit and clone and the counts per side; any other status shows the points. */
  status: string;
  /** How many teams the list holds: a clone is saved under the next number. */
  length: number;
  /** Receives the list fetched again after an edit or clone was saved. */
  onTeamsUpdated: (teams: TeamsModel[]) => void;
}

/** The side a captain or vice-captain plays for, told apart by a light or a dark label. */
const isFirstSide = (side: string | undefined): boolean => side === 'team1';

/** One saved team on half a ground: its captains, its counts per side or its points, and its positions. */
export function TeamView({
  challengeId,
  team,
  selectable,
  status,
  length,
  onTeamsUpdated,
}: TeamViewProps): React.JSX.Element {
  // Names the screen for requests and navigation; its mounted flag tells whether the card may
  // still act after a wait.
  const context = useScreenContext();
  // The initialiser function makes the use case once, on the first draw, and keeps it for the
  // card's life.
  const [usecase] = useState(() => upcomingMatchUsecase());
  // Read once: the sport does not change while a card is shown.
  const [entry] = useState(currentSportEntry);
  // The count itself is never read. Raising it forces a draw, which is needed because React does
  // not notice a change made inside the team record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Numbers the list fetches, so that only the newest one may deliver its result.
  const refetches = useLatestLoad();
  // One guard serves both edit and clone, since both go through openBuilder.
  const action = useSingleFlight(false);
  const upcoming = status === 'upcoming';
  // The signed-in user's data, used for the card's title and for the team name passed to the
  // preview.
  const profile = appProvider(UserDataProvider).data;
  const match = AppSingleton.singleton.matchData;
  // Players per position under the current sport's rules. An empty result also drops the divider
  // line above the positions.
  const counts = positionCounts(entry, team.player);
  // Used to fetch the players, to open the preview and to tell the cards' test ids apart; a
  // missing id becomes an empty string.
  const id = team.jointeamid ?? '';

  // Edit keeps the team's number; a clone saves the same players under the next one.
  const openBuilder = (teamNumber: number): void => {
    // The promise is deliberately not awaited, as a press handler has no use for it; failures are
    // caught inside the task.
    void action.run(async () => {
      try {
        // The players have to be fetched first, because the builder takes their ids as its
        // starting selection.
        const players = await usecase.getUserTeam(context, id);
        // The user may have left during the fetch, and a screen that is gone must not open the
        // builder.
        if (!context.mounted) return;
        // The arguments go by position, so keep their order. Only teamNumber separates the two
        // uses: editing team 2 passes 2, while cloning in a list of 3 teams passes 4. The captain
        // and vice-captain ids go along so that the builder starts with the same roles.
        const saved = await AppNavigation.gotoCreateTeamScreen(
          teamNumber,
          true,
          '',
          preselectedIds(players),
          team.captainId ?? '',
          team.vicecaptainId ?? '',
          0,
          false,
          context,
        );
        // Only an exact true counts as saved. Leaving the builder in another way returns something
        // else, and the list is then not fetched again.
        if (saved !== true || !context.mounted) return;
        // Taken just before the request starts, so that a slower, earlier fetch finishing later
        // can be recognised as outdated.
        const isLatest = refetches.begin();
        // The team picker reloads the teams for its contest, the plain list reloads the user's own
        // teams; mixing them up would hand the parent the wrong kind of list.
        const teams = selectable
          ? await usecase.getTeamswithChallengeId(context, challengeId ?? '')
          : await usecase.getMyTeams(context);
        // Both tests are needed: the screen may have closed during the fetch, or a newer fetch may
        // have begun.
        if (context.mounted && isLatest()) onTeamsUpdated(teams);
      } catch (error) {
        // A failed request ends up here and is only logged. The parent is not called, so it keeps
        // the list it had.
        debugPrint('Error opening the team builder: ', error);
      }
    });
  };

  // Passes an empty player list along with the team's id. The profile may not be loaded yet, in
  // which case the team name is undefined.
  const openPreview = (): void => {
    void AppNavigation.gotoPreviewScreen(id, [], profile?.team, status, team.teamnumber, team.userid ?? '', context);
  };

  // Flips the mark on the record first and then redraws, so the box shows the new value. No
  // callback prop reports the pick: a parent that needs it reads it from the team records.
  const pick = (): void => {
    setPicked(team, !team.isPicked);
    redraw();
  };

  // The whole card opens the preview, while the edit, clone and pick buttons inside it are
  // Pressables of their own and keep their taps. The pick box is left out for a team whose
  // isSelected is true, even in the picker. Between the two captains an upcoming match shows
  // nothing, as its side counts come first; any other status puts the points there.
  return (
    <Pressable testID={`team-card-${id}`} onPress={openPreview} style={styles.card}>
      <ImageBackground
        source={AppUtils.selectGroundImageHalf()}
        resizeMode="cover"
        style={styles.ground}
        imageStyle={styles.groundImage}
      >
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {teamCardTitle(profile, team.teamnumber)}
          </Text>
          {upcoming ? (
            <>
              <Pressable
                testID={`team-edit-${id}`}
                accessibilityLabel="Edit team"
                hitSlop={8}
                onPress={() => openBuilder(team.teamnumber ?? 0)}
                style={styles.icon}
              >
                <MaterialIcons name="edit" size={18} color={Palette.white} />
              </Pressable>
              <Pressable
                testID={`team-clone-${id}`}
                accessibilityLabel="Clone team"
                hitSlop={8}
                onPress={() => openBuilder(length + 1)}
                style={styles.icon}
              >
                <MaterialIcons name="content-copy" size={18} color={Palette.white} />
              </Pressable>
            </>
          ) : null}
          <View style={styles.spacer} />
          {selectable && team.isSelected !== true ? (
            <Pressable
              testID={`team-pick-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: team.isPicked }}
              hitSlop={8}
              onPress={pick}
              style={[styles.pickBox, team.isPicked && styles.picked]}
            >
              {team.isPicked ? <MaterialIcons name="check" size={16} color={Palette.white} /> : null}
            </Pressable>
          ) : null}
        </View>
        <View style={styles.middle}>
          {upcoming ? (
            <>
              <SideCount name={match.team1name} count={team.team1count} />
              <SideCount name={match.team2name} count={team.team2count} />
            </>
          ) : null}
          <Captain
            badge="C"
            picture={team.captainimage}
            name={team.captain}
            firstSide={isFirstSide(team.captainTeam)}
          />
          {upcoming ? null : (
            <View style={styles.side}>
              <Text style={styles.sideName}>Points</Text>
              <Text testID={`team-points-${id}`} style={styles.sideCount}>
                {team.totalpoints === undefined ? '' : String(team.totalpoints)}
              </Text>
            </View>
          )}
          <Captain
            badge="VC"
            picture={team.vicecaptainimage}
            name={team.vicecaptain}
            firstSide={isFirstSide(team.viceCaptainTeam)}
          />
        </View>
        {counts.length > 0 ? <View style={styles.divider} /> : null}
        <View style={styles.positions}>
          {counts.map((position, i) => (
            <Text key={`${position.name}-${i}`} style={styles.position}>
              {`${position.name} `}
              <Text style={styles.positionCount}>{position.count}</Text>
            </Text>
          ))}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * A count of 0 is shown as "0"; only a missing count leaves the place blank, and the name above it
 * is kept.
 */
function SideCount({ name, count }: { name?: string; count?: number }): React.JSX.Element {
  return (
    <View style={styles.side}>
      <Text style={styles.sideName}>{name ?? ''}</Text>
      <Text style={styles.sideCount}>{count === undefined ? '' : String(count)}</Text>
    </View>
  );
}

/**
 * Draws either role, told apart only by the badge text.
 */
function Captain({
  badge,
  picture,
  name,
  firstSide,
}: {
  badge: string;
  picture?: string;
  name?: string;
  firstSide: boolean;
}): React.JSX.Element {
  // Label and text colours are chosen from the same flag, so the text stays readable: dark on
  // white for the first side, white on dark for the other. A captain whose side is missing gets
  // the dark label.
  const label = firstSide ? styles.firstSideLabel : styles.secondSideLabel;
  const text = firstSide ? styles.firstSideText : styles.secondSideText;
  return (
    <View style={styles.captain}>
      <View>
        {imageWidget(picture, styles.picture)}
        <View style={[styles.badge, label]}>
          <Text style={[styles.badgeText, text]}>{badge}</Text>
        </View>
      </View>
      <View style={[styles.nameBox, label]}>
        <Text style={[styles.name, text]} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Half the side of a captain's picture: 24 gives a 48 by 48 square whose corner radius of 24 makes
 * it a full circle.
 */
const RADIUS = 24;

/**
 * The ground clips its content to the rounded corners. In the header the title may shrink and the
 * spacer takes the spare width, which keeps the pick box at the right edge. The name box has a
 * fixed width of 80, so long names are cut with an ellipsis instead of pushing the middle row
 * apart.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  ground: { borderRadius: 10, overflow: 'hidden', paddingBottom: Spacing.sm },
  groundImage: { borderRadius: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  title: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold, flexShrink: 1 },
  icon: { marginLeft: Spacing.md },
  spacer: { flex: 1 },
  pickBox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { backgroundColor: Palette.primary, borderColor: Palette.primary },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: Spacing.sm,
    paddingTop: Spacing.sm,
  },
  side: { alignItems: 'center', minWidth: 44 },
  sideName: { color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  sideCount: { color: Palette.white, fontSize: FontSize.x3l, fontFamily: AppFont.bold },
  captain: { alignItems: 'center' },
  picture: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS, backgroundColor: Palette.white },
  badge: {
    position: 'absolute',
    left: -4,
    top: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: Spacing.x3s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.x2s, fontFamily: AppFont.bold },
  nameBox: { width: 80, marginTop: Spacing.x2s, borderRadius: 4, paddingHorizontal: Spacing.x2s },
  name: { fontSize: FontSize.xs, fontFamily: AppFont.bold, textAlign: 'center' },
  firstSideLabel: { backgroundColor: Palette.white },
  firstSideText: { color: Palette.darkText },
  secondSideLabel: { backgroundColor: Palette.darkText },
  secondSideText: { color: Palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.white, marginTop: Spacing.sm },
  positions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: Spacing.sm,
    paddingTop: Spacing.sm,
  },
  position: { color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  positionCount: { fontFamily: AppFont.bold },
});
