/*
 * Checks the card's look through its flattened style: first the defaults, then the values a caller
 * passes in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PrimaryContainer } from '../primary_container';

/**
 * Looks the card up by the test id "card", so each render has to pass that id.
 */
const flat = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('PrimaryContainer', () => {
  it('is a white card with a light border around its content by default, sized by the content', () => {
    render(
      <PrimaryContainer testID="card">
        <Text>Wallet summary</Text>
      </PrimaryContainer>,
    );
    expect(screen.getByText('Wallet summary')).toBeTruthy();
    expect(flat()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderWidth: 1.5,
      borderColor: '#EDEDED',
      borderRadius: 8,
    });
    // toMatchObject ignores extra keys, so a fixed height would slip through the match above; its
    // absence needs a check of its own.
    expect(flat().height).toBeUndefined();
  });

  it('takes the fill, height, margin and padding it is given', () => {
    render(
      <PrimaryContainer testID="card" color="#F8F8F8" height={80} margin={{ marginHorizontal: 10 }} padding={12}>
        <Text>Offer</Text>
      </PrimaryContainer>,
    );
    expect(flat()).toMatchObject({ backgroundColor: '#F8F8F8', height: 80, marginHorizontal: 10, padding: 12 });
  });
});
