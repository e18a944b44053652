/*
 * Checks the empty-state widget twice: with no parameters it falls back to its own text and
 * picture, and with both given it uses those instead.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { NoDataWidget } from '../no_data_widget';

/**
 * Has to differ from the default picture, or the second test would pass even if the image
 * parameter were ignored.
 */
const otherPicture = require('../../../../assets/others/no_internet_icon.png');
const noContests = require('../../../../assets/upcoming_matches/nocontests.png');

describe('NoDataWidget', () => {
  it('without parameters says "No Contests Found" above the no-contests picture', () => {
    render(<NoDataWidget />);
    expect(screen.getByText('No Contests Found')).toBeTruthy();
    // The rendered image holds its source as a list, hence the one-element array.
    expect(screen.getByTestId('no-data-picture').props.source).toEqual([noContests]);
  });

  it('shows the message and picture it is given', () => {
    render(<NoDataWidget text="No Notifications Found" image={otherPicture} />);
    expect(screen.getByText('No Notifications Found')).toBeTruthy();
    expect(screen.queryByText('No Contests Found')).toBeNull();
    expect(screen.getByTestId('no-data-picture').props.source).toEqual([otherPicture]);
  });
});
