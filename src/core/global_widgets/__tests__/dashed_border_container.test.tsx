/*
 * Checks the dashed frame in two steps: the pure function that works out the dash lines for a box,
 * and the component that draws them around its content. The component knows its size only after
 * layout, so it draws nothing until then. Dashes are not shortened at a corner, which makes the
 * clipping on the container part of the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedBorderContainer, dashedBorderSegments } from '../dashed_border_container';

const line = (x1: number, y1: number, x2: number, y2: number) => ({ x1, y1, x2, y2 });

describe('dashedBorderSegments', () => {
  // The walk runs along the top, down the right, back along the bottom and up the left, starting a
  // new dash every dash plus gap while the start lies short of the edge's end. For 10 by 4 with 2
  // and 3 the step is 5: the top starts at 0 and 5, the right side only at 0. For width 12 with 5
  // and 6 the second dash starts at 11 and runs to 16, past the box.
  it.each([
    {
      name: 'a 10 by 4 box, dash 2 gap 3: each edge starts whole at its entry corner',
      size: [10, 4],
      dash: [2, 3],
      lines: [
        line(0, 0, 2, 0),
        line(5, 0, 7, 0),
        line(10, 0, 10, 2),
        line(10, 4, 8, 4),
        line(5, 4, 3, 4),
        line(0, 4, 0, 2),
      ],
    },
    {
      name: 'a width that is no whole number of steps: the last top dash runs past the right edge',
      size: [11, 0],
      dash: [4, 2],
      lines: [line(0, 0, 4, 0), line(6, 0, 10, 0), line(11, 0, 7, 0), line(5, 0, 1, 0)],
    },
    {
      name: 'a box 0 high: no side dashes, two rows on one line from either end',
      size: [12, 0],
      dash: [5, 6],
      lines: [line(0, 0, 5, 0), line(11, 0, 16, 0), line(12, 0, 7, 0), line(1, 0, -4, 0)],
    },
    {
      name: 'a box 0 wide: only the right-edge dashes, on the left edge line',
      size: [0, 6],
      dash: [2, 2],
      lines: [line(0, 0, 0, 2), line(0, 4, 0, 6), line(0, 6, 0, 4), line(0, 2, 0, 0)],
    },
    { name: 'no dash length: nothing to draw', size: [10, 10], dash: [0, 3], lines: [] },
    { name: 'no step at all: nothing, rather than an endless walk', size: [10, 10], dash: [0, 0], lines: [] },
  ])('$name', ({ size: [width, height], dash: [dashLength, dashGap], lines }) => {
    expect(dashedBorderSegments(width, height, dashLength, dashGap)).toEqual(lines);
  });
});

describe('DashedBorderContainer', () => {
  it('frames its content with dashes once laid out, clipped square on top and rounded below', () => {
    render(
      <DashedBorderContainer dashLength={2} dashGap={1} strokeWidth={1} radius={10} color="#AAAAAA">
        <View>
          <Text>Get 10% extra on your first deposit</Text>
        </View>
      </DashedBorderContainer>,
    );
    expect(screen.getByText('Get 10% extra on your first deposit')).toBeTruthy();
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);

    // The test renderer does no layout, so the size is sent by hand. With a step of 3, a 30 by 6
    // box gets 30 / 3 = 10 and 6 / 3 = 2 dashes per edge, and 2 × (10 + 2) = 24 in all.
    fireEvent(screen.getByTestId('dashed-border-painter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 6 } },
    });

    // 10 along each long edge and 2 along each short one.
    expect(screen.getAllByTestId('dash')).toHaveLength(24);
    // `overflow: 'hidden'` cuts off dashes that run past an edge and makes the rounded lower
    // corners apply to the content.
    expect(StyleSheet.flatten(screen.getByTestId('dashed-border').props.style)).toMatchObject({
      overflow: 'hidden',
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    });
    expect(StyleSheet.flatten(screen.getByTestId('dashed-border').props.style).borderTopLeftRadius).toBeUndefined();
  });
});
