import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { PrimaryContainer } from '@/core/global_widgets/primary_container';
import { TrapeziumContainer } from '@/core/global_widgets/trapezium_container';

import { BADGE_HEIGHT, BADGE_WIDTH_SHARE, matchCardStyles } from './match_list_view';

const lineupsIcon = require('../../../../../assets/landing/ic_lineups.svg');

/** A match card while the lobby loads: grey boxes where the texts and logos will be. */
export function MatchListShimmerViewWidget(): React.JSX.Element {
  // Read through the hook so the badge is resized when the window changes, in step with the real
  // card: at a width of 390 both give 117.
  const { width } = useWindowDimensions();
  // The 40 by 40 boxes with radius 20 copy `LOGO_SIZE`, which is not exported, so the two must be
  // changed together. The right side puts its logo box last, mirroring the left.
  return (
    <View testID="match-card-placeholder">
      <PrimaryContainer margin={matchCardStyles.cardMargin}>
        <View style={matchCardStyles.header}>
          <View style={styles.seriesSlot}>
            <CommonShimmerviewWidget height={12} width={140} borderRadius={4} />
          </View>
          <TrapeziumContainer width={width * BADGE_WIDTH_SHARE} height={BADGE_HEIGHT} color={Palette.matchBadgeFill}>
            <View style={matchCardStyles.badge}>
              <Image source={lineupsIcon} style={matchCardStyles.badgeIcon} contentFit="contain" />
              <CommonShimmerviewWidget height={10} width={50} borderRadius={4} />
            </View>
          </TrapeziumContainer>
        </View>

        <View style={matchCardStyles.teams}>
          <View style={matchCardStyles.side}>
            <View style={matchCardStyles.sideRow}>
              <CommonShimmerviewWidget height={40} width={40} borderRadius={20} margin={styles.logoMargin} />
              <CommonShimmerviewWidget height={12} width={36} borderRadius={4} />
            </View>
            <CommonShimmerviewWidget height={10} width={80} borderRadius={4} margin={styles.lineGap} />
          </View>
          <View style={matchCardStyles.centre}>
            <Text style={styles.versus}>VS</Text>
          </View>
          <View style={[matchCardStyles.side, matchCardStyles.sideEnd]}>
            <View style={matchCardStyles.sideRow}>
              <CommonShimmerviewWidget height={12} width={36} borderRadius={4} />
              <CommonShimmerviewWidget height={40} width={40} borderRadius={20} margin={styles.logoMargin} />
            </View>
            <CommonShimmerviewWidget height={10} width={80} borderRadius={4} margin={styles.lineGap} />
          </View>
        </View>

        <View style={matchCardStyles.prizes}>
          <CommonShimmerviewWidget height={12} width={110} borderRadius={4} />
        </View>
      </PrimaryContainer>
    </View>
  );
}

/**
 * `seriesSlot` repeats the flex and paddings of the card's `series` style without its text
 * properties, because here it is applied to a `View`.
 */
const styles = StyleSheet.create({
  seriesSlot: { flex: 1, paddingLeft: Spacing.md, paddingRight: Spacing.x2l },
  logoMargin: { marginHorizontal: Spacing.xs },
  lineGap: { marginTop: Spacing.xs },
  versus: { color: Palette.neutralGrey, fontSize: FontSize.xl, fontFamily: AppFont.bold },
});
