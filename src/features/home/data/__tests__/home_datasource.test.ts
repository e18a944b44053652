/*
 * Runs the home datasource and its use cases against a stub server and checks what was sent, what
 * came back, and what was left in the singleton, the stored flags and the toasts. The version
 * record has its own group because it falls back to a second request. The five list and banner
 * calls share one table of expectations, which drives the refusal, 404 and no-connection cases and
 * also lends its paths to the malformed replies near the end. Tests steer the stub by overriding a
 * path before the call, then read its request log afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { HomeDatasource } from '@/features/home/data/home_datasource';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { HomeUsecases } from '@/features/home/domain/use_cases/home_usecases';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { localTimeZone } from '@/platform/app_info';
import { setConnectionTypeForTests } from '@/platform/connectivity';
import { pollUntil } from '@/test_support/clock';
import { setUpTestOperator, signInAs, untilStubQuiet } from '@/test_support/operator';

const stub = setUpTestOperator();
let toLogin: jest.SpiedFunction<typeof AppNavigation.gotoLoginScreen>;
beforeEach(async () => {
  // Signing out ends in this navigation call; the spy keeps it from running and lets tests count
  // it.
  toLogin = jest.spyOn(AppNavigation, 'gotoLoginScreen').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Real timers return first, so the wait below does not run on a fake clock left by the
  // connection test. The mocks go last, so a sign-out still under way meets the spy rather than
  // the real navigation.
  jest.useRealTimers();
  await untilStubQuiet(stub);
  jest.restoreAllMocks();
});

/**
 * Each call makes a new context, so no test can unmount the screen of another.
 */
const shown = (): ScreenContext => ({ mounted: true });
const datasource = (): HomeDatasource => new HomeDatasource(new ApiImplWithAccessToken());
const usecases = (): HomeUsecases => new HomeUsecases(datasource());
/**
 * Matches the path without its query and keeps the order of arrival, so index 0 is the first
 * attempt.
 */
const requestsTo = (path: string) => stub.control.requests().filter((r) => r.path === path);

describe('getAppDataWithHeader', () => {
  it("sends the token and the time zone, keeps the record and the user's country, and loads the profile", async () => {
    const token = await signInAs(stub);
    // Values unlike the stub's usual ones (its version is 1) show that the singleton was filled
    // from this reply.
    stub.control.patchVersion({ version: 9, countryId: 'country-np' });

    await expect(datasource().getAppDataWithHeader(shown())).resolves.toBe(true);

    const sent = stub.control.lastRequest('/user/getversion')!;
    expect(sent.query).toEqual({ timezone: localTimeZone() });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(AppSingleton.singleton.appData.version).toBe(9);
    expect(AppSingleton.singleton.countryId).toBe('country-np');
    // The profile and the app version may land after the call has answered, so they are polled for
    // instead of being read at once.
    await pollUntil(
      () => appProvider(UserDataProvider).data !== undefined && AppSingleton.singleton.appVersion !== undefined,
    );
    expect(AppSingleton.singleton.appVersion).toBe('1.0.0');
  });

  it('does not load the profile when the record has no maintenance switch', async () => {
    await signInAs(stub);
    stub.control.patchVersion({ maintenance: undefined });
    await datasource().getAppDataWithHeader(shown());
    // An absent request proves something only after the traffic has died down; checking sooner
    // could miss a late profile load.
    await untilStubQuiet(stub);
    expect(requestsTo('/user/user-full-details')).toHaveLength(0);
  });

  it('after a 500 reports it, falls back to the token-less record, and the use case still answers true', async () => {
    // Set beforehand to show that the fallback leaves it alone, whereas an accepted record would
    // overwrite it.
    AppSingleton.singleton.countryId = 'chosen-at-sign-in';
    // The override serves one request only: the first getversion gets the 500, and the fallback to
    // the same path gets the stub's normal record.
    stub.control.override({
      path: '/user/getversion',
      status: 500,
      body: { success: false, message: 'down' },
      times: 1,
    });

    expect(await datasource().getAppDataWithHeader(shown())).toBe(false);
    expect(visibleToasts()).toEqual(['internal server error']);
    // The request with the token comes first; the fallback has no timezone in its query, which
    // tells the two apart.
    const [withToken, withoutToken] = requestsTo('/user/getversion');
    expect(withToken.query.timezone).toBe(localTimeZone());
    expect(withoutToken.query).toEqual({});
    expect(AppSingleton.singleton.appData.version).toBe(1);
    // The token-less record does not carry the user's country.
    expect(AppSingleton.singleton.countryId).toBe('chosen-at-sign-in');

    // The datasource answers false for this same failure, so the true comes from the use case.
    stub.control.override({ path: '/user/getversion', status: 500, body: {}, times: 1 });
    await expect(usecases().getAppDataWithHeader(shown())).resolves.toBe(true);
  });

  it('signs out on a 401 and still fetches the token-less record', async () => {
    await signInAs(stub);
    stub.control.override({
      path: '/user/getversion',
      status: 401,
      body: { success: false, message: 'expired' },
      times: 1,
    });
    await datasource().getAppDataWithHeader(shown());
    // The sign-in screen is the sign to wait for: signOut marks the stored flag before it
    // navigates.
    await pollUntil(() => toLogin.mock.calls.length === 1);
    expect(await AsyncStorage.getItem('logedIn')).toBe('false');
    // Index 1 is the fallback, which must go out without the token that was just refused.
    expect(requestsTo('/user/getversion')[1].headers.authorization).toBeUndefined();
  });

  it('falls back without reporting once the screen has gone', async () => {
    stub.control.override({ path: '/user/getversion', status: 503, body: {}, times: 1 });
    const toSplash = jest.spyOn(AppNavigation, 'gotoSplashScreen').mockResolvedValue(undefined);
    await datasource().getAppDataWithHeader({ mounted: false });
    // With the screen unmounted, the 503 must not move the user to the splash screen, yet the
    // second request below still goes out.
    expect(toSplash).not.toHaveBeenCalled();
    expect(requestsTo('/user/getversion')).toHaveLength(2);
  });
});

type Operation = 'getAllCountries' | 'getMainBanner' | 'getMatchList' | 'fetchPopUpBanner' | 'getNotifications';

/**
 * What one operation is expected to do: which envelope flag decides acceptance, whether a
 * refusal's message is toasted, and what the call resolves to when it fails.
 */
interface Row {
  operation: Operation;
  path: string;
  flag: 'success' | 'status';
  toastsRefusal: boolean;
  failed: unknown;
}

/**
 * The pop-up banner is the odd one out, failing with an empty string where the others give
 * undefined. Flag and toast settings must match the variants passed in the home datasource.
 */
const rows: Row[] = [
  {
    operation: 'getAllCountries',
    path: '/other/getCountries',
    flag: 'success',
    toastsRefusal: true,
    failed: undefined,
  },
  { operation: 'getMainBanner', path: '/other/getmainbanner', flag: 'success', toastsRefusal: true, failed: undefined },
  { operation: 'getMatchList', path: '/match/getmatchlist', flag: 'success', toastsRefusal: false, failed: undefined },
  { operation: 'fetchPopUpBanner', path: '/other/popup_notify', flag: 'success', toastsRefusal: true, failed: '' },
  {
    operation: 'getNotifications',
    path: '/other/getnotification',
    flag: 'status',
    toastsRefusal: false,
    failed: undefined,
  },
];

/**
 * Picks the use case method by name; only the context is passed, so getMatchList gets its sport
 * from the use case.
 */
const call = (operation: Operation, context: ScreenContext = shown()): Promise<unknown> =>
  usecases()[operation](context);

describe.each(rows)('$operation', ({ operation, path, flag, toastsRefusal, failed }) => {
  it('yields its failure result on a refusal, with the message only where the lobby shows it', async () => {
    // Only the tested flag is false, so a datasource that looks at the other one gets it wrong.
    const other = flag === 'success' ? 'status' : 'success';
    // For getNotifications this gives status false and success true; for the other four, the
    // reverse.
    stub.control.override({ path, body: { [flag]: false, [other]: true, message: 'Not now', data: [] } });
    await expect(call(operation)).resolves.toEqual(failed);
    expect(visibleToasts()).toEqual(toastsRefusal ? ['Not now'] : []);
  });

  it.each([
    ['shown', true, ['Gone fishing']],
    ['gone', false, []],
  ])('hands a 404 to the failure handler while the screen is %s', async (_label, mounted, toasts) => {
    // Both flags are true here, so only the 404 status can make the call fail.
    stub.control.override({
      path,
      status: 404,
      body: { success: true, status: true, message: 'Gone fishing', data: [] },
    });
    await expect(call(operation, { mounted })).resolves.toEqual(failed);
    // This toast does not depend on toastsRefusal: getMatchList is silent on a refusal but still
    // shows the 404 message while its screen is mounted.
    expect(visibleToasts()).toEqual(toasts);
    // A single request shows that a 404 is not tried again.
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('lets the missing connection reach the caller once the attempts are used up', async () => {
    jest.useFakeTimers();
    setConnectionTypeForTests('none');
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes. Awaiting it here would hang, because the fake clock stands still until the next line.
    const run = expect(call(operation)).rejects.toThrow('No internet connection');
    // Three seconds of fake time must cover the pauses between attempts; longer pauses would need
    // a larger number here.
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    // The attempts end before anything reaches the stub.
    expect(requestsTo(path)).toHaveLength(0);
  });
});

describe('success records', () => {
  it('keeps the country list in the singleton before answering', async () => {
    const countries = await usecases().getAllCountries(shown());
    expect(countries?.map((c) => [c.id, c.phoneCode])).toEqual([
      ['country-in', '+91'],
      ['country-np', '+977'],
    ]);
    // Compares identity, not content: the caller and the singleton share one array, so changing it
    // in one place changes it in both.
    expect(AppSingleton.singleton.countryData).toBe(countries);
  });

  it('reads the banners in reply order', async () => {
    const banners = await usecases().getMainBanner(shown());
    expect(banners?.map((b) => b.bannerType)).toEqual(['invite', 'add_cash', 'others']);
    expect(banners?.[2]).toMatchObject({
      url: 'https://kavrel.example/how-to-play',
      image: '/images/banner_others.png',
    });
  });

  it("asks for the user's country's cricket matches", async () => {
    // The match request takes its countryId from the singleton, so it has to be set before the
    // call.
    AppSingleton.singleton.countryId = 'country-in';
    const matches = await usecases().getMatchList(shown());
    expect(stub.control.lastRequest('/match/getmatchlist')!.query).toEqual({
      countryId: 'country-in',
      fantasy_type: 'Cricket',
    });
    expect(matches?.map((m) => `${m.team1name} v ${m.team2name}`)).toEqual([
      'IND v AUS',
      'MUM v CHE',
      'NZ v ENG',
      'BLR v KOL',
    ]);
    expect(matches?.[0]).toMatchObject({ fantasy_type: 'Cricket', playing11_status: 1, real_matchkey: 'c-101-live' });
  });

  it('reads the pop-up image address', async () => {
    await expect(usecases().fetchPopUpBanner(shown())).resolves.toBe('/images/popup_offer.png');
  });

  it("reads the signed-in user's notifications", async () => {
    await signInAs(stub);
    const notifications = await usecases().getNotifications(shown());
    expect(notifications).toHaveLength(3);
    expect(notifications?.[0].title).toMatch(/starts in 2 hours/);
    // The first entry is newer than the second, so the list runs from newest to oldest at its
    // start.
    expect(Date.parse(notifications![0].createdAt!)).toBeGreaterThan(Date.parse(notifications![1].createdAt!));
  });

  it('signs out when the notifications are asked for without a session', async () => {
    // Marked as signed in but given no token; starting from 'true' makes the later 'false' proof
    // that the sign-out ran.
    await AsyncStorage.setItem('logedIn', 'true');
    await expect(usecases().getNotifications(shown())).resolves.toBeUndefined();
    await pollUntil(() => toLogin.mock.calls.length === 1);
    expect(await AsyncStorage.getItem('logedIn')).toBe('false');
  });
});

describe('replies that lack the expected part', () => {
  // Each row holds the operation, a label, the reply body and the expected result. In the first,
  // the missing status counts as a refusal, so the one notification in data is dropped; the rest
  // pass their flag and fail on the payload.
  it.each<[Operation, string, unknown, unknown]>([
    ['getNotifications', 'success but no status', { success: true, message: 'ok', data: [{ title: 'x' }] }, undefined],
    ['fetchPopUpBanner', 'an image that is a number', { success: true, data: { popup_notify_image: 17 } }, ''],
    ['fetchPopUpBanner', 'no data', { success: true, data: null }, ''],
    ['getMatchList', 'no upcomingMatches', { success: true, data: {} }, undefined],
    ['getMatchList', 'no data', { success: true }, undefined],
    ['getMainBanner', 'data that is not a list', { success: true, data: { banners: [] } }, undefined],
    ['getAllCountries', 'data that is not a list', { success: true, data: 'none' }, undefined],
  ])('%s answers its failure result for %s', async (operation, _label, body, failed) => {
    stub.control.override({ path: rows.find((r) => r.operation === operation)!.path, body });
    await expect(call(operation)).resolves.toEqual(failed);
    // Even operations that toast a refusal stay quiet here, since an accepted reply with a poor
    // payload is not a refusal.
    expect(visibleToasts()).toEqual([]);
  });

  it('fails the whole country list on one malformed entry and keeps none of it', async () => {
    // The first entry is well formed and the second has a number as its _id, so one bad entry out
    // of two decides the outcome.
    stub.control.override({
      path: '/other/getCountries',
      body: {
        success: true,
        data: [
          { _id: 'country-in', phoneCode: '+91' },
          { _id: 977, phoneCode: '+977' },
        ],
      },
    });
    await expect(usecases().getAllCountries(shown())).rejects.toThrow('wrong shape');
    // The shape check throws before the singleton is written, so the list is still the empty one
    // the test began with.
    expect(AppSingleton.singleton.countryData).toEqual([]);
  });
});
