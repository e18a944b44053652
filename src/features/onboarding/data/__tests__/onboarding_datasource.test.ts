/*
 * Exercises the onboarding datasource and its use cases against the stub server: the version
 * record, sending and resending the code, and verifying it. Navigation is replaced by spies, so
 * the tests read where the app would go, while toasts, stored session values and recorded requests
 * show the other effects. The screen context decides whether a reply may still show or open
 * something. A refusal or a 203 resolves to false in the datasource, whereas a 500 or a malformed
 * reply rejects, and the cases keep these outcomes apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { OnboardingDatasource } from '@/features/onboarding/data/onboarding_datasource';
import { OnboardingUsecases } from '@/features/onboarding/domain/use_cases/onboarding_usecases';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { localTimeZone } from '@/platform/app_info';
import { secureStore } from '@/platform/secure_store';
import { pollUntil } from '@/test_support/clock';
import { setUpTestOperator, signInAs, untilStubQuiet } from '@/test_support/operator';

const stub = setUpTestOperator();
/**
 * Both spies are made anew before each test, since the restore after each test removes them.
 */
let toVerifyOtp: jest.SpiedFunction<typeof AppNavigation.gotoVerifyOtpScreen>;
let toLanding: jest.SpiedFunction<typeof AppNavigation.gotoLandingScreen>;
beforeEach(async () => {
  toVerifyOtp = jest.spyOn(AppNavigation, 'gotoVerifyOtpScreen').mockResolvedValue(undefined);
  toLanding = jest.spyOn(AppNavigation, 'gotoLandingScreen').mockResolvedValue(undefined);
});
// Requests may outlive the test that started them. Waiting for the stub first keeps a late reply
// from reaching the real navigation methods or the next test.
afterEach(async () => {
  await untilStubQuiet(stub);
  jest.restoreAllMocks();
});

const shown = (): ScreenContext => ({ mounted: true });
const gone: ScreenContext = { mounted: false };
const datasource = (): OnboardingDatasource => new OnboardingDatasource(new ApiImpl());
const usecases = (): OnboardingUsecases => new OnboardingUsecases(datasource());

const requestsTo = (path: string): number => stub.control.requests().filter((r) => r.path === path).length;
/**
 * The raw text is parsed because these tests check key order, and JSON.parse keeps the order of
 * such text keys.
 */
const sentKeys = (path: string): string[] => Object.keys(JSON.parse(stub.control.lastRequest(path)!.rawBody));
/**
 * A request that should not happen gives nothing to poll for, so its absence is checked after a
 * fixed pause.
 */
const settle = (ms = 150): Promise<void> => new Promise((r) => setTimeout(r, ms));

describe('getAppData (version record without a token)', () => {
  it('keeps the record and the installed version text, sending the JSON content type', async () => {
    stub.control.patchVersion({ version: 7, supportemail: 'help@kavrel.example' });
    // Set before the call so that the later expectation would notice an overwrite by the version
    // reply.
    AppSingleton.singleton.countryId = 'chosen-at-sign-in';

    await expect(datasource().getAppData(shown())).resolves.toBe(true);

    expect(AppSingleton.singleton.appData).toMatchObject({ version: 7, supportemail: 'help@kavrel.example' });
    // Only the fetch with a token carries the user's country.
    expect(AppSingleton.singleton.countryId).toBe('chosen-at-sign-in');
    expect(stub.control.lastRequest('/user/getversion')!.headers['content-type']).toBe('application/json');
    // Polled because the installed version text may be set after getAppData has resolved.
    await pollUntil(() => AppSingleton.singleton.appVersion !== undefined);
    expect(AppSingleton.singleton.appVersion).toBe('1.0.0');
  });

  it('starts the profile fetch for a signed-in user outside maintenance', async () => {
    await signInAs(stub);
    await datasource().getAppData(shown());
    // getAppData only starts the profile fetch, so the test waits for the provider to receive its
    // data.
    await pollUntil(() => appProvider(UserDataProvider).data !== undefined);
    expect(appProvider(UserDataProvider).data?.name).toBe('Rohit Kumar');
  });

  // Each row breaks one condition of the profile fetch and keeps the others met. An absent
  // maintenance value blocks the fetch just as 1 does, so a missing field is not read as "off".
  it.each([
    ['maintenance is absent', { maintenance: undefined }, true, true],
    ['maintenance is on', { maintenance: 1 }, true, true],
    ['nobody is signed in', {}, false, true],
    ['the screen has gone', {}, true, false],
  ])('leaves the profile alone when %s', async (_label, patch, signedIn, mounted) => {
    stub.control.patchVersion(patch);
    if (signedIn) await signInAs(stub);
    await datasource().getAppData({ mounted });
    // Waiting for the version text first lets the version work finish, so the pause that follows
    // covers only a profile request that might come after it.
    await pollUntil(() => AppSingleton.singleton.appVersion !== undefined);
    await settle();
    expect(requestsTo('/user/user-full-details')).toBe(0);
  });

  it('hands a 203 to the failure handler and keeps the old record; the use case still answers true', async () => {
    stub.control.override({
      path: '/user/getversion',
      status: 203,
      body: { success: false, message: 'Come back later' },
    });
    await expect(datasource().getAppData(shown())).resolves.toBe(false);
    expect(visibleToasts()).toEqual(['Come back later']);
    expect(AppSingleton.singleton.appData.version).toBeUndefined();

    // The datasource's answer is dropped by the use case, which resolves to true even here. The
    // toast list still holds just the first message, because the second call came from a screen
    // that is gone.
    await expect(usecases().getAppData(gone)).resolves.toBe(true);
    expect(visibleToasts()).toEqual(['Come back later']);
  });

  it('fails on a reply whose data is not a record', async () => {
    // A 203 resolves to false, but a successful reply of the wrong shape rejects, so the two
    // failures stay distinguishable.
    stub.control.override({ path: '/user/getversion', body: { success: true, data: 'v7' } });
    await expect(datasource().getAppData(shown())).rejects.toThrow('no version record');
  });
});

// Both operations send the same body and treat failures alike, so they share these cases. The
// navigates flag marks the one difference: only sendOtp opens the code screen.
describe.each([
  { operation: 'sendOtp' as const, path: '/user/add-temp-user', navigates: true },
  { operation: 'reSendOtp' as const, path: '/user/resend-otp', navigates: false },
])('$operation', ({ operation, path, navigates }) => {
  const call = (context: ScreenContext, mobile = '9876543210'): Promise<boolean> =>
    datasource()[operation](context, mobile, 'FRIEND50', '');

  it.each([
    ['the chosen country', 'country-np', 'country-np'],
    ['an empty country id when none was chosen', undefined, ''],
  ])('sends the six text fields in order, with %s', async (_label, countryId, sent) => {
    AppSingleton.singleton.countryId = countryId;
    await expect(call(shown())).resolves.toBe(true);
    // Order is checked separately because toEqual ignores the order of keys when it compares the
    // body below.
    expect(sentKeys(path)).toEqual(['mobile', 'refercode', 'appid', 'device_id', 'countryId', 'timezone']);
    expect(stub.control.lastRequest(path)!.body).toEqual({
      mobile: '9876543210',
      refercode: 'FRIEND50',
      appid: '',
      device_id: '',
      countryId: sent,
      timezone: localTimeZone(),
    });
  });

  it(navigates ? 'opens the code screen with the temporary user, silently' : 'shows nothing on success', async () => {
    await call(shown());
    expect(visibleToasts()).toEqual([]);
    if (navigates) {
      // The stub makes up the temporary user, so only its form can be checked: "temp-" followed by
      // 12 hexadecimal digits.
      expect(toVerifyOtp).toHaveBeenCalledWith(expect.stringMatching(/^temp-[0-9a-f]{12}$/), '9876543210');
    } else {
      expect(toVerifyOtp).not.toHaveBeenCalled();
    }
  });

  it("shows the server's refusal and stays put", async () => {
    // A refusal by the server is an ordinary answer: the call resolves to false instead of
    // throwing.
    await expect(call(shown(), '12')).resolves.toBe(false);
    expect(visibleToasts()).toEqual(['Please enter a valid mobile number']);
    expect(toVerifyOtp).not.toHaveBeenCalled();
  });

  // The result is false in both rows; the context decides only whether the message is shown.
  it.each([
    ['shown', true, ['Slow down']],
    ['gone', false, []],
  ])('hands a 203 to the failure handler while the screen is %s', async (_label, mounted, toasts) => {
    // The body says success: true, yet the call fails, so the 203 status outweighs the flag in the
    // body.
    stub.control.override({ path, status: 203, body: { success: true, message: 'Slow down' } });
    await expect(call({ mounted })).resolves.toBe(false);
    expect(visibleToasts()).toEqual(toasts);
    expect(toVerifyOtp).not.toHaveBeenCalled();
  });

  it('lets a 500 reach the caller after one attempt: the request is not repeated', async () => {
    stub.control.override({ path, status: 500, body: { success: false, message: 'boom' } });
    await expect(call(shown())).rejects.toThrow();
    expect(requestsTo(path)).toBe(1);
  });

  it('fails on a refusal without a message text', async () => {
    // The number 42 is not turned into text for a toast; the call rejects instead.
    stub.control.override({ path, body: { success: false, message: 42 } });
    await expect(call(shown())).rejects.toThrow('no message text');
  });
});

describe('sendOtp replies', () => {
  // A missing tempUser and a null data record are both accepted and become an empty text, so the
  // code screen still opens.
  it.each([
    ['the reply has no tempUser', { success: true, data: {} }, ''],
    ['the reply has no data', { success: true, data: null }, ''],
  ])('opens the code screen with an empty temporary user when %s', async (_label, body, tempUser) => {
    stub.control.override({ path: '/user/add-temp-user', body });
    await expect(datasource().sendOtp(shown(), '9876543210', '', '')).resolves.toBe(true);
    expect(toVerifyOtp).toHaveBeenCalledWith(tempUser, '9876543210');
  });

  it('fails on a temporary user that is not text, without navigating', async () => {
    // Unlike a missing value, one of the wrong type is an error: 991 is not converted to "991".
    stub.control.override({ path: '/user/add-temp-user', body: { success: true, data: { tempUser: 991 } } });
    await expect(datasource().sendOtp(shown(), '9876543210', '', '')).rejects.toThrow('not text');
    expect(toVerifyOtp).not.toHaveBeenCalled();
  });

  it('does not navigate once the sign-in screen has gone', async () => {
    // The answer reports that the code was sent, not that a screen was opened, so it stays true
    // without navigation.
    await expect(datasource().sendOtp(gone, '9876543210', '', '')).resolves.toBe(true);
    expect(toVerifyOtp).not.toHaveBeenCalled();
  });

  it('resendOTP sends an empty referral code', async () => {
    await usecases().resendOTP(shown(), '9876543210', '');
    expect(stub.control.lastRequest('/user/resend-otp')!.body.refercode).toBe('');
  });
});

describe('verifyLoginOtp', () => {
  // Sends a real code request and reads the temporary user from the first argument of the latest
  // navigation call. It needs a mounted context, since a screen that is gone would record no call.
  async function tempUserFor(mobile: string): Promise<string> {
    await datasource().sendOtp(shown(), mobile, '', '');
    return toVerifyOtp.mock.calls.at(-1)![0];
  }

  it('stores the session, then fetches the version record with the new token', async () => {
    const tempUser = await tempUserFor('9876543210');
    await expect(
      datasource().verifyLoginOtp(shown(), tempUser, stub.control.testCode(), '9876543210', ''),
    ).resolves.toBe(true);

    expect(sentKeys('/user/verify-login-otp')).toEqual([
      'otp',
      'mobile',
      'appid',
      'device_id',
      'countryId',
      'timezone',
      'tempUser',
    ]);
    expect(visibleToasts()).toEqual(['Login successful']);
    // The token and the authenticator text are kept in the secure store, while the signed-in mark
    // is in AsyncStorage, which holds text, hence 'true' as a string.
    const token = await secureStore.getItem('token');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await secureStore.getItem('authenticatorToken')).toMatch(/^otpauth:\/\/totp\//);
    expect(await AsyncStorage.getItem('logedIn')).toBe('true');

    // Comparing the header with the stored token shows that the version request already used the
    // new session. No polling is needed, as that request has gone out by the time verifyLoginOtp
    // resolves.
    const version = stub.control.lastRequest('/user/getversion')!;
    expect(version.headers.authorization).toBe(`Bearer ${token}`);
    expect(version.query.timezone).toBe(localTimeZone());
    expect(AppSingleton.singleton.countryId).toBe('country-in');
  });

  it('stores an empty authenticator text when the reply has no otpauth', async () => {
    // The token is issued by the stub rather than made up, because the version request that
    // follows a successful sign-in carries it.
    stub.control.override({
      path: '/user/verify-login-otp',
      body: { success: true, message: 'Welcome back', data: { token: stub.control.issueToken() } },
    });
    await expect(datasource().verifyLoginOtp(shown(), 'temp-1', '123456', '9876543210', '')).resolves.toBe(true);
    // An empty text differs from null here: the key was written, not skipped.
    expect(await secureStore.getItem('authenticatorToken')).toBe('');
    expect(visibleToasts()).toEqual(['Welcome back']);
  });

  it('sends six keys and no tempUser for an empty temporary user', async () => {
    // An empty temporary user is left out of the body altogether, whereas appid and device_id are
    // sent even when empty.
    await datasource().verifyLoginOtp(shown(), '', stub.control.testCode(), '9876543210', '');
    expect(sentKeys('/user/verify-login-otp')).toEqual([
      'otp',
      'mobile',
      'appid',
      'device_id',
      'countryId',
      'timezone',
    ]);
  });

  it('shows "Invalid OTP" for a wrong code and stores nothing', async () => {
    const tempUser = await tempUserFor('9876543210');
    await expect(datasource().verifyLoginOtp(shown(), tempUser, '000000', '9876543210', '')).resolves.toBe(false);
    expect(visibleToasts()).toEqual(['Invalid OTP']);
    // Null means the key was never written, so a refused code leaves no partial session behind.
    expect(await secureStore.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('logedIn')).toBeNull();
    expect(requestsTo('/user/getversion')).toBe(0);
  });

  // The last column is either the value the call resolves to or 'throws' for a rejection.
  it.each([
    ['203 goes to the failure handler', { status: 203, body: { success: true, message: 'Try again' } }, false],
    ['500 reaches the caller', { status: 500, body: { success: false, message: 'boom' } }, 'throws'],
  ])('%s and stores nothing', async (_label, answer, outcome) => {
    stub.control.override({ path: '/user/verify-login-otp', ...answer });
    const run = datasource().verifyLoginOtp(shown(), '', '123456', '9876543210', '');
    if (outcome === 'throws') await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBe(outcome);
    expect(await secureStore.getItem('token')).toBeNull();
    // The failed request is counted once, so neither the 203 nor the 500 leads to a second
    // attempt.
    expect(requestsTo('/user/verify-login-otp')).toBe(1);
  });
});

describe('OnboardingUsecases.verifyLoginOtp', () => {
  it('loads the profile and then puts the landing page alone on the stack', async () => {
    await usecases().verifyLoginOtp(shown(), '', stub.control.testCode(), '9123456780', '');
    // The profile is there without polling, so the use case waits for it before it resolves. The
    // mobile was sent as text but comes back as a number.
    expect(appProvider(UserDataProvider).data?.mobile).toBe(9123456780);
    expect(toLanding).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere after a refused code', async () => {
    await usecases().verifyLoginOtp(shown(), '', '000000', '9876543210', '');
    expect(toLanding).not.toHaveBeenCalled();
    expect(requestsTo('/user/user-full-details')).toBe(0);
  });

  it('goes nowhere once the code screen has gone', async () => {
    await usecases().verifyLoginOtp(gone, '', stub.control.testCode(), '9876543210', '');
    expect(toLanding).not.toHaveBeenCalled();
    // Leaving the screen stops only the navigation: the session has been stored, so the user
    // counts as signed in.
    expect(await AsyncStorage.getItem('logedIn')).toBe('true');
  });
});
