/*
 * Checks that work begun in one session leaves nothing behind once that session has ended, be it a
 * profile reply on its way or a stored copy being read. Counterpart cases make the same calls in a
 * live session and expect the holders to be filled. The datasource takes the session before it
 * sends its request, so the order of call, sign-out and reply decides each outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { endSession } from '@/core/utils/session_generation';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { accountsUsecases, userUsecases } from '@/features/chains';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { pollUntil } from '@/test_support/clock';
import { setUpTestOperator, signInAs, untilStubQuiet } from '@/test_support/operator';

const PROFILE = '/user/user-full-details';
const WALLET = '/user/mywalletdetails';

const stub = setUpTestOperator();
beforeEach(() => {
  // No app is rendered in these tests, so the move to the sign-in screen is replaced by a promise
  // that resolves at once.
  jest.spyOn(AppNavigation, 'gotoLoginScreen').mockResolvedValue(undefined);
});
afterEach(async () => {
  // The stub must be quiet before the mocks go; a late reply could otherwise reach the real
  // navigation or the next test.
  await untilStubQuiet(stub);
  jest.restoreAllMocks();
});

const shown = (): ScreenContext => ({ mounted: true });
const requestsTo = (path: string): number => stub.control.requests().filter((r) => r.path === path).length;

describe('a profile reply that began before a sign-out', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'a 401 to another request',
      async () => {
        // The 401 goes to the wallet request, not to the profile request under test, and `times:
        // 1` uses it up there.
        stub.control.override({ path: WALLET, status: 401, body: { message: 'expired' }, times: 1 });
        await accountsUsecases().myWalletDetails(shown());
      },
    ],
    ['the user signing out', async () => endSession()],
  ])('writes neither the stored copy nor the holder after %s', async (_label, signOut) => {
    await signInAs(stub);
    // Long enough for the sign-out to finish first even on a busy machine.
    stub.control.override({ path: PROFILE, delayMs: 1500, times: 1 });
    // Not awaited: the session is taken as this call starts, and the sign-out has to happen while
    // its reply is held back.
    const profile = userUsecases().getUserDetails(shown());
    // Once the stub has counted the request, the sign-out is sure to fall between the request and
    // its reply.
    await pollUntil(() => requestsTo(PROFILE) === 1);
    await signOut();

    // The delayed reply still has an accepted status, so the caller gets true although nothing is
    // kept.
    await expect(profile).resolves.toBe(true);
    await untilStubQuiet(stub);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(appProvider(UserDataProvider).data).toBeUndefined();
    // Nor does it go on to the wallet of the user who has gone.
    expect(appProvider(WalletDetailsProvider).data).toBeUndefined();
  });

  it('a profile asked for after the sign-out is kept as usual', async () => {
    // The fetch below takes its session after this call, so the earlier sign-out does not count
    // against it.
    endSession();
    await signInAs(stub);
    await expect(userUsecases().getUserDetails(shown())).resolves.toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toMatchObject({ name: 'Rohit Kumar' });
    expect(appProvider(UserDataProvider).data?.name).toBe('Rohit Kumar');
    expect(appProvider(WalletDetailsProvider).data).toBeDefined();
  });
});

describe('the wallet', () => {
  it.each([
    ['still shown', true, true],
    ['gone', false, false],
  ])('is kept in its holder only while the calling screen is %s', async (_label, mounted, kept) => {
    await signInAs(stub);
    const balance = await accountsUsecases().myWalletDetails({ mounted });
    // The balance is returned in both cases; only the writing to the holder depends on `mounted`.
    expect(balance).toBeDefined();
    expect(appProvider(WalletDetailsProvider).data !== undefined).toBe(kept);
  });
});

describe('the stored profile copy', () => {
  it('read while the user signs out does not reach the holder', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ name: 'Rohit Kumar' }));
    // Left unawaited so that the session ends while the storage read is still pending.
    const load = appProvider(UserDataProvider).loadUserData(shown());
    endSession();
    await load;
    expect(appProvider(UserDataProvider).data).toBeUndefined();
  });

  it('read in the current session is loaded', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ name: 'Rohit Kumar' }));
    await appProvider(UserDataProvider).loadUserData(shown());
    expect(appProvider(UserDataProvider).data?.name).toBe('Rohit Kumar');
  });
});
