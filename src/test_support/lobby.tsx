// Test set-up for the signed-in screens: the stub with a signed-in user, the version record, the
// landing page, the back key and time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { closeAllDialogs } from '@/core/utils/app_dialog';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { backKey, backKeyStandIn } from '@/platform/back_key';

import { startFakeClockWithRealIo } from './clock';
import { type RunningStub, setUpTestOperator, signInAs } from './operator';
import { renderApp } from './render_app';

export { elapse, elapseUntil, shows, until } from './clock';

/** Makes the stub's version record (with its patches) the app's, as the splash screen would. */
export async function loadVersionRecord(stub: RunningStub): Promise<void> {
  const reply = await new ApiImpl().get(`${stub.url}/user/getversion`);
  const record = AppVersionResponse.fromJson(ResponseEnvelope.data(reply));
  AppSingleton.singleton.appData = record;
  AppSingleton.singleton.countryId = record.countryId;
}

/**
 * The stub for a file of screen tests, and before every test a signed-in user who has seen the
 * lobby's pop-up, the stub's version record in the app (unless `versionRecord` is false: a screen
 * that reads none) and the fake clock with real I/O; after it, the dialogs closed and real timers.
 */
export function setUpSignedInScreens(options: { versionRecord?: boolean } = {}): RunningStub {
  const stub = setUpTestOperator();
  beforeEach(async () => {
    await signInAs(stub);
    await AsyncStorage.setItem('hasShownPopup', 'true');
    if (options.versionRecord ?? true) await loadVersionRecord(stub);
    // The app's timers (countdowns, toasts, the lists' batched redraws) move only when a test moves them.
    startFakeClockWithRealIo();
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.useRealTimers();
  });
  return stub;
}

/** The requests the stub has seen to this path, oldest first. */
export const requestsTo = (stub: RunningStub, path: string) =>
  stub.control.requests().filter((request) => request.path === path);

/**
 * Makes an upcoming cricket match of the stub the current match, as the lobby's card does: it
 * starts in `startsInHours` (2 by default), IND against AUS unless `team1` and `team2` say otherwise.
 */
export function holdCricketMatch(
  id: string,
  {
    startsInHours = 2,
    team1 = 'IND',
    team2 = 'AUS',
    textNote,
  }: { startsInHours?: number; team1?: string; team2?: string; textNote?: string } = {},
): void {
  AppSingleton.singleton.matchData = new MatchListModel({
    id,
    fantasy_type: 'Cricket',
    team1name: team1,
    team2name: team2,
    time_start: new Date(Date.now() + startsInHours * 60 * 60 * 1000).toISOString(),
    ...(textNote === undefined ? {} : { textNote }),
  });
}

/** Renders the app and puts the landing page alone on the stack. */
export async function renderLanding(stub: RunningStub): Promise<void> {
  await loadVersionRecord(stub);
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
}

/**
 * Presses the back key as Android delivers it: the latest listener first, on to earlier ones until
 * one takes it. The navigator's own listener joins the app's in the platform stand-in, so a pushed
 * screen takes the key as it would on a phone. Install before rendering.
 */
export function recordBackKey(): { press(): boolean } {
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => backKey.addListener(() => listener() === true));
  return {
    press(): boolean {
      let taken = false;
      act(() => {
        taken = backKeyStandIn.press();
      });
      return taken;
    },
  };
}
