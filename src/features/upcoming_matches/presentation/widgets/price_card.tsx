/*
 * Turns a contest's prize cards into a scrolling table of ranks and winnings. PriceCard picks the
 * full or the current table, has the row rules merge it with the extra prizes, and passes each
 * resulting row to TableRow, which draws it as a rank range or as a single rank. The only state is
 * which table is chosen; everything else is derived from the props and the app-wide setting on
 * each draw. The column titles stay in place while the rows, the missing-table notice and the
 * contest's note scroll together.
 */
import React, { useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type {
  Extrapricecard,
  Matchpricecards,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';
import {
  amountText,
  buildPriceTableRows,
  extraPrizeText,
  type PriceTableRow,
  rangeRankText,
  type RangeRow,
  singleRankText,
  type SingleRow,
} from '@/features/upcoming_matches/presentation/rules/price_table_rows';

/**
 * The bundler resolves these images at build time, so each path has to stay a literal string,
 * relative to this folder.
 */
const extraCashBox = require('../../../../../assets/upcoming_matches/extra_cash_box.png');
const rectBox = require('../../../../../assets/upcoming_matches/rect_box.png');

// The podium ranks 1 to 3 stand out on a pale blue-grey.
const PODIUM_LAST_RANK = 3;

export interface PriceCardProps {
  /** Only "upcoming" lets a flexible contest switch to the table for the entries so far. */
  status?: string;
  /** The table for the entries received so far (flexible contests). */
  currentFillCards?: Matchpricecards[];
  /** The table for a full contest. */
  priceCards: Matchpricecards[];
  /**
   * Handed to the row builder with whichever table is showing, so the extras take part in both
   * views.
   */
  extraPriceCards?: Extrapricecard[];
  /** "1" marks a flexible contest. */
  flexibleContest?: string;
  /**
   * Free text under the last row; missing or empty text draws no strip.
   */
  note?: string;
}

/** The prize table of a contest, with the Max Fill / Current Fill switch of a flexible contest. */
export function PriceCard({
  status,
  currentFillCards,
  priceCards,
  extraPriceCards,
  flexibleContest,
  note,
}: PriceCardProps): React.JSX.Element {
  // The full table comes first. The choice lasts as long as the component stays mounted, even if
  // the props change to another contest.
  const [isMaxFill, setIsMaxFill] = useState(true);

  // The operator can turn flexible prize tables off for the whole app.
  const flexibleSwitchOn = AppSingleton.singleton.appData.flexibleContest === 1;
  // The flag is compared as text: only the string "1" counts, and a missing flag is read as "0".
  const isFlexible = (flexibleContest ?? '0') === '1';
  // With the app-wide setting off, the full table shows whatever isMaxFill holds, so nobody is
  // left on the other table once the buttons are gone.
  const showingFull = !flexibleSwitchOn || isMaxFill;
  // The fallback replaces only a missing current table. If it is undefined, the full table's rows
  // appear with the notice below them; an empty array is passed on as it is and contributes no
  // cards.
  const rows = buildPriceTableRows(showingFull ? priceCards : (currentFillCards ?? priceCards), extraPriceCards);
  // All three conditions must hold before the buttons appear. The sentence at the bottom depends
  // on isFlexible alone, so it can show without them.
  const showSwitch = status === 'upcoming' && flexibleSwitchOn && isFlexible;
  // Missing and empty count alike here, unlike in the row choice above, and only while the current
  // table is being viewed.
  const currentFillMissing = !showingFull && (currentFillCards === undefined || currentFillCards.length === 0);

  // The list takes the height left between the titles and the closing sentence, so the parent must
  // give this view a bounded height. Rows are keyed by index, which is enough because they keep no
  // state of their own.
  return (
    <View style={styles.root} testID="price-card">
      {showSwitch ? (
        <View style={styles.switchRow}>
          <FillButton
            label="Max Fill"
            selected={isMaxFill}
            onPress={() => setIsMaxFill(true)}
            testID="price-card-max-fill"
          />
          <FillButton
            label="Current Fill"
            selected={!isMaxFill}
            onPress={() => setIsMaxFill(false)}
            testID="price-card-current-fill"
          />
        </View>
      ) : null}
      <View style={styles.header}>
        <Text style={styles.headerText}>Rank</Text>
        <Text style={styles.headerText}>Winnings</Text>
      </View>
      <FlatList
        style={styles.body}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <TableRow row={item} />}
        ListFooterComponent={
          <>
            {currentFillMissing ? (
              <Text style={styles.notAvailable}>Current Fill price card not available yet.</Text>
            ) : null}
            {note ? (
              <View style={styles.noteStrip}>
                <Text style={styles.noteText}>{note}</Text>
              </View>
            ) : null}
          </>
        }
      />
      {isFlexible ? (
        <Text style={styles.flexibleNote}>
          The price card for this contest can be adjusted based on the number of entries received.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: the parent passes opposite selected values to the two buttons, so exactly one is
 * highlighted. Pressing the highlighted one sets the value it already has and changes nothing.
 */
function FillButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.fillButton, { backgroundColor: selected ? Palette.primary : Palette.neutralGrey }]}
    >
      <Text style={styles.fillButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The kind field tells the two row shapes apart and lets TypeScript narrow the type; a third kind
 * would fall into the single-row branch and fail type checking if its shape differs.
 */
function TableRow({ row }: { row: PriceTableRow }): React.JSX.Element {
  return row.kind === 'range' ? <RangeTableRow row={row} /> : <SingleTableRow row={row} />;
}

function RangeTableRow({ row }: { row: RangeRow }): React.JSX.Element {
  // Both ends must lie within the podium. Ranks 2 to 3 get the tint, while 3 to 10 stays white
  // because 10 is above 3.
  const podium = row.from <= PODIUM_LAST_RANK && row.to <= PODIUM_LAST_RANK;
  return (
    <View
      testID="price-row-range"
      style={[styles.rangeRow, { backgroundColor: podium ? Palette.podiumRow : Palette.white }]}
    >
      <Text style={styles.rankText}>{rangeRankText(row.from, row.to)}</Text>
      <Text style={styles.amountText}>{amountText(row.amount)}</Text>
    </View>
  );
}

function SingleTableRow({ row }: { row: SingleRow }): React.JSX.Element {
  // Decides the alignment of the winnings. Base 0 with extra 50 centres the lone badge; base 100
  // with extra 50 puts the amount and then the badge at the right edge. If both are 0, the cell
  // stays empty.
  const badgeOnly = row.base === 0 && row.extra >= 1;
  // The box image comes first among the children so that it is painted behind the texts, and is
  // stretched to fill the row.
  return (
    <View testID="price-row-single" style={styles.singleRow}>
      <Image source={rectBox} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <Text style={styles.rankText}>{singleRankText(row.rank)}</Text>
      <View
        testID="price-row-winnings"
        style={[styles.winningsCell, { justifyContent: badgeOnly ? 'center' : 'flex-end' }]}
      >
        {row.base > 0 ? <Text style={styles.amountText}>{amountText(row.base)}</Text> : null}
        {row.extra > 0 ? (
          <ImageBackground
            source={extraCashBox}
            resizeMode="stretch"
            style={styles.badge}
            imageStyle={styles.badgeImage}
          >
            <Text style={styles.badgeText}>{extraPrizeText(row.base, row.extra)}</Text>
          </ImageBackground>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Range rows are 50 high and single rows 60, so code that computes scroll offsets could not assume
 * one height. The badge's rounding sits in its own style because ImageBackground applies corner
 * rounding to the picture through imageStyle, not through the container's style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  switchRow: { flexDirection: 'row', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, gap: Spacing.md },
  fillButton: { flex: 1, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  fillButtonText: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  headerText: { color: Palette.secondaryText, fontSize: FontSize.md, fontFamily: AppFont.bold },
  body: { flex: 1 },
  rangeRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x2l,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  singleRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.x2l },
  rankText: { minWidth: 64, color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  winningsCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  amountText: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  badge: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.x2s },
  badgeImage: { borderRadius: 12 },
  badgeText: { color: Palette.white, fontSize: FontSize.xs, fontFamily: AppFont.bold },
  notAvailable: {
    color: Palette.secondaryText,
    fontSize: FontSize.md,
    fontFamily: AppFont.regular,
    textAlign: 'center',
    padding: Spacing.x2l,
  },
  noteStrip: {
    backgroundColor: Palette.lightPanel,
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
    marginTop: Spacing.sm,
  },
  noteText: { color: Palette.darkText, fontSize: FontSize.sm, fontFamily: AppFont.regular, textAlign: 'center' },
  flexibleNote: {
    color: Palette.secondaryText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
    textAlign: 'center',
    paddingHorizontal: Spacing.x2l,
    paddingVertical: Spacing.md,
  },
});
