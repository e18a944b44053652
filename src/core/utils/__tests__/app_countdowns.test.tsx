/*
 * Checks two countdown displays under a fake clock: first the functions that turn remaining
 * milliseconds into text, then the views that redraw as time passes, and last a countdown that
 * closes its own route. Before each test the clock is set to `NOW`; `startIn` makes start times
 * relative to it and `tick` moves clock and timers together. Expectations after a tick therefore
 * depend on all the ticks before it in the same test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { countdownTextColorParts, countdownTimerText, CountdownTimerTextColor } from '@/core/utils/app_countdowns';
import { AppUtils } from '@/core/utils/app_utils';
import type { ScreenContext } from '@/core/utils/screen_context';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

// 0.4 s past a whole second, so ticks aligned to the clock and ticks counted from the start differ.
const NOW = new Date(Date.UTC(2024, 2, 5, 10, 0, 0, 400));
/**
 * A negative `ms` gives a start already in the past. The ISO text keeps milliseconds, so the 400
 * ms of `NOW` survive the trip through text.
 */
const startIn = (ms: number): string => new Date(NOW.getTime() + ms).toISOString();

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the resulting
 * state updates before the next expectation reads the screen.
 */
const tick = async (ms: number): Promise<void> => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the match cards countdown', () => {
  // Values sit on both sides of each change of format: days from 48 h, hours from 4 h, hours and
  // minutes from 1 h, then minutes and seconds. Units are cut, not rounded: 50 h is 2 days and 2
  // h, so it reads "2 Days", and one millisecond under 48 h reads "47 Hours".
  it.each([
    [72 * H, '3 Days'],
    [50 * H, '2 Days'],
    [48 * H, '2 Days'],
    [48 * H - 1, '47 Hours'],
    [4 * H, '4 Hours'],
    [4 * H - 1, '3 h : 59 m'],
    [2 * H + 5 * M, '2 h : 05 m'],
    [H, '1 h : 00 m'],
    [H - 1, '59 m : 59 s'],
    [9 * M + 7 * S, '09 m : 07 s'],
    [999, '00 m : 00 s'],
    [0, '00 m : 00 s'],
    [-1, 'Time Over'],
  ])('reads %p ms left as %j', (remaining, expected) => {
    // The function returns coloured pieces, so they are joined to compare the whole reading.
    expect(
      countdownTextColorParts(remaining)
        .map((p) => p.text)
        .join(''),
    ).toBe(expected);
  });

  it('draws the numbers in the brand colour and the units in grey', () => {
    render(new AppUtils().showCountdownTimerTextColor(startIn(2 * H + 5 * M)));
    expect(screen.getByText('2 h : 05 m')).toBeTruthy();
    // Reads `style.color` directly, which works only while each piece carries a single style
    // object and not an array of styles.
    const colourOf = (text: string): unknown => screen.getByText(text).props.style.color;
    expect([colourOf('2'), colourOf(' h : '), colourOf('05'), colourOf(' m')]).toEqual([
      Palette.primary,
      Palette.secondaryText,
      Palette.primary,
      Palette.secondaryText,
    ]);
  });

  it('moves on at each whole second of the clock and reads "Time Over" after the start', async () => {
    // The clock stands at 0.4 s and the start at 2.4 s. After 600 ms the clock reaches 1.0 s with
    // 1.4 s left, shown as 01; at 2.0 s there is 0.4 s left, shown as 00; at 3.0 s the start is
    // 0.6 s past.
    render(new AppUtils().showCountdownTimerTextColor(startIn(2 * S)));
    expect(screen.getByText('00 m : 02 s')).toBeTruthy();
    await tick(600);
    expect(screen.getByText('00 m : 01 s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('00 m : 00 s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Time Over')).toBeTruthy();
    expect(screen.getByText('Time Over').props.style.color).toBe(Palette.primary);
  });

  it('shows 00 m : 00 s exactly at the start time', () => {
    // Zero still counts as time left; only a negative remainder reads "Time Over".
    render(new AppUtils().showCountdownTimerTextColor(startIn(0)));
    expect(screen.getByText('00 m : 00 s')).toBeTruthy();
  });

  it('runs one timer for a whole lobby of countdowns, and none once they have gone', () => {
    const lobby = render(
      <>
        {Array.from({ length: 200 }, (_, i) => (
          <CountdownTimerTextColor key={i} startText={startIn(H + i * S)} />
        ))}
      </>,
    );
    // All 200 countdowns must share one timer; a timer each would make this count 200. The zero
    // after unmounting shows that the last one to leave stops it.
    expect(jest.getTimerCount()).toBe(1);
    lobby.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new start time when its match is refreshed', async () => {
    const card = render(<CountdownTimerTextColor startText={startIn(9 * M + 7 * S)} />);
    expect(screen.getByText('09 m : 07 s')).toBeTruthy();
    // No time passes between the two renders, so the new text has to come from the changed prop
    // and not from a later tick.
    card.rerender(<CountdownTimerTextColor startText={startIn(3 * M)} />);
    expect(screen.getByText('03 m : 00 s')).toBeTruthy();
  });

  it('shows empty text for a start time that does not parse', () => {
    render(new AppUtils().showCountdownTimerTextColor('soon'));
    expect(screen.queryByText(/ m| s|Time Over/)).toBeNull();
  });
});

describe('the match app bar countdown', () => {
  // Same thresholds as the cards, but minutes and seconds are not padded: 2 h 5 min reads "2h:5m"
  // here and "2 h : 05 m" there.
  it.each([
    [50 * H, '2 Days'],
    [48 * H, '2 Days'],
    [48 * H - 1, '47 Hours'],
    [4 * H, '4 Hours'],
    [4 * H - 1, '3h:59m'],
    [2 * H + 5 * M, '2h:5m'],
    [H, '1h:0m'],
    [9 * M + 7 * S, '9m:7s'],
    [0, '0m:0s'],
    [-1, 'Time Over'],
  ])('reads %p ms left as %j', (remaining, expected) => {
    expect(countdownTimerText(remaining)).toBe(expected);
  });

  const shown: ScreenContext = { mounted: true };

  it('counts a second at a time with the clock', async () => {
    render(new AppUtils().showCountdownTimer(startIn(9 * M + 7 * S), jest.fn(), shown));
    expect(screen.getByText('9m:7s Left')).toBeTruthy();
    // 590 ms brings the clock to 0.99 s, still within the same second. The next 10 ms reach 1.0 s,
    // leaving 9 min 6.4 s, which reads 6s.
    await tick(590);
    expect(screen.getByText('9m:7s Left')).toBeTruthy();
    await tick(10);
    expect(screen.getByText('9m:6s Left')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('9m:5s Left')).toBeTruthy();
  });

  it('shows "Time\'s up!" for one frame once the start has passed, then nothing, and calls back once', async () => {
    const onTimeUp = jest.fn();
    render(new AppUtils().showCountdownTimer(startIn(-S), onTimeUp, shown));
    expect(screen.getByText("Time's up!")).toBeTruthy();
    // Flushes pending work without moving the clock, so the callback has to come before any tick.
    await act(async () => undefined);
    expect(onTimeUp).toHaveBeenCalledTimes(1);

    await tick(1000);
    expect(screen.queryByText("Time's up!")).toBeNull();
    expect(screen.getByTestId('countdown-timer-done')).toBeTruthy();
    // Five more seconds would expose a timer that keeps firing after the end.
    await tick(5000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('does not call back for a screen that is no longer shown', async () => {
    const onTimeUp = jest.fn();
    render(new AppUtils().showCountdownTimer(startIn(-S), onTimeUp, { mounted: false }));
    await tick(3000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('shows nothing and never calls back for a start time that does not parse', async () => {
    const onTimeUp = jest.fn();
    render(new AppUtils().showCountdownTimer('', onTimeUp, shown));
    expect(screen.queryByText(/Left|Time's up!/)).toBeNull();
    await tick(3000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  describe('in the app navigator', () => {
    type Routes = { Lobby: undefined; Contests: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    // Shared by the tests of this block, so a test empties it before use.
    const events: string[] = [];

    function Lobby(): React.JSX.Element {
      return <Text>Lobby</Text>;
    }

    function Contests(): React.JSX.Element {
      // The start is an offset from the constant `NOW`, not from the moment of rendering, so
      // drawing this screen again keeps the same start.
      const countdown = new AppUtils().showCountdownTimer(
        startIn(1500),
        () => events.push(`called back over ${AppUtils.navigatorKey.getCurrentRoute()?.name}`),
        shown,
      );
      return countdown;
    }

    function renderStack(): void {
      render(
        <NavigationContainer ref={AppUtils.navigatorKey as never}>
          <Stack.Navigator initialRouteName="Lobby">
            <Stack.Screen name="Lobby" component={Lobby} />
            <Stack.Screen name="Contests" component={Contests} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    }

    it('closes the top route when the start passes, then calls back', async () => {
      events.length = 0;
      renderStack();
      // Goes through the shared navigator key, which can dispatch only once the container rendered
      // above has attached to it.
      act(() => AppUtils.navigatorKey.dispatch({ type: 'NAVIGATE', payload: { name: 'Contests' } }));
      expect(screen.getByText('0m:1s Left')).toBeTruthy();

      // With 1.5 s to go, the clock passes 1.0 s with 0.9 s left, shown as 0s. In the following
      // tick it passes 2.0 s, 0.1 s after the start, and the route closes.
      await tick(1000);
      expect(screen.getByText('0m:0s Left')).toBeTruthy();
      await tick(1000);

      expect(AppUtils.navigatorKey.getCurrentRoute()?.name).toBe('Lobby');
      expect(events).toEqual(['called back over Lobby']);
      await tick(3000);
      expect(events).toHaveLength(1);
    });
  });
});
