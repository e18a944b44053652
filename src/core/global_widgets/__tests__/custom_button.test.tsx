/*
 * Checks when `CustomButton` passes a tap on, what it shows while loading, and the style it takes
 * from its props. Whether a tap counts depends on `onTap` and `isLoading` alone; the colours have
 * no say in it. The loading flag belongs to the calling screen, so one test plays a full request
 * through a small form that raises and lowers the flag itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { CustomButton } from '../custom_button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomButton', () => {
  // Each row is pressed twice. The ready row expects 2 calls, so the button does not swallow quick
  // repeats by itself; a caller that wants one request has to set `isLoading`.
  it.each([
    { state: 'ready', onTap: true, isLoading: false, calls: 2, caption: true },
    { state: 'loading', onTap: true, isLoading: true, calls: 0, caption: false },
    { state: 'without an action', onTap: false, isLoading: false, calls: 0, caption: true },
  ])('$state: taps reach the action $calls time(s)', ({ onTap, isLoading, calls, caption }) => {
    const tap = jest.fn();
    render(<CustomButton testID="submit" text="Sign In" onTap={onTap ? tap : undefined} isLoading={isLoading} />);

    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));

    expect(tap).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Sign In') !== null).toBe(caption);
    expect(screen.queryByTestId('button-loading') !== null).toBe(isLoading);
  });

  it('shows the spinner while its request runs and lets no second tap through', async () => {
    // Holds the resolver of the pending request. `send` replaces this empty function as soon as it
    // is called, so the test decides when the request ends.
    let finish = (): void => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function JoinForm(): React.JSX.Element {
      const [isLoading, setLoading] = useState(false);
      const join = async (): Promise<void> => {
        // Raised before the `await`, so the button is already closed when the second tap comes;
        // raised afterwards, that tap would send a second request.
        setLoading(true);
        await send();
        setLoading(false);
      };
      return <CustomButton testID="join" text="Join Contest" isLoading={isLoading} onTap={() => void join()} />;
    }
    render(<JoinForm />);

    fireEvent.press(screen.getByText('Join Contest'));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // Pressed by test id because the spinner has taken the caption's place and the text can no
    // longer be found.
    fireEvent.press(screen.getByTestId('join'));
    expect(send).toHaveBeenCalledTimes(1);

    // The async `act` also waits for the code after `await send()`, which lowers the flag and
    // brings the caption back.
    await act(async () => finish());
    expect(screen.getByText('Join Contest')).toBeTruthy();
  });

  it('drawn in the light grey of a button not usable yet, it still answers taps', () => {
    const explain = jest.fn();
    render(
      <CustomButton
        testID="submit"
        text="Sign In"
        color={Palette.inactiveFill}
        textColor={Palette.secondaryText}
        onTap={explain}
      />,
    );

    fireEvent.press(screen.getByTestId('submit'));

    expect(explain).toHaveBeenCalledTimes(1);
    // The literal pins the actual shade, so a change to the palette entry fails here too.
    expect(flat('submit').backgroundColor).toBe('#EDEDED');
    expect(StyleSheet.flatten(screen.getByText('Sign In').props.style).color).toBe(Palette.secondaryText);
  });

  it('is 55 high with no margin by default, and takes the height and margin it is given', () => {
    render(
      <View>
        <CustomButton testID="plain" text="Plain" />
        <CustomButton testID="custom" text="Custom" height={40} margin={12} />
      </View>,
    );

    expect(flat('plain')).toMatchObject({ height: 55, borderRadius: 10, backgroundColor: Palette.primary });
    expect(flat('plain').margin).toBeUndefined();
    expect(flat('custom')).toMatchObject({ height: 40, margin: 12 });
  });
});
