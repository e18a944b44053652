/*
 * Drives the real navigation through a rendered app and checks what callers of its open operations
 * get back. The tests open screens with AppNavigation, wait for the route to show, close or
 * replace it, then read the stack and the promise's result. The state reset before each test keeps
 * routes from leaking between them.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { resetAppProcess } from '@/test_support/operator';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

beforeEach(() => resetAppProcess());

describe('navigation hub', () => {
  it('a pushed screen completes with the value it closes with, after it has gone', async () => {
    await renderApp();
    let result: unknown = 'pending';
    act(() => {
      void AppNavigation.gotoVerifyOtpScreen('temp-1', '9876543210').then((r) => (result = r));
    });
    await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
    act(() => AppNavigation.pop(true));
    await waitFor(() => expect(result).toBe(true));
    expect(routeStack()).toEqual(['Splash']);
  });

  it('a plain close completes with no value', async () => {
    await renderApp();
    // Starts as text because this promise settles with undefined; an unset variable would pass the
    // last check before anything had closed.
    let result: unknown = 'pending';
    act(() => {
      void AppNavigation.gotoVerifyOtpScreen('t', 'm').then((r) => (result = r));
    });
    await waitFor(() => expect(currentRoute()).toBe('OtpScreen'));
    act(() => AppNavigation.pop());
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('the landing page replaces the whole stack, so back can no longer reach the sign-in screens', async () => {
    await renderApp();
    // This reset drops Splash, so the stack checked below begins at LoginScreen.
    act(() => {
      void AppNavigation.gotoLoginScreen();
    });
    act(() => {
      void AppNavigation.gotoVerifyOtpScreen('t', 'm');
    });
    await waitFor(() => expect(routeStack()).toEqual(['LoginScreen', 'OtpScreen']));
    act(() => {
      void AppNavigation.gotoLandingScreen();
    });
    await waitFor(() => expect(routeStack()).toEqual(['LandingPage']));
    expect(AppNavigation.canPop()).toBe(false);
  });
});
