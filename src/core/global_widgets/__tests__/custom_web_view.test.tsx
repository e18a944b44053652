import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { webPageStandIn } from '@/platform/web_page';
import { elapse, startFakeClockWithRealIo } from '@/test_support/clock';
import { setUpTestOperator } from '@/test_support/operator';
import { currentRoute, renderApp } from '@/test_support/render_app';

setUpTestOperator();
beforeEach(startFakeClockWithRealIo);
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Brings the app to the sign-in screen, from which both tests open a page and to which going back
 * returns.
 */
async function openSignIn(): Promise<void> {
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLoginScreen();
  });
  await elapse(50);
}

// Jest runs as a phone build does: a path on the operator's origin becomes a whole address.
const ORIGIN = process.env.KAVREL_SERVICE_ORIGIN;

/**
 * Reads the width of the bar inside the progress track, a percentage string; it throws once the
 * track is gone, so the finished state is checked with `queryByTestId` instead.
 */
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('web-page-progress').props.children.props.style).width as string;

describe('the in-app web page', () => {
  it.each([
    ['terms-link', 'Terms & Conditions', '/info/terms-conditions.html'],
    ['privacy-link', 'Privacy Policy', '/info/privacy-policy.html'],
  ])('opens from the sign-in consent link %s under its title', async (link, title, url) => {
    await openSignIn();
    fireEvent.press(screen.getByTestId(link));
    await elapse(50);
    expect(currentRoute()).toBe('CustomWebView');
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
    expect(screen.queryByTestId('app-bar-add-cash')).toBeNull();
    // The link carries only a path; the page must receive it with the origin in front, and exactly
    // one page may be open.
    expect(webPageStandIn.shownUrls()).toEqual([`${ORIGIN}${url}`]);
  });

  it('shows the loading progress until the page has loaded, and leaving takes the page away', async () => {
    await openSignIn();
    await act(async () => {
      void AppNavigation.gotoWebViewScreen('How to Play', 'https://info.example.test/how-to-play.html');
    });
    await elapse(50);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('How to Play');
    // A whole address is loaded as given.
    expect(webPageStandIn.shownUrls()).toEqual(['https://info.example.test/how-to-play.html']);
    // Progress is a fraction from 0 to 1: 0.4 gives a width of 40%, and 1 removes the bar
    // altogether instead of leaving it full.
    expect(barWidth()).toBe('0%');
    act(() => webPageStandIn.reportProgress(0.4));
    expect(barWidth()).toBe('40%');
    act(() => webPageStandIn.reportProgress(1));
    expect(screen.queryByTestId('web-page-progress')).toBeNull();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await elapse(50);
    expect(currentRoute()).toBe('LoginScreen');
    expect(webPageStandIn.shownUrls()).toEqual([]);
  });
});
