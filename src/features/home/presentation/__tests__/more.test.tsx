import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { urlLauncherStandIn } from '@/platform/url_launcher';
import { webPageStandIn } from '@/platform/web_page';
import { elapse, renderLanding, setUpSignedInScreens, until } from '@/test_support/lobby';
import { currentRoute } from '@/test_support/render_app';

const stub = setUpSignedInScreens({ versionRecord: false });

const INFO_PAGES = [
  'Fantasy Points System',
  'How to Play',
  'Privacy Policy',
  'Frequently Asked Questions',
  'About Us',
  'Contact Us',
  'Terms & Conditions',
];
/**
 * Read in drawn order, so comparing with a list also catches a moved, missing or extra entry.
 */
const labels = (): string[] => screen.getAllByTestId('more-entry').map((entry) => entry.props.accessibilityLabel);

async function openMore(): Promise<void> {
  await renderLanding(stub);
  await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
  fireEvent.press(screen.getByTestId('landing-tab-more'));
  await elapse(50);
}

describe('the More tab', () => {
  it('lists the deposit leaderboard last while the version record switches it on, read each time the tab is shown', async () => {
    stub.control.patchVersion({ investmentLeaderboard: 1 });
    await openMore();
    expect(labels()).toEqual([...INFO_PAGES, 'Help & Support', 'Deposit Leaderboard']);

    for (const record of [new AppVersionResponse({ investmentLeaderboard: 0 }), new AppVersionResponse()]) {
      // Replaces the record in memory without a new request; the trip to Home and back is what
      // makes the tab look again. A field of 0 and an absent one both switch the entry off.
      AppSingleton.singleton.appData = record;
      fireEvent.press(screen.getByTestId('landing-tab-home'));
      fireEvent.press(screen.getByTestId('landing-tab-more'));
      expect(labels()).toEqual([...INFO_PAGES, 'Help & Support']);
    }
  });

  it('shows the installed version, or nothing after the separator when none is held', async () => {
    AppSingleton.singleton.appVersion = '2.4.1';
    await openMore();
    expect(screen.getByTestId('more-version').props.children).toBe('App Version : 2.4.1');
    AppSingleton.singleton.appVersion = undefined;
    fireEvent.press(screen.getByTestId('landing-tab-home'));
    fireEvent.press(screen.getByTestId('landing-tab-more'));
    // Compares the raw `children`, because a text query trims its match by default and would lose
    // the space after the colon.
    expect(screen.getByTestId('more-version').props.children).toBe('App Version : ');
  });

  it.each([
    ['Fantasy Points System', '/info/point-system.html'],
    ['How to Play', '/info/how-to-play.html'],
    ['Privacy Policy', '/info/privacy-policy.html'],
    ['Frequently Asked Questions', '/info/faq.html'],
    ['About Us', '/info/#'],
    ['Contact Us', '/info/contact-us.html'],
    ['Terms & Conditions', '/info/terms-conditions.html'],
  ])('opens "%s" in the in-app web page at %s', async (title, url) => {
    await openMore();
    fireEvent.press(screen.getByText(title));
    await elapse(50);
    expect(currentRoute()).toBe('CustomWebView');
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
    // The list holds exactly one address, so the test also fails if a second page was opened along
    // the way.
    expect(webPageStandIn.shownUrls()).toEqual([`${process.env.KAVREL_SERVICE_ORIGIN}${url}`]);
  });

  it('opens the deposit leaderboard', async () => {
    stub.control.patchVersion({ investmentLeaderboard: 1 });
    await openMore();
    fireEvent.press(screen.getByText('Deposit Leaderboard'));
    await elapse(50);
    expect(currentRoute()).toBe('InvestmentLeaderboard');
  });

  it.each<[string, boolean, string[]]>([
    ['the chat app when the device has it', true, ['tg://resolve?domain=kavrel_development']],
    ['else the channel web page', false, ['https://t.me/kavrel_development']],
  ])('opens the chat channel outside the app: %s', async (_case, hasApp, opened) => {
    // With `hasApp` false only addresses starting with `tg:` are refused, as on a device without
    // the chat app.
    urlLauncherStandIn.setOpenable((url) => hasApp || !url.startsWith('tg:'));
    await openMore();
    await act(async () => {
      fireEvent.press(screen.getByText('Help & Support'));
    });
    // Just the app address is asked about in both cases, so the web page is opened without a
    // question of its own.
    expect(urlLauncherStandIn.asked()).toEqual(['tg://resolve?domain=kavrel_development']);
    expect(urlLauncherStandIn.opened()).toEqual(opened);
    expect(currentRoute()).toBe('LandingPage');
  });
});
