/*
 * Shows the points of a team's players over the team preview, one card per carousel page. The hook
 * gives undefined until its fetch settles and then a list, possibly empty, and the screen turns
 * these three cases into a spinner, player cards or placeholder cards. The start index is set
 * ahead of the list, so the carousel already has it when it first mounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { WrapAroundCarousel } from '@/core/global_widgets/wrap_around_carousel';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { myMatchesUsecases } from '@/features/chains';
import type { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';

import { PlaceholderPlayerInfoCard, PlayerInfoCard } from './player_info_card';

/**
 * One entry per placeholder page; the values themselves are not drawn.
 */
const PLACEHOLDERS = Array.from({ length: 11 }, (_, i) => i);
const BOX_SHARE = 0.96;
/**
 * Used both as the page's share in the carousel and for its height: in a window 800 high the page
 * is 664 high inside a box of 768.
 */
const CARD_SHARE = 0.83;
const ENLARGE_FACTOR = 0.3;

/** The points of every player of the team, fetched once; the carousel opens at the tapped player. */
function usePlayerCards(joinTeamId: string, playerId: string, extra: string) {
  const [usecases] = useState(() => myMatchesUsecases());
  const context = useScreenContext();
  const [startIndex, setStartIndex] = useState(0);
  const [players, setPlayers] = useState<MatchPlayerTeamsModel[] | undefined>(undefined);
  // Kept from the first render. The object never changes identity, so new route params do not
  // restart the fetch.
  const [opened] = useState(() => ({ joinTeamId, playerId, extra }));

  const loadData = useCallback(async (): Promise<MatchPlayerTeamsModel[]> => {
    try {
      // The await belongs here: returning the bare promise would let a rejection slip past this
      // catch.
      return await usecases.matchPlayerTeams(context, opened.joinTeamId, opened.extra);
    } catch (error) {
      // No connection, attempts used up: the placeholder cards stay.
      debugPrint(`Error loading the player points: ${String(error)}`);
      // An empty list, unlike undefined, ends the spinner and brings up the placeholders.
      return [];
    }
  }, [usecases, context, opened]);

  useEffect(() => {
    void loadData().then((list) => {
      // An answer after the overlay closed is dropped.
      if (!context.mounted) return;
      // A tapped player who is not in the list gives -1; the index then stays 0 and the carousel
      // opens at the first card.
      const tapped = list.findIndex((card) => card._id === opened.playerId);
      if (tapped >= 0) setStartIndex(tapped);
      setPlayers(list);
    });
  }, [loadData, context, opened]);

  return { startIndex, players };
}

/** A half-transparent overlay over the team preview: one card per player of the team. */
export function PreviewPlayerinfoScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PreviewPlayerinfoScreen'>): React.JSX.Element {
  const { joinTeamId, playerId, extra } = route.params;
  const { startIndex, players } = usePlayerCards(joinTeamId, playerId, extra);
  const { height } = useWindowDimensions();
  const routeKey = route.key;
  // The key names this very entry of the stack, which the screen's name could not do if it were
  // open twice.
  const close = useCallback(() => AppNavigation.closeRoute(routeKey), [routeKey]);

  const pageHeight = height * CARD_SHARE;
  // While the points are on their way a spinner stands alone; when there are none, placeholder cards.
  const carousel =
    players === undefined ? (
      <ActivityIndicator testID="player-info-loading" size="large" color={Palette.white} />
    ) : players.length > 0 ? (
      <WrapAroundCarousel
        key="players"
        testID="player-info-carousel"
        label="Players"
        items={players}
        startIndex={startIndex}
        pageShare={CARD_SHARE}
        height={pageHeight}
        enlargeFactor={ENLARGE_FACTOR}
        renderPage={(player) => <PlayerInfoCard player={player} onClose={close} />}
      />
    ) : (
      <WrapAroundCarousel
        key="placeholders"
        testID="player-info-carousel"
        label="Players"
        items={PLACEHOLDERS}
        startIndex={startIndex}
        pageShare={CARD_SHARE}
        height={pageHeight}
        enlargeFactor={ENLARGE_FACTOR}
        renderPage={() => <PlaceholderPlayerInfoCard onClose={close} />}
      />
    );

  return (
    <View testID="player-info-overlay" style={styles.page}>
      <SafeAreaView style={styles.safe}>
        <View style={[styles.box, { height: height * BOX_SHARE }]}>{carousel}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.overlayShade },
  safe: { flex: 1 },
  box: { width: '100%', justifyContent: 'center' },
});
