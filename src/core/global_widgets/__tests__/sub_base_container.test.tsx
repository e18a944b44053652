/*
 * Checks the page frame with a title bar in two settings. The back arrow is tested inside a real
 * native stack wired to the app's navigation helpers, with the page pushed over another so there
 * is somewhere to return to. The add-cash icon is tested by rendering the frame alone, without a
 * navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { AppUtils } from '@/core/utils/app_utils';

import { SubBaseContainer } from '../sub_base_container';

const Stack = createNativeStackNavigator<RootStackParamList>();

function LobbyPage(): React.JSX.Element {
  return <Text>Lobby page</Text>;
}

function SettingsPage(): React.JSX.Element {
  return (
    <SubBaseContainer title="Settings" padded>
      <Text>Settings body</Text>
    </SubBaseContainer>
  );
}

/** Two routes of the app's own navigator: the pushed page under test over a page below it. */
async function openSettingsOverLobby(): Promise<void> {
  // AppNavigation is called without a navigator argument, so the container gets the app's shared
  // ref and state handler. LandingPage comes first and is therefore the initial route; LoginScreen
  // is just a route name borrowed for the page under test.
  render(
    <NavigationContainer ref={AppUtils.navigatorKey} onStateChange={AppNavigation.onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LandingPage" component={LobbyPage} />
        <Stack.Screen name="LoginScreen" component={SettingsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the push and its re-renders finish before the test looks at the screen.
  await act(async () => {
    void AppNavigation.present('LoginScreen');
  });
}

// The icon component loads its font when first shown and updates its state afterwards; loading it
// up front keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

describe('SubBaseContainer with its title bar', () => {
  it('shows the title over the body and goes back to the page below with the arrow', async () => {
    await openSettingsOverLobby();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Settings body')).toBeTruthy();
    // Padded means 10 here, while BaseContainer uses 5 for its body.
    expect(StyleSheet.flatten(screen.getByTestId('page-body').props.style).padding).toBe(10);

    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));

    expect(AppNavigation.currentRouteName()).toBe('LandingPage');
    expect(screen.queryByText('Settings body')).toBeNull();
    expect(screen.getByText('Lobby page')).toBeTruthy();
  });

  // The undefined row stands for a caller that leaves the parameter out: no icon.
  it.each([
    { showAddCash: true, shown: true },
    { showAddCash: false, shown: false },
    { showAddCash: undefined, shown: false },
  ])('showAddCash $showAddCash: add-cash icon shown $shown', ({ showAddCash, shown }) => {
    render(
      <SubBaseContainer title="My Balance" showAddCash={showAddCash}>
        <Text>Body</Text>
      </SubBaseContainer>,
    );
    expect(screen.queryByTestId('app-bar-add-cash') !== null).toBe(shown);
  });
});
