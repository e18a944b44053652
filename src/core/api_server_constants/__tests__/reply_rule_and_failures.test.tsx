/*
 * Tests the path a server reply takes: judgeReply accepts or refuses it, and manageException turns
 * a failing status into a sign-out, a fresh splash screen or a toast. It also covers the lookup of
 * base addresses and list paths that requests are built from. The code under test keeps
 * module-level state, such as the loaded configuration, both address caches, the toasts and the
 * current session, so each group resets what it reads before a test runs. The reply rule and
 * address tests call plain functions, while the failure handler tests render the app and watch the
 * route stack, the stores and the holders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { ApiReply } from '@/core/api_server_constants/api_reply';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil, type ReplyVariant } from '@/core/api_server_constants/api_server_util';
import { loadAppConfig, resetAppConfigForTests } from '@/core/api_server_constants/app_config';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { AppStorage } from '@/core/utils/app_storage';
import { AppUtils } from '@/core/utils/app_utils';
import { currentSession, endSession } from '@/core/utils/session_generation';
import { BalanceModel } from '@/features/accounts/data/models/balance_model';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { LiveScoreProvider } from '@/features/my_matches/presentation/provider/match_cache_providers';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { secureStore } from '@/platform/secure_store';
import { resetAppProcess } from '@/test_support/operator';
import { renderApp, routeStack } from '@/test_support/render_app';

// The route key tells a fresh splash from the one that was there.
const topRouteKey = (): string | undefined => AppUtils.navigatorKey.getCurrentRoute()?.key;

/**
 * An undefined status stands for a reply that came without one, which the rule counts as 200.
 */
const reply = (statusCode: number | undefined, data: unknown): ApiReply => ({ statusCode, data, headers: {} });
/**
 * With toastOrFail a refusal without message text throws, whereas SUCCESS below lets the same
 * refusal pass silently.
 */
const SIGN_IN: ReplyVariant = { flag: 'success', refusal: 'toastOrFail' };
const SUCCESS: ReplyVariant = { flag: 'success', refusal: 'toast' };

describe('the reply rule', () => {
  // Toasts outlive a test, and the table compares the full list, so a leftover from one row would
  // fail the next.
  beforeEach(() => clearToastsForTests());

  // Columns are label, reply, variant, expected verdict and expected toasts. The flag must be the
  // JSON value true: with 201 and success "true" the status passes, the flag does not, and the
  // message "No" is shown. 203 lies outside 200 to 202, so it is refused before its flag is looked
  // at. An empty message yields no toast, because toastMessage skips falsy text.
  it.each<[string, ApiReply, ReplyVariant, boolean, string[]]>([
    ['absent status, success true', reply(undefined, { success: true }), SUCCESS, true, []],
    ['202, success true', reply(202, { success: true }), SUCCESS, true, []],
    ['201, success "true" (text)', reply(201, { success: 'true', message: 'No' }), SUCCESS, false, ['No']],
    ['200, success 1', reply(200, { success: 1 }), SUCCESS, false, []],
    ['200, success false, empty message', reply(200, { success: false, message: '' }), SUCCESS, false, []],
    ['200, flag missing', reply(200, { message: 'x' }), SUCCESS, false, ['x']],
    ['203, success true', reply(203, { success: true }), SUCCESS, false, []],
    ['200, status true asked as success', reply(200, { status: true }), SUCCESS, false, []],
    ['200, body is text', reply(200, 'true'), SUCCESS, false, []],
    ['200, status true', reply(200, { status: true }), { flag: 'status', refusal: 'silent' }, true, []],
    ['a silent refusal', reply(200, { status: false, message: 'x' }), { flag: 'status', refusal: 'silent' }, false, []],
    ['no flag, 200 refusing', reply(200, { success: false, message: 'x' }), { flag: 'none' }, true, []],
    ['no flag, 203', reply(203, { success: true }), { flag: 'none' }, false, []],
    ['a required message', reply(200, { success: false, message: 'Wrong OTP' }), SIGN_IN, false, ['Wrong OTP']],
  ])('%s', (_label, r, variant, accepted, toasts) => {
    // A screen that has gone keeps the failure handler out of the table.
    expect(ApiServerUtil.judgeReply(r, { mounted: false }, variant, currentSession())).toBe(accepted);
    // The exact comparison also proves that rows expecting an empty list showed nothing.
    expect(visibleToasts()).toEqual(toasts);
  });

  // A missing message and the number 7 must both count as no message text, since judgeReply throws
  // just when the envelope's message is undefined.
  it.each([
    ['no message', { success: false }],
    ['a message that is not text', { success: false, message: 7 }],
  ])('a refusal that must carry its message fails with %s', (_label, body) => {
    // The call is wrapped in a function because judgeReply throws synchronously, before expect
    // could receive a value.
    expect(() => ApiServerUtil.judgeReply(reply(200, body), { mounted: false }, SIGN_IN, currentSession())).toThrow(
      'the refusal carries no message text',
    );
  });
});

describe('base addresses', () => {
  beforeEach(() => {
    // All three resets are needed: a cached address would be returned without consulting the
    // configuration, and a country id left in the singleton would end up in the next composed
    // path.
    resetAppConfigForTests();
    APIServerUrl.resetForTests();
    AppSingleton.resetForTests();
  });

  it('fails with "BASE_URL not found" for a key the configuration lacks, and looks again next time', () => {
    loadAppConfig('UserServerUrl=http://host/user/');
    expect(APIServerUrl.userServerUrl).toBe('http://host/user/');
    // The lookup throws before anything is cached, so the miss is not remembered. The second load
    // replaces the whole configuration, and the same getter then finds its key.
    expect(() => APIServerUrl.kycServerUrl).toThrow('BASE_URL not found');
    loadAppConfig('KycServerUrl=http://host/kyc/');
    expect(APIServerUrl.kycServerUrl).toBe('http://host/kyc/');
  });

  it('fails before the configuration is loaded', () => {
    // This relies on the emptied cache, because an address resolved earlier would be returned
    // without asking for the configuration.
    expect(() => APIServerUrl.userServerUrl).toThrow(/NotInitializedError/);
  });

  it('bakes the country id into the composed paths at first use', () => {
    // This first read happens without a country id, so the path is cached with an empty one, and
    // setting the id on the next line no longer changes it. getRecentWinner has its own cache
    // entry and is first read afterwards, so it picks up country-in.
    expect(APIServerUrl.getMatchlist).toBe('getmatchlist?countryId=&fantasy_type=');
    AppSingleton.singleton.countryId = 'country-in';
    expect(APIServerUrl.getMatchlist).toBe('getmatchlist?countryId=&fantasy_type=');
    expect(APIServerUrl.getRecentWinner).toBe('getRecentWinner?countryId=country-in&pageNumber=1&limit=10');
  });
});

describe('the failure handler', () => {
  beforeEach(async () => {
    // The last table below expects storage without a single key, so it depends on this reset
    // leaving none behind.
    await resetAppProcess();
  });

  // Fills the stores and the holders with non-empty values, so that finding them empty later can
  // be put down to the sign-out. Callers run it after renderApp, so the app starts with nothing
  // stored.
  async function signedInState(): Promise<void> {
    await AppStorage.saveToStorageString('token', 'tok');
    await AppStorage.saveToStorageBool('logedIn', true);
    await AppStorage.saveToStorageString('userData', '{"team":"RohitXI"}');
    await AppStorage.saveToStorageBool('notificationSound', true);
    appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ team: 'RohitXI' }));
    appProvider(MyTeamsProvider).setMyTeams([new TeamsModel()], 'match-1');
    appProvider(WalletDetailsProvider).setBalance(BalanceModel.fromJson({ totalamount: '10' }));
    appProvider(LiveScoreProvider).setjoinedContest([], 'match-1');
  }

  // The session ends with the first refusal, so no later reply could finish the sign-out: one for a
  // screen that has gone meanwhile signs out just as completely.
  it.each([
    [401, true],
    [440, true],
    [401, false],
  ])(
    '%i (screen still shown: %s) signs the user out: stores and holders emptied, sign-in screen alone',
    async (status, mounted) => {
      await renderApp();
      await signedInState();
      // The handler is called directly and does not read its context, so the row with a screen
      // that has gone takes the same path as the others.
      await act(() => ApiServerUtil.manageException(reply(status, { message: 'expired' }), { mounted }));
      // Navigation and the clearing of holders may finish after the handler's promise, so both are
      // waited for before the stores are read.
      await waitFor(() => expect(routeStack()).toEqual(['LoginScreen']));
      await waitFor(() => expect(appProvider(LiveScoreProvider).entries.size).toBe(0));
      // The holder clears interleave; whatever lands last, every reader sees a signed-out user.
      expect(['', undefined]).toContain(await AppStorage.getStorageValueString('userData'));
      expect([false, undefined]).toContain(await AppStorage.getStorageValueBool('logedIn'));
      // A removed key reads as null here, while an overwritten one reads as an empty string;
      // either means that no token is left.
      expect(['', null]).toContain(await secureStore.getItem('token'));
      // A plain preference must go too, which shows that the sign-out empties more than the
      // session's own keys.
      expect(await AppStorage.getStorageValueBool('notificationSound')).toBeUndefined();
      expect(appProvider(UserDataProvider).data).toBeUndefined();
      expect(appProvider(MyTeamsProvider).myTeams.size).toBe(0);
      expect(appProvider(WalletDetailsProvider).data).toBeUndefined();
      expect(appProvider(LiveScoreProvider).entries.size).toBe(0);
    },
  );

  it('a reply that began before a sign-out is dropped: no toast, and its 401 signs nobody out', async () => {
    await renderApp();
    await signedInState();
    // Taken before the session ends, as a datasource does before it sends a request; afterwards
    // its current flag is false.
    const before = currentSession();
    // Ends the session without clearing stores or navigating, so any change seen below could come
    // from the late replies alone.
    endSession();
    // Without the session check these three replies would be accepted, show the toast "No", and
    // start a sign-out, in that order.
    expect(ApiServerUtil.judgeReply(reply(200, { success: true }), { mounted: true }, SUCCESS, before)).toBe(false);
    expect(ApiServerUtil.judgeReply(reply(200, { message: 'No' }), { mounted: true }, SUCCESS, before)).toBe(false);
    expect(ApiServerUtil.judgeReply(reply(401, {}), { mounted: true }, SUCCESS, before)).toBe(false);
    // judgeReply starts the failure handler without awaiting it, so a sign-out begun by mistake
    // needs this time to become visible.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visibleToasts()).toEqual([]);
    expect(await secureStore.getItem('token')).toBe('tok');
    expect(routeStack()).toEqual(['Splash']);
  });

  it('503 opens a fresh splash screen in place of the whole stack', async () => {
    await renderApp();
    const before = topRouteKey();
    await act(() => ApiServerUtil.manageException(reply(503, {}), { mounted: true }));
    // The handler does not await the navigation, so the new route can appear after its promise has
    // settled.
    await waitFor(() => expect(topRouteKey()).not.toBe(before));
    expect(routeStack()).toEqual(['Splash']);
  });

  // A 500 shows a fixed text and ignores the server's "db down". The other statuses here reach the
  // default branch, which shows the message if it is text: "No such contest" is passed on, while
  // the number 12 or the body "teapot" gives "Something Went Wrong".
  it.each([
    ['500', reply(500, { message: 'db down' }), 'internal server error'],
    ['404 with a text message', reply(404, { message: 'No such contest' }), 'No such contest'],
    ['404 without a message', reply(404, { success: false }), 'Something Went Wrong'],
    ['404 whose message is not text', reply(404, { message: 12 }), 'Something Went Wrong'],
    ['a plain-text body', reply(418, 'teapot'), 'Something Went Wrong'],
  ])('%s shows its toast and leaves the screen as it is', async (_label, r, toast) => {
    await renderApp();
    await act(() => ApiServerUtil.manageException(r, { mounted: true }));
    expect(visibleToasts()).toEqual([toast]);
    expect(routeStack()).toEqual(['Splash']);
    // No key in storage means that handling these statuses wrote nothing there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
