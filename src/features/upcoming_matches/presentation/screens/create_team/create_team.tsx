/*
 * Draws the team-building screen out of the state and operations that useCreateTeam returns; the
 * only state held here is which tab is shown. The sport entry gives the tabs, the chosen tab picks
 * one list of players, and changes in that list go back through updateScores, whose recount
 * refreshes the header, the tab labels and NEXT. A failed load swaps the tabs and the list for a
 * notice and removes the bottom buttons. The page frame's back arrow goes through the builder's
 * discard question, while the notice's button leaves at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { NoDataWidget } from '@/core/global_widgets/no_data_widget';
import { useScreenContext } from '@/core/utils/screen_context';
import { positionsOf } from '@/features/upcoming_matches/presentation/rules/sport_entry';
import { SingleTabPlayer } from '@/features/upcoming_matches/presentation/screens/player_tabs/single_tab_player';
import { ContestHeader } from '@/features/upcoming_matches/presentation/widgets/contest_header';

import { CreateTeamHeader } from './create_team_header';
import { useCreateTeam } from './use_create_team';

// The match start closes the builder through the page frame; the builder itself does nothing then.
const ignoreTimeUp = (): void => undefined;

/** The team builder: the sport's positions as tabs, the selection's figures, PREVIEW and NEXT. */
export function CreateTeam({ route }: NativeStackScreenProps<RootStackParamList, 'CreateTeam'>): React.JSX.Element {
  // The hook uses this object to navigate, to open the discard sheet and to drop a pool that
  // arrives after unmounting. It is also a dependency of the hook's load effect, so it has to stay
  // the same object between renders, or the pool would be fetched again.
  const context = useScreenContext();
  // Selection marks are changed in place on the player objects, so the arrays can keep their
  // identity while their content differs. The new count and the raised revision are what make a
  // change show.
  const builder = useCreateTeam(route.params, context);
  // One index reads three parallel lists: positions, builder.positionCounts and
  // builder.positionPlayers. They have to keep the same order, or a tab would show another
  // position's count or players.
  const [tabIndex, setTabIndex] = useState(0);
  // Without a sport category there are no tabs, and the body below falls back to a blank filler.
  const positions = builder.sportEntry?.sportCategory ? positionsOf(builder.sportEntry) : [];
  // This only steers the look of NEXT and its accessibility state. The press is still delivered,
  // and builder.next makes its own check with completeTeam, returning without navigating when
  // there is no complete team. With a maximum of 11, 10 picks leave the button grey and the 11th
  // turns it dark.
  const full = builder.count.playersSelected === builder.maxPlayers;
  // Undefined when the list of positions is empty, hence the check before the player list is
  // drawn.
  const position = positions[tabIndex];

  // Loading and ready share the second branch: the tabs need only the sport entry, so they show
  // before the pool arrives, and the list is told through its loading flag. A position with a
  // minimum of 1, a maximum of 4 and the full name "Keeper" gives the title "Pick 1-4 Keeper".
  const body =
    builder.phase === 'failed' ? (
      <View testID="create-team-empty" style={styles.empty}>
        <NoDataWidget text="No Players Found" />
        <CustomButton
          testID="create-team-go-back"
          text="GO BACK"
          color={Palette.primary}
          textColor={Palette.white}
          height={48}
          margin={styles.goBack}
          onTap={builder.leave}
        />
      </View>
    ) : (
      <>
        {positions.length > 0 ? (
          <View style={styles.tabBar}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
              {positions.map((p, i) => {
                // Compared by index because a position's code may be missing, which is also why
                // the key joins the code with the index. A position named "DEF" with two picks
                // reads "DEF (2)".
                const active = i === tabIndex;
                // Pressing a tab changes nothing but the index. The picks belong to the builder's
                // players, so they survive although the list is mounted anew for each tab.
                return (
                  <Pressable
                    key={`${p.code ?? ''}-${i}`}
                    testID={`position-tab-${i}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    onPress={() => setTabIndex(i)}
                    style={[styles.tab, active && styles.activeTab]}
                  >
                    <Text style={[styles.tabLabel, active && styles.activeTabLabel]}>
                      {`${p.name ?? ''} (${builder.positionCounts[i] ?? 0})`}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        {position ? (
          // A tab shown again starts afresh: no chosen sort, the builder's current side filter.
          <SingleTabPlayer
            key={tabIndex}
            players={builder.positionPlayers[tabIndex] ?? []}
            allPlayers={builder.allPlayers}
            title={`Pick ${position.minPlayersPerTeam ?? ''}-${position.maxPlayersPerTeam ?? ''} ${position.fullName ?? ''}`}
            onChanged={builder.updateScores}
            onFilter={builder.setTeamFilter}
            teamFilter={builder.teamFilter}
            loading={builder.phase === 'loading'}
            revision={builder.revision}
            onOpenDetails={builder.openPlayerDetails}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </>
    );

  return (
    <ContestHeader isLive={false} onBack={builder.backPressAction} onTimeUp={ignoreTimeUp}>
      <View testID="create-team" style={styles.fill}>
        <CreateTeamHeader
          sportEntry={builder.sportEntry}
          maxPlayers={builder.maxPlayers}
          count={builder.count}
          onClearAll={builder.clearAll}
        />
        {body}
        {builder.phase === 'failed' ? null : (
          <View style={styles.buttons}>
            <Pressable
              testID="create-team-preview"
              accessibilityRole="button"
              onPress={() => void builder.preview()}
              style={[styles.button, styles.preview]}
            >
              <Ionicons name="eye-outline" size={18} color={Palette.darkText} />
              <Text style={styles.previewText}>PREVIEW</Text>
            </Pressable>
            <Pressable
              testID="create-team-next"
              accessibilityRole="button"
              accessibilityState={{ disabled: !full }}
              onPress={builder.next}
              style={[styles.button, full ? styles.nextReady : styles.nextIdle]}
            >
              <Text style={[styles.nextText, full ? styles.nextReadyText : styles.nextIdleText]}>NEXT</Text>
            </Pressable>
          </View>
        )}
      </View>
    </ContestHeader>
  );
}

/**
 * The transparent bottom border keeps every tab the same height, so activating one only recolours
 * it. The button bar is positioned absolutely and lies over the end of the list, taking no room
 * from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  tabBar: { borderBottomWidth: 1, borderBottomColor: Palette.border, backgroundColor: Palette.white },
  tabRow: { flexGrow: 1, justifyContent: 'space-around' },
  tab: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: Palette.primary },
  tabLabel: { fontSize: FontSize.sm, fontFamily: AppFont.bold, color: Palette.secondaryText },
  activeTabLabel: { color: Palette.primary },
  empty: { flex: 1, justifyContent: 'center' },
  goBack: { marginHorizontal: Spacing.x3l, marginBottom: Spacing.x4l },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.darkText },
  previewText: { marginLeft: Spacing.xs, color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  nextReady: { backgroundColor: Palette.darkText },
  nextIdle: { backgroundColor: Palette.inactiveFill },
  nextText: { fontSize: FontSize.base, fontFamily: AppFont.bold },
  nextReadyText: { color: Palette.white },
  nextIdleText: { color: Palette.grey },
});
