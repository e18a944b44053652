/*
 * Checks the shared widget helpers: the network picture with its fallback, the floating-label text
 * fields, and the formatter that upper-cases typed text. The helpers are plain functions returning
 * elements, so small host components hold the state they need. `Form` feeds each accepted change
 * back in as the new value, which lets the tests judge the limits by the text that is finally
 * displayed. The formatter needs no rendering and is called directly with the editing values
 * before and after an edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { customTextField, customTextFieldReadOnly, imageWidget, UpperCaseTextFormatter } from '../common_widgets';
import type { TextEditingValue } from '../text_input_formatter';

const fallbackPicture = require('../../../../assets/upcoming_matches/default-player.png');

describe('imageWidget', () => {
  const source = () => screen.getByTestId('network-image').props.source;

  it.each([
    { name: 'an empty address', address: '' },
    { name: 'no address', address: undefined },
  ])('with $name shows the fallback picture', ({ address }) => {
    render(imageWidget(address, { width: 40, height: 40 }));
    expect(source()).toEqual([fallbackPicture]);
  });

  it('shows the network picture stretched to its box, and the fallback once loading fails', () => {
    // A component around the helper call lets `rerender` change the address while the picture
    // stays mounted, so the failed state from the first address is still there to be overcome by
    // the second.
    function Avatar({ address }: { address: string }): React.JSX.Element {
      return imageWidget(address, { width: 40, height: 40 });
    }
    const view = render(<Avatar address="https://cdn.test/broken.png" />);
    expect(source()).toEqual([expect.objectContaining({ uri: 'https://cdn.test/broken.png' })]);
    expect(screen.getByTestId('network-image').props.contentFit).toBe('fill');

    // Nothing is downloaded in the test; the failure is played by sending the image its `error`
    // event.
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(source()).toEqual([fallbackPicture]);

    // A new address is tried afresh rather than staying on the fallback.
    view.rerender(<Avatar address="https://cdn.test/good.png" />);
    expect(source()).toEqual([expect.objectContaining({ uri: 'https://cdn.test/good.png' })]);
  });
});

/** A form that owns its text, as the support and profile screens do. */
function Form({
  label,
  keyboardType = 'default',
  maxLength,
  enabled = true,
  initial = '',
}: {
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength: number;
  /**
   * Chooses the helper: true gives the editable field, false the read-only one, both over the same
   * text state.
   */
  enabled?: boolean;
  initial?: string;
}): React.JSX.Element {
  const [value, setValue] = useState(initial);
  // Both helpers get the same value and setter, so any text that passes a field's limits lands in
  // this state and is shown again.
  const field = { value, onChangeText: setValue };
  return (
    <View>
      {enabled
        ? customTextField(field, label, keyboardType, maxLength, 'field')
        : customTextFieldReadOnly(field, label, keyboardType, maxLength, false, 'field')}
    </View>
  );
}

describe('customTextField', () => {
  const typed = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);

  // A maximum of 0 does not mean unlimited or nothing: the 120 typed characters are held to 99.
  // With 10 they are held to 10, and 999 lies above 120, so the whole text passes.
  it.each([
    { maxLength: 0, accepted: 99 },
    { maxLength: 10, accepted: 10 },
    { maxLength: 999, accepted: 120 },
  ])('with maximum length $maxLength accepts $accepted characters and shows no counter', ({ maxLength, accepted }) => {
    render(<Form label="Enter Email" maxLength={maxLength} />);
    const long = 'a'.repeat(120);

    typed(long);

    expect(screen.getByDisplayValue('a'.repeat(accepted))).toBeTruthy();
    expect(screen.queryByText(/\d+\s*\/\s*\d+/)).toBeNull();
  });

  it('refuses a character typed into a full field', () => {
    render(<Form label="Enter Mobile Number" keyboardType="numeric" maxLength={10} />);
    typed('9876543210');

    // `changeText` hands over the complete new text, not one key press: the ten digits already
    // held plus a trailing 1, which must leave the first ten as they were.
    typed('98765432101');

    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
  });

  it('floats its label, in the brand colour, once the field has focus', () => {
    render(<Form label="Enter Message" maxLength={999} />);
    // A function, so that the style is read again after focus; a stored value would keep the
    // resting size of 16.
    const label = () => StyleSheet.flatten(screen.getByText('Enter Message').props.style);
    expect(label().fontSize).toBe(16);

    fireEvent(screen.getByTestId('field'), 'focus');

    expect(label().fontSize).toBe(12);
    expect(label().color).toBe(Palette.primary);
  });

  it('with enabled false shows its text but takes no typing', () => {
    render(<Form label="Enter Team Name" maxLength={10} enabled={false} initial="KINGS11" />);
    expect(screen.getByText('Enter Team Name')).toBeTruthy();
    expect(screen.getByDisplayValue('KINGS11')).toBeTruthy();

    // The form would store whatever reached its setter, so the unchanged name below shows that the
    // typing never got that far.
    typed('QUEENS');

    expect(screen.getByDisplayValue('KINGS11')).toBeTruthy();
  });
});

describe('UpperCaseTextFormatter', () => {
  // With `end` left out the selection is a bare cursor, so `value('ABCDE', 5)` has the cursor
  // behind the last letter.
  const value = (text: string, start: number, end = start): TextEditingValue => ({ text, selection: { start, end } });

  // Only the case of the text may change; the selection is the one from after the edit. Typing c
  // at position 2 of ABDE gives ABcDE with the cursor at 3, and the result is ABCDE still at 3.
  // Moving the cursor to the end would make the next letter land in the wrong place. The pasted
  // row keeps a whole range, 0 to 10, in the same way.
  it.each([
    { name: 'a typed letter', before: value('ABCDE', 5), after: value('ABCDEf', 6), result: value('ABCDEF', 6) },
    {
      name: 'digits stay digits',
      before: value('ABCDE', 5),
      after: value('ABCDE1234f', 10),
      result: value('ABCDE1234F', 10),
    },
    {
      name: 'a letter typed mid-text keeps the cursor there',
      before: value('ABDE', 2),
      after: value('ABcDE', 3),
      result: value('ABCDE', 3),
    },
    {
      name: 'a pasted selection',
      before: value('', 0),
      after: value('abcde1234f', 0, 10),
      result: value('ABCDE1234F', 0, 10),
    },
  ])('$name', ({ before, after, result }) => {
    expect(new UpperCaseTextFormatter().formatEditUpdate(before, after)).toEqual(result);
  });
});
