import { CommonActions, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import {
  answerRouteLiveness,
  closeAllDialogs,
  closeDialogsOfRoutesNotIn,
  followStackRoutes,
} from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import type { ScreenContext } from '@/core/utils/screen_context';

import type {
  PickerTeam,
  PlayerDetailsPlayer,
  PreviewPlayer,
  RootStackParamList,
  RouteName,
  RouteParams,
  RouteResult,
} from './routes';

interface Pending {
  resolve: (value: unknown) => void;
  value?: unknown;
}

const pending = new Map<string, Pending>();
// Callbacks a screen is opened with stay beside its route, by result id: the navigation state holds
// plain data only.
const callbacks = new Map<string, unknown>();
let nextResultId = 1;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectResultIds(state: AnyState, into: Set<string>): Set<string> {
  state?.routes.forEach((route) => {
    const id = (route.params as { resultId?: string } | undefined)?.resultId;
    if (id) into.add(id);
    collectResultIds(route.state as AnyState, into);
  });
  return into;
}

function routeParams<R extends RouteName>(params: RouteParams<R> | undefined, resultId: string): RootStackParamList[R] {
  return { ...(params ?? {}), resultId } as RootStackParamList[R];
}

// A push whose screen is still settling: a second tap within this time, on the screen it came
// from, opens nothing.
const SETTLE_MS = 700;

interface Settling {
  /** The route that was on top when the push was made. */
  origin: string | undefined;
  at: number;
}

let settling: Settling | undefined;

type ResultOf<R extends RouteName> = Promise<RouteResult<R>>;
const nothing = <R extends RouteName>(): ResultOf<R> => Promise.resolve(undefined as RouteResult<R>);

/**
 * One tap, one screen. A push from a screen that is no longer on top (a second tap landing on the
 * card under the screen the first tap opened) is ignored; without the caller's screen, so is a
 * second push while the top is still the route the first one came from.
 */
function isSecondTap(from: ScreenContext | undefined): boolean {
  const top = AppUtils.navigatorKey.getCurrentRoute()?.key;
  if (from?.routeKey !== undefined) return !from.mounted || from.routeKey !== top;
  if (settling === undefined) return false;
  if (Date.now() - settling.at >= SETTLE_MS) {
    settling = undefined;
    return false;
  }
  return top === settling.origin;
}

function push<R extends RouteName>(
  name: R,
  params: RouteParams<R> | undefined,
  from: ScreenContext | undefined,
): { result: ResultOf<R>; resultId?: string } {
  const navigator = AppUtils.navigatorKey;
  if (!navigator.isReady()) return { result: nothing<R>() };
  // The tap that was ignored has no screen to wait for: what its caller does after the screen closes never runs.
  if (isSecondTap(from)) return { result: new Promise<RouteResult<R>>(() => undefined) };
  settling = { origin: navigator.getCurrentRoute()?.key, at: Date.now() };
  const resultId = `r${nextResultId++}`;
  const result = awaitResult<R>(resultId);
  navigator.dispatch(StackActions.push(name, routeParams(params, resultId)));
  return { result, resultId };
}

/** Replaces the whole stack: every dialog and sheet closes with the screens under it. */
function reset<R extends RouteName>(name: R, params: RouteParams<R> | undefined): ResultOf<R> {
  const navigator = AppUtils.navigatorKey;
  if (!navigator.isReady()) return nothing<R>();
  settling = undefined;
  closeAllDialogs();
  const resultId = `r${nextResultId++}`;
  const result = awaitResult<R>(resultId);
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: routeParams(params, resultId) }] }));
  return result;
}

function awaitResult<R extends RouteName>(resultId: string): ResultOf<R> {
  return new Promise<RouteResult<R>>((resolve) => {
    pending.set(resultId, { resolve: resolve as (value: unknown) => void });
  });
}

function routeKeys(state: AnyState, into: Set<string>): Set<string> {
  state?.routes.forEach((route) => {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState, into);
  });
  return into;
}

function keyOfResult(resultId: string): string | undefined {
  const navigator = AppUtils.navigatorKey;
  if (!navigator.isReady()) return undefined;
  return navigator
    .getRootState()
    ?.routes.find((route) => (route.params as { resultId?: string } | undefined)?.resultId === resultId)?.key;
}

// A screen that has left the stack opens no dialog, even while it is still being taken down.
answerRouteLiveness((key) => {
  const navigator = AppUtils.navigatorKey;
  return !navigator.isReady() || routeKeys(navigator.getRootState(), new Set()).has(key);
});

/** A route the root put on the stack itself, with the means to take that one route off again. */
export interface RouteHandle<R extends RouteName> {
  result: ResultOf<R>;
  /** Removes this route wherever it stands in the stack; nothing when it has gone already. */
  close(): void;
}

/** The one place that opens screens; every operation completes with the screen's result. */
export class AppNavigation {
  // Replace-all destinations: the new screen becomes the only route.
  static gotoSplashScreen(): Promise<undefined> {
    return reset('Splash', undefined);
  }

  static gotoLoginScreen(): Promise<undefined> {
    return reset('LoginScreen', undefined);
  }

  static gotoLandingScreen(): Promise<undefined> {
    return reset('LandingPage', undefined);
  }

  // Pushed destinations. `from` is the calling screen's context: a push from a screen that another
  // push has covered in the meantime is a second tap and opens nothing.

  static gotoVerifyOtpScreen(tempUser: string, mobile: string, from?: ScreenContext): Promise<undefined> {
    return push('OtpScreen', { tempUser, mobile, title: 'ALMOST THERE!' }, from).result;
  }

  static gotoNotificationScreen(from?: ScreenContext): Promise<undefined> {
    return push('Notifications', undefined, from).result;
  }

  static gotoEditProfileScreen(from?: ScreenContext): Promise<undefined> {
    return push('EditProfile', undefined, from).result;
  }

  static gotoAddCashScreen(from?: ScreenContext): Promise<undefined> {
    return push('AddCash', undefined, from).result;
  }

  static gotoWinnersScreen(from?: ScreenContext): Promise<undefined> {
    return push('WinnerScreen', undefined, from).result;
  }

  static gotoUpcomingContestScreen(mode: string, from?: ScreenContext): Promise<undefined> {
    return push('ContestScreen', { mode }, from).result;
  }

  static gotoUpcomingContestDetails(contestId: string, mode: string, from?: ScreenContext): Promise<undefined> {
    return push('ContestDetails', { contestId, mode }, from).result;
  }

  static gotoCreatePrivateContestScreen(from?: ScreenContext): Promise<undefined> {
    return push('CreatePrivateContest', undefined, from).result;
  }

  /** Completes with true when the builder saved a team. */
  static gotoCreateTeamScreen(
    teamNumber: number,
    isEdit: boolean,
    challengeId: string,
    selectedIds: string,
    captainId: string,
    viceCaptainId: string,
    discount: number,
    isContestDetail: boolean,
    from?: ScreenContext,
  ): Promise<boolean | undefined> {
    return push(
      'CreateTeam',
      { teamNumber, isEdit, challengeId, selectedIds, captainId, viceCaptainId, discount, isContestDetail },
      from,
    ).result;
  }

  /**
   * The captain and vice-captain choice for the players the builder has handed over in
   * `selectedPlayersList`; `onChanged` is the builder's unsaved-changes setter.
   */
  static gotoCaptainViceCaptain(
    hasChanges: boolean,
    onChanged: (changed: boolean) => void,
    teamNumber: number,
    discount: number,
    challengeId: string,
    isContestDetail: boolean,
    from?: ScreenContext,
  ): Promise<boolean | undefined> {
    const { result, resultId } = push(
      'CaptainViceCaptain',
      { hasChanges, teamNumber, discount, challengeId, isContestDetail },
      from,
    );
    if (resultId !== undefined) callbacks.set(resultId, onChanged);
    return result;
  }

  /** The callback a route was opened with, while that route is on the stack. */
  static routeCallback<T>(resultId: string | undefined): T | undefined {
    return resultId === undefined ? undefined : (callbacks.get(resultId) as T | undefined);
  }

  /** The information page of one player of the match's pool. */
  static gotoPlayerDetails(player: PlayerDetailsPlayer, from?: ScreenContext): Promise<undefined> {
    return push('PlayerDetails', { player }, from).result;
  }

  static gotoMyTeamsChallenges(
    challengeId: string,
    teams: readonly PickerTeam[],
    limit: number,
    title: string,
    leagueId: string,
    leaderboardId: string,
    isContestDetail: boolean,
    discount: number,
    from?: ScreenContext,
  ): Promise<undefined> {
    return push(
      'MyTeamsChallenges',
      { challengeId, teams, limit, title, leagueId, leaderboardId, isContestDetail, discount },
      from,
    ).result;
  }

  /**
   * One team on the sport's ground: a saved team's id (empty for an unsaved selection), the line-up
   * to show when none is fetched, the title, the status text ("upcoming" or the match's), the team
   * number and the owner's user id.
   */
  static gotoPreviewScreen(
    joinTeamId: string | undefined,
    players: readonly PreviewPlayer[],
    title: string | undefined,
    status: string,
    teamNumber: number | undefined,
    extra: string | undefined,
    from?: ScreenContext,
  ): Promise<undefined> {
    return push('Preview', { joinTeamId, players, title, status, teamNumber, extra }, from).result;
  }

  /** The points of every player of a started team, opened over the preview at the tapped player. */
  static gotoPreviewPlayerInfo(
    joinTeamId: string,
    playerId: string,
    extra: string,
    from?: ScreenContext,
  ): Promise<undefined> {
    return push('PreviewPlayerinfoScreen', { joinTeamId, playerId, extra }, from).result;
  }

  static gotoMyBalanceScreen(from?: ScreenContext): Promise<undefined> {
    return push('MyBalance', undefined, from).result;
  }

  static gotoVerifyDetailsScreen(from?: ScreenContext): Promise<undefined> {
    return push('VerifyDetailsScreen', undefined, from).result;
  }

  static gotoWebViewScreen(title: string, url: string, from?: ScreenContext): Promise<undefined> {
    return push('CustomWebView', { title, url }, from).result;
  }

  static gotoReferEarnScreen(from?: ScreenContext): Promise<undefined> {
    return push('ReferEarn', undefined, from).result;
  }

  static gotoReferUserListScreen(from?: ScreenContext): Promise<undefined> {
    return push('ReferUsersList', undefined, from).result;
  }

  static gotoSettingScreen(from?: ScreenContext): Promise<undefined> {
    return push('Settings', undefined, from).result;
  }

  static gotoSupportScreen(from?: ScreenContext): Promise<undefined> {
    return push('Support', undefined, from).result;
  }

  static gotoInvestmentLeaderboardScreen(from?: ScreenContext): Promise<undefined> {
    return push('InvestmentLeaderboard', undefined, from).result;
  }

  /** Routes the root puts over whatever is shown (the no-connection screen); it closes them by handle. */
  static present<R extends RouteName>(name: R, params?: RouteParams<R>): RouteHandle<R> {
    const navigator = AppUtils.navigatorKey;
    if (!navigator.isReady()) return { result: nothing<R>(), close: () => undefined };
    const resultId = `r${nextResultId++}`;
    const result = awaitResult<R>(resultId);
    navigator.dispatch(StackActions.push(name, routeParams(params, resultId)));
    return {
      result,
      close: () => {
        const key = keyOfResult(resultId);
        if (key !== undefined) AppNavigation.closeRoute(key);
      },
    };
  }

  /** Removes the route of that key wherever it stands, leaving the routes above it; whoever opened it receives the value. */
  static closeRoute(key: string, value?: unknown): void {
    const navigator = AppUtils.navigatorKey;
    if (!navigator.isReady()) return;
    const state = navigator.getRootState();
    const route = state?.routes.find((r) => r.key === key);
    // The last route stays: a stack is never left empty.
    if (!state || !route || state.routes.length < 2) return;
    const id = (route.params as { resultId?: string } | undefined)?.resultId;
    const entry = id ? pending.get(id) : undefined;
    if (entry) entry.value = value;
    navigator.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }

  static canPop(): boolean {
    return AppUtils.navigatorKey.isReady() && AppUtils.navigatorKey.canGoBack();
  }

  /** Closes the top route; whoever opened it receives the value. */
  static pop(value?: unknown): void {
    const navigator = AppUtils.navigatorKey;
    if (!AppNavigation.canPop()) return;
    const top = navigator.getCurrentRoute();
    const id = (top?.params as { resultId?: string } | undefined)?.resultId;
    const entry = id ? pending.get(id) : undefined;
    if (entry) entry.value = value;
    navigator.dispatch(StackActions.pop());
  }

  /** Name of the route on top (tests and the root use it). */
  static currentRouteName(): string | undefined {
    return AppUtils.navigatorKey.isReady() ? AppUtils.navigatorKey.getCurrentRoute()?.name : undefined;
  }

  /** Key of the route on top. */
  static currentRouteKey(): string | undefined {
    return AppUtils.navigatorKey.isReady() ? AppUtils.navigatorKey.getCurrentRoute()?.key : undefined;
  }

  /** The navigator's state changed: settle the routes that are gone. */
  static onStateChange(state: NavigationState | undefined): void {
    closeDialogsOfRoutesNotIn(routeKeys(state, new Set()));
    followStackRoutes(state?.routes.map((route) => route.key) ?? []);
    const alive = collectResultIds(state, new Set());
    for (const [id, entry] of [...pending]) {
      if (alive.has(id)) continue;
      pending.delete(id);
      callbacks.delete(id);
      // Settle after the closing frame, so an awaited result arrives once the screen is gone.
      setTimeout(() => entry.resolve(entry.value), 0);
    }
  }
}
