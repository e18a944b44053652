/*
 * Lays out a contest card from display values worked out beforehand, and holds no state of its
 * own. `ContestCardFace` reads `figures` and two flags, and shows an optional part only when its
 * value is truthy. What differs between cards comes from the caller: the struck-fee prefix, the
 * slot at the end of the pool line, the children and the function that names the test ids.
 * `PoolLabel` turns the pool kind into the heading of the top row. `ContestJoinButton` is not
 * rendered by the face; the details card passes it in as a child, so the tap logic stays with the
 * card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { brandProgressGradient, GradientProgressBar } from '@/core/global_widgets/gradient_progress_bar';
import type { ContestCardFigures, PoolKind } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';

import { ContestCardGlyph } from './contest_card_glyphs';
import { TapTooltip } from './tap_tooltip';

/**
 * The bundler resolves `require` from a literal path, so these strings can't be built at run time.
 * The five `../` steps climb from this folder to the one that holds `src`; moving the file means
 * changing them.
 */
const bonusRibbon = require('../../../../../assets/accounts/ic_ribbon.png');
/**
 * Drawn beside the label of a guaranteed pool only, at the 14 by 14 size set in the styles.
 */
const verifiedBadge = require('../../../../../assets/accounts/ic_verified.png');
/**
 * Background of the first-prize mark. The digit "1" is a separate text rendered after it, so it is
 * painted on top.
 */
const winnerBadge = require('../../../../../assets/upcoming_matches/winner.png');

/**
 * The face takes no tap callback: `poolLineEnd` and `children` are ready nodes that bring their
 * own handlers. `testIdOf` must give a different id for each part, since one card asks it for up
 * to seven.
 */
export interface ContestCardFaceProps {
  /**
   * An empty `struckFee`, `entryLimit` or `bonusLabel` hides its part; the other texts are
   * rendered even when empty. `bonusLabel` is tested twice, once for the ribbon and once for the
   * padding that keeps the top row clear of it, so both tests must stay the same.
   */
  figures: ContestCardFigures;
  /**
   * A real boolean, while the record may hold a number: the details card passes `contest.isPrivate
   * === 1`, so 0 or a missing value shows no lock.
   */
  isPrivate: boolean;
  /**
   * Controls only the "CC" mark in the footer, not how the contest is joined. It is independent of
   * `isPrivate`, so both marks can appear side by side with the 5-wide gap between them.
   */
  isPromoCodeContest: boolean;
  /** Written before the struck fee: the cards differ here ("Entry ", a space, nothing). */
  struckFeePrefix: string;
  /** Drawn at the right end of the prize-pool line. */
  poolLineEnd?: React.ReactNode;
  /** Drawn below the footer strip, inside the card. */
  children?: React.ReactNode;
  /** The test id of a part of the face ("first-prize", "winners", "fill", …) on this card. */
  testIdOf: (part: string) => string;
}

/** The face of a full contest card: pool, fill, spots, the footer marks, and the bonus ribbon. */
export function ContestCardFace({
  figures,
  isPrivate,
  isPromoCodeContest,
  struckFeePrefix,
  poolLineEnd,
  children,
  testIdOf,
}: ContestCardFaceProps): React.JSX.Element {
  // The outer view exists for the ribbon, which sticks out 3 past the top and right edges. The
  // card clips its content with `overflow: 'hidden'`, so a ribbon inside it would lose that rim.
  // As a later sibling it is painted over the card, and `pointerEvents="none"` lets touches on
  // that corner reach whatever lies beneath it.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.figures}>
          <View style={[styles.topRow, figures.bonusLabel ? styles.clearOfRibbon : null]}>
            <PoolLabel kind={figures.poolKind} />
            {figures.struckFee ? (
              <Text style={styles.fee}>
                {struckFeePrefix}
                <Text style={styles.struckFee}>{figures.struckFee}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.poolLine}>
            <Text style={styles.prizePool}>{figures.prizePool}</Text>
            {poolLineEnd}
          </View>
          <View style={styles.bar}>
            <GradientProgressBar
              testID={testIdOf('fill')}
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
            <TapTooltip testID={testIdOf('first-prize')} message={`First Prize = ${figures.firstPrize}`}>
              <View style={styles.winnerBadge}>
                <Image source={winnerBadge} style={styles.winnerImage} />
                <Text style={styles.winnerNumber}>1</Text>
              </View>
              <Text style={styles.footerText}>{figures.firstPrize}</Text>
            </TapTooltip>
            <TapTooltip testID={testIdOf('winners')} message={figures.winnersTooltip} style={styles.footerGap}>
              <ContestCardGlyph name="trophy-outline" size={14} color={Palette.secondaryText} />
              <Text style={styles.footerText}>{figures.winnersShare}</Text>
            </TapTooltip>
            <TapTooltip testID={testIdOf('entries')} message={figures.entryTooltip} style={styles.footerGap}>
              <View style={styles.entryBox}>
                <Text style={styles.entryText}>{figures.entryMark}</Text>
              </View>
              {figures.entryLimit ? <Text style={styles.footerText}>{figures.entryLimit}</Text> : null}
            </TapTooltip>
          </View>
          <View style={styles.footerSide}>
            {isPrivate ? (
              <TapTooltip testID={testIdOf('private')} message="This contest is Private" align="right">
                <ContestCardGlyph name="lock-outline" size={14} color={Palette.secondaryText} />
                <Text style={styles.footerText}>P</Text>
              </TapTooltip>
            ) : null}
            <View style={styles.markGap} />
            {isPromoCodeContest ? (
              <TapTooltip testID={testIdOf('coupon')} message="Join this contest with Coupon Code" align="right">
                <ContestCardGlyph name="ticket-outline" size={14} color={Palette.secondaryText} />
                <Text style={styles.footerText}>CC</Text>
              </TapTooltip>
            ) : null}
          </View>
        </View>
        {children}
      </View>
      {figures.bonusLabel ? (
        <View style={styles.ribbon} testID={testIdOf('bonus')} pointerEvents="none">
          <Image source={bonusRibbon} style={styles.ribbonImage} />
          <Text style={styles.ribbonText} numberOfLines={1}>
            {figures.bonusLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Handles two kinds by name and lets the rest fall through to the plain label. A kind added to
 * `PoolKind` would therefore show "Prize Pool" without a type error until it gets a branch here.
 */
function PoolLabel({ kind }: { kind: PoolKind }): React.JSX.Element {
  if (kind === 'flexible') {
    return (
      <View style={styles.poolLabel}>
        <ContestCardGlyph name="trending-up" size={14} color={Palette.primary} />
        <Text style={styles.poolLabelText}>Flexible Prize Pool</Text>
      </View>
    );
  }
  // Uses a picture instead of a glyph, so its size comes from the styles and its colours from the
  // image, not from the palette.
  if (kind === 'guaranteed') {
    return (
      <View style={styles.poolLabel}>
        <Image source={verifiedBadge} style={styles.verifiedBadge} />
        <Text style={styles.poolLabelText}>Guaranteed Prize Pool</Text>
      </View>
    );
  }
  // With no icon to line up, the text needs no row around it. The top row still centres it
  // vertically and stays at least 18 high.
  return <Text style={styles.poolLabelText}>Prize Pool</Text>;
}

/**
 * Shared by both button sizes; the caller decides whether there is a button at all. The details
 * card, for example, leaves it out when `figures.joinLabel` is empty.
 */
export interface JoinButtonProps {
  label: string;
  /**
   * Runs on each press while the button is enabled. The button keeps no busy state, so guarding a
   * join that is still running belongs to the caller.
   */
  onPress: () => void;
  testID: string;
  /** The small button of the list cards, or the full-width one of the details card. */
  size: 'small' | 'wide';
  /**
   * Leaving it out means enabled.
   */
  disabled?: boolean;
}

/**
 * `disabled` goes to `Pressable` to block presses and to `accessibilityState` for screen readers.
 * Comparing with `true` there turns a missing value into an explicit `false`.
 */
export function ContestJoinButton({ label, onPress, testID, size, disabled }: JoinButtonProps): React.JSX.Element {
  // The small style is a fixed 95 by 30. The wide one sets only a height of 45 and margins, so its
  // width comes from stretching across the parent column; inside a row it would shrink to its
  // label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={size === 'small' ? styles.smallJoin : styles.wideJoin}
    >
      <Text style={styles.joinText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Side of the square that holds the ribbon, used for both the box and the picture so they match.
 * The text offsets do not follow it: a left of 12 and a width of 64 put the text's centre at 44,
 * and the rotation turns around that point. Changing this size means setting those offsets again.
 */
const RIBBON = 60;

/**
 * Some values depend on each other. The card's clipping rounds the lower corners of the tinted
 * footer, which has no radius itself. The winner picture is positioned absolutely so that it takes
 * no room and the digit alone is centred in the 16 by 16 badge.
 */
const styles = StyleSheet.create({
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
  fee: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  struckFee: {
    color: Palette.primary,
    textDecorationLine: 'line-through',
    textDecorationColor: Palette.primary,
  },
  poolLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.x3s,
    marginBottom: Spacing.sm,
  },
  prizePool: { color: Palette.darkText, fontSize: FontSize.x5l, fontFamily: AppFont.bold },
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
  smallJoin: {
    width: 95,
    height: 30,
    borderRadius: 6,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideJoin: {
    height: 45,
    marginHorizontal: Spacing.lg,
    marginVertical: Spacing.md,
    borderRadius: 8,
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
