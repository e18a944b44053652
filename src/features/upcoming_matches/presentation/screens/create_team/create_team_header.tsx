/*
 * Shows the state of the team being built and keeps none of its own. The figures come in as props
 * from the builder, while the two sides' names and logos are read from the shared match data in
 * AppSingleton. Each recount in the builder hands over a new count, which redraws the side totals,
 * the progress cells and the credits together. The clear button reports back through onClearAll
 * and is drawn only while something is selected.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { GamesGetSet } from '@/features/onboarding/data/models/app_version_response';
import { maxFromOneSideText } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import { creditsUsedText, type TeamCount } from '@/features/upcoming_matches/presentation/rules/team_selection';
import { SlantedView } from '@/features/upcoming_matches/presentation/widgets/slanted_view';

/**
 * The path is a literal because React Native's bundler resolves image requires when it builds the
 * bundle.
 */
const versusPicture = require('../../../../../../assets/upcoming_matches/ic_versus.png');

export interface CreateTeamHeaderProps {
  /**
   * May be undefined when no entry was found for the sport; it is handed on to maxFromOneSideText
   * as it is.
   */
  sportEntry: GamesGetSet | undefined;
  /**
   * Sets the number of progress cells. The builder passes 11 when the sport entry gives no
   * maximum.
   */
  maxPlayers: number;
  /**
   * The result of the builder's recount, not a live view of the players: changing a player's mark
   * without a recount leaves these figures as they were.
   */
  count: TeamCount;
  /**
   * Expected to clear the marks and recount, as the builder's clearAll does; the header changes no
   * figure itself.
   */
  onClearAll: () => void;
}

/** The builder's brand band: the side cap, both sides with their counts, the progress strip and the credits. */
export function CreateTeamHeader({
  sportEntry,
  maxPlayers,
  count,
  onClearAll,
}: CreateTeamHeaderProps): React.JSX.Element {
  // Read afresh on each render but not observed, so a change to the singleton alone does not
  // redraw the header. A missing name becomes an empty text.
  const match = AppSingleton.singleton.matchData;
  // Numbered from 1 so that a cell can be compared directly with the number of picks: a maximum of
  // 3 gives 1, 2, 3. The number also serves as a stable key, since cells are never reordered.
  const cells = Array.from({ length: maxPlayers }, (_, i) => i + 1);
  // The clear button sits in the same wrapping row as the cells, straight after the last one, so
  // it moves to the next line with them when the width runs out.
  return (
    <View testID="create-team-header" style={styles.band}>
      <Text style={styles.cap}>{maxFromOneSideText(sportEntry)}</Text>
      <View style={styles.sides}>
        <View style={styles.side}>
          {imageWidget(match.team1logo, styles.logo)}
          <View style={styles.sideTexts}>
            <Text style={styles.sideName}>{match.team1name ?? ''}</Text>
            <Text testID="team1-count" style={styles.sideCount}>
              {count.team1Count}
            </Text>
          </View>
        </View>
        <Image source={versusPicture} style={styles.versus} contentFit="contain" />
        <View style={[styles.side, styles.secondSide]}>
          <View style={[styles.sideTexts, styles.secondTexts]}>
            <Text style={styles.sideName}>{match.team2name ?? ''}</Text>
            <Text testID="team2-count" style={styles.sideCount}>
              {count.team2Count}
            </Text>
          </View>
          {imageWidget(match.team2logo, styles.logo)}
        </View>
      </View>
      <View style={styles.progress}>
        <View style={styles.cells}>
          {cells.map((n) => (
            <SlantedView key={n} cellNumber={n} playersSelected={count.playersSelected} />
          ))}
          {count.playersSelected !== 0 ? (
            <Pressable
              testID="clear-all"
              accessibilityRole="button"
              accessibilityLabel="Clear all"
              hitSlop={8}
              onPress={onClearAll}
            >
              <MaterialIcons name="remove-circle-outline" size={18} color={Palette.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.credits}>
          <Text style={styles.creditLabel}>Credit</Text>
          <Text testID="credits-used" style={styles.creditFigure}>
            {creditsUsedText(count)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides take equal flex, which keeps the picture between them centred however long the names
 * are. The negative scaleY draws that picture upside down relative to its file.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Palette.primary, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  cap: { textAlign: 'center', color: Palette.white, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  sides: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  secondSide: { justifyContent: 'flex-end' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  sideTexts: { marginHorizontal: Spacing.sm },
  secondTexts: { alignItems: 'flex-end' },
  sideName: { color: Palette.white, fontSize: FontSize.md, fontFamily: AppFont.bold },
  sideCount: { color: Palette.white, fontSize: FontSize.x3l, fontFamily: AppFont.bold },
  versus: { width: 30, height: 30, transform: [{ scaleY: -1 }] },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md },
  cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.x3s },
  credits: { alignItems: 'center', marginLeft: Spacing.sm },
  creditLabel: { color: Palette.white, fontSize: FontSize.x2s, fontFamily: AppFont.regular },
  creditFigure: { color: Palette.white, fontSize: FontSize.md, fontFamily: AppFont.bold },
});
