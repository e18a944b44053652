/*
 * Checks the outlined verification field through a small form that owns its text. Typed text goes
 * through the capitals formatter and the length limit before it reaches the form's state and the
 * onChanged callback. The second test follows the label, outline and hint from idle to focused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';

import { UpperCaseTextFormatter } from '../common_widgets';
import { VerificationTextField } from '../verification_text_field';

/**
 * The field shows the value it is given, so the form has to feed each change back; otherwise the
 * second edit would not start from the first one's result.
 */
function PanForm({ onChanged }: { onChanged?: (text: string) => void }): React.JSX.Element {
  const [pan, setPan] = useState('');
  return (
    <VerificationTextField
      testID="pan"
      label="PAN Number"
      hint="Enter PAN number"
      value={pan}
      onChangeText={setPan}
      onChanged={onChanged}
      maxLength={10}
      inputFormatters={[new UpperCaseTextFormatter()]}
    />
  );
}

describe('VerificationTextField', () => {
  it('turns a typed PAN into capitals, caps it at 10 and reports each change', () => {
    const onChanged = jest.fn();
    render(<PanForm onChanged={onChanged} />);

    fireEvent.changeText(screen.getByTestId('pan'), 'abcde1234f');
    fireEvent.changeText(screen.getByTestId('pan'), 'ABCDE1234Fx');

    expect(screen.getByDisplayValue('ABCDE1234F')).toBeTruthy();
    // There are two edits but one report: the extra x is cut by the limit of 10, which leaves the
    // text the field already held, so nothing changed.
    expect(onChanged.mock.calls).toEqual([['ABCDE1234F']]);
  });

  it('shows its label inside the grey outline, which turns maroon with the floating label on focus', () => {
    render(<PanForm />);
    // These are functions so that the styles are looked up again after the focus event.
    const label = () => StyleSheet.flatten(screen.getByText('PAN Number').props.style);
    const outline = () => StyleSheet.flatten(screen.getByTestId('pan-outline').props.style);
    expect(label()).toMatchObject({ fontSize: 12, color: Palette.secondaryText });
    expect(outline()).toMatchObject({ borderColor: '#AFAFAF', borderWidth: 2, borderRadius: 10 });
    expect(screen.queryByPlaceholderText('Enter PAN number')).toBeNull();

    fireEvent(screen.getByTestId('pan'), 'focus');

    expect(label().color).toBe(Palette.primary);
    expect(outline().borderColor).toBe(Palette.primary);
    expect(screen.getByPlaceholderText('Enter PAN number')).toBeTruthy();
  });
});
