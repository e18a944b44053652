import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { clipboardStandIn } from '@/platform/clipboard';
import { elapse, startFakeClockWithRealIo, until } from '@/test_support/clock';
import { setUpTestOperator, untilStubQuiet } from '@/test_support/operator';
import { renderApp } from '@/test_support/render_app';

const stub = setUpTestOperator();

async function openOtp(): Promise<void> {
  await renderApp();
  act(() => {
    void AppNavigation.gotoLoginScreen();
  });
  act(() => {
    void AppNavigation.gotoVerifyOtpScreen('temp-1', '9876543210');
  });
  await screen.findByText('ALMOST THERE!');
}

function cells(): string {
  return Array.from({ length: 6 }, (_, i) => {
    const digit = within(screen.getByTestId(`otp-input-cell-${i}`)).queryByText(/^\d$/);
    return digit ? String(digit.props.children) : '';
  }).join('');
}

/** A long press on the cells; resolves once the clipboard has been read. */
async function longPressCells(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('otp-input-cells'), 'longPress');
  });
}

// The app's timers and animations run on the fake clock, so none outlives its test.
beforeEach(startFakeClockWithRealIo);

afterEach(async () => {
  clipboardStandIn.reset();
  // Closing dialogs changes what is rendered, so it runs inside act.
  act(() => closeAllDialogs());
  // The splash's requests, still under way when the code screen replaced it.
  jest.useRealTimers();
  // This wait comes after the real timers are back, so it cannot stall on a fake clock that nobody
  // moves any more.
  await act(() => untilStubQuiet(stub));
});

describe('a long press on the code cells offers the clipboard', () => {
  // The text is trimmed first and then cut to six characters. ' 12 345678' becomes '12 345678' and
  // then '12 345': the inner space stays and takes up one of the six places.
  it.each([
    { clipboard: '  482913  ', offered: '482913' },
    { clipboard: '4829137755', offered: '482913' },
    { clipboard: ' 12 345678', offered: '12 345' },
  ])('"$clipboard" is offered as "$offered"', async ({ clipboard, offered }) => {
    clipboardStandIn.setText(clipboard);
    await openOtp();
    await longPressCells();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText(`Do you want to paste this code ${offered}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(openDialogCount()).toBe(0));
  });

  it('"Paste" fills the cells, and the code counts like a typed one', async () => {
    clipboardStandIn.setText('482913');
    await openOtp();
    await longPressCells();
    fireEvent.press(screen.getByText('Paste'));
    await waitFor(() => expect(cells()).toBe('482913'));
    expect(openDialogCount()).toBe(0);

    // A pasted code waits out the same 300 ms as a typed one, and 350 ms is just past it.
    await elapse(350);
    act(() => clearToastsForTests());
    fireEvent.press(screen.getByText('SIGN IN'));
    await until('the verification', () => stub.control.lastRequest('/user/verify-login-otp') !== undefined);
    expect(stub.control.lastRequest('/user/verify-login-otp')?.body.otp).toBe('482913');
    // The stub knows no pending sign-in 'temp-1': its refusal is the answer to wait for, so the
    // reply lands inside the test rather than after it.
    await until('the answer', () => visibleToasts().length > 0);
    expect(visibleToasts()).toEqual(['Session expired, please request a new OTP']);
  });

  it('"Cancel" leaves the cells as they were', async () => {
    clipboardStandIn.setText('482913');
    await openOtp();
    // Two digits leave the code unfinished, so a paste that went through despite Cancel would show
    // up as 482913.
    fireEvent.changeText(screen.getByLabelText('One-time password'), '12');
    await longPressCells();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(cells()).toBe('12');
  });

  it('an empty clipboard offers nothing', async () => {
    // Three spaces are not an empty string, but nothing is left of them after trimming, so they
    // must be treated as empty.
    clipboardStandIn.setText('   ');
    await openOtp();
    await longPressCells();
    // The press helper has already waited for the clipboard read, so a count of 0 does not merely
    // mean that the dialog is still to come.
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});
