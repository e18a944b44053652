/*
 * Shows the user's saved teams for the current match and, while it is upcoming, offers to create
 * more. `useMyTeams` gathers what is known about the match and the held teams, lets `teamsSource`
 * choose where the list comes from, and carries out that choice. Requests pass through `show` and
 * ready lists through `showNow`; both take a turn from the same `loads`, so the newest action
 * decides what is displayed. `MyTeams` turns the result into shimmer bars or a list, and the
 * parent hears about changes through `onTeamsChanged`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useLatestLoad } from '@/core/utils/latest_load';
import { useScreenContext } from '@/core/utils/screen_context';
import { useLatest } from '@/core/utils/timer_hooks';
import { myMatchesUsecases, upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { teamsSource } from '@/features/upcoming_matches/presentation/rules/my_teams_rules';
import { TeamView } from '@/features/upcoming_matches/presentation/widgets/team_view';

const noTeamsPicture = require('../../../../../assets/upcoming_matches/my_team_icon.png');

/**
 * Seven shimmer bars, the numbers doubling as React keys.
 */
const PLACEHOLDERS = Array.from({ length: 7 }, (_, i) => i);

export interface MyTeamsProps {
  /** "upcoming", or the started match's status text. */
  mode: string;
  /** Told true when the user's teams changed here, false when a load found nothing to change. */
  onTeamsChanged?: (changed: boolean) => void;
  /** Finished matches of the older list ask the completed-match server. */
  completed?: boolean;
}

/** Absent before the first load and after a clear; pending while a request runs. */
type Shown = TeamsModel[] | 'pending' | undefined;

/** The state of the tab, named as the tab's own operations. */
function useMyTeams({ mode, onTeamsChanged, completed = false }: MyTeamsProps) {
  const context = useScreenContext();
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [matchCentre] = useState(() => myMatchesUsecases());
  const loads = useLatestLoad();
  const [shown, setShown] = useState<Shown>(undefined);
  // A ref, since it only feeds the choice in `loadData` and changing it should not draw the tab
  // again.
  const fetchedOnce = useRef(false);
  // Gives the callbacks below the parent's current handler without listing it as a dependency, so
  // a new handler on each render does not rebuild them.
  const tellChanged = useLatest(onTeamsChanged);

  // The latest load decides what shows; a reply that a newer load has overtaken is dropped.
  const show = useCallback(
    (request: Promise<TeamsModel[]>, keepShown: boolean): void => {
      const isLatest = loads.begin();
      // With `keepShown` the present teams stay on screen during the request; without it the
      // shimmer bars take their place.
      if (!keepShown) setShown('pending');
      request.then(
        (teams) => {
          if (context.mounted && isLatest()) setShown(teams);
        },
        (error: unknown) => {
          debugPrint('Error loading the teams: ', error);
          // A failure of the newest load leaves `undefined`, which is drawn as the empty list; a
          // failure of an overtaken one changes nothing.
          if (context.mounted && isLatest()) setShown(undefined);
        },
      );
    },
    [context, loads],
  );

  const showNow = useCallback(
    (teams: TeamsModel[] | undefined): void => {
      // Called for its effect alone: it makes any running request outdated, so a late reply cannot
      // overwrite the teams set here.
      loads.begin();
      setShown(teams);
    },
    [loads],
  );

  const loadData = useCallback(
    ({ silent = false }: { silent?: boolean } = {}): void => {
      // The match comes from the shared singleton at the time of the call, not from props; without
      // an id the key is the empty text.
      const key = AppSingleton.singleton.matchData.id ?? '';
      const holder = appProvider(MyTeamsProvider);
      const held = holder.myTeams.get(key);
      // The choice is made from these values alone, which keeps the rule apart from the requests;
      // the switch below only carries it out.
      const source = teamsSource({
        mode,
        silent,
        matchKey: key,
        held,
        rememberedKey: holder.matchkey,
        counter: AppUtils.teamsCount.value,
        fetchedOnce: fetchedOnce.current,
        completed,
      });
      switch (source.kind) {
        case 'held':
          // No request is needed, so the list appears without the shimmer bars.
          showNow(held);
          return;
        case 'upcoming':
          show(usecase.getMyTeams(context), false);
          // Sent as soon as the request has been started, without waiting for its reply.
          if (source.tellUnchanged) tellChanged.current?.(false);
          return;
        case 'liveRefresh':
          // The one branch that passes `true`, so a pull on a live match does not blank the list.
          show(matchCentre.liveGetMyTeams(context), true);
          return;
        case 'finished':
          // Set before the reply is in, so a failed request counts as the one fetch too.
          fetchedOnce.current = true;
          show(
            source.endpoint === 'completed'
              ? matchCentre.completeMatchGetMyTeams(context)
              : matchCentre.liveGetMyTeams(context),
            false,
          );
      }
    },
    [mode, completed, usecase, matchCentre, context, show, showNow, tellChanged],
  );

  useEffect(() => {
    // Once, when the tab starts; its list arrives from the request or the holder.

    loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both 'pending' and a cleared list give `undefined` here; the count in `createTeam` then falls
  // back to 0.
  const teams = Array.isArray(shown) ? shown : undefined;

  const createTeam = useCallback(async (): Promise<void> => {
    // The first argument is one more than the teams shown: three teams give 4, and none give 1.
    // The promise settles with the result of the create screen.
    const saved = await AppNavigation.gotoCreateTeamScreen(
      (teams?.length ?? 0) + 1,
      false,
      '',
      '',
      '',
      '',
      0,
      false,
      context,
    );
    // Leaving that screen without saving changes nothing: the parent is not told and no request is
    // sent.
    if (saved !== true || !context.mounted) return;
    tellChanged.current?.(true);
    show(usecase.getMyTeams(context), false);
  }, [teams, context, tellChanged, show, usecase]);

  // An edit or clone in a `TeamView` arrives here as a complete list, so it replaces what is shown
  // without asking the server.
  const onTeamsUpdated = useCallback(
    (updated: TeamsModel[]): void => {
      tellChanged.current?.(true);
      showNow(updated);
    },
    [tellChanged, showNow],
  );

  // Only a live match's list is fetched again by a pull; the spinner ends before the answer.
  const onRefresh = useCallback((): void => {
    // The comparison is exact, so in other modes a pull has no effect beyond the gesture.
    if (mode === 'Live') loadData({ silent: true });
  }, [mode, loadData]);

  return { shown, teams, createTeam, onTeamsUpdated, onRefresh };
}

/** The user's saved teams of the current match, with create, edit and clone for an upcoming match. */
export function MyTeams(props: MyTeamsProps): React.JSX.Element {
  const { mode } = props;
  const { shown, teams, createTeam, onTeamsUpdated, onRefresh } = useMyTeams(props);
  const upcoming = mode === 'upcoming';
  // `null` for a started match, which leaves the list without a footer.
  const createButton = upcoming ? <CreateTeamButton onPress={() => void createTeam()} /> : null;

  // While pending there is no list and so no create button either; the button returns with the
  // reply.
  if (shown === 'pending') {
    return (
      <View testID="my-teams-loading" style={styles.fill}>
        {PLACEHOLDERS.map((i) => (
          <CommonShimmerviewWidget key={i} height={80} margin={styles.placeholder} />
        ))}
      </View>
    );
  }
  // A cleared or failed load and a user without teams look alike from here on: both show the empty
  // message.
  const list = teams ?? [];
  // One scrolling list, empty or not, so a live tab can be pulled to refresh either way.
  return (
    <FlatList
      testID="my-teams-list"
      style={styles.fill}
      data={list}
      keyExtractor={(team, i) => team.jointeamid ?? `team-${i}`}
      alwaysBounceVertical
      refreshing={false}
      onRefresh={onRefresh}
      renderItem={({ item }) => (
        <TeamView team={item} selectable={false} status={mode} length={list.length} onTeamsUpdated={onTeamsUpdated} />
      )}
      ListEmptyComponent={
        <View testID="my-teams-empty" style={styles.empty}>
          <NoDataWidget text="You have not created any team yet" image={noTeamsPicture} />
        </View>
      }
      ListFooterComponent={createButton}
      contentContainerStyle={list.length === 0 ? styles.emptyList : styles.listEnd}
    />
  );
}

function CreateTeamButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  // Read through the hook so the button follows a rotation; a window 400 wide gives a button of
  // 160.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="my-teams-create"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.create, { width: width * 0.4 }]}
    >
      <MaterialIcons name="add-circle" size={20} color={Palette.primary} />
      <Text style={styles.createText}>CREATE TEAM</Text>
    </Pressable>
  );
}

/**
 * `emptyList` and `empty` both need `flexGrow`: the first fills the height of the list, the second
 * takes what the create button leaves and centres the message in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  listEnd: { paddingBottom: Spacing.x3l },
  emptyList: { flexGrow: 1, paddingBottom: Spacing.x3l },
  empty: { flexGrow: 1, justifyContent: 'center' },
  placeholder: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  create: {
    height: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 8,
    marginVertical: Spacing.x2l,
  },
  createText: { color: Palette.primary, fontSize: FontSize.md, fontFamily: AppFont.bold },
});
