import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { packageFileName } from '@/features/onboarding/presentation/rules/update_package';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { appExitStandIn } from '@/platform/app_exit';
import * as appInfo from '@/platform/app_info';
import { messagingStandIn } from '@/platform/messaging';
import { type FakeRemoteFile, packageDownloadStandIn } from '@/platform/package_download';
import { packageInstallerStandIn } from '@/platform/package_installer';
import { secureStore } from '@/platform/secure_store';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, elapseUntil, until, startFakeClockWithRealIo } from '@/test_support/clock';
import { signInAs, setUpTestOperator } from '@/test_support/operator';
import { renderApp, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(async () => {
  // The version decision is recognised by its debug line, so a line left over from an earlier test
  // would end that wait too soon.
  debugOutput.clear();
  startFakeClockWithRealIo();
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Undoes the spy on the installed build number, which would otherwise carry over into the
  // following tests.
  jest.restoreAllMocks();
});

const logged = (start: string): boolean => debugOutput.has(start);

// The version decision has been taken once its debug lines are written.
const decided = (): Promise<void> => until('the version decision', () => logged('LiveVersion : '));

describe('start sequence', () => {
  it('a signed-out start subscribes to "All", fetches countries, then the record, and signs in 2 s later', async () => {
    await renderApp();
    await decided();
    expect(messagingStandIn.state().topics).toEqual(['All']);
    // Only these two paths are kept, in the order they arrived, so other requests of the start
    // cannot disturb the comparison.
    const fetched = stub.control
      .requests()
      .map((r) => r.path)
      .filter((p) => p === '/other/getCountries' || p === '/user/getversion');
    expect(fetched).toEqual(['/other/getCountries', '/user/getversion']);
    expect(debugOutput.lines()).toContain('CurrentVersion : 1');
    expect(debugOutput.lines()).toContain('LiveVersion : 1');

    // 1950 ms and then 100 ms bracket the 2 s delay: still on the splash just before it, gone just
    // after it.
    await elapse(1950);
    expect(routeStack()).toEqual(['Splash']);
    await elapse(100);
    expect(routeStack()).toEqual(['LoginScreen']);
  });

  it('a signed-in start fetches the record with the token and lands 1 s later with the stored profile loaded', async () => {
    const token = await signInAs(stub);
    await AsyncStorage.setItem('userData', JSON.stringify({ team: 'StoredXI', mobile: '9876543210' }));
    // The fresh profile stays away, so the holder can only have the stored copy.
    stub.control.override({ path: '/user/user-full-details', status: 200, body: { success: false, message: 'later' } });

    await renderApp();
    await decided();
    const versionFetch = stub.control.lastRequest('/user/getversion')!;
    // The token has to be read from the store before the record is fetched, or this header would
    // be missing.
    expect(versionFetch.headers.authorization).toBe(`Bearer ${token}`);
    expect(versionFetch.query.timezone).toEqual(expect.any(String));

    // The signed-in delay is 1 s, bracketed in the same way by 950 ms and 1050 ms.
    await elapse(950);
    expect(routeStack()).toEqual(['Splash']);
    await elapse(100);
    expect(routeStack()).toEqual(['LandingPage']);
    await until('the stored profile', () => appProvider(UserDataProvider).data !== undefined);
    expect(appProvider(UserDataProvider).data?.team).toBe('StoredXI');
  });

  // What matters is whether a token is stored, not whether it has any characters. An empty string
  // takes the branch with the token, yet yields no authorization header, so the header cannot tell
  // the two branches apart.
  it.each([
    ['no stored token takes the record without a token', undefined, false],
    ['an empty stored token still takes the record with the token', '', true],
  ])('%s', async (_label, token, withToken) => {
    if (token !== undefined) await secureStore.setItem('token', token);

    await renderApp();
    await decided();
    const versionFetches = stub.control.requests().filter((r) => r.path === '/user/getversion');
    expect(versionFetches).toHaveLength(1);
    expect(versionFetches[0].headers.authorization).toBeUndefined();
    // The timezone parameter is sent only by the request form that goes with a token, which makes
    // it the mark of the branch taken.
    expect('timezone' in versionFetches[0].query).toBe(withToken);
  });

  const MAINTENANCE = [
    'Maintenance Mode!',
    'Our app is currently undergoing maintenance.',
    'We apologize for the inconvenience and appreciate your patience.',
  ];
  // Each case also checks that the titles it does not list are absent, so showing both sheets at
  // once would fail.
  const TITLES = ['Maintenance Mode!', 'Update Available!'];

  // A missing version behaves like version 1: build 1 is level with it and goes on to sign-in,
  // while build 0 is behind and gets the update sheet. Maintenance is decided before versions are
  // compared, so version 5 against build 1 does not bring up the update sheet there.
  it.each<{ label: string; patch: Record<string, unknown>; build: number; shows: string[]; route: string }>([
    {
      label: 'maintenance wins over a newer version',
      patch: { maintenance: 1, version: 5 },
      build: 1,
      shows: MAINTENANCE,
      route: 'Splash',
    },
    {
      label: 'a record without a version and build 1 needs no update',
      patch: { version: undefined },
      build: 1,
      shows: [],
      route: 'LoginScreen',
    },
    {
      label: 'a record without a version and build 0 needs the update',
      patch: { version: undefined },
      build: 0,
      shows: ['Update Available!'],
      route: 'Splash',
    },
    {
      label: 'a newer version without notes says "Updates"',
      patch: { version: 5, point: undefined },
      build: 1,
      shows: ['Update Available!', 'Updates'],
      route: 'Splash',
    },
  ])('$label', async ({ patch, build, shows, route }) => {
    // The record and the build number must be in place before rendering, because the splash starts
    // its sequence as soon as it is shown.
    stub.control.patchVersion(patch);
    jest.spyOn(appInfo, 'installedBuildNumber').mockResolvedValue(build);

    await renderApp();
    // Either sign ends the wait: the maintenance case is recognised by its sheet, the others by
    // the debug line.
    await until('the decision', () => logged('LiveVersion : ') || screen.queryByText('Maintenance Mode!') !== null);
    // 2100 ms is longer than the 2 s delay, so a stack still at Splash means the navigation was
    // held back and is not just pending.
    await elapse(2100);

    shows.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    TITLES.filter((title) => !shows.includes(title)).forEach((title) => expect(screen.queryByText(title)).toBeNull());
    expect(routeStack()).toEqual([route]);
  });

  it('the maintenance sheet cannot be dismissed, and its OK asks the system to close the app', async () => {
    stub.control.patchVersion({ maintenance: 1 });
    await renderApp();
    await until('the maintenance sheet', () => screen.queryByText('Maintenance Mode!') !== null);

    // Pressing the barrier is the usual way to dismiss a dialog; here the sheet has to stay.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Maintenance Mode!')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(appExitStandIn.requests()).toBe(1);
  });

  // Both failures run out after the first start, so Retry meets a healthy operator. The dropped
  // request has to fail three times to outlast the client's own attempts, whereas the unreadable
  // record is a successful reply and fails the start at once.
  it.each([
    // The client tries a dropped request three times before it gives up.
    ['the country list cannot be fetched', '/other/getCountries', { drop: true, times: 3 }],
    [
      'the version record does not parse',
      '/user/getversion',
      { status: 200, body: { success: true, data: [1] }, times: 1 },
    ],
  ])('when %s the splash says so and Retry starts again', async (_label, path, failure) => {
    // The stub fails the start once, then answers.
    stub.control.override({ path, ...failure });
    await renderApp();
    await elapseUntil('the failure', () => screen.queryByText("Couldn't start the app") !== null, 15000);
    // Waiting past the normal delay shows that a failed start does not move on to another screen
    // by itself.
    await elapse(2100);
    expect(routeStack()).toEqual(['Splash']);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('splash-retry'));
    // The message goes with the tap itself, before any reply to the new attempt.
    expect(screen.queryByText("Couldn't start the app")).toBeNull();
    await elapseUntil('the sign-in screen', () => routeStack()[0] === 'LoginScreen', 15000);
    expect(routeStack()).toEqual(['LoginScreen']);
  });

  it('a splash replaced while the record is on its way shows no sheet', async () => {
    // Version 5 would call for the update sheet, so its absence at the end shows that the replaced
    // splash really stopped.
    stub.control.patchVersion({ version: 5 });
    stub.control.override({ path: '/user/getversion', delayMs: 150 });
    await renderApp();
    // The splash must be replaced after its request has gone out and before the reply, which the
    // 150 ms delay holds back.
    await until('the version request', () => stub.control.lastRequest('/user/getversion') !== undefined);
    act(() => void AppNavigation.gotoLoginScreen());

    // The stub runs in this process, so its delay runs on the app's clock.
    await elapse(200);
    // The record still reaches the process-wide singleton; only the splash's own steps stop.
    await until('the reply', () => AppSingleton.singleton.appData.version === 5);
    // Outlasts the 2 s delay as well, so a late navigation from the old splash would show in the
    // stack.
    await elapse(2100);
    expect(screen.queryByText('Update Available!')).toBeNull();
    expect(routeStack()).toEqual(['LoginScreen']);
  });

  it('a splash opened anew takes the sheet of the one it replaced away and decides again', async () => {
    stub.control.patchVersion({ version: 5 });
    await renderApp();
    await until('the update sheet', () => screen.queryByText('Update Available!') !== null);

    act(() => void AppNavigation.gotoSplashScreen());
    // Two such lines are needed because the first splash has already written one; waiting for a
    // single line would end at once.
    await until(
      'the second decision',
      () => debugOutput.lines().filter((line) => line === 'LiveVersion : 5').length === 2,
    );
    // The dialogs do not vanish with the screen that opened them, so without the clean-up the old
    // sheet would lie under the new one and the count would be 2.
    expect(screen.getAllByText('Update Available!')).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
  });

  it('a splash replaced during its wait does not navigate afterwards', async () => {
    // A session the lobby's requests accept, but no "logedIn": the splash heads for the sign-in screen.
    await secureStore.setItem('token', stub.control.issueToken());
    await renderApp();
    await decided();
    // Half of the 2 s delay has passed when the landing page takes over. The 2000 ms that follow
    // carry the clock beyond the moment at which the old splash would have gone to the sign-in
    // screen.
    await elapse(1000);
    act(() => void AppNavigation.gotoLandingScreen());
    await elapse(2000);
    expect(routeStack()).toEqual(['LandingPage']);
  });
});

describe('update sheet', () => {
  const URL = 'https://downloads.kavrel.example/kavrel-2.apk';
  const FOLDER = '/storage/emulated/0/Android/data/com.kavrel.fantasy/files/Download';
  const TARGET = `${FOLDER}/kavrel-2.apk`;

  // Any version above the installed build brings up the sheet. Later patches in a test change
  // other fields and leave this one in force.
  beforeEach(() => stub.control.patchVersion({ version: 5 }));

  async function openUpdateSheet(): Promise<void> {
    await renderApp();
    await until('the update sheet', () => screen.queryByText('Update Available!') !== null);
  }

  const installed = (): readonly string[] => packageInstallerStandIn.state().installed;
  const requests = (): string[] => packageDownloadStandIn.requests().map((r) => r.method);

  it.each<[string, FakeRemoteFile['contentLength'], string]>([
    ['with an announced size the ring shows the share', undefined, '25%'],
    ['without an announced size the ring stays at 0 %', null, '0%'],
  ])('%s; the whole package goes to the installer and the app ends 2 s later', async (_label, contentLength, held) => {
    // The transfer stops at 1000 bytes until it is released, which gives the test a steady moment
    // to read the ring.
    packageDownloadStandIn.serve(URL, { size: 4000, contentLength, holdAt: 1000 });
    await openUpdateSheet();
    expect(screen.getByText('Faster team builder\n\nNew contest filters')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();

    // A second tap while the first download runs starts nothing.
    fireEvent.press(screen.getByText('Update Now'));
    fireEvent.press(screen.getByText('Update Now'));
    expect(screen.getByText('0%')).toBeTruthy();
    await until('the transfer to pause', () => packageDownloadStandIn.isHeld());
    expect(screen.getByText(held)).toBeTruthy();

    act(() => packageDownloadStandIn.release());
    await until('the installer', () => installed().length > 0);
    expect(installed()).toEqual([TARGET]);
    expect(packageDownloadStandIn.files()).toEqual({ [TARGET]: 4000 });
    // One HEAD and one GET are the proof that the second tap started no download of its own.
    expect(requests()).toEqual(['HEAD', 'GET']);
    expect(screen.queryByText('Update Available!')).toBeNull();
    expect(debugOutput.lines()).toContain(`APK Downloaded Successfully at: ${TARGET}`);

    // 1900 ms and 2100 ms bracket the 2 s between handing over the package and the exit with code
    // 0.
    await elapse(1900);
    expect(packageInstallerStandIn.state().exitCodes).toEqual([]);
    await elapse(200);
    expect(packageInstallerStandIn.state().exitCodes).toEqual([0]);
  });

  // The earlier file is reused only if its size equals the announced one: 4000 against 4000 needs
  // just the HEAD, 1234 against 4000 needs a GET too. With no announced size there is nothing to
  // compare, so even a complete file is fetched again.
  it.each<[string, number, FakeRemoteFile['contentLength'], string[]]>([
    ['of the announced size is installed without a download', 4000, undefined, ['HEAD']],
    ['of another size is downloaded again and replaced', 1234, undefined, ['HEAD', 'GET']],
    ['is downloaded again when the server announces no size', 4000, null, ['HEAD', 'GET']],
  ])('an earlier package %s', async (_label, earlier, contentLength, made) => {
    packageDownloadStandIn.putFile(TARGET, earlier);
    packageDownloadStandIn.serve(URL, { size: 4000, contentLength });
    await openUpdateSheet();

    fireEvent.press(screen.getByText('Update Now'));
    await until('the installer', () => installed().length > 0);
    expect(installed()).toEqual([TARGET]);
    expect(requests()).toEqual(made);
    expect(packageDownloadStandIn.files()).toEqual({ [TARGET]: 4000 });
  });

  it('a package name with folder parts is saved under its own name in the download folder', async () => {
    // Only the last part of the name is used, so the '..' steps cannot lead the file out of the
    // download folder.
    stub.control.patchVersion({ apkname: '../../shared_prefs/kavrel-2.apk' });
    packageDownloadStandIn.serve(URL, { size: 4000 });
    await openUpdateSheet();

    fireEvent.press(screen.getByText('Update Now'));
    await until('the installer', () => installed().length > 0);
    expect(installed()).toEqual([TARGET]);
    expect(packageDownloadStandIn.files()).toEqual({ [TARGET]: 4000 });
  });

  // For each failure, files is what must remain on the device and made is how far the requests
  // got. An empty made means the update was refused before the network was touched.
  it.each<{ label: string; setUp: () => void; files: Record<string, number>; made: string[] }>([
    {
      label: 'the connection drops: only its own part goes, the earlier package stays',
      // The drop comes after 2500 bytes, yet the earlier 1234-byte package must survive unchanged.
      // An unfinished download may therefore neither overwrite the target nor remain beside it.
      setUp: () => {
        packageDownloadStandIn.putFile(TARGET, 1234);
        packageDownloadStandIn.serve(URL, { size: 4000, dropAt: 2500 });
      },
      files: { [TARGET]: 1234 },
      made: ['HEAD', 'GET'],
    },
    {
      label: 'the transfer ends short of the announced size',
      // This transfer ends without an error, so only comparing the 3000 bytes received with the
      // 4000 announced reveals that the package is incomplete.
      setUp: () => packageDownloadStandIn.serve(URL, { size: 3000, contentLength: 4000 }),
      files: {},
      made: ['HEAD', 'GET'],
    },
    {
      label: 'the HEAD reply is 404',
      setUp: () => packageDownloadStandIn.serve(URL, { size: 4000, headStatus: 404 }),
      files: {},
      made: ['HEAD'],
    },
    {
      label: 'the download reply is 404',
      setUp: () => packageDownloadStandIn.serve(URL, { size: 4000, headStatus: 200, status: 404 }),
      files: {},
      made: ['HEAD', 'GET'],
    },
    {
      label: 'the host is unknown',
      // Nothing is served at the address, so the HEAD request is made and fails, and no GET
      // follows.
      setUp: () => undefined,
      files: {},
      made: ['HEAD'],
    },
    {
      label: 'the address is plain http',
      setUp: () => {
        stub.control.patchVersion({ androidappurl: 'http://downloads.kavrel.example/kavrel-2.apk' });
        // The file is available at the http address, so the failure comes from the app refusing
        // the scheme and not from a missing package.
        packageDownloadStandIn.serve('http://downloads.kavrel.example/kavrel-2.apk', { size: 4000 });
      },
      files: {},
      made: [],
    },
    ...['downloads/', '..', ''].map((apkname) => ({
      label: `the package name is "${apkname}"`,
      // These names have no usable last part, so there is no file to save to and not even the HEAD
      // is sent.
      setUp: () => {
        stub.control.patchVersion({ apkname });
        packageDownloadStandIn.serve(URL, { size: 4000 });
      },
      files: {},
      made: [],
    })),
    {
      label: 'the device has no download folder',
      setUp: () => {
        packageInstallerStandIn.setExternalStorageDirectory(undefined);
        packageDownloadStandIn.serve(URL, { size: 4000 });
      },
      files: {},
      made: [],
    },
  ])('$label: "Failed to Update App!" and the sheet closes', async ({ setUp, files, made }) => {
    // Runs after the version patch of beforeEach and before rendering, so the splash already reads
    // the altered record.
    setUp();
    await openUpdateSheet();

    fireEvent.press(screen.getByText('Update Now'));
    // The sheet closes on success too, so the checks that follow are what tell a failure apart:
    // the toast, the debug line and an installer that received nothing.
    await until('the failure', () => screen.queryByText('Update Available!') === null);
    expect(visibleToasts()).toEqual(['Failed to Update App!']);
    expect(logged('Error downloading APK: ')).toBe(true);
    expect(packageDownloadStandIn.files()).toEqual(files);
    expect(requests()).toEqual(made);
    expect(installed()).toEqual([]);
    // The exit follows 2 s after a successful hand-over; waiting that long here shows that a
    // failed update leaves the user on the splash.
    await elapse(2100);
    expect(routeStack()).toEqual(['Splash']);
  });
});

// Both kinds of slash separate folders, and only what follows the last one counts. If that part is
// empty, blank, '.' or '..', the result is undefined, as it is for a missing name; 'downloads/'
// ends in an empty part and so gives no name.
it.each([
  ['kavrel-2.apk', 'kavrel-2.apk'],
  ['releases/2/kavrel-2.apk', 'kavrel-2.apk'],
  ['..\\..\\kavrel-2.apk', 'kavrel-2.apk'],
  ['downloads/', undefined],
  ['..', undefined],
  ['.', undefined],
  ['  ', undefined],
  ['', undefined],
  [undefined, undefined],
])('the package file name of %p is %p', (apkname, name) => {
  expect(packageFileName(apkname)).toBe(name);
});
