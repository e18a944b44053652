import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { localIsoString, parseLocalIso } from '@/core/utils/local_date_time';
import { firebaseMessagingBackgroundHandler, prepareApp, showPushNotification } from '@/main';
import { analyticsStandIn } from '@/platform/analytics';
import { setConfigAssetTextForTests } from '@/platform/config_asset';
import { localNotificationsStandIn } from '@/platform/local_notifications';
import { messagingStandIn } from '@/platform/messaging';
import { elapse, lifeCycle, startFakeClockWithRealIo } from '@/test_support/clock';
import { pointAppAt, setUpTestOperator } from '@/test_support/operator';
import { renderApp, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
// undefined takes away the text a test put in place of the configuration asset, so a missing or
// empty one does not carry over; null would mean a missing asset.
beforeEach(async () => {
  setConfigAssetTextForTests(undefined);
});
afterEach(() => {
  // prepareApp loads the bundled configuration; the tests talk to the stub.
  pointAppAt(stub);
});

/**
 * Months count from zero here, so 11 is December. A fixed moment makes the pause lengths below
 * exact to the second.
 */
const NOW = new Date(2026, 11, 21, 19, 0, 0);
/**
 * The local time that long before NOW, as stored text. A negative number lands after it:
 * minutesBefore(-30) is half past seven that evening.
 */
const minutesBefore = (minutes: number, seconds = 0): string =>
  localIsoString(new Date(NOW.getTime() - (minutes * 60 + seconds) * 1000));

describe('start-up', () => {
  // The first two rows pin the limit: 21 minutes restarts from the splash, one second less does
  // not. A time that is in the future, unreadable or absent gives no restart and no error.
  it.each([
    { label: '21 minutes back', stored: minutesBefore(21), restart: true },
    { label: '20 minutes 59 seconds back', stored: minutesBefore(20, 59), restart: false },
    { label: 'in the future', stored: minutesBefore(-30), restart: false },
    { label: 'that is not a date', stored: 'yesterday-ish', restart: false },
    { label: 'never stored', stored: undefined, restart: false },
  ])('a pause $label gives restartFromSplash $restart', async ({ stored, restart }) => {
    if (stored !== undefined) await AsyncStorage.setItem('lastPausedTime', stored);
    await expect(prepareApp(() => NOW)).resolves.toEqual({ restartFromSplash: restart });
    // The stored time is gone after one start whatever it held, so the same pause cannot cause a
    // second restart.
    expect(await AsyncStorage.getItem('lastPausedTime')).toBeNull();
  });

  it('prepares messaging, switches analytics off and marks the pop-up as not shown', async () => {
    await prepareApp(() => NOW);
    const state = messagingStandIn.state();
    expect(state.options).toMatchObject({ appName: 'Kavrel', projectId: expect.any(String) });
    expect(state.analyticsCollection).toBe(false);
    expect(state.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Exactly one, since a second foreground handler would handle the same message twice.
    expect(state.foregroundHandlers).toHaveLength(1);
    expect(await AsyncStorage.getItem('hasShownPopup')).toBe('false');
  });

  it.each([
    ['missing', null],
    ['empty', '  \n'],
  ])('stops when the configuration asset is %s', async (_label, text) => {
    setConfigAssetTextForTests(text);
    await expect(prepareApp(() => NOW)).rejects.toThrow();
    // A stored 'false' here would mean that start-up had carried on past the missing
    // configuration.
    expect(await AsyncStorage.getItem('hasShownPopup')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'restart from the splash %s: the splash is replaced after the first frame %i time(s)',
    async (restart, replaced) => {
      // Only a navigation after the first frame reports a screen view.
      const before = analyticsStandIn.screenViews().length;
      await renderApp({ restartFromSplash: restart });
      // Real time, spent inside act, for the work that follows the first frame; without it the
      // checks could run before the replacement.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 30));
      });
      // The stack is a single Splash in both cases, so it cannot tell a replaced splash from an
      // untouched one; the extra screen view can.
      expect(analyticsStandIn.screenViews().slice(before)).toEqual(replaced ? ['Splash'] : []);
      expect(routeStack()).toEqual(['Splash']);
    },
  );
});

describe('life cycle', () => {
  beforeEach(() => {
    // The splash stays where it is: its first request never gets an answer.
    stub.control.override({ path: '/other/getCountries', drop: true });
    // The mock's record of calls would otherwise still hold listeners added by an earlier test's
    // app.
    (AppState.addEventListener as jest.Mock).mockClear();
    // Started before the app is rendered, so that the timers the app sets run on the clock that
    // elapse moves.
    startFakeClockWithRealIo();
  });

  it('stores the pause time when the app is paused', async () => {
    await renderApp();
    lifeCycle('background');
    await elapse(50);
    const stored = await AsyncStorage.getItem('lastPausedTime');
    // Neither a Z nor an offset such as +05:30 may end the text: it is local time, and
    // parseLocalIso reads it back as such.
    expect(stored).not.toMatch(/Z$|[+-]\d\d:\d\d$/);
    // The clock has moved on by at least the 50 ms above since the pause, hence the slack of a
    // second.
    expect(Math.abs(parseLocalIso(stored!)!.getTime() - Date.now())).toBeLessThan(1000);
  });

  it('a resume with the operator reachable shows nothing and takes no route away', async () => {
    await renderApp();
    lifeCycle('active');
    // Longer than the 2300 ms in which failing probes bring up the no-connection screen in the
    // next test, so a wrong push would have shown by now.
    await elapse(2500);
    expect(routeStack()).toEqual(['Splash']);
  });

  it('three failed probes push one no-connection screen; Retry closes it once the operator answers', async () => {
    await renderApp();
    stub.control.setOffline(true);
    lifeCycle('active');
    // Nothing yet at 1900 ms and the screen at 2300 ms: the two checks fence in the moment at
    // which the app gives up on the operator.
    await elapse(1900);
    expect(routeStack()).toEqual(['Splash']);
    await elapse(400);
    expect(routeStack()).toEqual(['Splash', 'InternetCheck']);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please check your Internet Connection and Try Again Later.')).toBeTruthy();

    // A second resume while it is open and still offline pushes no second one.
    lifeCycle('active');
    await elapse(2500);
    expect(routeStack()).toEqual(['Splash', 'InternetCheck']);

    // Retry answers with a toast either way; only the one pressed with the operator back also
    // closes the screen.
    fireEvent.press(screen.getByText('Retry'));
    await elapse(100);
    expect(visibleToasts()).toContain('No Internet Connection! Please check your internet.');

    stub.control.setOffline(false);
    fireEvent.press(screen.getByText('Retry'));
    await elapse(100);
    expect(visibleToasts()).toContain('Internet is back. Great, your internet connection is restored.');
    expect(routeStack()).toEqual(['Splash']);

    // Closed by itself: a later offline resume shows it again, a reachable one pops nothing.
    stub.control.setOffline(true);
    lifeCycle('active');
    await elapse(2300);
    expect(routeStack()).toEqual(['Splash', 'InternetCheck']);
    stub.control.setOffline(false);
    lifeCycle('active');
    await elapse(200);
    expect(routeStack()).toEqual(['Splash']);
    // With the no-connection screen already gone, one more good resume must not take away Splash,
    // the only route left.
    lifeCycle('active');
    await elapse(200);
    expect(routeStack()).toEqual(['Splash']);
  });

  it('closes the no-connection screen by itself when the operator comes back', async () => {
    await renderApp();
    stub.control.setOffline(true);
    lifeCycle('active');
    await elapse(2300);
    expect(routeStack()).toEqual(['Splash', 'InternetCheck']);
    stub.control.setOffline(false);
    // No press and no resume here: the open screen has to notice the operator's return on its own
    // within 3.5 seconds.
    await elapse(3500);
    expect(routeStack()).toEqual(['Splash']);
  });

  // Each way of closing is tried with another screen on top. The Retry button then lies on a
  // covered screen, which is why its query includes hidden elements.
  it.each([
    ['its Retry', () => fireEvent.press(screen.getByText('Retry', { includeHiddenElements: true }))],
    ['a resume probe', () => lifeCycle('active')],
  ])('closes only the no-connection screen through %s, not a screen pushed over it', async (_label, reach) => {
    await renderApp();
    stub.control.setOffline(true);
    lifeCycle('active');
    await elapse(2300);
    expect(routeStack()).toEqual(['Splash', 'InternetCheck']);
    // The details screen asks for its contest; nobody is signed in, so the stub just finds none.
    stub.control.override({ path: '/contest/getContestRedis', body: { success: false, status: false } });
    // void makes the callback return undefined whatever the navigation returns, so act stays
    // synchronous and needs no await.
    act(() => void AppNavigation.gotoUpcomingContestDetails('c-1', 'upcoming'));
    expect(routeStack()).toEqual(['Splash', 'InternetCheck', 'ContestDetails']);

    stub.control.setOffline(false);
    reach();
    await elapse(300);
    // Popping the top route would have removed ContestDetails and left the no-connection screen;
    // the route has to be taken out of the middle of the stack.
    expect(routeStack()).toEqual(['Splash', 'ContestDetails']);
  });

  // Going offline is used here as a way to cause a navigation after the first frame, which is what
  // gets a screen view reported.
  it('reports screen views to the analytics observer', async () => {
    await renderApp();
    stub.control.setOffline(true);
    lifeCycle('active');
    await elapse(2300);
    expect(analyticsStandIn.screenViews()).toContain('InternetCheck');
  });
});

describe('push messages', () => {
  // The title comes from the data's "message" entry, not from the notification's own 't', while
  // the body is the notification's. Sound needs the stored text 'true'; with nothing stored it is
  // off.
  it.each([
    ['with a title and sound on', { message: 'Toss update' }, 'true', { title: 'Toss update', sound: true }],
    ['without a "message" entry, sound never set', {}, null, { title: undefined, sound: false }],
  ])('a foreground message %s', async (_label, data, sound, expected) => {
    // null stands for a setting that was never written, so the key is left out of storage
    // altogether.
    if (sound !== null) await AsyncStorage.setItem('notificationSound', sound);
    await showPushNotification({ data, notification: { title: 't', body: 'Lineups are out' } });
    // The list must hold this one entry and no more; objectContaining lets the entry carry further
    // fields.
    expect(localNotificationsStandIn.shown()).toEqual([
      expect.objectContaining({
        ...expected,
        body: 'Lineups are out',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
      }),
    ]);
  });

  // The number 42 is refused with an error, not turned into the title '42', and the refusal comes
  // before anything is shown.
  it('a message whose "message" entry is not text is not shown', async () => {
    await expect(showPushNotification({ data: { message: 42 } })).rejects.toThrow();
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });

  // Looks at the outcome a user would notice: the handler finishes without an error and puts up no
  // local notification, even with a title and a "message" entry present.
  it('a background message is only logged', async () => {
    await firebaseMessagingBackgroundHandler({ data: { message: 'x' }, notification: { title: 'Hi' } });
    expect(localNotificationsStandIn.shown()).toEqual([]);
  });
});
