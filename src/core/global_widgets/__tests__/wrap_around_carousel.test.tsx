/*
 * Checks the carousel's paging sums, then the mounted component as it advances by itself. The
 * second group runs on a fake clock, moves time on in steps, and reads both the position announced
 * to screen readers and the indexes passed to onPageChanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  type AutoAdvance,
  settledPage,
  WrapAroundCarousel,
  wrapIndex,
} from '@/core/global_widgets/wrap_around_carousel';
import { elapse, startFakeClockWithRealIo } from '@/test_support/clock';

describe('the wrap-around carousel', () => {
  // A fractional start is rounded first: 2.3 counts as page 2 and a drag of 0.25 takes it to 3,
  // while 2.7 counts as 3 and 0.1 is too short to leave it. Likewise -0.6 counts as -1 and goes
  // back to -2.
  it.each([
    // from, moved (pages, towards the next), speed (towards the next is negative), rests on
    ['a long drag towards the next page', 3, 0.25, 0, 4],
    ['a long drag back', 3, -0.25, 0, 2],
    ['a short slow drag', 3, 0.1, -0.1, 3],
    ['a short flick on', 3, 0.05, -0.5, 4],
    ['a short flick back', 3, -0.05, 0.5, 2],
    ['a whole page dragged moves one page only', 0, 1, -2, 1],
    ['back from the first page', 0, -0.5, 0, -1],
    ['a drag caught early in a move starts from the page it left', 2.3, 0.25, 0, 3],
    ['a drag caught late in a move starts from the page it goes to', 2.7, 0.1, 0, 3],
    ['a drag caught part way back', -0.6, -0.25, 0, -2],
  ])('%s', (_what, from, moved, speed, page) => {
    expect(settledPage(from, moved, speed)).toBe(page);
  });

  // Negative pages count from the end: -6 of 5 items is -6 + 10 = 4. With no items the answer is
  // 0, not NaN.
  it.each([
    [-1, 5, 4],
    [-6, 5, 4],
    [5, 5, 0],
    [12, 5, 2],
    [3, 0, 0],
  ])('page %p of %p items shows item %p', (page, count, item) => {
    expect(wrapIndex(page, count)).toBe(item);
  });
});

describe('the wrap-around carousel moving by itself', () => {
  const every4s: AutoAdvance = { everyMs: 4000, moveMs: 800 };
  // One array is shared by the tests, so it is emptied in place before each of them.
  const changes: number[] = [];
  // This text counts from 1, whereas the recorded changes count from 0.
  const position = (): string | undefined => screen.getByTestId('ring').props.accessibilityValue?.text;
  const adjust = (actionName: 'increment' | 'decrement'): void => {
    fireEvent(screen.getByTestId('ring'), 'accessibilityAction', { nativeEvent: { actionName } });
  };
  function show(items: string[], autoAdvance?: AutoAdvance): void {
    render(
      <WrapAroundCarousel
        testID="ring"
        label="Letters"
        items={items}
        pageShare={0.85}
        height={200}
        autoAdvance={autoAdvance}
        onPageChanged={(index) => changes.push(index)}
        renderPage={(item) => <Text>{item}</Text>}
      />,
    );
  }

  beforeEach(() => {
    changes.length = 0;
    startFakeClockWithRealIo();
  });
  afterEach(() => jest.useRealTimers());

  it('moves on each period, tells each change, and gives a page the user moved to a full period', async () => {
    show(['a', 'b', 'c'], every4s);
    await elapse(3900);
    expect(position()).toBe('1 of 3');
    // At 4100 ms the 800 ms move is still under way, yet the position already names the page it is
    // going to.
    await elapse(200);
    expect(position()).toBe('2 of 3');
    await elapse(4000);
    await elapse(4000);
    expect(position()).toBe('1 of 3');
    expect(changes).toEqual([1, 2, 0]);

    // Half a period in, a screen reader's move back wraps to the last page and restarts the period.
    await elapse(2000);
    adjust('decrement');
    expect(position()).toBe('3 of 3');
    // Without a restart the next move would come 2000 ms after the user's, well inside this wait;
    // the page must hold until 4000 ms have passed.
    await elapse(3900);
    expect(position()).toBe('3 of 3');
    await elapse(200);
    expect(position()).toBe('1 of 3');
    expect(within(screen.getByTestId('carousel-page-0')).getByText('a')).toBeTruthy();
    expect(changes).toEqual([1, 2, 0, 2, 0]);
  });

  it.each<[string, string[], AutoAdvance | undefined]>([
    ['without an automatic advance', ['a', 'b', 'c'], undefined],
    ['with a lone page', ['a'], every4s],
  ])('stays where it is %s', async (_what, items, autoAdvance) => {
    show(items, autoAdvance);
    // Ten seconds covers two full periods, so a running timer would have shown itself.
    await elapse(10000, 500);
    expect(position()).toBe(`1 of ${items.length}`);
    expect(changes).toEqual([]);
  });
});
