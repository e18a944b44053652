/*
 * Drives the settings page inside the rendered app, against a stubbed server, and covers two
 * things: the notification sound switch and the manual update check. Each test runs on the fake
 * clock, opens the page through one shared helper, presses controls, and then lets time elapse so
 * that pending work can land before it is checked. The switch is followed from the screen to its
 * stored value and on to a push message. The update check is steered by the build number that the
 * stub is given before the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { COULD_NOT_CHECK, UP_TO_DATE } from '@/features/user/presentation/screens/settings';
import { showPushNotification } from '@/main';
import { localNotificationsStandIn } from '@/platform/local_notifications';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, elapseUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { openMenuPage } from '@/test_support/menu_pages';
import { signInAs, setUpTestOperator } from '@/test_support/operator';
import { currentRoute, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(() => {
  debugOutput.clear();
  startFakeClockWithRealIo();
});
// Dialogs are closed while the fake clock is still in place, so that timers started by closing do
// not land on the real one.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

const openSettings = () => openMenuPage(stub, () => AppNavigation.gotoSettingScreen());
const soundSwitch = () => screen.getByTestId('settings-sound');
const soundIsOn = (): boolean => soundSwitch().props.value;
/**
 * Leaves through the back button and pushes the page again, so that the switch value read
 * afterwards has to come from outside the closed screen.
 */
async function reopenSettings(): Promise<void> {
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // Past the time in which a second push from the same screen counts as a double tap.
  await elapse(800);
  // The navigation promise is dropped on purpose: the helper does not wait for it, and the 50 ms
  // below give the new page time to appear.
  await act(async () => {
    void AppNavigation.gotoSettingScreen();
  });
  await elapse(50);
}

describe('the notification sound', () => {
  it('is off on a fresh install, and a switch turned on stays on and gives push messages their sound', async () => {
    await openSettings();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Settings');
    expect(soundIsOn()).toBe(false);

    fireEvent(soundSwitch(), 'valueChange', true);
    // Read before any time elapses: the switch has to move at once, without waiting for the
    // storage write that is checked after 50 ms.
    expect(soundIsOn()).toBe(true);
    await elapse(50);
    expect(await AsyncStorage.getItem('notificationSound')).toBe('true');

    await reopenSettings();
    expect(soundIsOn()).toBe(true);
    await act(() => showPushNotification({ notification: { body: 'Match starts soon' }, data: { message: 'Kavrel' } }));
    // Comparing the whole list checks two things: exactly one notification was shown, and it had
    // its sound on.
    expect(localNotificationsStandIn.shown().map((n) => n.sound)).toEqual([true]);

    fireEvent(soundSwitch(), 'valueChange', false);
    await reopenSettings();
    expect(soundIsOn()).toBe(false);
  });

  it('is off again after a sign-out from this page, once the user is back', async () => {
    await AsyncStorage.setItem('notificationSound', 'true');
    await openSettings();
    expect(soundIsOn()).toBe(true);

    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(currentRoute()).toBe('Settings');
    expect(soundIsOn()).toBe(true);

    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The join equals this name only when the stack holds that single route. With a page left
    // beneath, it would read like 'Settings,LoginScreen' and the wait would go on.
    await elapseUntil('the sign-in screen', () => routeStack().join() === 'LoginScreen');
    // Null means that the key itself is gone, not that 'false' was written over it.
    expect(await AsyncStorage.getItem('notificationSound')).toBeNull();
    await signInAs(stub);
    await act(async () => {
      void AppNavigation.gotoSettingScreen();
    });
    await elapse(50);
    expect(soundIsOn()).toBe(false);
  });
});

describe('the update check', () => {
  // The installed build number of a development build is 1.
  it.each([
    ['the same build as the server', 1, UP_TO_DATE],
    ['a newer build than the server', 0, UP_TO_DATE],
    ['no build number from the server', undefined, COULD_NOT_CHECK],
  ])('with %s says so', async (_case, version, toast) => {
    stub.control.patchVersion({ version });
    await openSettings();
    // Clears whatever opening the page has shown, so that the exact comparison below sees just the
    // toast of this check.
    act(() => clearToastsForTests());
    fireEvent.press(screen.getByText('Check for Updates'));
    await elapse(50);
    expect(visibleToasts()).toEqual([toast]);
    expect(openDialogCount()).toBe(0);
    // Other debug lines may be present, in any order. The ?? keeps a live build of 0 as
    // 'LiveVersion : 0'; just the undefined case becomes 'unknown'.
    expect(debugOutput.lines()).toEqual(
      expect.arrayContaining(['CurrentVersion : 1', `LiveVersion : ${version ?? 'unknown'}`]),
    );
  });

  it('with an older build opens the update sheet, which a tap outside dismisses, leaving the page', async () => {
    stub.control.patchVersion({ version: 2 });
    await openSettings();
    act(() => clearToastsForTests());
    fireEvent.press(screen.getByText('Check for Updates'));
    await elapse(50);
    expect(screen.getByText('Update Available!')).toBeTruthy();
    expect(visibleToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await elapse(50);
    expect(screen.queryByText('Update Available!')).toBeNull();
    expect(currentRoute()).toBe('Settings');
  });
});
