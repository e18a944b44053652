/*
 * Drives `CustomTextfieldWidget` through a host that owns the text, as a calling screen would.
 * Typing passes through the formatters and the length limit, then reaches the host's setter and
 * the separate `onChanged` callback. The clear icon follows the held text, whoever changed it, and
 * `onChanged` reports typing only. `readOnly` has three outcomes here: false allows typing and
 * shows the clear icon, absent allows typing without the icon, and true allows neither.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CustomTextfieldWidget, type CustomTextfieldWidgetProps } from '../custom_textfield_widget';
import { DigitsOnlyTextInputFormatter } from '../text_input_formatter';

/**
 * The host supplies the value and its setter itself, so a test can give only the starting text and
 * the remaining options.
 */
type FieldOptions = Omit<CustomTextfieldWidgetProps, 'value' | 'onChangeText'> & { initial?: string };

/** The calling screen owns the text; like the sign-in screen it empties the number when the calling code changes. */
function Screen({ initial = '', ...options }: FieldOptions): React.JSX.Element {
  const [value, setValue] = useState(initial);
  return (
    <View>
      <CustomTextfieldWidget testID="mobile" value={value} onChangeText={setValue} {...options} />
      <Pressable testID="calling-code" onPress={() => setValue('')}>
        <Text>+44</Text>
      </Pressable>
    </View>
  );
}

beforeAll(async () => {
  await Ionicons.loadFont();
});

const typed = (text: string) => fireEvent.changeText(screen.getByTestId('mobile'), text);

describe('CustomTextfieldWidget', () => {
  it('captions itself "Mobile Number" when no label is given and shows the hint', () => {
    render(<Screen hint="Enter mobile number" />);
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter mobile number')).toBeTruthy();
  });

  // The icon must not wait for a first key press, since a screen may open with a number already
  // filled in.
  it('over text already held shows the clear icon at once; the icon empties the field and goes', () => {
    const onChanged = jest.fn();
    render(<Screen readOnly={false} initial="98765" onChanged={onChanged} />);
    expect(screen.getByTestId('mobile-clear')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mobile-clear'));

    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(screen.queryByTestId('mobile-clear')).toBeNull();
    // Clearing is not something the user typed.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows the text the screen sets or clears from outside', () => {
    render(<Screen readOnly={false} />);
    expect(screen.queryByTestId('mobile-clear')).toBeNull();

    typed('9');
    expect(screen.getByTestId('mobile-clear')).toBeTruthy();

    // This press empties the text through the host's state, not through the field, so an icon that
    // tracked only its own typing would stay visible.
    fireEvent.press(screen.getByText('+44'));
    expect(screen.queryByTestId('mobile-clear')).toBeNull();
  });

  it.each([
    { name: 'readOnly absent (the code inputs)', readOnly: undefined },
    { name: 'readOnly true', readOnly: true },
  ])('with $name never shows the clear icon', ({ readOnly }) => {
    render(<Screen label="Invite Code" readOnly={readOnly} initial="AB12CD" />);
    expect(screen.getByDisplayValue('AB12CD')).toBeTruthy();
    expect(screen.queryByTestId('mobile-clear')).toBeNull();
  });

  it('with maxLength 10 refuses an eleventh character and shows no counter', () => {
    const onChanged = jest.fn();
    render(<Screen readOnly={false} maxLength={10} onChanged={onChanged} />);
    typed('9876543210');

    // The limit is 10 and this text has 11 characters. The field keeps the ten it had, and since
    // nothing changed, `onChanged` must not run again: the list below holds a single call.
    typed('98765432109');

    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    expect(onChanged.mock.calls).toEqual([['9876543210']]);
    expect(screen.queryByText(/\/\s*10/)).toBeNull();
  });

  it('reports typing through onChanged after its formatters', () => {
    const onChanged = jest.fn();
    render(
      <Screen
        label="Entry Fee"
        hint="Entry Fee"
        maxLength={6}
        inputFormatters={[new DigitsOnlyTextInputFormatter()]}
        onChanged={onChanged}
      />,
    );

    // The letter is dropped before anyone hears of the change, so 2a5 is held and reported as 25.
    // `readOnly` is absent here, and the field still takes typing.
    typed('2a5');

    expect(screen.getByDisplayValue('25')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith('25');
  });

  it('shows the "+91 " prefix and the prefix view only when asked', () => {
    const { rerender } = render(<Screen />);
    expect(screen.queryByText('+91')).toBeNull();

    // The same mounted field gets the two options, so the prefix must follow the props and not
    // just the first render.
    rerender(<Screen showCountryPrefix prefixIcon={<Text>₹</Text>} />);

    expect(screen.getByText('+91', { exact: false })).toBeTruthy();
    expect(screen.getByText('₹')).toBeTruthy();
  });

  it('cannot be typed into when read-only', () => {
    render(<Screen readOnly initial="KAVREL" />);
    typed('OTHER');
    expect(screen.getByDisplayValue('KAVREL')).toBeTruthy();
  });
});
