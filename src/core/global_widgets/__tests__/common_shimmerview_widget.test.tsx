/*
 * Renders the shimmer placeholder and reads its flattened style, first with the defaults and then
 * with every size option set. A uniform radius and per-corner radii end up in different style
 * keys, so each case checks its own set.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { CommonShimmerviewWidget } from '../common_shimmerview_widget';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CommonShimmerviewWidget', () => {
  it('is a full-width block 150 high with every corner rounded 10 by default', () => {
    render(<CommonShimmerviewWidget />);
    expect(flat('shimmer')).toMatchObject({
      height: 150,
      alignSelf: 'stretch',
      borderRadius: 10,
      opacity: 0.4,
      backgroundColor: Palette.shimmerBase,
    });
    // The full width comes from `alignSelf: 'stretch'`, which a set width would override, so none
    // may be present.
    expect(flat('shimmer').width).toBeUndefined();
  });

  it('takes the size, margin and per-corner radii of a skeleton row', () => {
    render(
      <View>
        <CommonShimmerviewWidget
          testID="row"
          height={40}
          width={120}
          margin={8}
          borderRadius={{ topLeft: 6, topRight: 6 }}
        />
      </View>,
    );
    // Corners left out of the radius object become 0; they do not fall back to the default 10.
    expect(flat('row')).toMatchObject({
      height: 40,
      width: 120,
      margin: 8,
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
