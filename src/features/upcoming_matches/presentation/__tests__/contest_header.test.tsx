/*
 * Tests the match header by itself, in a small navigation stack built for the purpose in place of
 * the whole app. A test sets headerProps and the current match, then renderStack mounts the given
 * routes with the last one on top, and the header reads both as it renders. What it does is seen
 * in its text, in the calls to its handlers and in the routes left on the stack. Time is faked and
 * moves in small steps, so the moment of a countdown tick can be worked out exactly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { AppUtils } from '@/core/utils/app_utils';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import {
  ContestHeader,
  type ContestHeaderProps,
} from '@/features/upcoming_matches/presentation/widgets/contest_header';
import { routeStack } from '@/test_support/render_app';

/**
 * Milliseconds in a second; a start time of -S is a match that began one second ago.
 */
const S = 1000;

// A stack of its own: the landing page, a page without a countdown, and a match page framed by
// the header with whatever the test gives it.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * MatchPage reads this variable while rendering, and assigning it does not trigger a redraw, so a
 * test has to set it before renderStack.
 */
let headerProps: Omit<ContestHeaderProps, 'child' | 'children'> = { isLive: false };

function Landing(): React.JSX.Element {
  return <Text>Landing page</Text>;
}

function PlainPage(): React.JSX.Element {
  return <Text>Plain page</Text>;
}

function MatchPage(): React.JSX.Element {
  return <ContestHeader {...headerProps} child={<Text>Match body</Text>} />;
}

type StackRoute = 'LandingPage' | 'OtpScreen' | 'ContestDetails' | 'MyBalance';
/**
 * The Record type demands an entry for each name in StackRoute, so a route added to the union
 * without one fails to compile.
 */
const PARAMS: Record<StackRoute, object | undefined> = {
  LandingPage: undefined,
  OtpScreen: { tempUser: '', mobile: '', title: '' },
  ContestDetails: { contestId: 'ch-1', mode: 'upcoming' },
  MyBalance: undefined,
};

/**
 * The container gets the app's shared navigator ref, so that navigation started from inside the
 * header acts on this stack and the tests can read it back. The initial index points at the last
 * route: three routes give index 2, with the other two lying underneath. An empty list would give
 * index -1.
 */
function renderStack(routes: StackRoute[]): void {
  render(
    <NavigationContainer
      ref={AppUtils.navigatorKey}
      onStateChange={AppNavigation.onStateChange}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name, params: PARAMS[name] })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LandingPage" component={Landing} />
        <Stack.Screen name="OtpScreen" component={PlainPage} />
        <Stack.Screen name="ContestDetails" component={MatchPage} />
        <Stack.Screen name="MyBalance" component={PlainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Moves the clock in steps, with an act around each, so that React applies the effects of one step
 * before the next one runs. The last step is cut to fit: 120 ms becomes 50, 50 and 20.
 */
async function elapse(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
    });
  }
}

/**
 * A key belongs to one instance of a screen, so comparing keys tells a page that was kept from a
 * new page of the same name.
 */
const rootKeys = (): string[] => AppUtils.navigatorKey.getRootState()?.routes.map((r) => r.key) ?? [];

/**
 * The start is relative to the faked clock at the time of the call, so time elapsed beforehand
 * does not shorten the countdown.
 */
function setCurrentMatch(startsInMs: number): void {
  AppSingleton.singleton.matchData = new MatchListModel({
    id: 'c-101',
    team1name: 'IND',
    team2name: 'AUS',
    time_start: new Date(Date.now() + startsInMs).toISOString(),
  });
}

beforeEach(() => {
  // Fake timers come first, because setSystemTime works on the faked clock.
  jest.useFakeTimers();
  // The countdown ticks at the clock's whole seconds: each test starts 0.1 s past one.
  jest.setSystemTime(Math.ceil(Date.now() / S) * S + 100);
  AppSingleton.resetForTests();
  headerProps = { isLive: false };
});
afterEach(() => jest.useRealTimers());

describe('the upcoming header', () => {
  it.each([
    { answer: true, left: ['LandingPage'] },
    { answer: false, left: ['LandingPage', 'ContestDetails'] },
  ])('back waits for the handler and closes the screen only when it answers $answer', async ({ answer, left }) => {
    // Holds the resolver of the promise that onBack hands out, so the test decides when the
    // handler answers. The empty function keeps the variable callable until then.
    let settle: (value: boolean) => void = () => undefined;
    const onBack = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    headerProps = { isLive: false, onBack };
    setCurrentMatch(60 * S);
    renderStack(['LandingPage', 'ContestDetails']);

    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await elapse(100);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The promise is still open, so the screen must still be there: this is the waiting part of
    // the test.
    expect(routeStack()).toEqual(['LandingPage', 'ContestDetails']);

    await act(async () => settle(answer));
    await elapse(100);
    expect(routeStack()).toEqual(left);
  });

  it('after the start closes the screen below as well, on the same tick, and reports 0', async () => {
    const onTimeUp = jest.fn();
    headerProps = { isLive: false, onTimeUp };
    // From 0.1 s past a whole second, ticks fall at 0.9 s and 1.9 s from now. The first finds 0.6
    // s left and shows 0m:0s, which is not yet the end; the second comes 0.4 s after the start.
    setCurrentMatch(1500);
    renderStack(['LandingPage', 'OtpScreen', 'ContestDetails']);

    await elapse(1000);
    expect(screen.getByText('0m:0s Left')).toBeTruthy();
    expect(routeStack()).toEqual(['LandingPage', 'OtpScreen', 'ContestDetails']);
    await elapse(1000);
    expect(routeStack()).toEqual(['LandingPage']);
    // One call in total: once the screen is closed, its header no longer reports.
    expect(onTimeUp.mock.calls).toEqual([[0]]);
  });

  it('left on screen after the start, it reports 0 again at every tick', async () => {
    const onTimeUp = jest.fn();
    headerProps = { isLive: false, onTimeUp };
    setCurrentMatch(-S);
    // A single route leaves nothing to go back to, so the header stays mounted after the start and
    // its repeated reports can be counted.
    renderStack(['ContestDetails']);
    await elapse(50);
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(onTimeUp.mock.calls).toEqual([[0]]);

    await elapse(3000);
    // One report came on opening, and the next three seconds hold three ticks, at 0.9, 1.9 and 2.9
    // s.
    expect(onTimeUp.mock.calls).toEqual([[0], [0], [0], [0]]);
    expect(screen.getByText('Match body')).toBeTruthy();
    expect(routeStack()).toEqual(['ContestDetails']);
  });
});

describe('the live header', () => {
  it('shows the sides rather than its title and closes nothing when the start has passed', async () => {
    headerProps = { isLive: true, title: 'Contest title' };
    setCurrentMatch(-S);
    renderStack(['LandingPage', 'ContestDetails']);

    expect(screen.getByText('IND VS AUS')).toBeTruthy();
    expect(screen.queryByText('Contest title')).toBeNull();
    expect(screen.queryByText(/Left|Time's up!/)).toBeNull();
    // Long enough for several ticks, on which an upcoming header in the same position would have
    // closed its screen.
    await elapse(3000);
    expect(routeStack()).toEqual(['LandingPage', 'ContestDetails']);
  });

  // With the landing page underneath, back returns to that same instance; with nothing underneath,
  // a new landing page has to be put in place. The names on the stack are equal in both cases, so
  // the keys decide.
  it.each([
    { below: ['LandingPage'] as StackRoute[], keepsLanding: true },
    { below: [] as StackRoute[], keepsLanding: false },
  ])('back over $below leaves the landing page alone on the stack', async ({ below, keepsLanding }) => {
    headerProps = { isLive: true };
    setCurrentMatch(-S);
    renderStack([...below, 'ContestDetails']);
    const keysBefore = rootKeys();

    fireEvent.press(screen.getByTestId('live-app-bar-back'));
    await elapse(100);
    expect(routeStack()).toEqual(['LandingPage']);
    expect(keysBefore.includes(rootKeys()[0])).toBe(keepsLanding);
    expect(screen.getByText('Landing page')).toBeTruthy();
  });
});

describe('both headers', () => {
  it.each([
    { isLive: false, icon: 'contest-app-bar-add-cash' },
    { isLive: true, icon: 'live-app-bar-add-cash' },
  ])('the add-cash icon (live: $isLive) opens the balance screen over the match', async ({ isLive, icon }) => {
    headerProps = { isLive };
    // The upcoming header needs a start in the future, as it would otherwise close its screen
    // before the icon is pressed.
    setCurrentMatch(isLive ? -S : 60 * S);
    renderStack(['LandingPage', 'ContestDetails']);

    fireEvent.press(screen.getByTestId(icon));
    await elapse(100);
    expect(routeStack()).toEqual(['LandingPage', 'ContestDetails', 'MyBalance']);
  });
});
