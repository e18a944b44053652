/*
 * Checks how a percentage becomes a progress bar made of a filled and a grey part. The first group
 * tests the plain list of parts that progressBarParts returns, where flex values share out the
 * width. The second renders the component and reads the flattened styles back through test ids, so
 * the rules are pinned both as data and as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { brandProgressGradient, GradientProgressBar, progressBarParts } from '../gradient_progress_bar';

/**
 * Outer corners are rounded by 4; where two parts meet, both sides stay square so the bar looks
 * like one piece.
 */
const round = { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 };
const leftOnly = { topLeft: 4, bottomLeft: 4, topRight: 0, bottomRight: 0 };
const rightOnly = { topLeft: 0, bottomLeft: 0, topRight: 4, bottomRight: 4 };

describe('progressBarParts', () => {
  // Out-of-range input falls back to a full or empty bar: 130 gives one filled part of 100, while
  // -5 and NaN give one track part of 100.
  it.each([
    { percent: 0, parts: [{ kind: 'track', flex: 100, corners: round }] },
    {
      percent: 50,
      parts: [
        { kind: 'filled', flex: 50, corners: leftOnly },
        { kind: 'track', flex: 50, corners: rightOnly },
      ],
    },
    {
      percent: 1,
      parts: [
        { kind: 'filled', flex: 1, corners: leftOnly },
        { kind: 'track', flex: 99, corners: rightOnly },
      ],
    },
    {
      percent: 99,
      parts: [
        { kind: 'filled', flex: 99, corners: leftOnly },
        { kind: 'track', flex: 1, corners: rightOnly },
      ],
    },
    { percent: 100, parts: [{ kind: 'filled', flex: 100, corners: round }] },
    // A contest that is over-filled or a malformed count must still draw a sane bar.
    { percent: 130, parts: [{ kind: 'filled', flex: 100, corners: round }] },
    { percent: -5, parts: [{ kind: 'track', flex: 100, corners: round }] },
    { percent: Number.NaN, parts: [{ kind: 'track', flex: 100, corners: round }] },
  ])('at $percent', ({ percent, parts }) => {
    // The whole list is compared, so an extra part with flex 0 at either end would fail.
    expect(progressBarParts(percent)).toEqual(parts);
  });
});

describe('GradientProgressBar', () => {
  const show = (percent: number) =>
    render(<GradientProgressBar percent={percent} gradient={brandProgressGradient} backgroundColor={Palette.border} />);
  // Reads the current screen, so show must run first; it throws when the part is absent, which is
  // why absence is checked with queryByTestId.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('at 0 is one grey bar rounded on all four corners', () => {
    show(0);
    expect(screen.queryByTestId('progress-bar-filled')).toBeNull();
    expect(flat('progress-bar-track')).toMatchObject({
      flex: 100,
      backgroundColor: '#EDEDED',
      borderTopLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
  });

  it('at 50 is two equal halves: gradient rounded on the left, grey on the right', () => {
    show(50);
    expect(flat('progress-bar-filled')).toMatchObject({ flex: 50, borderTopLeftRadius: 4, borderTopRightRadius: 0 });
    expect(flat('progress-bar-track')).toMatchObject({ flex: 50, borderTopLeftRadius: 0, borderTopRightRadius: 4 });
    expect(flat('progress-bar')).toMatchObject({ flexDirection: 'row', height: 5 });
  });

  it('at 100 is one gradient bar rounded on all four corners', () => {
    show(100);
    expect(screen.queryByTestId('progress-bar-track')).toBeNull();
    expect(flat('progress-bar-filled')).toMatchObject({
      flex: 100,
      borderTopLeftRadius: 4,
      borderBottomRightRadius: 4,
    });
  });
});
