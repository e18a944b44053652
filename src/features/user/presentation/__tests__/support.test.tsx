/*
 * Exercises the support form in the rendered app, from its prefilled fields to the request that
 * reaches the stubbed server. Tests that depend on the contact details set the profile before
 * opening the page, because the form takes its e-mail and mobile number from there. The helpers
 * then type, pick a reason and submit, and the results are read from the toasts, the current route
 * and the requests that the stub recorded. The fake clock lets a test look at the page while an
 * answer is still on its way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { SUPPORT_REQUEST_FAILED } from '@/features/user/data/user_datasource';
import { elapse, elapseUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { holdProfile, openMenuPage } from '@/test_support/menu_pages';
import { setUpTestOperator } from '@/test_support/operator';
import { currentRoute } from '@/test_support/render_app';

const stub = setUpTestOperator();
beforeEach(startFakeClockWithRealIo);
afterEach(() => {
  jest.useRealTimers();
});

const openSupport = () => openMenuPage(stub, () => AppNavigation.gotoSupportScreen());
const field = (label: string) => screen.getByLabelText(label);
const fieldText = (label: string): string => field(label).props.value;
/**
 * Replaces the whole text of the field in one event rather than appending, so a later call for the
 * same label overrides an earlier one.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The list has to be opened first, as the reason is then found by its text. getByText throws on
 * more than one match, so the reason must appear just once on the page at that moment.
 */
const pickReason = (reason: string) => {
  fireEvent.press(screen.getByTestId('support-reason'));
  fireEvent.press(screen.getByText(reason));
};
/**
 * Old toasts are cleared before the press, so that what a test reads afterwards was caused by this
 * submit.
 */
const submit = () => {
  act(() => clearToastsForTests());
  fireEvent.press(screen.getByText('Submit'));
};
/**
 * Filtering by path keeps the other traffic of the app, such as signing in, out of the counts.
 */
const sentRequests = () => stub.control.requests().filter((r) => r.path === '/user/helpdeskmail');

/** A form that passes every check. */
function fillValidForm(): void {
  // E-mail and mobile number are not typed here: they must already be valid from the profile,
  // which is why the callers run holdProfile before they open the page.
  type('Enter Message', 'My deposit has not arrived.');
  pickReason('Deposits');
}

describe('the support form', () => {
  it('opens with the support contacts and the profile e-mail and mobile, and caps what can be typed', async () => {
    holdProfile();
    await openSupport();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Support');
    expect(screen.queryByTestId('app-bar-add-cash')).toBeNull();
    expect(screen.getByText('support@kavrel.example')).toBeTruthy();
    expect(screen.getByText('+91 80000 00000')).toBeTruthy();
    expect(fieldText('Enter Email')).toBe('rohit.sharma@example.com');
    expect(fieldText('Enter Mobile Number')).toBe('9876543210');
    expect(fieldText('Enter Message')).toBe('');
    expect(within(screen.getByTestId('support-reason')).getByText('Select Your Reason')).toBeTruthy();
    expect(
      [field('Enter Email'), field('Enter Mobile Number'), field('Enter Message')].map((f) => f.props.maxLength),
    ).toEqual([99, 10, 999]);
  });

  it('without an e-mail in the profile opens with an empty e-mail field', async () => {
    // Both values are missing, and both fields must show an empty string rather than the word
    // 'undefined'.
    holdProfile({ email: undefined, mobile: undefined });
    await openSupport();
    expect(fieldText('Enter Email')).toBe('');
    expect(fieldText('Enter Mobile Number')).toBe('');
  });

  it('offers the reasons in order and shows the one picked', async () => {
    await openSupport();
    fireEvent.press(screen.getByTestId('support-reason'));
    // The pattern /./ matches each text with at least one character, so the comparison covers the
    // full list and its order. A reason added, dropped or moved fails here.
    expect(
      within(screen.getByTestId('support-reasons'))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([
      'Select Your Reason',
      'Withdrawals',
      'Deposits',
      'Login Issue',
      'Missing Players',
      'Points',
      'PAN Card Verification Error',
      'Bank Account Verification Error',
      'Account Banned',
      'Others',
    ]);
    fireEvent.press(screen.getByText('Login Issue'));
    expect(screen.queryByTestId('support-reasons')).toBeNull();
    expect(within(screen.getByTestId('support-reason')).getByText('Login Issue')).toBeTruthy();
  });

  // Each row gives the fields to spoil, whether a reason is picked, and the one toast expected.
  // The first row spoils everything and still expects the e-mail toast, which pins the order of
  // the checks. 'Help' has 4 characters and is refused, as the rule asks for more than 4.
  it.each([
    [
      'an e-mail that fails, whatever else is wrong',
      { email: 'rohit@', mobile: '1', message: '' },
      false,
      'Please enter valid email address',
    ],
    ['a mobile number that fails', { mobile: '12345' }, true, 'Please enter valid mobile number'],
    ['a message of 4 characters', { message: 'Help' }, true, 'Please enter valid message'],
    ['the reason left unpicked', {}, false, 'Please select your reason'],
  ])('refuses %s with one toast, sends nothing and keeps the input', async (_case, fields, pick, toast) => {
    holdProfile();
    await openSupport();
    // Starts from a message that passes, so that each row spoils just what it names. In the last
    // row nothing is overridden and the unpicked reason is the single fault.
    type('Enter Message', 'Hello there');
    if (pick) pickReason('Points');
    Object.entries(fields).forEach(([key, text]) =>
      type({ email: 'Enter Email', mobile: 'Enter Mobile Number', message: 'Enter Message' }[key] as string, text),
    );
    submit();
    // Gives a wrongly sent request time to reach the stub; without the wait, a count of zero would
    // prove little.
    await elapse(100);
    expect(visibleToasts()).toEqual([toast]);
    expect(sentRequests()).toHaveLength(0);
    expect(currentRoute()).toBe('Support');
    if ('email' in fields) expect(fieldText('Enter Email')).toBe(fields.email);
  });

  it('sends the request once, stays until the service answers, then shows its words and closes', async () => {
    holdProfile();
    // The answer is held back for 600 ms, so the look at 300 ms falls while the request is still
    // pending.
    stub.control.override({ path: '/user/helpdeskmail', delayMs: 600, times: 1 });
    await openSupport();
    fillValidForm();
    submit();
    // A second press during the pending request. The single recorded request below shows that it
    // was ignored.
    fireEvent.press(screen.getByTestId('support-submit'));
    await elapse(300);
    expect(currentRoute()).toBe('Support');
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // In this setup LoginScreen lies beneath the support page, so its name as the current route is
    // the sign that the page has closed.
    await elapseUntil('the page to close', () => currentRoute() === 'LoginScreen');
    expect(visibleToasts()).toEqual(['Your request has been sent to our support team']);
    expect(sentRequests()).toHaveLength(1);
    expect(sentRequests()[0].body).toEqual({
      email: 'rohit.sharma@example.com',
      mobile: '9876543210',
      issue: 'Deposits',
      message: 'My deposit has not arrived.',
    });
  });

  // Two rows share the fallback text: a refusal without a message and a dropped connection both
  // leave the page with no words from the server to show.
  it.each([
    [
      'a refusal shows its words',
      { body: { success: false, message: 'Please try again tomorrow' } },
      'Please try again tomorrow',
    ],
    ['a refusal without words says that it failed', { body: { success: false } }, SUPPORT_REQUEST_FAILED],
    ['a server error says so', { status: 500, body: {} }, 'internal server error'],
    ['a lost connection says that it failed', { drop: true }, SUPPORT_REQUEST_FAILED],
  ])('%s and keeps the form to send again', async (_case, rule, toast) => {
    holdProfile();
    stub.control.override({ path: '/user/helpdeskmail', ...rule });
    await openSupport();
    fillValidForm();
    submit();
    await elapseUntil('the answer', () => visibleToasts().length > 0);
    expect(visibleToasts()).toEqual([toast]);
    expect(currentRoute()).toBe('Support');
    expect(fieldText('Enter Message')).toBe('My deposit has not arrived.');
    expect(within(screen.getByTestId('support-reason')).getByText('Deposits')).toBeTruthy();
    // With the loading mark gone and the input kept, the user can submit the same form again.
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });
});
