/*
 * Runs the lobby against a stub operator server and checks the screen, the requests sent and the
 * open routes. A typical test lays an override on the stub, renders the landing page, moves the
 * clock with the elapse helpers and then looks at the result. An override has to be in place
 * before the request it is meant for: failures of the first load are set before rendering, those
 * of a refresh after the lobby has loaded. The tests share one stub, and the app's own state is
 * reached through AppSingleton, AppUtils and the providers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { openDialogCount } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';
import { swipedTab } from '@/features/home/presentation/rules/lobby_rules';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';
import { secureStore } from '@/platform/secure_store';
import { urlLauncherStandIn } from '@/platform/url_launcher';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, elapseUntil, renderLanding, requestsTo, setUpSignedInScreens, until } from '@/test_support/lobby';
import { currentRoute, routeStack } from '@/test_support/render_app';

import type { StubOverride } from '../../../../../tools/operator-stub/server';

const stub = setUpSignedInScreens({ versionRecord: false });

// The log helpers search the captured output, so a line left by an earlier test could satisfy a
// later check.
beforeEach(() => {
  debugOutput.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Compares whole lines, so the expected text must be complete; loggedStart serves for a line that
 * ends in an error text not known beforehand.
 */
const logged = (line: string): boolean => debugOutput.lines().includes(line);
const loggedStart = (start: string): boolean => debugOutput.has(start);
/**
 * c-101 is the first match of the stub's usual list. A test that replaces the list has to wait for
 * a card of its own, since this would stay false.
 */
const matchesShown = (): boolean => screen.queryByTestId('match-card-c-101') !== null;
/**
 * A React Native style may be a nested array, so it is flattened before its height is read.
 */
const heightOf = (testID: string): unknown => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * The white match region under the heading: the empty state alone, or the cards and the white
 * space after them (here no card has been laid out, so the space after them is the whole region).
 */
const regionHeight = (): unknown =>
  screen.queryByTestId('match-region-end') === null ? heightOf('match-region') : heightOf('match-region-end');

async function openLobby(): Promise<void> {
  await renderLanding(stub);
  await until('the match list', matchesShown);
}

describe('match list', () => {
  it('shows three placeholders while the list loads, then the cricket matches in reply order', async () => {
    // The delay holds back one reply for 500 ms, so the look at 100 ms falls well inside the
    // loading phase.
    stub.control.override({ path: '/match/getmatchlist', delayMs: 500, times: 1 });
    await renderLanding(stub);
    await elapse(100);
    expect(screen.getAllByTestId('match-card-placeholder')).toHaveLength(3);
    // Loading has a height of its own, neither the 250 of the empty state nor the sum reckoned
    // from the number of matches.
    expect(regionHeight()).toBe(400);

    await elapseUntil('the match list', matchesShown);
    expect(screen.queryByTestId('match-card-placeholder')).toBeNull();
    // The sport comes from HomeUsecases.getMatchList, which fixes it, and travels as the
    // fantasy_type query value.
    expect(stub.control.lastRequest('/match/getmatchlist')?.query.fantasy_type).toBe('Cricket');
    // The cards are found in tree order, so this one comparison proves the set of cards, their
    // order and that there are no others.
    expect(screen.getAllByTestId(/^match-card-c-/).map((card) => card.props.testID)).toEqual([
      'match-card-c-101',
      'match-card-c-102',
      'match-card-c-103',
      'match-card-c-104',
    ]);
    // Four cards: 160 each and 140 more.
    expect(regionHeight()).toBe(780);
  });

  // The countdown changes its form with the distance: 2 hours show hours and minutes, 26 show
  // hours alone, and from 72 on whole days. 76 hours are 3.17 days and so read "3 Days", just like
  // 72.
  it.each([
    // The clock stands still while the stub answers: the matches start 2, 26, 72 and 76 hours away.
    [
      'c-101',
      ['Border-Gavaskar Trophy 2026', 'IND', 'India', 'AUS', 'Australia', '2 h : 00 m', 'Lineups Out', 'Mega ₹1 Cr'],
    ],
    ['c-102', ['Indian T20 League 2026', 'MUM', 'Chennai Chargers', '26 Hours', 'Upcoming', 'Mega ₹2.5 Lakhs']],
    ['c-103', ['England tour of New Zealand', 'NZ', 'England', '3 Days', 'Upcoming', 'Mega ₹5,000', 'Giveaway ₹1,000']],
    ['c-104', ['Indian T20 League 2026', 'Kolkata Kings', '3 Days', 'Upcoming', 'Mega ₹1.5 Lakhs']],
  ])('the card of %s shows its series, sides, countdown, badge and prizes', async (id, texts) => {
    await openLobby();
    const card = within(screen.getByTestId(`match-card-${id}`));
    // getByText throws when a text is absent or occurs twice, so each must stand exactly once in
    // this card. The search is bound to the card because texts such as "Upcoming" also stand on
    // others.
    texts.forEach((text) => expect(card.getByText(text)).toBeTruthy());
  });

  it('the white space after the laid-out cards makes the region up to 160 for each match and 140 more', async () => {
    await openLobby();
    // The test renderer lays nothing out, so a row's measured height has to be delivered by a
    // hand-made event.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 149 } } };
    fireEvent(screen.getByTestId('lobby-row-0'), 'layout', layout);
    // One measured row stands for all four cards: 4 * 149 = 596 is taken from 4 * 160 + 140 = 780,
    // which leaves 184 for the white space.
    expect(heightOf('match-region-end')).toBe(780 - 4 * 149);
  });

  it('mounts only a window of a long match list', async () => {
    // The starts lie one hour apart, the first an hour from now, so all 200 matches are still to
    // come and each id tells its place in the list.
    const upcomingMatches = Array.from({ length: 200 }, (_, i) => ({
      id: `m-${i}`,
      seriesname: `Series ${i}`,
      time_start: new Date(Date.now() + (i + 1) * 3_600_000).toISOString(),
    }));
    stub.control.override({
      path: '/match/getmatchlist',
      status: 200,
      body: { success: true, data: { upcomingMatches } },
    });
    await renderLanding(stub);
    await until('the first match', () => screen.queryByTestId('match-card-m-0') !== null);
    // Gives the list time to mount further rows, so that the count below is not taken too early.
    await elapse(1000);
    const mounted = screen.getAllByTestId(/^match-card-m-/).map((card) => card.props.testID);
    expect(mounted.length).toBeLessThanOrEqual(30);
    // The window is the top of the list, in list order.
    expect(mounted).toEqual(mounted.map((_id, i) => `match-card-m-${i}`));
    // The height, 32,140, is reckoned from all 200 matches and not from the few cards mounted.
    expect(regionHeight()).toBe(160 * 200 + 140);
  });

  it('the countdowns run on by the second', async () => {
    stub.control.override({
      path: '/match/getmatchlist',
      status: 200,
      body: {
        success: true,
        data: {
          upcomingMatches: [{ id: 'c-9', seriesname: 'Soon', time_start: new Date(Date.now() + 65_000).toISOString() }],
        },
      },
    });
    await renderLanding(stub);
    await until('the match', () => screen.queryByTestId('match-card-c-9') !== null);
    // The start is 65 s away, hence 1 minute and 5 seconds. After 6 s more, 59 s are left, and a
    // further 60 s put the clock 1 s past the start, where the countdown gives way to "Time Over".
    expect(screen.getByText('01 m : 05 s')).toBeTruthy();
    await elapse(6000, 250);
    expect(screen.getByText('00 m : 59 s')).toBeTruthy();
    await elapse(60_000, 1000);
    expect(screen.getByText('Time Over')).toBeTruthy();
  });

  // A dropped connection ends the load before the banners are asked for: the carousel keeps its one dot.
  it.each<[string, StubOverride, string | undefined, number]>([
    ['the connection drops on every attempt', { path: '/match/getmatchlist', drop: true }, undefined, 1],
    [
      'the service fails with 500',
      { path: '/match/getmatchlist', status: 500, body: { success: false } },
      'internal server error',
      3,
    ],
    [
      'the list is refused',
      { path: '/match/getmatchlist', status: 200, body: { success: false, message: 'No fixtures today' } },
      undefined,
      3,
    ],
  ])('when %s the lobby ends its loading with "No Matches Available!"', async (_label, failure, toast, dots) => {
    // None of these overrides has a times limit, so a repeated attempt meets the same failure as
    // the first.
    stub.control.override(failure);
    await renderLanding(stub);
    await elapseUntil('the empty state', () => screen.queryByText('No Matches Available!') !== null);
    expect(screen.queryByTestId('match-card-placeholder')).toBeNull();
    expect(regionHeight()).toBe(250);
    // Only the 500 reply raises a toast. The refusal's own message, "No fixtures today", must not
    // be shown as one, unlike the message of a refused banner list.
    expect(visibleToasts()).toEqual(toast === undefined ? [] : [toast]);
    expect(screen.getAllByTestId(/^banner-dot-\d+$/)).toHaveLength(dots);
  });
});

describe('sport tabs', () => {
  it('another sport shows "No Matches Available!" in a region 250 high; back on the first the cricket list returns', async () => {
    await openLobby();
    // The lookups do the checking here, since getByText throws for a sport name that is not on
    // screen.
    expect(['Cricket', 'Football', 'Basketball', 'Kabaddi'].map((name) => screen.getByText(name))).toHaveLength(4);
    expect(screen.getByTestId('sport-tab-0').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('sport-tab-1'));
    expect(screen.getByTestId('sport-tab-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sport-tab-0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByText('No Matches Available!')).toBeTruthy();
    expect(regionHeight()).toBe(250);

    fireEvent.press(screen.getByTestId('sport-tab-0'));
    // Looked up right after the press without a wait, so the cards must come from the list already
    // held and not from a new request.
    expect(screen.getByTestId('match-card-c-104')).toBeTruthy();
    expect(regionHeight()).toBe(780);
    // The lobby asks for cricket only, whichever tab is chosen.
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(1);
  });

  // Five sports on a 390-wide screen: a swipe of a quarter of the width, or a flick, moves one sport.
  it.each([
    ['a long swipe left moves on', 0, -120, 0, 1],
    ['a long swipe right moves back', 2, 120, 0, 1],
    ['a short slow swipe stays', 1, -60, -0.1, 1],
    ['a short flick left moves on', 1, -40, -0.5, 2],
    ['a flick right on the first sport stays there', 0, 40, 0.5, 0],
    ['a swipe left on the last sport stays there', 4, -200, 0, 4],
  ])('%s', (_label, tab, dx, vx, expected) => {
    // Tests the rule alone, without a screen. A quarter of 390 is 97.5: -120 passes it and moves
    // from tab 0 to 1, while -60 at speed -0.1 is neither far nor fast enough. -40 at speed -0.5
    // counts as a flick and gives tab 2. At both ends the tab stays within 0 to 4.
    expect(swipedTab(tab, 5, dx, vx, 390)).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the sport list %s there are no sport tabs and no match region', async (_label, games) => {
    stub.control.patchVersion({ games });
    await renderLanding(stub);
    // No match card can appear without a match region, so the third banner dot serves as the sign
    // that loading is over.
    await until('the lobby to load', () => screen.queryByTestId('banner-dot-2') !== null);
    // The match list is requested even when there is no sport tab to show it under.
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(1);
    expect(screen.queryByTestId('sport-tab-0')).toBeNull();
    expect(screen.queryByTestId('match-region')).toBeNull();
    expect(screen.queryByTestId('match-region-end')).toBeNull();
    expect(screen.queryByTestId('match-card-c-101')).toBeNull();
  });
});

describe('banner carousel', () => {
  // Collects every selected dot and not just the first, so a comparison with a one-item list also
  // proves that no second dot is selected.
  const activeDot = (): number[] =>
    screen.getAllByTestId(/^banner-dot-\d+$/).flatMap((dot, i) => (dot.props.accessibilityState.selected ? [i] : []));

  async function openWithBanners(): Promise<void> {
    await renderLanding(stub);
    // The third dot exists only once the three banners have arrived; the single dot of a carousel
    // without banners would not prove that.
    await until('the banners', () => screen.queryByTestId('banner-dot-2') !== null);
  }

  it('moves on every 4 s without end, holds while touched and gives a dot tap a full turn', async () => {
    await openWithBanners();
    expect(activeDot()).toEqual([0]);
    // 3.9 s and then 0.2 s more enclose the 4 s turn from both sides, so a turn that comes too
    // early fails as well as one that comes too late.
    await elapse(3900);
    expect(activeDot()).toEqual([0]);
    await elapse(200);
    expect(activeDot()).toEqual([1]);

    fireEvent(screen.getByTestId('banner-carousel'), 'touchStart');
    // Nine seconds would be two turns if the touch did not hold the carousel.
    await elapse(9000, 250);
    expect(activeDot()).toEqual([1]);
    fireEvent(screen.getByTestId('banner-carousel'), 'touchEnd');
    // Letting go starts a full turn: the time spent touching does not count, so the banner is
    // still the same after 3.9 s.
    await elapse(3900);
    expect(activeDot()).toEqual([1]);
    await elapse(200);
    expect(activeDot()).toEqual([2]);
    // The step after the last of the three banners leads back to the first.
    await elapse(4000);
    expect(activeDot()).toEqual([0]);

    // Two seconds into a turn, a dot tap moves there and its banner stays a full 4 s.
    await elapse(2000);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    expect(activeDot()).toEqual([2]);
    // The tap came about 2.1 s into the running turn. Had the old turn simply run on, the banner
    // would have changed some 1.9 s after the tap, so holding for 3.9 s shows that the tap began a
    // new one.
    await elapse(3900);
    expect(activeDot()).toEqual([2]);
    await elapse(200);
    expect(activeDot()).toEqual([0]);
  });

  it.each<[string, unknown, number, string[]]>([
    ['an empty banner list shows no pages and no dots', { success: true, data: [] }, 0, []],
    [
      'a refused banner list shows its message and one dot',
      { success: false, message: 'Offers are resting' },
      1,
      ['Offers are resting'],
    ],
  ])('%s', async (_label, body, dots, toasts) => {
    // The status is 200 in both cases, so only the success flag in the body tells a refusal from
    // an empty list.
    stub.control.override({ path: '/other/getmainbanner', status: 200, body });
    await renderLanding(stub);
    await until('the match list', matchesShown);
    expect(screen.queryAllByTestId(/^banner-dot-\d+$/)).toHaveLength(dots);
    // Dots and pages are checked apart because a refused list has a dot but no page to go with it.
    expect(screen.queryByTestId('banner-page-0')).toBeNull();
    expect(visibleToasts()).toEqual(toasts);
  });

  it.each<[string, number, boolean, string[], string[]]>([
    ['the invite banner opens the referral page', 0, true, [], ['LandingPage', 'ReferEarn']],
    ['the add-cash banner opens the balance screen', 1, true, [], ['LandingPage', 'MyBalance']],
    [
      'an outside banner opens its address outside the app',
      2,
      true,
      ['https://kavrel.example/how-to-play'],
      ['LandingPage'],
    ],
    ['an outside banner whose address nothing can open opens nothing', 2, false, [], ['LandingPage']],
  ])('%s', async (_label, dot, openable, opened, stack) => {
    urlLauncherStandIn.setOpenable(openable);
    await openWithBanners();
    // The dot brings the wanted banner into place, and the 400 ms after it let the carousel finish
    // moving before the banner is tapped.
    fireEvent.press(screen.getByTestId(`banner-dot-${dot}`));
    await elapse(400);
    // An asynchronous act lets the promises started by the press settle, so the launcher and the
    // route stack are read after the tap has taken effect.
    await act(async () => {
      // The press goes to the same test id for each banner, so what opens has to follow the dot
      // chosen before it.
      fireEvent.press(screen.getByTestId('banner-page-0'));
    });
    expect(urlLauncherStandIn.opened()).toEqual(opened);
    // An outside address leaves the app's own route stack alone, whether or not it could be
    // opened.
    expect(routeStack()).toEqual(stack);
    if (dot === 2 && !openable) expect(logged('Could not launch https://kavrel.example/how-to-play')).toBe(true);
  });

  it.each([
    ['without an address', ''],
    ['with an app link', 'intent://pay/#Intent;scheme=upi;package=com.example;end'],
    ['with a script link', 'javascript:alert(1)'],
    ['with a file link', 'file:///data/data/com.kavrel.fantasy/files/x'],
  ])('an outside banner %s does nothing', async (_label, url) => {
    // With a single banner in the reply the wanted one is on show at once, and no dot has to be
    // pressed first.
    stub.control.override({
      path: '/other/getmainbanner',
      status: 200,
      body: { success: true, data: [{ image: '/images/banner_others.png', bannerType: 'others', url }] },
    });
    await renderLanding(stub);
    await until('the banner', () => screen.queryByTestId('banner-page-0') !== null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('banner-page-0'));
    });
    // Neither a banner without an address nor one with an intent, javascript or file link may
    // reach the launcher.
    expect(urlLauncherStandIn.opened()).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // A function and not a stored value, because each render brings new props; a kept copy would go
  // on showing the old refreshing flag.
  const refreshControl = () => screen.getByTestId('lobby-scroll').props.refreshControl.props;

  async function pull(): Promise<void> {
    // The pull gesture is not played: the handler the refresh control was given is called
    // directly.
    act(() => refreshControl().onRefresh());
    // This must hold for a refused pull too, which may not leave the control refreshing.
    await until('the refresh to end', () => refreshControl().refreshing === false);
  }

  it('accepts the first pull, refuses one 60 s later and accepts one 61 s later', async () => {
    await openLobby();
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(1);

    await pull();
    // One request came from opening the lobby and one from the pull. The first load does not count
    // against the waiting time, or this pull would be refused.
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(2);
    expect(requestsTo(stub, '/other/getmainbanner').length).toBe(2);

    // The limit itself is still blocked: at 60 s the pull is refused and the count stays at 2, and
    // a pull is accepted again at 61 s.
    await elapse(60_000, 1000);
    await pull();
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(2);
    expect(logged('Refresh blocked: Try again after 1 minutes.')).toBe(true);

    await elapse(1000);
    // The refused pull a second ago did not restart the waiting time, which runs from the last
    // accepted one.
    await pull();
    expect(requestsTo(stub, '/match/getmatchlist').length).toBe(3);
  });

  it('keeps the old list on screen until the new one has arrived', async () => {
    await openLobby();
    const oneMatch = { success: true, data: { upcomingMatches: [{ id: 'c-201', seriesname: 'Late addition' }] } };
    // Laid on after the lobby has loaded, so it meets the refresh and not the first request. The
    // 1000 ms delay leaves room to look at the old list halfway through.
    stub.control.override({ path: '/match/getmatchlist', delayMs: 1000, status: 200, body: oneMatch, times: 1 });

    act(() => refreshControl().onRefresh());
    await elapse(500);
    expect(screen.queryByTestId('match-card-placeholder')).toBeNull();
    expect(screen.getByTestId('match-card-c-101')).toBeTruthy();

    await elapseUntil('the new list', () => screen.queryByTestId('match-card-c-201') !== null);
    expect(screen.queryByTestId('match-card-c-101')).toBeNull();
    // One match gives 160 + 140 = 300, so the height follows the new list as well.
    expect(regionHeight()).toBe(300);
  });

  it('a refresh that cannot reach the operator leaves the lobby as it was', async () => {
    await openLobby();
    // The first load has already succeeded, so the drop hits the refresh alone. The same drop on a
    // first load ends in the empty state, while here the old cards must stay.
    stub.control.override({ path: '/match/getmatchlist', drop: true });
    act(() => refreshControl().onRefresh());
    await elapseUntil('the refresh to give up', () => refreshControl().refreshing === false);
    expect(screen.getByTestId('match-card-c-104')).toBeTruthy();
    expect(screen.queryByTestId('match-card-placeholder')).toBeNull();
  });
});

describe('verification record and authenticator pop-up', () => {
  const AUTHENTICATOR = 'otpauth://totp/Kavrel:9876543210?secret=JBSWY3DPEHPK3PXP&issuer=Kavrel';

  it.each<[string, string | undefined, boolean, boolean]>([
    ['no stored value: no pop-up', undefined, false, false],
    ['an empty stored value: no pop-up', '', false, false],
    ['a stored value: the pop-up, once the record has arrived', AUTHENTICATOR, false, true],
    ['a stored value, but the record cannot be fetched: no pop-up', AUTHENTICATOR, true, false],
  ])('%s', async (_label, stored, kycDrops, shows) => {
    // Written before the lobby opens, so the value is there from the start. With undefined nothing
    // is written, which makes a missing key a case of its own.
    if (stored !== undefined) await secureStore.setItem('authenticatorToken', stored);
    // The record is held back for 1000 ms, so the check after 500 ms shows that a stored value
    // alone does not open the pop-up.
    stub.control.override({ path: '/kyc/kyc-complete-detail', delayMs: 1000, drop: kycDrops });

    await openLobby();
    expect(requestsTo(stub, '/kyc/kyc-complete-detail').length).toBe(1);
    await elapse(500);
    expect(screen.queryByText('Authenticator QR Code')).toBeNull();

    if (kycDrops) {
      // A dropped request never fills the provider's data, so the logged error is the only sign
      // that the attempts are over.
      await elapseUntil('the verification request to give up', () =>
        loggedStart('Error loading the verification record: '),
      );
    } else {
      await elapseUntil('the verification record', () => appProvider(KycDetailsProvider).data !== undefined);
    }
    // Gives the pop-up time to open. The cases that expect none need the pause too, since a look
    // taken too early would pass for the wrong reason.
    await elapse(300);
    expect(screen.queryByText('Authenticator QR Code') !== null).toBe(shows);
  });

  it('a 401 while the pop-up is open leaves no dialog over the sign-in screen', async () => {
    await secureStore.setItem('authenticatorToken', AUTHENTICATOR);
    await openLobby();
    await elapseUntil('the pop-up', () => screen.queryByText('Authenticator QR Code') !== null);

    // The session has ended elsewhere: the lobby's next request meets a 401.
    stub.control.override({
      path: '/match/getmatchlist',
      status: 401,
      body: { success: false, message: 'Unauthorized' },
    });
    // Calling the handler directly makes the lobby send a request while the dialog still lies over
    // it.
    act(() => screen.getByTestId('lobby-scroll').props.refreshControl.props.onRefresh());
    await elapseUntil('the sign-in screen', () => currentRoute() === 'LoginScreen');

    expect(routeStack()).toEqual(['LoginScreen']);
    // The count, the content and the barrier are checked one by one, so neither a dialog still
    // counted as open nor a bare barrier over the sign-in screen can pass.
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Authenticator QR Code')).toBeNull();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });

  it('the record reaches the verification holder', async () => {
    await openLobby();
    // openLobby waits for the matches only, and the verification record comes with a request of
    // its own, so it needs a separate wait.
    await until('the verification record', () => appProvider(KycDetailsProvider).data !== undefined);
    expect(appProvider(KycDetailsProvider).data).toMatchObject({ emailVerify: 1, panVerify: 1, bankVerify: 0 });
  });
});

describe('match tap', () => {
  it('stores the match, resets the counters, makes the sport cricket and opens its contests', async () => {
    await openLobby();
    // The counters and the sport start from values other than the expected ones; otherwise a tap
    // that reset nothing would pass.
    AppUtils.teamsCount.value = 4;
    AppUtils.contestCount.value = 2;
    AppSingleton.singleton.gameType = GameType.football;

    fireEvent.press(screen.getByTestId('match-card-c-103'));
    // Read straight after the press, before the contest screen is waited for, so the tap itself
    // must store the match and not the screen it opens.
    expect(AppSingleton.singleton.matchData).toMatchObject({ id: 'c-103', team1name: 'NZ', teamfullname2: 'England' });
    expect(AppUtils.teamsCount.value).toBe(0);
    expect(AppUtils.contestCount.value).toBe(0);
    expect(AppSingleton.singleton.gameType).toBe(GameType.cricket);

    await until('the contest screen', () => currentRoute() === 'ContestScreen');
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({ mode: 'upcoming' });
  });

  it('a double tap on a card opens one contest screen', async () => {
    await openLobby();
    const card = screen.getByTestId('match-card-c-101');
    fireEvent.press(card);
    // No time passes between the two presses, so the second arrives before the new screen can have
    // replaced the lobby.
    fireEvent.press(card);
    await until('the contest screen', () => currentRoute() === 'ContestScreen');
    // A second contest screen might open late, so another second passes before the routes are
    // counted.
    await elapse(1000);
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);

    // Back on the lobby, the next tap opens the screen again.
    act(() => AppNavigation.pop());
    await until('the lobby', () => currentRoute() === 'LandingPage');
    // Whatever holds back the second tap has to be released on return. A different card is
    // pressed, so that the stored id c-102 proves this tap took effect and is not left over from
    // c-101.
    fireEvent.press(screen.getByTestId('match-card-c-102'));
    await until('the contest screen', () => currentRoute() === 'ContestScreen');
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    expect(AppSingleton.singleton.matchData.id).toBe('c-102');
  });
});
