/*
 * Runs the contest screen inside the whole rendered app, with the contests page replaced by a
 * small fixture that remembers its presses. The usual path is openLanding, then setCurrentMatch,
 * then openContestScreen, so the screen opens over a landing page and with a known start time. The
 * tests then move the clock, switch tabs or change the shared counters, and read the text and the
 * root navigation stack. The last group renders nothing: it calls onTeamsChanged directly and
 * looks at the requests and the team holder.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { AppState } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { UpcomingMatchDatsource } from '@/features/upcoming_matches/data/upcoming_match_datasource';
import { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { onTeamsChanged } from '@/features/upcoming_matches/presentation/screens/contest_screen';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, lifeCycle } from '@/test_support/clock';
import { requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { renderApp, routeStack } from '@/test_support/render_app';

// A contests page with state of its own, so a tab switch that remounted it would show.
jest.mock('@/features/upcoming_matches/presentation/screens/all_new_contest_list/all_new_contest_list', () => {
  // The mock factory is hoisted above the imports, so it fetches its modules itself; the React and
  // React Native imports at the top of the file supply types only.
  const { createElement, useState } = jest.requireActual<typeof React>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AllNewContestList({ mode }: { mode: string }) {
      // This count lives as long as the component stays mounted; a remount would put it back to 0.
      const [picked, setPicked] = useState(0);
      return createElement(
        Pressable,
        { testID: 'fixture-pick', onPress: () => setPicked((n: number) => n + 1) },
        createElement(Text, null, `${mode} contests, picked ${picked}`),
      );
    },
  };
});

const S = 1000;
const M = 60 * S;
const H = 60 * M;

const stub = setUpSignedInScreens({ versionRecord: false });

beforeEach(() => {
  debugOutput.clear();
  // mockClear forgets the calls recorded in earlier tests but keeps the mock's implementation.
  (AppState.addEventListener as jest.Mock).mockClear();
  // The countdowns tick at the clock's whole seconds: each test starts 0.1 s past one.
  jest.setSystemTime(Math.ceil(Date.now() / S) * S + 100);
});

/**
 * The key tells one instance of a screen from another with the same name, which the names alone
 * cannot do.
 */
const rootRoutes = (): { name: string; key: string }[] => AppUtils.navigatorKey.getRootState()?.routes ?? [];

/**
 * The start is counted from the clock at the call, so the tests call this after openLanding, which
 * takes up time itself.
 */
function setCurrentMatch(startsInMs: number): void {
  AppSingleton.singleton.matchData = new MatchListModel({
    id: 'c-101',
    team1name: 'IND',
    team2name: 'AUS',
    time_start: new Date(Date.now() + startsInMs).toISOString(),
  });
}

async function openLanding(): Promise<void> {
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await elapse(100);
}

/**
 * Each call puts a further contest screen on the stack, even over one that is already open; the
 * test with two match screens relies on it.
 */
async function openContestScreen(): Promise<void> {
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  await elapse(50);
}

describe('the contest screen', () => {
  it.each([
    { opened: 'after a lobby tap', contests: 0, teams: 0 },
    { opened: 'from the user matches', contests: 1, teams: 4 },
  ])('opened $opened shows the counters as they stand, then follows them', async ({ contests, teams }) => {
    // The counters are set before the screen exists, so the first draw must take their present
    // values without a change to prompt it.
    AppUtils.contestCount.value = contests;
    AppUtils.teamsCount.value = teams;
    await openLanding();
    setCurrentMatch(2 * H + 5 * M + 30 * S);
    await openContestScreen();

    expect(screen.getByText('IND VS AUS')).toBeTruthy();
    // With hours left the text stops at minutes: the 30 seconds of the start time do not appear.
    expect(screen.getByText('2h:5m Left')).toBeTruthy();
    expect(screen.getByText('Contests')).toBeTruthy();
    expect(screen.getByText(`My Contest (${contests})`)).toBeTruthy();
    expect(screen.getByText(`My Teams (${teams})`)).toBeTruthy();
    expect(screen.getByText('upcoming contests, picked 0')).toBeTruthy();

    // A change of the shared values is enough to redraw the tab labels; no navigation or fetch
    // takes place in between.
    act(() => {
      AppUtils.contestCount.value = 7;
      AppUtils.teamsCount.value = 12;
    });
    expect(screen.getByText('My Contest (7)')).toBeTruthy();
    expect(screen.getByText('My Teams (12)')).toBeTruthy();
  });

  it('counts down a second at a time, at the whole seconds of the clock', async () => {
    await openLanding();
    // The extra half second gives the first draw some room: with exactly 90 s the text would drop
    // to 1m:29s as soon as a few milliseconds had passed.
    setCurrentMatch(M + 30 * S + 500);
    await openContestScreen();
    expect(screen.getByText('1m:30s Left')).toBeTruthy();
    await elapse(S);
    expect(screen.getByText('1m:29s Left')).toBeTruthy();
    await elapse(S);
    expect(screen.getByText('1m:28s Left')).toBeTruthy();
  });

  it('switches tabs and finds the contests page as it was left', async () => {
    await openLanding();
    setCurrentMatch(H);
    await openContestScreen();
    // Leaves a mark in the page's own state, which a fresh mount could not show again.
    fireEvent.press(screen.getByTestId('fixture-pick'));
    expect(screen.getByText('upcoming contests, picked 1')).toBeTruthy();

    fireEvent.press(screen.getByText('My Teams (0)'));
    // The page cannot be found under another tab, and yet its count survives to the end of the
    // test, so it must have stayed mounted meanwhile.
    expect(screen.queryByText(/upcoming contests/)).toBeNull();
    expect(screen.getByTestId('contest-tab-my-teams').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('contest-tab-contests').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByText('My Contest (0)'));
    expect(screen.queryByText(/upcoming contests/)).toBeNull();

    fireEvent.press(screen.getByText('Contests'));
    expect(screen.getByText('upcoming contests, picked 1')).toBeTruthy();
  });

  it.each([
    { below: 'the landing page', alone: false },
    { below: 'nothing', alone: true },
  ])('back with $below underneath leaves the landing page alone on the stack', async ({ alone }) => {
    await openLanding();
    setCurrentMatch(H);
    if (alone) {
      // Replaces the whole stack with the contest screen, so that back has no page to return to.
      act(() =>
        AppUtils.navigatorKey.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'ContestScreen', params: { mode: 'upcoming' } }] }),
        ),
      );
      await elapse(50);
    } else {
      await openContestScreen();
    }
    // Taken before the press, since the old keys cannot be read once the stack has changed.
    const keysBefore = rootRoutes().map((r) => r.key);

    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await elapse(100);

    expect(routeStack()).toEqual(['LandingPage']);
    // Over the landing page back is a pop, so it is the same page; alone it is a new one.
    expect(keysBefore.includes(rootRoutes()[0].key)).toBe(!alone);
  });

  it('returns after the start time to the landing page it was opened from', async () => {
    await openLanding();
    const landingKey = rootRoutes()[0].key;
    setCurrentMatch(2500);
    await openContestScreen();
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);

    await elapse(2000);
    // After 2.05 s the start is still 0.45 s away, so the ticks so far must leave the screen open.
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    await elapse(1000);
    expect(routeStack()).toEqual(['LandingPage']);
    // The same key shows that the match screen was closed over the old landing page and no new one
    // was made.
    expect(rootRoutes()[0].key).toBe(landingKey);

    // Nothing is left to close: the landing page stays.
    await elapse(3000);
    expect(rootRoutes().map((r) => r.key)).toEqual([landingKey]);
  });

  it('closes two match screens on the same tick after the start time', async () => {
    await openLanding();
    setCurrentMatch(3000);
    await openContestScreen();
    // The second screen opens half a second after the first. Countdowns timed from their own
    // opening would tick apart; timed by the whole seconds of the clock, they end together.
    await elapse(500);
    await openContestScreen();

    // Collects the stack only when it differs from the last one seen. Looking every 50 ms, a stage
    // with one contest screen left would add a third entry between the two expected ones.
    const seen: string[] = [];
    for (let t = 0; t < 4000; t += 50) {
      await elapse(50);
      const stack = routeStack().join(' > ');
      if (seen[seen.length - 1] !== stack) seen.push(stack);
    }
    expect(seen).toEqual(['LandingPage > ContestScreen > ContestScreen', 'LandingPage']);
  });

  // It takes a departure from the foreground, by background or inactive, before active redraws the
  // countdown; an active event alone leaves the text as it was.
  it.each([
    { events: ['background', 'active'] as const, redrawn: true },
    { events: ['inactive', 'active'] as const, redrawn: true },
    { events: ['active'] as const, redrawn: false },
  ])('after $events the countdown is redrawn at once: $redrawn', async ({ events, redrawn }) => {
    await openLanding();
    setCurrentMatch(10 * M + 500);
    await openContestScreen();
    expect(screen.getByText('10m:0s Left')).toBeTruthy();

    // The clock moves on while no timer runs, as for an app in the background.
    jest.setSystemTime(Date.now() + 3 * M);
    events.forEach((event) => lifeCycle(event));
    expect(screen.getByText(redrawn ? '7m:0s Left' : '10m:0s Left')).toBeTruthy();
  });
});

describe('after the team tab saved a team', () => {
  const teamRows = [
    { teamnumber: 1, jointeamid: 't-1' },
    { teamnumber: 2, jointeamid: 't-2' },
  ];

  beforeEach(() => {
    // The outer beforeEach runs before this one and still needs the fake clock for setSystemTime.
    // From here on real timers are used, because these tests await the call directly and nothing
    // would advance a fake clock.
    jest.useRealTimers();
    setCurrentMatch(H);
    stub.control.override({
      path: '/myteams/getMyTeams',
      body: { success: true, status: true, message: 'Teams fetched', data: teamRows },
    });
  });

  const teamRequests = (): number => requestsTo(stub, '/myteams/getMyTeams').length;

  it('fetches the teams again and hands them to the team holder', async () => {
    const heard = jest.fn();
    // The listener is attached before the call, so that a notification sent while it runs is
    // heard.
    appProvider(MyTeamsProvider).addListener(heard);
    await onTeamsChanged(new UpcomingMatchUsecase(new UpcomingMatchDatsource()), { mounted: true }, true);

    expect(teamRequests()).toBe(1);
    // The ids are compared in order, so the holder must keep the teams as the reply lists them,
    // under the id of the current match.
    expect(
      appProvider(MyTeamsProvider)
        .teamsOf('c-101')
        .map((t) => t.jointeamid),
    ).toEqual(['t-1', 't-2']);
    // The shared counter, which labels the My Teams tab, has to follow the length of the fetched
    // list.
    expect(AppUtils.teamsCount.value).toBe(2);
    expect(heard).toHaveBeenCalled();
    expect(debugOutput.lines()).toContain('Updating team list after creating new team...');
  });

  it('does not fetch when no team was saved', async () => {
    await onTeamsChanged(new UpcomingMatchUsecase(new UpcomingMatchDatsource()), { mounted: true }, false);
    // The stub has two teams ready here as well, so an empty holder shows that the call ended
    // before any fetch.
    expect(teamRequests()).toBe(0);
    expect(appProvider(MyTeamsProvider).teamsOf('c-101')).toEqual([]);
  });
});
