// Test set-up for the pages that the menus push: a signed-in user, the profile and the version
// record in their holders, and the page pushed over a screen that makes no requests of its own.
import { act } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

import { elapse } from './clock';
import { loadVersionRecord } from './lobby';
import { type RunningStub, signInAs } from './operator';
import { renderApp } from './render_app';

/** The stub user's profile as the app holds it after a sign-in; `patch` changes or drops fields. */
export function holdProfile(patch: Record<string, unknown> = {}): void {
  const profile = {
    id: 'user-1',
    username: 'rohit',
    team: 'RohitXI',
    email: 'rohit.sharma@example.com',
    mobile: 9876543210,
    signupReward: 'ROHIT100',
    ...patch,
  };
  appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson(profile));
}

/** Signs in, loads the version record, and opens the page over the sign-in screen. */
export async function openMenuPage(stub: RunningStub, open: () => Promise<unknown>): Promise<void> {
  await signInAs(stub);
  await loadVersionRecord(stub);
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLoginScreen();
  });
  await elapse(50);
  await act(async () => {
    void open();
  });
  await elapse(50);
}
