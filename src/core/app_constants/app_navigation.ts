import { CommonActions, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import { AppUtils } from '@/core/utils/app_utils';

import type { RootStackParamList, RouteName, RouteParams, RouteResult } from './routes';

interface Pending {
  resolve: (value: unknown) => void;
  value?: unknown;
}

const pending = new Map<string, Pending>();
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

function open<R extends RouteName>(
  name: R,
  params: RouteParams<R> | undefined,
  replaceAll: boolean,
): Promise<RouteResult<R>> {
  const navigator = AppUtils.navigatorKey;
  if (!navigator.isReady()) return Promise.resolve(undefined as RouteResult<R>);
  const resultId = `r${nextResultId++}`;
  const result = new Promise<RouteResult<R>>((resolve) => {
    pending.set(resultId, { resolve: resolve as (value: unknown) => void });
  });
  const route = { name, params: routeParams(params, resultId) };
  if (replaceAll) navigator.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  else navigator.dispatch(StackActions.push(name, route.params));
  return result;
}

/** The one place that opens screens; every operation completes with the screen's result. */
export class AppNavigation {
  // Replace-all destinations: the new screen becomes the only route.
  static gotoSplashScreen(): Promise<undefined> {
    return open('Splash', undefined, true);
  }

  static gotoLoginScreen(): Promise<undefined> {
    return open('LoginScreen', undefined, true);
  }

  static gotoLandingScreen(): Promise<undefined> {
    return open('LandingPage', undefined, true);
  }

  static gotoVerifyOtpScreen(tempUser: string, mobile: string): Promise<undefined> {
    return open('OtpScreen', { tempUser, mobile, title: 'ALMOST THERE!' }, false);
  }

  static gotoUpcomingContestScreen(mode: string): Promise<undefined> {
    return open('ContestScreen', { mode }, false);
  }

  static gotoUpcomingContestDetails(contestId: string, mode: string): Promise<undefined> {
    return open('ContestDetails', { contestId, mode }, false);
  }

  static gotoCreatePrivateContestScreen(): Promise<undefined> {
    return open('CreatePrivateContest', undefined, false);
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
  ): Promise<boolean | undefined> {
    return open(
      'CreateTeam',
      { teamNumber, isEdit, challengeId, selectedIds, captainId, viceCaptainId, discount, isContestDetail },
      false,
    );
  }

  /** Routes the root pushes itself (the no-connection screen). */
  static push<R extends RouteName>(name: R, params?: RouteParams<R>): Promise<RouteResult<R>> {
    return open(name, params, false);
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

  /** The navigator's state changed: settle the routes that are gone. */
  static onStateChange(state: NavigationState | undefined): void {
    const alive = collectResultIds(state, new Set());
    for (const [id, entry] of [...pending]) {
      if (alive.has(id)) continue;
      pending.delete(id);
      // Settle after the closing frame, so an awaited result arrives once the screen is gone.
      setTimeout(() => entry.resolve(entry.value), 0);
    }
  }
}
