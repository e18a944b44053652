/*
 * Drives the sign-in screen inside the whole app against a stubbed server, checking the messages
 * shown, the route stack and the request sent. openSignIn prepares the countries and opens the
 * screen; small helpers then type, pick a code, set consent and press the button. The first group
 * covers the order of the checks and the number length for each calling code, the second the
 * request body, the country id and failed replies. Consent outlives a screen, so tests set it
 * themselves instead of relying on a starting state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { elapse, settled, startFakeClockWithRealIo } from '@/test_support/clock';
import { setUpTestOperator } from '@/test_support/operator';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
// The app's clock is fake throughout, so no toast or countdown timer fires outside act.
beforeEach(startFakeClockWithRealIo);

// Two countries share "+599"; "+999" has no rule of its own.
const COUNTRIES = [
  { _id: 'country-in', phoneCode: '+91' },
  { _id: 'country-np', phoneCode: '+977' },
  { _id: 'country-bq', phoneCode: '+599' },
  { _id: 'country-cw', phoneCode: '+599' },
  { _id: 'country-hk', phoneCode: '+852' },
  { _id: 'country-zz', phoneCode: '+999' },
];

async function openSignIn(countries: object[] = COUNTRIES): Promise<void> {
  AppSingleton.singleton.countryData = countries.map((c) => CountryResponseModel.fromJson(c));
  // The splash below fetches the countries too, and its reply may land after this set-up.
  stub.control.override({ path: '/other/getCountries', body: { success: true, status: true, data: countries } });
  await renderApp();
  act(() => {
    void AppNavigation.gotoLoginScreen();
  });
  await settled(() => expect(screen.getByText('Welcome!')).toBeTruthy());
}

const mobileField = () => screen.getByLabelText('Mobile number');
const typeMobile = (text: string) => fireEvent.changeText(mobileField(), text);
/**
 * The index is a position in the country list, and equal codes are not merged: with COUNTRIES, 2
 * and 3 are both "+599" and 4 is "+852".
 */
const pickCode = (optionIndex: number) => {
  fireEvent.press(screen.getByTestId('calling-code'));
  fireEvent.press(screen.getByTestId(`calling-code-option-${optionIndex}`));
};
/**
 * Presses only when the state differs, since a blind press would withdraw consent left over from
 * an earlier test.
 */
const setTerms = (accepted: boolean) => {
  const box = screen.getByRole('checkbox');
  if (box.props.accessibilityState?.checked !== accepted) fireEvent.press(box);
};
const signIn = () => {
  // Old messages are cleared first, so visibleToasts afterwards shows what this tap caused.
  act(() => clearToastsForTests());
  fireEvent.press(screen.getByText('SIGN IN'));
};
const sentOtpRequest = () => stub.control.lastRequest('/user/add-temp-user');

describe('sign-in checks', () => {
  it('reports the first failing check only, keeps what was typed and sends nothing until all pass', async () => {
    await openSignIn();
    setTerms(false);
    fireEvent.press(screen.getByText('Have a refer code?'));
    // Nine digits are one short for "+91". The number stays wrong through the next two taps, which
    // shows that consent and the refer code are checked before it.
    typeMobile('987654321');

    // Consent comes first, whatever the fields hold.
    signIn();
    expect(visibleToasts()).toEqual(['Please accept our terms & conditions first']);

    setTerms(true);
    signIn();
    expect(visibleToasts()).toEqual(['Please enter refer code']);

    fireEvent.changeText(screen.getByLabelText('Refer code'), 'FRIEND50');
    // The number must be emptied to reach the "enter" message; the short one would give the length
    // message instead.
    fireEvent.press(screen.getByTestId('mobile-number-clear'));
    signIn();
    expect(visibleToasts()).toEqual(['Please enter mobile number']);

    typeMobile('987654321');
    signIn();
    expect(visibleToasts()).toEqual(['Please enter valid 10 digit mobile number']);
    expect(mobileField()).toHaveDisplayValue('987654321');

    // Gives a request sent by mistake time to arrive before its absence is checked.
    await elapse(100);
    expect(sentOtpRequest()).toBeUndefined();
    expect(currentRoute()).toBe('LoginScreen');
  });

  it.each([
    { label: 'a fresh screen, "+91"', pick: undefined, length: 10, hint: '98765-43210' },
    { label: '"+599"', pick: 2, length: 7, hint: '9-123456' },
    { label: '"+852", which shares its row', pick: 4, length: 8, hint: '9123-4567' },
    { label: 'a code without a rule', pick: 5, length: 15, hint: 'Enter mobile number' },
  ])('$label: $length digits with the hint "$hint"', async ({ pick, length, hint }) => {
    await openSignIn();
    setTerms(true);
    // Typed before the code is picked, so that the clearing can be seen.
    typeMobile('12345');
    if (pick !== undefined) {
      pickCode(pick);
      expect(within(screen.getByTestId('calling-code')).getByText(COUNTRIES[pick].phoneCode)).toBeTruthy();
      // A new code empties the number typed for the old one.
      expect(mobileField()).toHaveDisplayValue('');
    }
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();

    // Twenty digits are cut to the rule's length: for "+599" 7 remain, then 6 are refused by the
    // button and 7 are accepted.
    typeMobile('9'.repeat(20));
    expect(mobileField()).toHaveDisplayValue('9'.repeat(length));

    typeMobile('9'.repeat(length - 1));
    signIn();
    expect(visibleToasts()).toEqual([`Please enter valid ${length} digit mobile number`]);

    typeMobile('9'.repeat(length));
    signIn();
    await settled(() => expect(currentRoute()).toBe('OtpScreen'));
    // The number is sent without its calling code.
    expect(sentOtpRequest()?.body.mobile).toBe('9'.repeat(length));
  });

  it('consent given once stays given on the next sign-in screen of the process', async () => {
    await openSignIn();
    setTerms(true);
    typeMobile('98765');
    act(() => {
      void AppNavigation.gotoLoginScreen();
    });
    // "98765" was typed on the old screen, so an empty field proves the checkbox below belongs to
    // a new one.
    await settled(() => expect(mobileField()).toHaveDisplayValue(''));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // One entry means the second sign-in screen replaced the first instead of being pushed over
    // it.
    expect(routeStack()).toEqual(['LoginScreen']);
  });
});

describe('the request', () => {
  it('sends the number as typed with a referral code that was hidden again, then opens the code screen over it', async () => {
    await openSignIn();
    setTerms(true);
    fireEvent.press(screen.getByText('Have a refer code?'));
    fireEvent.changeText(screen.getByLabelText('Refer code'), 'FRIEND50');
    // Switching off hides the field but keeps its text, which is why FRIEND50 is still expected in
    // the body.
    fireEvent(screen.getByTestId('refer-code-switch'), 'valueChange', false);
    expect(screen.queryByLabelText('Refer code')).toBeNull();
    typeMobile('9876543210');

    signIn();

    await settled(() => expect(routeStack()).toEqual(['LoginScreen', 'OtpScreen']));
    expect(sentOtpRequest()?.body).toEqual({
      mobile: '9876543210',
      refercode: 'FRIEND50',
      appid: '',
      device_id: '',
      countryId: 'country-in',
      timezone: expect.any(String),
    });
    expect(screen.getByText('Please Enter OTP Sent on 9876543210')).toBeTruthy();
  });

  // Option 3 is country-cw, yet country-bq is expected: the lookup goes by the code "+599" and
  // takes the first match. In the second row the code stays "+91", which the only country, "+977",
  // does not match.
  it.each([
    { label: 'the first of two countries with the code', countries: COUNTRIES, pick: 3, countryId: 'country-bq' },
    {
      label: 'nothing: no country has the code',
      countries: [{ _id: 'country-np', phoneCode: '+977' }],
      pick: undefined,
      countryId: undefined,
    },
  ])('the country id comes from $label', async ({ countries, pick, countryId }) => {
    await openSignIn(countries);
    setTerms(true);
    if (pick !== undefined) pickCode(pick);
    // The number must fit the code in use, 7 digits for "+599" and 10 for "+91", or the length
    // check would stop the tap first.
    typeMobile(pick !== undefined ? '9123456' : '9876543210');
    signIn();
    // With a country the code request runs to its end on the one-time-password screen; without
    // one the tap stops before any request, within the same turn.
    if (countryId !== undefined) await settled(() => expect(routeStack()).toEqual(['LoginScreen', 'OtpScreen']));
    else await act(async () => undefined);

    // Without a country there is no request at all, so the optional chain gives the expected
    // undefined.
    expect(sentOtpRequest()?.body.countryId).toBe(countryId);
    expect(AppSingleton.singleton.countryId).toBe(countryId);
    // A code without a country is only logged: the user sees no message, the button is usable again.
    expect(visibleToasts()).toEqual([]);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  it.each([
    {
      label: "a refusal shows the server's message",
      rule: { body: { success: false, message: 'This number is blocked' } },
      toasts: ['This number is blocked'],
    },
    { label: 'a dropped connection shows nothing', rule: { drop: true }, toasts: [] },
  ])('$label and stays on the sign-in screen', async ({ rule, toasts }) => {
    stub.control.override({ path: '/user/add-temp-user', ...rule });
    await openSignIn();
    setTerms(true);
    typeMobile('9876543210');
    signIn();
    await settled(() => expect(sentOtpRequest()).toBeDefined());
    // The request has arrived, but its reply may not have been handled yet; checking at once would
    // let the row that expects no message pass too early.
    await elapse(200);

    expect(visibleToasts()).toEqual(toasts);
    expect(routeStack()).toEqual(['LoginScreen']);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });
});
