/*
 * Runs the profile fetch and the loading of the stored profile, and checks what each leaves in
 * storage, in the profile and wallet holders and on the route stack. The fetch cases go from the
 * use case through the real datasource to a stubbed service, so judging, parsing and storing the
 * reply all take part. The start-up cases make no fetch of their own: they put text under
 * "userData" and let the provider read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { appProvider } from '@/core/utils/app_providers';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { UserDatasource } from '@/features/user/data/user_datasource';
import { UserUsecases } from '@/features/user/domain/use_cases/user_usecases';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { secureStore } from '@/platform/secure_store';
import { debugOutput } from '@/test_support/captured_output';
import { signInAs, setUpTestOperator } from '@/test_support/operator';
import { renderApp, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();

const shown = { mounted: true };
const usecases = (): UserUsecases => new UserUsecases(new UserDatasource());

describe('profile fetch', () => {
  it('stores the profile copy, sets the holder and refreshes the wallet', async () => {
    await signInAs(stub, '9123456780');
    await expect(usecases().getUserDetails(shown)).resolves.toBe(true);
    const stored = JSON.parse((await AsyncStorage.getItem('userData'))!) as Record<string, unknown>;
    // The mobile is stored as a number because the key table reads it with the int parser before
    // the record is written back.
    expect(stored).toMatchObject({ team: 'RohitXI', mobile: 9123456780 });
    expect(appProvider(UserDataProvider).data?.team).toBe('RohitXI');
    // No wallet call is made here: the fetch asks for the wallet itself, after it has set the
    // profile holder.
    expect(appProvider(WalletDetailsProvider).data).toMatchObject({ totalamount: '1400.00', allverify: 1 });
  });

  it('a false flag changes nothing and still yields true', async () => {
    await signInAs(stub);
    // With a false flag the datasource stops before storing and returns whether the status was
    // accepted, so a 200 gives true.
    stub.control.override({ path: '/user/user-full-details', status: 200, body: { success: false, message: 'later' } });
    await expect(usecases().getUserDetails(shown)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(appProvider(UserDataProvider).data).toBeUndefined();
  });

  it('keeps the copy but leaves the holders alone when the screen has gone', async () => {
    await signInAs(stub);
    await usecases().getUserDetails({ mounted: false });
    // The copy is written before `mounted` is looked at; setting the holder and asking for the
    // wallet both lie behind that check.
    expect(await AsyncStorage.getItem('userData')).toContain('RohitXI');
    expect(appProvider(UserDataProvider).data).toBeUndefined();
    expect(appProvider(WalletDetailsProvider).data).toBeUndefined();
  });

  it('a 401 signs the user out and yields false', async () => {
    await renderApp();
    await secureStore.setItem('token', 'stale');
    let result: boolean | undefined;
    await act(async () => {
      result = await usecases().getUserDetails(shown);
    });
    expect(result).toBe(false);
    await waitFor(() => expect(routeStack()).toEqual(['LoginScreen']));
  });

  it('a profile that is not an object fails the fetch', async () => {
    await signInAs(stub);
    // The true flag gets this reply past the judging; the list then fails the object check, which
    // throws before anything is stored.
    stub.control.override({ path: '/user/user-full-details', status: 200, body: { success: true, data: [1, 2] } });
    await expect(usecases().getUserDetails(shown)).rejects.toThrow();
  });
});

describe('stored profile at start', () => {
  it('loads a stored copy into the holder', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ team: 'RohitXI', mobile: '98765' }));
    await appProvider(UserDataProvider).loadUserData(shown);
    expect(appProvider(UserDataProvider).data).toMatchObject({ team: 'RohitXI', mobile: 98765 });
  });

  it.each([
    ['empty text', '', 'No stored user data found'],
    ['a JSON list', '[1,2]', 'Error loading user data: '],
    ['broken JSON', '{"team":', 'Error loading user data: '],
  ])('%s clears the holder, marks the user signed out and opens the sign-in screen', async (_label, text, line) => {
    // Cleared so that a line logged by an earlier case cannot satisfy the check below.
    debugOutput.clear();
    try {
      await renderApp();
      await AsyncStorage.setItem('userData', text);
      // Starts as 'true' so that the 'false' expected below can only come from the load.
      await AsyncStorage.setItem('logedIn', 'true');
      await act(() => appProvider(UserDataProvider).loadUserData(shown));
      expect(appProvider(UserDataProvider).data).toBeUndefined();
      expect(await AsyncStorage.getItem('logedIn')).toBe('false');
      expect(await secureStore.getItem('token')).toBe('');
      expect(debugOutput.has(line)).toBe(true);
      await waitFor(() => expect(routeStack()).toEqual(['LoginScreen']));
    } finally {
    }
  });
});
