/*
 * Proves that signing out, by whichever way, removes the user's data from memory and from both
 * stores and leaves the sign-in screen as the only route. `busySignedInUser` first fills every
 * holder the tests know of, and `leftovers` reports which are still filled, so the same function
 * shows that the start was full and the end is empty. The last test covers the race in which a
 * request begun before the sign-out is answered after it. A new holder of user data has to be
 * added to `busySignedInUser`, `leftovers` and `EVERYTHING` together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiReply } from '@/core/api_server_constants/api_reply';
import { ApiServerUtil } from '@/core/api_server_constants/api_server_util';
import { closeAllDialogs, openDialog, openDialogCount } from '@/core/utils/app_dialog';
import { appProvider, appProviderTypes, createdAppProviders } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { BalanceModel } from '@/features/accounts/data/models/balance_model';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { userUsecases } from '@/features/chains';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { replaceSelectedPlayers, selectedPlayersList } from '@/features/upcoming_matches/presentation/selected_players';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { KycDetailsModel } from '@/features/verification/data/models/kyc_details_model';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';
import { secureStore } from '@/platform/secure_store';
import { elapse, settled, startFakeClockWithRealIo } from '@/test_support/clock';
import { renderLanding, until } from '@/test_support/lobby';
import { setUpTestOperator, signInAs } from '@/test_support/operator';
import { routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(async () => {
  await signInAs(stub);
  startFakeClockWithRealIo();
});
afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * The least that `manageException` can be given as a server reply; the tests vary only the status.
 */
const reply = (statusCode: number): ApiReply => ({ statusCode, data: { message: 'expired' }, headers: {} });

/** A user in the middle of things: every holder filled, a match open, a team half built, a sheet up. */
async function busySignedInUser(): Promise<void> {
  await AsyncStorage.setItem('hasShownPopup', 'true');
  // This key and `lastPausedTime` are stored so that the sign-out has something to remove besides
  // the session values; the key check at the end allows neither to remain.
  await AsyncStorage.setItem('notificationSound', 'true');
  await AsyncStorage.setItem('lastPausedTime', '2026-12-22T09:00:00.000');
  // Loads the profile before the landing page is rendered, as at a signed-in start.
  await userUsecases().getUserDetails(processContext);
  await renderLanding(stub);
  await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
  act(() => {
    // The contents hardly matter here, since `leftovers` asks only whether a holder has entries.
    // Even an empty line-up counts, because it is stored under the key `jt-1`.
    appProvider(MyTeamsProvider).setMyTeams([new TeamsModel()], 'c-101');
    appProvider(TeamPreviewProvider).setUserTeam('jt-1', []);
    const kyc = appProvider(KycDetailsProvider);
    kyc.setKycDetails(KycDetailsModel.fromJson({}));
    // Both statuses only need to differ from -1, which `leftovers` takes as the untouched state.
    kyc.panStatus = 1;
    kyc.bankStatus = 2;
    appProvider(PlayerStatsProvider).setjoinedContest([], 'c-101');
    appProvider(ScorecardProvider).setjoinedContest([], 'c-101');
    appProvider(LiveScoreProvider).setjoinedContest([], 'c-101');
    appProvider(JoinedLiveContestProvider).setjoinedContest(LiveChallengesModel.fromJson({}), 'c-101');
    appProvider(WalletDetailsProvider).setBalance(BalanceModel.fromJson({ totalamount: '250' }));
    AppSingleton.singleton.matchData = MatchListModel.fromJson({ id: 'c-101' });
    AppSingleton.singleton.contestData = AllNewContestResponseModel.fromJson({ _id: 'ct-1' });
    AppUtils.teamsCount.value = 3;
    AppUtils.contestCount.value = 2;
    AppUtils.isSelected.value = true;
    replaceSelectedPlayers([CreateTeamPlayersData.fromJson({ id: 'p-1' })]);
    // The sheet is opened with a hand-made context that carries the key of the route now on top,
    // as a dialog opened from the landing page would have.
    openDialog({ mounted: true, routeKey: AppUtils.navigatorKey.getCurrentRoute()?.key }, <Text>A sheet</Text>, {
      placement: 'bottom',
    });
  });
  // Guards the tests themselves: if a holder were not filled here, finding it empty after the
  // sign-out would prove nothing.
  expect(leftovers()).toEqual(EVERYTHING);
}

/**
 * The fifteen labels in the order `leftovers` checks them, because `toEqual` compares arrays
 * position by position.
 */
const EVERYTHING = [
  'profile',
  'teams',
  'line-ups',
  'verification',
  'player stats',
  'wallet',
  'scorecards',
  'live scores',
  'joined live contests',
  'current match',
  'current contest',
  'team counter',
  'contest counter',
  'selected players',
  'dialogs',
];

/** What of the user is still in memory; empty once the user has gone. */
function leftovers(): string[] {
  const kyc = appProvider(KycDetailsProvider);
  // Each label is paired with whether its holder still has something. A failing test therefore
  // names what was left behind, for instance `['wallet']`, and not just a count.
  const found: [string, boolean][] = [
    ['profile', appProvider(UserDataProvider).data !== undefined],
    ['teams', appProvider(MyTeamsProvider).myTeams.size > 0],
    ['line-ups', appProvider(TeamPreviewProvider).userTeams.size > 0],
    ['verification', kyc.data !== undefined || kyc.panStatus !== -1 || kyc.bankStatus !== -1],
    ['player stats', appProvider(PlayerStatsProvider).entries.size > 0],
    ['wallet', appProvider(WalletDetailsProvider).data !== undefined],
    ['scorecards', appProvider(ScorecardProvider).entries.size > 0],
    ['live scores', appProvider(LiveScoreProvider).entries.size > 0],
    ['joined live contests', appProvider(JoinedLiveContestProvider).entries.size > 0],
    ['current match', AppSingleton.singleton.matchData.id !== undefined],
    ['current contest', AppSingleton.singleton.contestData.id !== undefined],
    ['team counter', AppUtils.teamsCount.value !== 0],
    ['contest counter', AppUtils.contestCount.value !== 0 || AppUtils.isSelected.value],
    ['selected players', selectedPlayersList.length > 0],
    ['dialogs', openDialogCount() > 0],
  ];
  // Keeps the pairs whose flag is true and returns their labels alone.
  return found.filter(([, left]) => left).map(([what]) => what);
}

/** Every stored value, both stores. */
async function storedValues(): Promise<Record<string, string | null>> {
  const plain: Record<string, string | null> = {};
  // Goes through the keys actually present, so a key that nobody thought of when writing the test
  // is found too.
  for (const key of await AsyncStorage.getAllKeys()) plain[key] = await AsyncStorage.getItem(key);
  // The token is kept in the secure store, which `getAllKeys` does not list, so it is read
  // separately and is present in the result even when null.
  return { ...plain, token: await secureStore.getItem('token') };
}

describe('signing out', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'Logout in the drawer, confirmed',
      async () => {
        fireEvent.press(screen.getByLabelText('Open menu'));
        fireEvent.press(screen.getByLabelText('Logout'));
        fireEvent.press(screen.getByTestId('logout-confirm'));
      },
    ],
    [
      'a 401 reply',
      async () => {
        // Called directly with a made-up reply, which tests the handling of the status without
        // needing a request that fails.
        await act(() => ApiServerUtil.manageException(reply(401), { mounted: true }));
      },
    ],
    [
      'a 440 reply for a screen that has gone',
      async () => {
        // With `mounted` false the screen that sent the request no longer exists, and the sign-out
        // must happen all the same.
        await act(() => ApiServerUtil.manageException(reply(440), { mounted: false }));
      },
    ],
    [
      'a stored profile that cannot be read',
      async () => {
        // An empty list is valid JSON but not a profile object, so reading it succeeds as JSON and
        // fails as a user.
        await AsyncStorage.setItem('userData', '[]');
        await act(() => appProvider(UserDataProvider).loadUserData(processContext));
      },
    ],
  ])('by %s leaves nothing of the user, and the sign-in screen alone', async (_way, signOut) => {
    await busySignedInUser();
    await signOut();
    // The drawer's way returns right after the press without awaiting the sign-out, so the route
    // is waited for before memory is inspected.
    await settled(() => expect(routeStack()).toEqual(['LoginScreen']));
    expect(leftovers()).toEqual([]);
    // Both lists must agree in content and order, so a provider type that is registered but was
    // not created in this run fails here.
    expect(createdAppProviders()).toEqual(appProviderTypes());
    // Whatever write lands last, the stores hold nothing but the signed-out marks.
    await settled(async () => {
      // The stores are read afresh on each attempt, so a write that finishes late is seen and not
      // compared from an old copy.
      const stored = await storedValues();
      expect(Object.keys(stored).filter((key) => !['userData', 'logedIn', 'token'].includes(key))).toEqual([]);
    });
    const stored = await storedValues();
    // A value may be blanked or its key removed altogether; `undefined` stands for a key that
    // `getAllKeys` no longer lists. The token needs no such case, because `storedValues` always
    // sets it.
    expect(['', null, undefined]).toContain(stored.userData);
    expect(['false', null, undefined]).toContain(stored.logedIn);
    expect(['', null]).toContain(stored.token);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  it('a reply the signed-out user had on its way writes nothing afterwards', async () => {
    await busySignedInUser();
    // The delay is set before the request is made, so the answer is still outstanding when the
    // user confirms the logout.
    stub.control.override({ path: '/user/user-full-details', delayMs: 300 });
    // Started but not awaited, to keep the request in flight across the sign-out; the promise is
    // collected at the end.
    const late = userUsecases().getUserDetails(processContext);
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The stub holds its answer on the app's clock.
    await elapse(400);
    // The 400 ms elapsed exceed the 300 ms delay, so the answer has been released by now. Awaiting
    // the promise lets its handling finish, since checking earlier could pass before a late write
    // had its chance.
    await act(() => late);
    expect(leftovers()).toEqual([]);
    // The stored profile is checked as well as memory, because the late reply carries a full
    // profile that could be written to either.
    expect(['', null]).toContain(await AsyncStorage.getItem('userData'));
  });
});
