/*
 * Draws a row of sort headers that scrolls sideways, with a filter icon fixed at its right end. It
 * holds no state of its own: the current sort comes in as a prop, a tap reports only the header's
 * key, and the owner works out the next sort and passes it back. Which headers exist, and which
 * way each arrow points, comes from the shared contest list rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import {
  isAscending,
  SORT_HEADERS,
  type SortKey,
  type SortState,
} from '@/features/upcoming_matches/presentation/rules/contest_list_rules';

/** The sort headers and the filter icon above the contests. */
export function SortBar({
  sort,
  onSort,
  onFilter,
}: {
  sort: SortState;
  /**
   * Called on every tap, also for the header that is already active, so the owner must handle a
   * repeated key.
   */
  onSort: (key: SortKey) => void;
  onFilter: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.sortBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sortRow}>
        <Text style={styles.sortLabel}>Sort By : </Text>
        {SORT_HEADERS.map(({ header, key }) => {
          // At most the header whose key equals the current sort key is bold and marked as
          // selected for screen readers; if none matches, all stay regular.
          const active = sort.sortBy === key;
          // Asked for each header, not just the active one, because inactive headers show an arrow
          // too. The arrow's test id ends in up or down to match, so the direction can be checked
          // without looking at the glyph.
          const up = isAscending(sort, key);
          return (
            <Pressable
              key={key}
              testID={`sort-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onSort(key)}
              style={styles.sortHeader}
            >
              <Text style={[styles.sortHeaderText, active && styles.sortHeaderActive]}>{header}</Text>
              <MaterialIcons
                testID={`sort-${key}-${up ? 'up' : 'down'}`}
                name={up ? 'arrow-upward' : 'arrow-downward'}
                size={14}
                color={Palette.darkText}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        accessibilityLabel="Filters"
        hitSlop={8}
        onPress={onFilter}
        style={styles.filterIcon}
      >
        <MaterialIcons name="filter-list" size={22} color={Palette.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * The filter icon lies outside the scrolling row, so it stays in reach however far the headers are
 * scrolled.
 */
const styles = StyleSheet.create({
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.border,
  },
  sortRow: { alignItems: 'center', paddingHorizontal: Spacing.md, paddingVertical: Spacing.md },
  sortLabel: { color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
  sortHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.sm },
  sortHeaderText: {
    color: Palette.darkText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
    marginRight: Spacing.x3s,
  },
  sortHeaderActive: { fontFamily: AppFont.bold },
  filterIcon: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
});
