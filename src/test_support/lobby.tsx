// Test set-up for the landing page: the version record, a signed-in landing, the back key and time.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { backKey, backKeyStandIn } from '@/platform/back_key';

import type { RunningStub } from './operator';
import { renderApp } from './render_app';

export { elapse, elapseUntil, until } from './clock';

/** Makes the stub's version record (with its patches) the app's, as the splash screen would. */
export async function loadVersionRecord(stub: RunningStub): Promise<void> {
  const reply = await new ApiImpl().get(`${stub.url}/user/getversion`);
  const record = AppVersionResponse.fromJson(ResponseEnvelope.data(reply));
  AppSingleton.singleton.appData = record;
  AppSingleton.singleton.countryId = record.countryId;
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
