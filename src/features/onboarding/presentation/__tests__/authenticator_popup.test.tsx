/*
 * Tests the authenticator pop-up in a real dialog host, with its text also placed in the secure
 * store. The closing tests press a control, wait for the dialog's promise inside act, and only
 * then read the store to see whether the value was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs, DialogHost, openDialogCount } from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { AuthenticatorPopup } from '@/features/onboarding/presentation/widgets/authenticator_popup';
import { secureStore } from '@/platform/secure_store';

const STORED = 'otpauth://totp/Kavrel:9876543210?secret=JBSWY3DPEHPK3PXP&issuer=Kavrel';

function showPopup(value = STORED): Promise<unknown> {
  // act runs its callback at once, so result is set before the return; the "!" tells the compiler
  // so.
  let result!: Promise<unknown>;
  act(() => {
    result = AppUtils.showDialogBox(processContext, <AuthenticatorPopup value={value} />);
  });
  return result;
}

beforeEach(async () => {
  await secureStore.clear();
  // The pop-up gets its text as a prop, so the store is filled separately; without this the
  // "keeps" cases would have nothing to keep.
  await secureStore.setItem('authenticatorToken', STORED);
  render(<DialogHost />);
});
// The first test leaves its dialog open, so it is closed here.
afterEach(() => act(() => closeAllDialogs()));

describe('AuthenticatorPopup', () => {
  it('shows the stored value as a QR code with its explanation', () => {
    void showPopup();
    expect(screen.getByText('Authenticator QR Code')).toBeTruthy();
    expect(screen.getByLabelText('qr code')).not.toBeEmptyElement();
    expect(
      screen.getByText(
        'Scan this code from Authenticator application and next time you can use the code from Authenticator for login.',
      ),
    ).toBeTruthy();
  });

  // Each press is a function because the buttons can be looked up only after the pop-up is
  // rendered, not while this table is built.
  it.each([
    { way: '"Done"', press: () => fireEvent.press(screen.getByText('Done')), stored: '', after: 'empties' },
    { way: '"Cancel"', press: () => fireEvent.press(screen.getByText('Cancel')), stored: STORED, after: 'keeps' },
    {
      way: 'a tap outside',
      press: () => fireEvent.press(screen.getByTestId('dialog-barrier')),
      stored: STORED,
      after: 'keeps',
    },
  ])('$way closes it and $after the stored value', async ({ press, stored }) => {
    const result = showPopup();
    await act(async () => {
      press();
      await result;
    });
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Authenticator QR Code')).toBeNull();
    expect(await secureStore.getItem('authenticatorToken')).toBe(stored);
  });

  it('a value too long for any QR code leaves the code area empty and still closes with "Done"', async () => {
    // Lower-case letters need the QR byte mode, which holds at most 2953 characters, so 4000
    // cannot fit.
    const result = showPopup('x'.repeat(4000));
    expect(screen.getByLabelText('qr code')).toBeEmptyElement();
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
      await result;
    });
    expect(await secureStore.getItem('authenticatorToken')).toBe('');
  });
});
