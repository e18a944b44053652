import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import { appExitStandIn } from '@/platform/app_exit';
import { notificationPermissionStandIn } from '@/platform/notification_permission';
import { debugOutput } from '@/test_support/captured_output';
import { startFakeClockWithRealIo } from '@/test_support/clock';
import { elapse, recordBackKey, renderLanding, until } from '@/test_support/lobby';
import { signInAs, setUpTestOperator } from '@/test_support/operator';
import { routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
// Sign-in is awaited before the fake clock starts, so it does not depend on timers that a test has
// to advance.
beforeEach(async () => {
  debugOutput.clear();
  await signInAs(stub);
  startFakeClockWithRealIo();
});
// A test may end with the pop-up still open. Closing it can update mounted components, hence the
// `act`.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Anchored at both ends, so ids such as `landing-tab-more-icon` and `landing-tab-home-underline`
 * are not counted as tabs.
 */
const TAB_IDS = /^landing-tab-(home|my-matches|wallet|leaderboard|more)$/;
const tabLabels = (): string[] => screen.getAllByTestId(TAB_IDS).map((tab) => tab.props.accessibilityLabel);
/**
 * Throws when the tab is not drawn, so a missing tab cannot pass for an unselected one.
 */
const isCurrent = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState.selected;
const lobbyShown = (): boolean => screen.queryByText('Upcoming Matches') !== null;
// The lobby has its matches and banners: nothing of it is still on the way.
const lobbyLoaded = (): boolean =>
  screen.queryByTestId('match-card-c-101') !== null && screen.queryByTestId('banner-dot-2') !== null;
/**
 * The count covers the whole test so far, so a second load shows up as 2, not as another 1.
 */
const requestsTo = (path: string): number => stub.control.requests().filter((r) => r.path === path).length;

/** The page without this run's pop-up image, which its own tests look at. */
async function openLanding(): Promise<void> {
  // Stored before the page is drawn, because the page decides about the pop-up from this flag. The
  // store holds text only, hence 'true' and not a boolean.
  await AsyncStorage.setItem('hasShownPopup', 'true');
  await renderLanding(stub);
  await until('the lobby', lobbyLoaded);
}

describe('bottom tabs', () => {
  it.each<[string, number | undefined, string[]]>([
    ['1 adds the Leaderboard tab', 1, ['Home', 'My Matches', 'Wallet', 'Leaderboard', 'More']],
    ['0 leaves it out', 0, ['Home', 'My Matches', 'Wallet', 'More']],
    ['absent leaves it out', undefined, ['Home', 'My Matches', 'Wallet', 'More']],
    ['2 leaves it out', 2, ['Home', 'My Matches', 'Wallet', 'More']],
  ])('seriesLeaderboard %s; More takes the active look when chosen', async (_label, seriesLeaderboard, labels) => {
    // The record is patched before the page opens, as the tab row is built from it. Only the value
    // 1 adds the tab; 2 counts as off just like 0 or a missing field.
    stub.control.patchVersion({ seriesLeaderboard });
    await openLanding();
    expect(tabLabels()).toEqual(labels);
    expect(isCurrent('landing-tab-home')).toBe(true);

    fireEvent.press(screen.getByTestId('landing-tab-more'));
    expect(lobbyShown()).toBe(false);
    // Comparing the whole row also proves that no other tab stays selected: with four labels the
    // expected value is false, false, false, true.
    expect(screen.getAllByTestId(TAB_IDS).map((tab) => tab.props.accessibilityState.selected)).toEqual(
      labels.map((label) => label === 'More'),
    );
    const more = within(screen.getByTestId('landing-tab-more'));
    expect(StyleSheet.flatten(screen.getByTestId('landing-tab-more-underline').props.style).backgroundColor).toBe(
      Palette.primary,
    );
    expect(StyleSheet.flatten(more.getByText('More').props.style).color).toBe(Palette.primary);
    // The drawn icon carries its tint in the processed form that native views take, so the palette
    // colour goes through `processColor` before the comparison.
    expect(screen.getByTestId('landing-tab-more-icon').props.tintColor).toBe(processColor(Palette.primary));
    expect(StyleSheet.flatten(screen.getByTestId('landing-tab-home-underline').props.style).backgroundColor).toBe(
      'transparent',
    );
    expect(screen.getByTestId('landing-tab-home-icon').props.tintColor).toBe(processColor(Palette.secondaryText));
  });

  it('returning to Home makes a new lobby that loads again', async () => {
    await openLanding();
    expect(requestsTo('/match/getmatchlist')).toBe(1);

    fireEvent.press(screen.getByTestId('landing-tab-wallet'));
    // The lobby is taken out of the tree when another tab is chosen, so its lists go with it and
    // Home has to ask the operator anew.
    expect(screen.queryByTestId('match-card-c-101')).toBeNull();
    fireEvent.press(screen.getByTestId('landing-tab-home'));
    await until('the lobby again', lobbyLoaded);
    expect(requestsTo('/match/getmatchlist')).toBe(2);
  });

  it('asks for the notification permission once per page', async () => {
    await openLanding();
    expect(notificationPermissionStandIn.requests()).toBe(1);
  });
});

describe('back key', () => {
  it('closes the drawer first, then returns to Home, and on Home leaves the app', async () => {
    // Set up before the page is drawn, so the recorder is in place by the time the page listens
    // for the back key.
    const back = recordBackKey();
    await openLanding();

    fireEvent.press(screen.getByTestId('landing-tab-my-matches'));
    back.press();
    expect(isCurrent('landing-tab-home')).toBe(true);
    expect(appExitStandIn.requests()).toBe(0);

    // With Home already chosen, a back key that ignored the open drawer would leave the app. The
    // exit count staying at 0 shows that the drawer used up the key.
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    back.press();
    expect(appExitStandIn.requests()).toBe(0);
    expect(routeStack()).toEqual(['LandingPage']);

    // Drawer closed and Home selected: nothing is left to go back to, so this third press is the
    // one that asks to leave.
    back.press();
    expect(appExitStandIn.requests()).toBe(1);
  });

  it('belongs to a screen pushed over the page while that screen is shown', async () => {
    const back = recordBackKey();
    await openLanding();
    fireEvent.press(screen.getByTestId('match-card-c-101'));
    await until('the contest screen', () => routeStack().length === 2);

    // The page lies underneath with Home selected, so if it still answered the key here the exit
    // count would be 1 instead of 0.
    back.press();
    await until('the page again', () => routeStack().length === 1);
    expect(appExitStandIn.requests()).toBe(0);
    back.press();
    expect(appExitStandIn.requests()).toBe(1);
  });

  it('the drawer is reachable only while the page exists', async () => {
    await openLanding();
    expect(AppUtils.scaffoldKey.current).not.toBeNull();
    expect(screen.getByTestId('app-bar-avatar').props.accessibilityState.disabled).toBe(false);
    // The navigation's promise is not awaited; the wait on the route stack below tells when the
    // move is done.
    await act(async () => {
      void AppNavigation.gotoLoginScreen();
    });
    // Looking at the bottom of the stack shows that sign-in replaced the landing page instead of
    // being pushed over it.
    await until('the sign-in screen', () => routeStack()[0] === 'LoginScreen');
    expect(AppUtils.scaffoldKey.current).toBeNull();
  });
});

describe('pop-up image of a run', () => {
  const popUpShown = (): boolean => screen.queryByTestId('popup-image') !== null;

  // Opens another landing page within the same test, so the store and the request log carry over.
  // The extra 300 ms after the lobby has loaded give a late pop-up time to appear before a caller
  // checks that there is none.
  async function landAgain(): Promise<void> {
    await act(async () => {
      void AppNavigation.gotoLandingScreen();
    });
    await until('the lobby', lobbyLoaded);
    await elapse(300);
  }

  it('shows once per run; "Dismiss" waits for the picture; an emptied store shows it again', async () => {
    await AsyncStorage.setItem('hasShownPopup', 'false');
    await renderLanding(stub);
    await until('the pop-up and the lobby', () => popUpShown() && lobbyLoaded());
    expect(screen.getByTestId('popup-image').props.source).toEqual([
      expect.objectContaining({ uri: '/images/popup_offer.png' }),
    ]);
    // The flag turns 'true' while the pop-up is still open: it records that the picture was shown,
    // not that it was dismissed.
    expect(await AsyncStorage.getItem('hasShownPopup')).toBe('true');
    expect(screen.queryByText('Dismiss')).toBeNull();

    fireEvent(screen.getByTestId('popup-image'), 'load', {
      nativeEvent: { source: { width: 540, height: 720 }, cacheType: 'none' },
    });
    fireEvent.press(screen.getByText('Dismiss'));
    expect(openDialogCount()).toBe(0);

    // A second landing page of this run (after the splash screen) asks nothing and shows nothing.
    await landAgain();
    // Still one request, so the flag is looked at before the operator is asked, not after the
    // reply.
    expect(requestsTo('/other/popup_notify')).toBe(1);
    expect(popUpShown()).toBe(false);

    // Sign-out empties the store: the next landing page shows it again.
    await AsyncStorage.clear();
    // Clearing removes the key altogether, so a missing flag counts as not yet shown, the same as
    // 'false'.
    await landAgain();
    await until('the pop-up again', () => popUpShown() && lobbyLoaded());
    expect(requestsTo('/other/popup_notify')).toBe(2);
  });

  it('a tap outside closes it before the picture has arrived', async () => {
    await renderLanding(stub);
    await until('the pop-up and the lobby', () => popUpShown() && lobbyLoaded());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(0);
  });

  it.each<[string, unknown]>([
    ['an empty address', { success: true, data: { popup_notify_image: '' } }],
    ['a refused request', { success: false, message: 'No offers' }],
  ])('%s shows nothing and leaves "hasShownPopup" as it was', async (_label, body) => {
    // The refusal travels in the body with HTTP status 200, so the page has to look at `success`
    // and not at the status alone.
    stub.control.override({ path: '/other/popup_notify', status: 200, body });
    await AsyncStorage.setItem('hasShownPopup', 'false');
    await renderLanding(stub);
    await until('the lobby', lobbyLoaded);
    // Waits for the line printed once the decision has been made. Without it the checks below
    // could pass simply because the reply had not arrived yet.
    await until('the pop-up decision', () =>
      debugOutput.lines().includes('Pop-up banner image is null, empty, or already shown.'),
    );
    expect(openDialogCount()).toBe(0);
    expect(await AsyncStorage.getItem('hasShownPopup')).toBe('false');
  });
});
