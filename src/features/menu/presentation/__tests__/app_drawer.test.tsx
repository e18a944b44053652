/*
 * Drives the app drawer from the rendered landing page against the stub operator: what its header
 * shows, which entries it lists, where each one leads and what cancelling a sign-out leaves
 * behind. Most tests start with `openDrawer`, which loads the profile and wallet before rendering,
 * so the header has data from the first frame. Two kinds of entry are told apart: profile and cash
 * pages open over a drawer that stays open, while the menu entries close it first. Route changes
 * are asynchronous and waited for with `until`; the drawer's own state is checked directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { BalanceModel } from '@/features/accounts/data/models/balance_model';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { userUsecases } from '@/features/chains';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { startFakeClockWithRealIo } from '@/test_support/clock';
import { renderLanding, until } from '@/test_support/lobby';
import { setUpTestOperator, signInAs } from '@/test_support/operator';
import { routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(async () => {
  // Awaited before the clock is replaced, so the sign-in is complete by the time a test runs on
  // fake time.
  await signInAs(stub);
  startFakeClockWithRealIo();
});
afterEach(() => {
  // A test that stops half way could leave its dialog up, and the next one would then start with
  // it counted by `openDialogCount`.
  act(() => closeAllDialogs());
});

/**
 * The entries in the order they appear; the tests compare whole arrays, so moving an entry in the
 * drawer means moving it here.
 */
const ALWAYS = [
  'Winners',
  'KYC (Verify Account)',
  'Refer the Referral Code',
  'How to Play',
  'Settings',
  'Logout',
  '24x7 Help & Support',
];
/**
 * The leaderboard comes fourth, after the referral entry and before "How to Play", which makes
 * eight entries in place of seven.
 */
const WITH_SERIES = [...ALWAYS.slice(0, 3), 'Series Leaderboard', ...ALWAYS.slice(3)];

const drawerShown = (): boolean => screen.queryByTestId('app-drawer') !== null;
/**
 * The lookahead drops test ids that begin with one of the header's parts, such as
 * `drawer-balance-amount`, and keeps the menu rows. A new row whose id starts with `drawer-team`
 * or another of these prefixes would be missed.
 */
const entryLabels = (): string[] =>
  screen.getAllByTestId(/^drawer-(?!profile|team|mobile|balance|add-cash)/).map((row) => row.props.accessibilityLabel);
const isCurrent = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState.selected;
/**
 * Pages below the top one can stay mounted with their own back arrow, so the last match is the one
 * on the visible page.
 */
const back = (): void => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);

/** The landing page with the signed-in user's profile and wallet loaded, and the drawer open. */
async function openDrawer(): Promise<void> {
  await AsyncStorage.setItem('hasShownPopup', 'true');
  // As the splash does at a signed-in start: the profile, and with it the wallet.
  await userUsecases().getUserDetails(processContext);
  // Stops the test here if the wallet did not load with the profile; otherwise the header test
  // would build its expected amount from `undefined`.
  expect(appProvider(WalletDetailsProvider).data).toBeDefined();
  await renderLanding(stub);
  await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
  fireEvent.press(screen.getByLabelText('Open menu'));
}

describe('the drawer', () => {
  it('shows the user and the wallet total; the profile and the balance open over the open drawer', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer-team')).toHaveTextContent('RohitXI');
    expect(screen.getByTestId('drawer-mobile')).toHaveTextContent('9876543210');
    // The expected amount is read from the provider, so the test follows whatever balance the stub
    // serves.
    expect(screen.getByTestId('drawer-balance-amount')).toHaveTextContent(
      `₹${appProvider(WalletDetailsProvider).data?.totalamount}`,
    );

    fireEvent.press(screen.getByLabelText('Profile'));
    await until('the profile page', () => routeStack().at(-1) === 'EditProfile');
    back();
    await until('the landing page', () => routeStack().length === 1);
    // One route left means the page on top has been popped, and the drawer underneath must still
    // be open.
    expect(drawerShown()).toBe(true);

    fireEvent.press(screen.getByLabelText('Add Cash'));
    await until('the add-cash page', () => routeStack().at(-1) === 'AddCash');
    back();
    await until('the landing page', () => routeStack().length === 1);
    // The balance box is a second way to the page that the "Add Cash" button opened above.
    fireEvent.press(screen.getByTestId('drawer-balance'));
    await until('the add-cash page', () => routeStack().at(-1) === 'AddCash');
  });

  it('without a profile or a wallet shows an empty header and ₹0.0; a total that arrives later shows', async () => {
    // `openDrawer` is not used here because it loads the profile and the wallet, the very data
    // this test needs to be absent.
    await AsyncStorage.setItem('hasShownPopup', 'true');
    await renderLanding(stub);
    await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByTestId('drawer-team')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('drawer-mobile')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('drawer-balance-amount')).toHaveTextContent('₹0.0');

    // The total is shown as the text that was sent: as a plain number, "75.50" would print as
    // 75.5. Setting it in `act` lets the open drawer re-render before the next check.
    act(() => appProvider(WalletDetailsProvider).setBalance(BalanceModel.fromJson({ totalamount: '75.50' })));
    expect(screen.getByTestId('drawer-balance-amount')).toHaveTextContent('₹75.50');
  });

  it.each<[string, number | undefined, string[]]>([
    ['1 lists the series leaderboard', 1, WITH_SERIES],
    ['0 leaves it out', 0, ALWAYS],
    ['absent leaves it out', undefined, ALWAYS],
  ])('seriesLeaderboard %s', async (_label, seriesLeaderboard, labels) => {
    // Changed before the landing page is rendered, so the drawer is built with the new setting
    // from the start.
    stub.control.patchVersion({ seriesLeaderboard });
    await openDrawer();
    expect(entryLabels()).toEqual(labels);
  });

  it('the series leaderboard shows the Leaderboard tab and closes the drawer', async () => {
    stub.control.patchVersion({ seriesLeaderboard: 1 });
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Series Leaderboard'));
    // Checked without waiting: the press itself has to close the drawer.
    expect(drawerShown()).toBe(false);
    expect(isCurrent('landing-tab-leaderboard')).toBe(true);
    // The leaderboard is a tab of the landing page, so no route may be pushed for it.
    expect(routeStack()).toEqual(['LandingPage']);
  });

  // Columns are the drawer label, the route it opens and the title in that page's app bar;
  // `undefined` skips the title check. "Logout" is absent because it asks a question first and
  // opens no page.
  it.each([
    ['Winners', 'WinnerScreen', 'Winners'],
    ['KYC (Verify Account)', 'VerifyDetailsScreen', 'Verify Account'],
    ['Refer the Referral Code', 'ReferEarn', undefined],
    ['How to Play', 'CustomWebView', 'How to Play'],
    ['Settings', 'Settings', 'Settings'],
    ['24x7 Help & Support', 'Support', undefined],
  ])('"%s" closes the drawer and opens %s; back shows the page without it', async (label, route, title) => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText(label));
    await until(route, () => routeStack().at(-1) === route);
    if (title !== undefined) expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent(title);
    back();
    await until('the landing page', () => routeStack().length === 1);
    expect(drawerShown()).toBe(false);
  });

  it('"How to Play" opens the information site\'s page', async () => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText('How to Play'));
    await until('the web page', () => routeStack().at(-1) === 'CustomWebView');
    // The address is taken from the parameters of the current route, so the test does not depend
    // on the web view loading anything.
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params as { title: string; url: string };
    expect(params.title).toBe('How to Play');
    // Only the end of the address is fixed, which leaves the host free to differ.
    expect(params.url).toMatch(/how-to-play\.html$/);
  });

  // Each row holds a function, not an element, because the button and the barrier exist only after
  // the question has been opened.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s on the sign-out question leaves the drawer open and the user signed in', async (_label, dismiss) => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    dismiss();
    expect(openDialogCount()).toBe(0);
    expect(drawerShown()).toBe(true);
    expect(routeStack()).toEqual(['LandingPage']);
    expect(appProvider(UserDataProvider).data?.team).toBe('RohitXI');
    // Checks the stored mark as well as the provider, since a sign-out that had begun could clear
    // one before the other.
    expect(await AsyncStorage.getItem('logedIn')).toBe('true');
  });
});
