/*
 * Renders `BaseContainer` and checks its title bar and body: which picture the avatar shows, what
 * a tap on it does, and how `padded` turns into body padding. The profile comes from the shared
 * `UserDataProvider` and the drawer from the global `AppUtils.scaffoldKey`, so both live outside
 * the rendered tree. The hooks reset them around each test, because the first case has to start
 * with no profile and the others depend on exactly which drawer is registered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { resetAppProcess } from '@/test_support/operator';

import { BaseContainer } from '../base_container';

const fallbackPicture = require('../../../../assets/upcoming_matches/default-player.png');

const avatarSource = () => screen.getByTestId('network-image').props.source;

// An Ionicons icon draws empty text until its font has loaded and then updates itself; loading the
// font first keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

beforeEach(async () => {
  await resetAppProcess();
  AppUtils.scaffoldKey.current = null;
});

afterEach(() => {
  AppUtils.scaffoldKey.current = null;
});

describe('BaseContainer with its title bar', () => {
  it('shows the fallback avatar until a profile with a picture arrives, then the picture', () => {
    render(
      <BaseContainer>
        <Text>Home body</Text>
      </BaseContainer>,
    );
    expect(screen.getByText('Home body')).toBeTruthy();
    expect(avatarSource()).toEqual([fallbackPicture]);

    // The profile changes outside any React event, so `act` flushes the re-render before the
    // avatar is read again.
    act(() =>
      appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ image: 'https://cdn.test/me.png' })),
    );
    expect(avatarSource()).toEqual([expect.objectContaining({ uri: 'https://cdn.test/me.png' })]);

    // A profile without an image must bring the fallback back, not leave the previous user's
    // picture standing.
    act(() => appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ name: 'No picture' })));
    expect(avatarSource()).toEqual([fallbackPicture]);
  });

  it('opens the landing page drawer from the avatar', () => {
    const openDrawer = jest.fn();
    // The key is filled before `render` because the bar looks for its drawer while it is being
    // built.
    AppUtils.scaffoldKey.current = { openDrawer };
    render(
      <BaseContainer>
        <Text>Home body</Text>
      </BaseContainer>,
    );

    fireEvent.press(screen.getByTestId('app-bar-avatar'));

    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('ignores avatar taps when no drawer is registered as the bar is built', () => {
    const openDrawer = jest.fn();
    render(
      <BaseContainer>
        <Text>No drawer</Text>
      </BaseContainer>,
    );
    // Registered only after the bar was built: the bar still has nothing to open.
    AppUtils.scaffoldKey.current = { openDrawer };

    fireEvent.press(screen.getByTestId('app-bar-avatar'));

    expect(openDrawer).not.toHaveBeenCalled();
  });

  // Without padding the style has no `padding` entry at all, which is different from a padding of
  // 0.
  it.each([
    { padded: true, padding: 5 },
    { padded: false, padding: undefined },
  ])('padded $padded gives the body padding $padding', ({ padded, padding }) => {
    render(
      <BaseContainer padded={padded}>
        <Text>Body</Text>
      </BaseContainer>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page-body').props.style).padding).toBe(padding);
  });
});
