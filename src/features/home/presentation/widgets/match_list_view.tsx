/*
 * Shows one match as a pressable card and, on a press, makes that match the app's current one
 * before navigating to its contests. The card itself keeps no match state: what it shows comes
 * from the `match` prop, with fallbacks for several absent fields. The chosen match travels
 * through `AppSingleton` and the shared counters in `AppUtils`, not through navigation parameters,
 * so `openMatch` has to write them before it navigates. The frame styles and badge measures are
 * exported because the loading placeholder builds on them too.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { PrimaryContainer } from '@/core/global_widgets/primary_container';
import { TrapeziumContainer } from '@/core/global_widgets/trapezium_container';
import { AppUtils } from '@/core/utils/app_utils';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import type { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';

const lineupsIcon = require('../../../../../assets/landing/ic_lineups.svg');

/** The badge is a share of the screen's width, as tall as the header row. */
export const BADGE_WIDTH_SHARE = 0.3;
/**
 * Also the height of the header row in `matchCardStyles`, so the badge fills the row from top to
 * bottom. It must stay declared above that style sheet, which reads it while the module loads.
 */
export const BADGE_HEIGHT = 35;
/**
 * Sets the logo's box, its image and, halved to 20, the corner radius that makes the box a circle.
 */
const LOGO_SIZE = 40;

/**
 * Makes the match the current match and opens its contests. The counters are reset first, so the
 * contest screen never shows the previous match's numbers; the sport is cricket whatever it was.
 */
function openMatch(match: MatchListModel, context: ScreenContext): void {
  // Written before the navigation call, so whatever the contest screen reads from the singleton on
  // opening is already this match.
  AppSingleton.singleton.matchData = match;
  // Both counters are shared by the whole app and belong to the current match, so they are cleared
  // in the same step that replaces it.
  AppUtils.teamsCount.value = 0;
  AppUtils.contestCount.value = 0;
  // The promise is deliberately not awaited: the press handler is synchronous, and the line below
  // runs as soon as the call returns, not when the navigation is done.
  void AppNavigation.gotoUpcomingContestScreen('upcoming', context);
  AppSingleton.singleton.gameType = GameType.cricket;
}

export interface MatchListViewProps {
  match: MatchListModel;
  /** The sport of the list; the card opens every match as cricket. */
  gameType: GameType;
}

/** The lobby's card of one upcoming match. */
export function MatchListView({ match }: MatchListViewProps): React.JSX.Element {
  // The hook re-renders the card when the window changes, which keeps the badge at its share of
  // the width: 108 on a window 360 wide.
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so each mounted card keeps one
  // `AppUtils` instance for its countdown. Calling `new AppUtils()` in the body would give the
  // countdown a fresh instance on every render.
  const [utils] = useState(() => new AppUtils());
  // Taken during render because hooks cannot be called inside the press handler, which merely
  // passes the value on to `openMatch`.
  const context = useScreenContext();
  // Only the number 1 counts as announced; 0, an absent status or any other value shows the
  // "Upcoming" badge.
  const lineupsOut = match.playing11_status === 1;
  // Absent names become blank text and an absent `mega` counts as 0, so the row keeps its shape
  // with a sparse match. The giveaway text appears only when `giveawaycontest` is exactly 1, and
  // its amount loses its fraction first: 99.9 is passed on as 99.
  return (
    <Pressable
      testID={`match-card-${match.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => openMatch(match, context)}
    >
      <PrimaryContainer margin={styles.cardMargin}>
        <View style={styles.header}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.series}>
            {match.seriesname ?? ''}
          </Text>
          <TrapeziumContainer width={width * BADGE_WIDTH_SHARE} height={BADGE_HEIGHT} color={Palette.matchBadgeFill}>
            <View style={styles.badge}>
              {lineupsOut ? (
                <>
                  <Image source={lineupsIcon} style={styles.badgeIcon} contentFit="contain" />
                  <Text style={[styles.badgeText, styles.lineups]}>Lineups Out</Text>
                </>
              ) : (
                <>
                  <View style={styles.amberDot} />
                  <Text style={[styles.badgeText, styles.upcoming]}>Upcoming</Text>
                </>
              )}
            </View>
          </TrapeziumContainer>
        </View>

        <View style={styles.teams}>
          <View style={styles.side}>
            <View style={styles.sideRow}>
              <View style={styles.logo}>{imageWidget(match.team1logo, styles.logoImage)}</View>
              <Text style={styles.shortName}>{match.team1name ?? ''}</Text>
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fullName}>
              {match.teamfullname1 ?? ''}
            </Text>
          </View>
          <View style={styles.centre}>
            {utils.showCountdownTimerTextColor(match.time_start)}
            <Text style={styles.startTime}>{AppUtils.formatTime(match.time_start)}</Text>
          </View>
          <View style={[styles.side, styles.sideEnd]}>
            <View style={styles.sideRow}>
              <Text style={styles.shortName}>{match.team2name ?? ''}</Text>
              <View style={styles.logo}>{imageWidget(match.team2logo, styles.logoImage)}</View>
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.fullName, styles.fullNameEnd]}>
              {match.teamfullname2 ?? ''}
            </Text>
          </View>
        </View>

        <View style={styles.prizes}>
          <Text style={styles.prize}>{`Mega  ₹${AppUtils.changeNumberToValue(match.mega ?? 0)}`}</Text>
          {match.giveawaycontest === 1 ? (
            <Text style={[styles.prize, styles.giveaway]}>
              {`Giveaway ₹${AppUtils.changeNumberToValue(Math.trunc(match.giveawaycontestAmount ?? 0))}`}
            </Text>
          ) : null}
        </View>
      </PrimaryContainer>
    </Pressable>
  );
}

/**
 * Header 35, teams 72 and prizes 30 give the rows a fixed total of 137, whatever the texts hold.
 * The loading placeholder uses these same styles, so a change here moves both, and the fixed
 * heights are what stops the list from jumping when the cards arrive.
 */
export const matchCardStyles = StyleSheet.create({
  cardMargin: { marginHorizontal: Spacing.md, marginVertical: 5 },
  header: { height: BADGE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  series: {
    flex: 1,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.x2l,
    color: Palette.darkText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.bold,
  },
  badge: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 14, height: 14, marginRight: Spacing.x2s },
  badgeText: { fontSize: FontSize.xs, fontFamily: AppFont.bold },
  teams: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.md },
  side: { flex: 1, justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  sideRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    marginHorizontal: Spacing.xs,
  },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prizes: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.md,
    backgroundColor: Palette.lightPanel,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});

/**
 * Spreading the shared sheet lets the card use a single `styles` object. Keys written after the
 * spread win over shared ones of the same name, so a new key that repeats a shared name would
 * change this card but not the placeholder. The spread also needs `matchCardStyles` to be declared
 * first.
 */
const styles = StyleSheet.create({
  ...matchCardStyles,
  lineups: { color: Palette.primary },
  upcoming: { color: Palette.upcomingAmber, textTransform: 'uppercase' },
  amberDot: { width: 6, height: 6, borderRadius: 3, marginRight: 5, backgroundColor: Palette.upcomingAmber },
  shortName: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  fullName: {
    marginTop: Spacing.x2s,
    color: Palette.secondaryText,
    fontSize: FontSize.xs,
    fontFamily: AppFont.regular,
  },
  fullNameEnd: { textAlign: 'right' },
  startTime: {
    marginTop: Spacing.x2s,
    color: Palette.secondaryText,
    fontSize: FontSize.xs,
    fontFamily: AppFont.regular,
  },
  prize: { color: Palette.darkText, fontSize: FontSize.sm, fontFamily: AppFont.bold },
  giveaway: { marginLeft: Spacing.lg },
});
