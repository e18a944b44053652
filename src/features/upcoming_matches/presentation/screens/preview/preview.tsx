/*
 * Shows a fantasy team grouped by position on the sport's ground, with a footer of totals. The
 * players passed in the route are drawn at once, while a hook decides whether to fetch a fuller
 * line-up and swaps it in when it arrives. Position blocks and footer figures are both derived
 * from that one line-up in each render, so they change together. The match's side names come from
 * the shared singleton, and the positions and limits from the current sport entry.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { PreviewPlayer, RootStackParamList } from '@/core/app_constants/routes';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { myMatchesUsecases, upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { creditBudget, currentSportEntry } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import {
  lineupFetch,
  positionBlocks,
  previewFigures,
  userTeamOf,
} from '@/features/upcoming_matches/presentation/rules/team_preview_rules';
import { styleNavigationBar } from '@/platform/system_ui';

import { PreviewFooter } from './preview_footer';
import { PositionBlockView } from './preview_ground';

type PreviewParams = RootStackParamList['Preview'];

const DEFAULT_TITLE = 'Kavrel Games';

/**
 * The line-up on the ground: the given players until a fetch delivers (a saved team's line-up
 * before the match, the live view after it); at most one request, when the screen opens.
 */
function usePreviewLineup(params: PreviewParams, context: ScreenContext): readonly PreviewPlayer[] {
  // The line-up is chosen once, from what the screen was opened with.
  const [opened] = useState(() => params);
  // Held in state so that one instance serves the whole life of the screen; a new one per render
  // would change getUserTeams and start the effect again.
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [matchUsecases] = useState(() => myMatchesUsecases());
  // Undefined means that nothing has been fetched, which keeps the given players on show.
  const [shownPlayers, setShownPlayers] = useState<readonly PreviewPlayer[] | undefined>(undefined);

  /** The fetched line-up, or nothing when none is fetched or the fetch delivers none. */
  const getUserTeams = useCallback(async (): Promise<readonly PreviewPlayer[] | undefined> => {
    // Taken from the opening parameters, so a later change of the route's parameters starts no new
    // request.
    const { joinTeamId, title, status, teamNumber, extra } = opened;
    try {
      // The rule picks one source or none from the team id, the status and the title.
      switch (lineupFetch(joinTeamId, status, title)) {
        case 'savedTeam': {
          const id = joinTeamId ?? '';
          // The stored line-up is never read here: the server's is always the one shown.
          const lineup = await usecase.getUserTeam(context, id);
          // An empty answer counts as no answer: it is neither stored nor shown, so it cannot
          // clear the ground.
          if (lineup.length === 0) return undefined;
          // Stored under the team's id, and only while the screen is still open.
          if (context.mounted) appProvider(TeamPreviewProvider).setUserTeam(id, lineup);
          return lineup;
        }
        case 'liveView': {
          // Missing values go out as an empty string or 0. Each player of the answer is then
          // converted to the shape the ground draws.
          const viewed = await matchUsecases.liveViewTeam(context, joinTeamId ?? '', teamNumber ?? 0, extra ?? '');
          return viewed?.map(userTeamOf);
        }
        default:
          return undefined;
      }
    } catch (error) {
      // No connection, attempts used up: the given players stay on the ground.
      debugPrint(`Error loading the team: ${String(error)}`);
      // Failures end here as undefined, so the effect below needs no catch of its own.
      return undefined;
    }
  }, [opened, usecase, matchUsecases, context]);

  // Runs again only if getUserTeams or the context changes. The opening parameters and both use
  // cases are held in state, so a stable context means a single request.
  useEffect(() => {
    void getUserTeams().then((lineup) => {
      // A line-up that arrives after the screen closed is dropped.
      if (lineup && context.mounted) setShownPlayers(lineup);
    });
  }, [getUserTeams, context]);

  // The fetched line-up wins once there is one; until then the players of the current route
  // parameters are used.
  return shownPlayers ?? params.players;
}

/** One fantasy team laid out on the current sport's ground, with its figures below. */
export function Preview({ route }: NativeStackScreenProps<RootStackParamList, 'Preview'>): React.JSX.Element {
  const params = route.params;
  const { joinTeamId, title, status, extra } = params;
  const context = useScreenContext();
  const lineup = usePreviewLineup(params, context);
  // Looked up once, so the positions and limits stay the same while the screen is open.
  const [sportEntry] = useState(() => currentSportEntry());

  // Set once on mount, in the same colour as the footer that reaches under the bar.
  useEffect(() => {
    styleNavigationBar({ color: Palette.primary, lightIcons: true });
  }, []);

  const openPlayer = useCallback(
    (player: PreviewPlayer) => {
      // Missing ids are passed as empty strings, and the navigation is not awaited.
      void AppNavigation.gotoPreviewPlayerInfo(joinTeamId ?? '', player.playerid ?? '', extra ?? '', context);
    },
    [joinTeamId, extra, context],
  );

  const category = sportEntry?.sportCategory;
  // Without a sport entry there are no positions to group by, so the rule gets an empty list.
  const blocks = positionBlocks(lineup, category?.playerPositions ?? []);
  const figures = previewFigures(lineup, status);
  const match = AppSingleton.singleton.matchData;

  // Without a sport category, maxPlayers and maxCredits stay undefined and the footer leaves out
  // the part after the slash; the budget is passed either way, since the credits left are counted
  // from it.
  return (
    <SubBaseContainer title={title ?? DEFAULT_TITLE}>
      <View testID="preview-ground" style={styles.ground}>
        <Image
          testID="preview-ground-picture"
          source={AppUtils.selectGroundImage()}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <ScrollView style={styles.blocks} contentContainerStyle={styles.blocksContent}>
          {blocks.map((block, index) => (
            <PositionBlockView
              key={`${block.position.code ?? ''}-${index}`}
              block={block}
              status={status}
              onPlayerPress={openPlayer}
            />
          ))}
        </ScrollView>
        <PreviewFooter
          playerCount={lineup.length}
          figures={figures}
          status={status}
          maxPlayers={category?.maxPlayers}
          budget={creditBudget(sportEntry)}
          maxCredits={category ? creditBudget(sportEntry) : undefined}
          team1Name={match.team1name}
          team2Name={match.team2name}
        />
      </View>
    </SubBaseContainer>
  );
}

/**
 * flexGrow with space-around spreads a few blocks over the full height, while taller content
 * simply scrolls.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.darkText },
  blocks: { flex: 1 },
  blocksContent: { paddingVertical: Spacing.sm, flexGrow: 1, justifyContent: 'space-around' },
});
