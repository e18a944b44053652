import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { clipboardStandIn } from '@/platform/clipboard';
import { shareStandIn } from '@/platform/share';
import { elapse, elapseUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { holdProfile, openMenuPage } from '@/test_support/menu_pages';
import { setUpTestOperator } from '@/test_support/operator';
import { currentRoute } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(startFakeClockWithRealIo);
afterEach(() => {
  jest.useRealTimers();
});

const openReferEarn = () => openMenuPage(stub, () => AppNavigation.gotoReferEarnScreen());
const openReferUsers = () => openMenuPage(stub, () => AppNavigation.gotoReferUserListScreen());
/**
 * Gives one list of texts per row, in the order shown. The pattern needs at least one character,
 * so empty texts are left out.
 */
const rows = () =>
  screen.queryAllByTestId('refer-user-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );

describe('the referral page', () => {
  it('shows the code, copies it and shares the invitation with the code in every placeholder', async () => {
    // The placeholder stands twice, so replacing only the first one would show in the shared text.
    stub.control.patchVersion({ refermessage: 'Use %REFERCODE% on Kavrel. Again: %REFERCODE%' });
    holdProfile();
    await openReferEarn();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Refer the Referral Code');
    expect(screen.queryByTestId('app-bar-add-cash')).toBeNull();
    expect(screen.getByText('REFERRAL CODE')).toBeTruthy();
    // The code is the profile's `signupReward`, as the late profile in the next case shows with
    // LATE42.
    expect(screen.getByTestId('refer-code').props.children).toBe('ROHIT100');

    fireEvent.press(screen.getByText('Copy'));
    await elapse(50);
    expect(clipboardStandIn.text()).toBe('ROHIT100');
    expect(visibleToasts()).toEqual(['Copied to clipboard']);

    fireEvent.press(screen.getByText('Refer and Earn'));
    await elapse(50);
    expect(shareStandIn.shared()).toEqual(['Use ROHIT100 on Kavrel. Again: ROHIT100']);
  });

  it('without a profile copies an empty code, and a profile that arrives later fills it in', async () => {
    stub.control.patchVersion({ refermessage: 'Code: %REFERCODE%!' });
    await openReferEarn();
    expect(screen.getByTestId('refer-code').props.children).toBe('');
    // Other text is put on the clipboard first, so finding it empty afterwards proves that the
    // copy did write.
    clipboardStandIn.setText('something else');
    fireEvent.press(screen.getByText('Copy'));
    await elapse(50);
    expect(clipboardStandIn.text()).toBe('');
    expect(visibleToasts()).toEqual(['Copied to clipboard']);
    fireEvent.press(screen.getByText('Refer and Earn'));
    await elapse(50);
    // The placeholder gives way to an empty code, which turns "Code: %REFERCODE%!" into "Code: !".
    expect(shareStandIn.shared()).toEqual(['Code: !']);

    // The page is already open here, so this checks that it redraws when the holder changes,
    // without being visited again.
    act(() => holdProfile({ signupReward: 'LATE42' }));
    expect(screen.getByTestId('refer-code').props.children).toBe('LATE42');
  });

  it('shares nothing when the version record has no invitation text', async () => {
    stub.control.patchVersion({ refermessage: undefined });
    holdProfile();
    await openReferEarn();
    fireEvent.press(screen.getByText('Refer and Earn'));
    await elapse(50);
    // An empty list means that sharing was never started, not that it was started with blank text.
    expect(shareStandIn.shared()).toEqual([]);
  });

  it('opens the referred users, which ask the service once per visit', async () => {
    holdProfile();
    await openReferEarn();
    fireEvent.press(screen.getByText('View All Refers'));
    await elapseUntil('the referred users', () => screen.queryAllByTestId('refer-user-row').length > 0);
    expect(currentRoute()).toBe('ReferUsersList');
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Referred Users');
    expect(screen.getByTestId('app-bar-add-cash')).toBeTruthy();
    // In reply order: the amount as sent, a whole number without a point.
    expect(rows()).toEqual([
      ['PriyaXI', 'priya.k', '₹50'],
      ['ArjunStrikers', 'arjun_m', '₹25'],
      ['SnehaSuperKings', 'sneha99', '₹12.5'],
    ]);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Lets the closed list leave the screen; rows left over from the first visit would satisfy the
    // wait below at once.
    await elapse(50);
    fireEvent.press(screen.getByText('View All Refers'));
    await elapseUntil('the referred users again', () => screen.queryAllByTestId('refer-user-row').length > 0);
    // Two visits make two requests: the second visit does not reuse the first one's list, and
    // neither asks twice.
    expect(stub.control.requests().filter((r) => r.path === '/user/getAllUserreferCode')).toHaveLength(2);
  });
});

describe('the referred users', () => {
  it('show a spinner while the request runs', async () => {
    // The delay keeps the reply away long enough for the spinner to be seen once the page is open.
    stub.control.override({ path: '/user/getAllUserreferCode', delayMs: 500, times: 1 });
    await openReferUsers();
    expect(screen.getByTestId('refer-users-loading')).toBeTruthy();
    await elapseUntil('the list', () => screen.queryAllByTestId('refer-user-row').length === 3);
  });

  // The datasource gives an empty list for the first case and undefined for the refusal, and the
  // page shows both alike. The refusal's "Not allowed" raises no toast because the request is
  // judged with `refusal: 'silent'`; of the four cases only the server error is announced.
  it.each([
    ['an empty list', { body: { success: true, message: 'ok', data: [] } }, []],
    ['a refusal', { body: { success: false, message: 'Not allowed' } }, []],
    ['a dropped connection', { drop: true }, []],
    ['a server error', { status: 500, body: { success: false } }, ['internal server error']],
  ])('say "NO REFERED USERS" after %s', async (_case, rule, toasts) => {
    stub.control.override({ path: '/user/getAllUserreferCode', ...rule });
    await openReferUsers();
    await elapseUntil('the empty list', () => screen.queryByText('NO REFERED USERS') !== null);
    expect(screen.queryAllByTestId('refer-user-row')).toHaveLength(0);
    expect(visibleToasts()).toEqual(toasts);
  });

  it('left while the request runs, report nothing of its failure', async () => {
    stub.control.override({ path: '/user/getAllUserreferCode', delayMs: 400, status: 500, body: {}, times: 1 });
    await openReferUsers();
    // Drops toasts raised while the page was opening, so the last check sees only what follows the
    // leaving.
    act(() => clearToastsForTests());
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await elapse(50);
    expect(currentRoute()).toBe('LoginScreen');
    // With the 50 ms above this makes 650 ms, well past the 400 ms delay, so the failed reply has
    // come in before the toasts are read.
    await elapse(600);
    // Shows that the request did go out; without this, the empty toast list could just mean that
    // nothing was asked.
    expect(stub.control.requests().filter((r) => r.path === '/user/getAllUserreferCode')).toHaveLength(1);
    expect(visibleToasts()).toEqual([]);
  });
});
