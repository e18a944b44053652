import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { brandProgressGradient, GradientProgressBar } from '@/core/global_widgets/gradient_progress_bar';
import { useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { lobbyContestJoin, useContestJoin } from '@/features/upcoming_matches/presentation/join_contest_flow';
import { contestCardFigures, type PoolKind } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';

import { ContestCardGlyph } from './contest_card_glyphs';
import { SingleJoinedContest } from './contest_list_view';
import { openJoinCouponContestBottomsheet } from './join_coupon_contest_bottomsheet';
import { TapTooltip } from './tap_tooltip';

const bonusRibbon = require('../../../../../assets/accounts/ic_ribbon.png');
const verifiedBadge = require('../../../../../assets/accounts/ic_verified.png');
const winnerBadge = require('../../../../../assets/upcoming_matches/winner.png');

export interface ContestListViewNewProps {
  contest: AllNewContestResponseModel;
  mode: string;
  onRefresh: () => void | Promise<void>;
  /** The rows the lobby shows; the join flow looks up a mandatory contest among them. */
  contests: AllNewContestResponseModel[];
}

/** The contest card of the contests tab. */
export function ContestListViewNew(props: ContestListViewNewProps): React.JSX.Element {
  const { contest, mode, onRefresh } = props;
  const id = contest.id ?? '';
  const figures = contestCardFigures(contest);
  const context = useScreenContext();
  const join = useContestJoin();
  const showJoinedTeams =
    AppSingleton.singleton.appData.myjoinedContest === true && (contest.userTeams?.length ?? 0) > 0;

  // Whatever the details screen did (a join, a new team), the lobby's figures may be stale now.
  const openDetails = async (): Promise<void> => {
    await AppNavigation.gotoUpcomingContestDetails(id, mode, context);
    await onRefresh();
  };

  // The lobby's join tap makes its row the current contest first, whatever the tap then does.
  const joinButtonTap = (): void => {
    AppSingleton.singleton.contestData = contest;
    join(
      lobbyContestJoin(contest, props.contests, onRefresh, (opener) =>
        openJoinCouponContestBottomsheet(opener, contest, onRefresh),
      ),
    );
  };

  return (
    <View style={styles.outer}>
      <Pressable testID={`contest-card-${id}`} onPress={() => void openDetails()} style={styles.card}>
        <View style={styles.figures}>
          <View style={[styles.topRow, figures.bonusLabel ? styles.clearOfRibbon : null]}>
            <PoolLabel kind={figures.poolKind} />
            {figures.struckFee ? <Text style={styles.struckFee}>{figures.struckFee}</Text> : null}
          </View>
          <Text style={styles.prizePool}>{figures.prizePool}</Text>
          <View style={styles.bar}>
            <GradientProgressBar
              testID={`contest-fill-${id}`}
              percent={figures.fillPercent}
              gradient={brandProgressGradient}
              backgroundColor={Palette.border}
            />
          </View>
          <View style={styles.spotsRow}>
            <Text style={styles.spotsLeft}>{figures.spotsLeft}</Text>
            <Text style={styles.spots}>{figures.spots}</Text>
          </View>
        </View>
        <View style={styles.footer}>
          <View style={styles.footerSide}>
            <TapTooltip testID={`contest-first-prize-${id}`} message={`First Prize = ${figures.firstPrize}`}>
              <View style={styles.winnerBadge}>
                <Image source={winnerBadge} style={styles.winnerImage} />
                <Text style={styles.winnerNumber}>1</Text>
              </View>
              <Text style={styles.footerText}>{figures.firstPrize}</Text>
            </TapTooltip>
            <TapTooltip testID={`contest-winners-${id}`} message={figures.winnersTooltip} style={styles.footerGap}>
              <ContestCardGlyph name="trophy-outline" size={14} color={Palette.secondaryText} />
              <Text style={styles.footerText}>{figures.winnersShare}</Text>
            </TapTooltip>
            <TapTooltip testID={`contest-entries-${id}`} message={figures.entryTooltip} style={styles.footerGap}>
              <View style={styles.entryBox}>
                <Text style={styles.entryText}>{figures.entryMark}</Text>
              </View>
              {figures.entryLimit ? <Text style={styles.footerText}>{figures.entryLimit}</Text> : null}
            </TapTooltip>
          </View>
          <View style={styles.footerSide}>
            {contest.isPrivate === 1 ? (
              <TapTooltip testID={`contest-private-${id}`} message="This contest is Private" align="right">
                <ContestCardGlyph name="lock-outline" size={14} color={Palette.secondaryText} />
                <Text style={styles.footerText}>P</Text>
              </TapTooltip>
            ) : null}
            <View style={styles.markGap} />
            {contest.isPromoCodeContest === true ? (
              <TapTooltip testID={`contest-coupon-${id}`} message="Join this contest with Coupon Code" align="right">
                <ContestCardGlyph name="ticket-outline" size={14} color={Palette.secondaryText} />
                <Text style={styles.footerText}>CC</Text>
              </TapTooltip>
            ) : null}
          </View>
        </View>
        {showJoinedTeams ? <SingleJoinedContest contest={contest} /> : null}
      </Pressable>
      {figures.joinLabel ? (
        <Pressable
          testID={`contest-join-${id}`}
          accessibilityRole="button"
          onPress={joinButtonTap}
          style={styles.joinButton}
        >
          <Text style={styles.joinText}>{figures.joinLabel}</Text>
        </Pressable>
      ) : null}
      {figures.bonusLabel ? (
        <View style={styles.ribbon} testID={`contest-bonus-${id}`}>
          <Image source={bonusRibbon} style={styles.ribbonImage} />
          <Text style={styles.ribbonText} numberOfLines={1}>
            {figures.bonusLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function PoolLabel({ kind }: { kind: PoolKind }): React.JSX.Element {
  if (kind === 'flexible') {
    return (
      <View style={styles.poolLabel}>
        <ContestCardGlyph name="trending-up" size={14} color={Palette.primary} />
        <Text style={styles.poolLabelText}>Flexible Prize Pool</Text>
      </View>
    );
  }
  if (kind === 'guaranteed') {
    return (
      <View style={styles.poolLabel}>
        <Image source={verifiedBadge} style={styles.verifiedBadge} />
        <Text style={styles.poolLabelText}>Guaranteed Prize Pool</Text>
      </View>
    );
  }
  return <Text style={styles.poolLabelText}>Prize Pool</Text>;
}

const RIBBON = 60;

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.lg, marginVertical: Spacing.xs },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    overflow: 'hidden',
  },
  figures: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.sm },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 18 },
  clearOfRibbon: { paddingRight: 36 },
  poolLabel: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x2s },
  poolLabelText: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  verifiedBadge: { width: 14, height: 14 },
  struckFee: {
    color: Palette.primary,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
    textDecorationLine: 'line-through',
    textDecorationColor: Palette.primary,
  },
  prizePool: {
    color: Palette.darkText,
    fontSize: FontSize.x5l,
    fontFamily: AppFont.bold,
    marginTop: Spacing.x3s,
    marginBottom: Spacing.sm,
  },
  bar: { marginBottom: Spacing.xs },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  spotsLeft: { color: Palette.primary, fontSize: FontSize.sm, fontFamily: AppFont.bold },
  spots: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.lightPanel,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 7,
  },
  footerSide: { flexDirection: 'row', alignItems: 'center' },
  footerGap: { marginLeft: Spacing.xl },
  markGap: { width: 5 },
  footerText: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular, marginLeft: 3 },
  winnerBadge: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  winnerImage: { position: 'absolute', width: 16, height: 16 },
  winnerNumber: { color: Palette.white, fontSize: FontSize.x3s, fontFamily: AppFont.bold },
  entryBox: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: Spacing.x3s,
    borderWidth: 1,
    borderColor: Palette.secondaryText,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: Palette.secondaryText, fontSize: FontSize.x3s, fontFamily: AppFont.bold },
  // Laid over the card so its tap stays its own; it sits level with the prize pool figure.
  joinButton: {
    position: 'absolute',
    top: 34,
    right: 12,
    minWidth: 72,
    height: 30,
    paddingHorizontal: Spacing.lg,
    borderRadius: 6,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
  ribbon: { position: 'absolute', top: -3, right: -3, width: RIBBON, height: RIBBON },
  ribbonImage: { width: RIBBON, height: RIBBON },
  // Centred on the band of the ribbon picture and turned with it.
  ribbonText: {
    position: 'absolute',
    top: 11,
    left: 12,
    width: 64,
    textAlign: 'center',
    color: Palette.white,
    fontSize: FontSize.x4s,
    fontFamily: AppFont.bold,
    transform: [{ rotate: '45deg' }],
  },
});
