/*
 * Checks the slanted badge: trapeziumPath as an exact SVG path string, then the component that
 * paints this path behind its content.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TrapeziumContainer, trapeziumPath } from '../trapezium_container';

describe('trapeziumPath', () => {
  // The top left corner leans out of the canvas by a fifth of the width: 100 gives -20 and 117
  // gives -23.4. The top right curve ends 8 before the right edge, so 100 gives 92, and width 0
  // gives -8.
  it.each([
    { width: 100, height: 35, d: 'M0 30 A8 8 0 0 0 5 35 L100 35 L100 8 A8 8 0 0 0 92 0 L-20 0 Z' },
    { width: 117, height: 35, d: 'M0 30 A8 8 0 0 0 5 35 L117 35 L117 8 A8 8 0 0 0 109 0 L-23.4 0 Z' },
    // A third of a 390-wide screen: the lean keeps three decimals, not floating-point noise.
    {
      width: 130.3333333,
      height: 35,
      d: 'M0 30 A8 8 0 0 0 5 35 L130.333 35 L130.333 8 A8 8 0 0 0 122.333 0 L-26.067 0 Z',
    },
    { width: 0, height: 35, d: 'M0 30 A8 8 0 0 0 5 35 L0 35 L0 8 A8 8 0 0 0 -8 0 L0 0 Z' },
  ])('on a $width by $height canvas', ({ width, height, d }) => {
    expect(trapeziumPath(width, height)).toBe(d);
  });
});

describe('TrapeziumContainer', () => {
  it('lays its content over the painted badge in a box of the badge size', () => {
    render(
      <TrapeziumContainer testID="badge" width={117} height={35} color="#EBF9FE">
        <Text>Mega Contest</Text>
      </TrapeziumContainer>,
    );
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({ width: 117, height: 35 });
    const shape = screen.getByTestId('trapezium-path');
    expect(shape.props.d).toBe(trapeziumPath(117, 35));
    // The SVG library turns colours into numbers with the opacity byte first, so #EBF9FE becomes
    // 0xffebf9fe. The stroke is not passed in, so the value below is the default.
    expect(shape.props.fill).toMatchObject({ payload: 0xffebf9fe });
    expect(shape.props.stroke).toMatchObject({ payload: 0xffededed });
  });
});
