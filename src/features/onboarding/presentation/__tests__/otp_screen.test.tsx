import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { secureStore } from '@/platform/secure_store';
import { smsRetrievalStandIn } from '@/platform/sms_retrieval';
import { elapse, settled, startFakeClockWithRealIo } from '@/test_support/clock';
import { setUpTestOperator } from '@/test_support/operator';
import { renderApp, routeStack } from '@/test_support/render_app';

const stub = setUpTestOperator();
// The app's clock is fake throughout, so no countdown tick lands outside act.
beforeEach(startFakeClockWithRealIo);

const MOBILE = '9876543210';

/** The code screen over the sign-in screen, as the sign-in leaves it (the splash's own timers gone). */
async function openOtp(tempUser: string): Promise<void> {
  await renderApp();
  act(() => {
    void AppNavigation.gotoLoginScreen();
  });
  // The code screen goes on top of the sign-in screen, which is why a later pop must leave
  // LoginScreen alone on the stack.
  act(() => {
    void AppNavigation.gotoVerifyOtpScreen(tempUser, MOBILE);
  });
  await settled(() => expect(screen.getByText('ALMOST THERE!')).toBeTruthy());
}

/** The digits the six cells show, in order. */
function cells(): string {
  // A cell without a digit adds nothing to the string, so two typed digits read as '12'. The
  // result therefore tells which digits are shown and in what order, but not which cells are
  // blank.
  return Array.from({ length: 6 }, (_, i) => {
    const digit = within(screen.getByTestId(`otp-input-cell-${i}`)).queryByText(/^\d$/);
    return digit ? String(digit.props.children) : '';
  }).join('');
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('One-time password'), text);
const signIn = () => {
  // Toasts are cleared before the press, so whatever a test finds afterwards was caused by this
  // tap and not by an earlier one.
  act(() => clearToastsForTests());
  fireEvent.press(screen.getByText('SIGN IN'));
};
const verifyRequests = () => stub.control.requests().filter((r) => r.path === '/user/verify-login-otp');

/** Waits for real I/O (the stub's replies) without moving the clock. */
async function until(condition: () => boolean): Promise<void> {
  await act(async () => {
    // Each round gives the event loop one turn, and 500 rounds are the limit. A condition that
    // stays false thus ends in the failed expectation below instead of a hang.
    for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setImmediate(r));
  });
  expect(condition()).toBe(true);
}

describe('what the screen asks for', () => {
  it.each([
    { tempUser: 'temp-1', subtitle: `Please Enter OTP Sent on ${MOBILE}`, sendsTempUser: true },
    { tempUser: '', subtitle: 'Please Enter OTP from Authenticator App', sendsTempUser: false },
  ])('temporary user "$tempUser": "$subtitle"', async ({ tempUser, subtitle, sendsTempUser }) => {
    await openOtp(tempUser);
    expect(screen.getByText(subtitle)).toBeTruthy();

    typeCode('123456');
    // 350 ms takes the code past the 300 ms it must stand complete before a tap accepts it.
    await elapse(350);
    signIn();
    await until(() => verifyRequests().length === 1);
    // The key itself is tested, not its value: with an empty temporary user the body must leave
    // tempUser out rather than send ''.
    expect('tempUser' in verifyRequests()[0].body).toBe(sendsTempUser);
  });
});

describe('resend countdown', () => {
  it('counts from 60 down to 01, then offers a new SMS; a resend starts it again at 60', async () => {
    await openOtp('');
    expect(screen.getByText('Resend in 00:60')).toBeTruthy();
    expect(screen.queryByText('Send OTP on Mobile')).toBeNull();

    // 59 seconds off 60 leaves 1, the last value shown; the button must still be absent here.
    await elapse(59_000, 1000);
    expect(screen.getByText('Resend in 00:01')).toBeTruthy();
    expect(screen.queryByText('Send OTP on Mobile')).toBeNull();

    // The sixtieth second removes the label altogether, so 00:00 is not displayed before the
    // button appears.
    await elapse(1000, 1000);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    fireEvent.press(screen.getByText('Send OTP on Mobile'));

    expect(screen.getByText('Resend in 00:60')).toBeTruthy();
    // Asked for by SMS now, the code is no longer the authenticator's.
    expect(screen.getByText(`Please Enter OTP Sent on ${MOBILE}`)).toBeTruthy();
    // The label was already back at 60 before this wait, so the countdown restarts on the tap and
    // does not depend on the operator's reply.
    await until(() => stub.control.lastRequest('/user/resend-otp') !== undefined);
    expect(stub.control.lastRequest('/user/resend-otp')?.body).toMatchObject({
      mobile: MOBILE,
      refercode: '',
      appid: '',
    });

    // One second must take off exactly one. Were the old countdown still running beside the new
    // one, the label would drop faster than to 59.
    await elapse(1000, 1000);
    expect(screen.getByText('Resend in 00:59')).toBeTruthy();
    expect(visibleToasts()).toEqual([]);
  });

  it('a code counts only once the field has held all six digits for 300 ms', async () => {
    await openOtp('temp-1');
    typeCode('12345');
    signIn();
    expect(visibleToasts()).toEqual(['Please enter valid OTP']);

    typeCode('123456');
    expect(cells()).toBe('123456');
    // 250 ms is still short of the 300 ms, so the tap is refused although all six cells are
    // filled. The next 100 ms bring the total to 350 and the same code goes through.
    await elapse(250);
    signIn();
    expect(visibleToasts()).toEqual(['Please enter valid OTP']);

    await elapse(100);
    signIn();
    await until(() => verifyRequests().length === 1);
    expect(verifyRequests()[0].body.otp).toBe('123456');

    // Changing a digit of a complete code withdraws it until the field is complete again for 300 ms.
    typeCode('12345');
    typeCode('123457');
    signIn();
    expect(visibleToasts()).toEqual(['Please enter valid OTP']);
    // The wait is counted afresh from the second completion. Finding exactly two requests
    // afterwards also shows that the refused tap sent nothing, neither the new code nor the
    // withdrawn 123456.
    await elapse(350);
    signIn();
    await until(() => verifyRequests().length === 2);
    expect(verifyRequests()[1].body.otp).toBe('123457');
  });
});

describe('code from an SMS', () => {
  // The first run of at least six digits decides, cut to six: 1234567 gives 123456 even though an
  // exact six-digit run follows it. Five digits, as in 48291, give nothing.
  it.each([
    {
      label: 'a run of six digits among words',
      message: 'Your Kavrel code is 482913. Do not share it with anyone.',
      shown: '482913',
    },
    { label: 'a longer run', message: 'Ref 1234567 code 654321', shown: '123456' },
    { label: 'no run of six digits', message: 'Your code is 48291', shown: '' },
  ])('an SMS with $label fills the cells with "$shown"', async ({ message, shown }) => {
    await openOtp('temp-1');
    act(() => smsRetrievalStandIn.deliverSms(message));
    expect(cells()).toBe(shown);
    // Filling in is not signing in.
    expect(verifyRequests()).toHaveLength(0);
  });

  it('the first code goes with the next tap, later messages change nothing, and closing stops the listening', async () => {
    await openOtp('temp-1');
    // A message without a code does not use up the listening, which has to last until a code
    // arrives.
    act(() => smsRetrievalStandIn.deliverSms('Hello, no code here'));
    expect(smsRetrievalStandIn.listeningCount()).toBe(1);

    act(() => smsRetrievalStandIn.deliverSms('Your code is 482913'));
    act(() => smsRetrievalStandIn.deliverSms('Your code is 777777'));
    expect(cells()).toBe('482913');

    // No clock time passes between the message and this tap. A code taken from an SMS counts at
    // once, without the 300 ms a typed one needs.
    signIn();
    await until(() => verifyRequests().length === 1);
    expect(verifyRequests()[0].body.otp).toBe('482913');

    act(() => AppNavigation.pop());
    await settled(() => expect(routeStack()).toEqual(['LoginScreen']));
    expect(smsRetrievalStandIn.listeningCount()).toBe(0);
  });

  it('stops listening when the screen closes before any code came', async () => {
    await openOtp('temp-1');
    // Checked before closing, so that the 0 afterwards can only come from the screen going away
    // and not from a code that was already received.
    expect(smsRetrievalStandIn.listeningCount()).toBe(1);
    act(() => AppNavigation.pop());
    await settled(() => expect(routeStack()).toEqual(['LoginScreen']));
    expect(smsRetrievalStandIn.listeningCount()).toBe(0);
  });
});

describe('signing in from the sign-in screen', () => {
  it("a wrong code shows the server's message and stays; the right one leaves the landing page alone on the stack", async () => {
    // The id set here has to come back as countryId in the verification request checked further
    // down.
    AppSingleton.singleton.countryData = [CountryResponseModel.fromJson({ _id: 'country-in', phoneCode: '+91' })];
    await renderApp();
    act(() => {
      void AppNavigation.gotoLoginScreen();
    });
    await settled(() => expect(screen.getByRole('checkbox')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByLabelText('Mobile number'), MOBILE);
    fireEvent.press(screen.getByText('SIGN IN'));
    await settled(() => expect(screen.getByText('ALMOST THERE!')).toBeTruthy());

    // Six digits, so the screen lets the code through and the refusal comes from the operator.
    typeCode('000000');
    await elapse(350);
    signIn();
    await settled(() => expect(visibleToasts()).toEqual(['Invalid OTP']));
    // A refusal must leave both routes in place, so that another code can be typed on the same
    // screen.
    expect(routeStack()).toEqual(['LoginScreen', 'OtpScreen']);
    expect(screen.getByText('SIGN IN')).toBeTruthy();

    typeCode(stub.control.testCode());
    await elapse(350);
    signIn();
    await settled(() => expect(routeStack()).toEqual(['LandingPage']));

    // The operator accepts the code only with the temporary user it handed out for this number.
    expect(verifyRequests().at(-1)?.body).toMatchObject({
      otp: stub.control.testCode(),
      mobile: MOBILE,
      tempUser: expect.stringMatching(/^temp-/),
      countryId: 'country-in',
    });
    // The lobby goes on loading meanwhile: the stores are read inside act.
    let stored: (string | null)[] = [];
    await act(async () => {
      stored = await Promise.all([
        secureStore.getItem('token'),
        secureStore.getItem('authenticatorToken'),
        AsyncStorage.getItem('logedIn'),
      ]);
    });
    const [token, authenticator, loggedIn] = stored;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(authenticator).toMatch(/^otpauth:\/\//);
    expect(loggedIn).toBe('true');
  });
});
