import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { UserTeams } from '@/features/upcoming_matches/data/models/all_contest_response_model';

import { ContestCardGlyph } from './contest_card_glyphs';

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
