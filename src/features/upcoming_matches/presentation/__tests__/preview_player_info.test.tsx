/*
 * Opens the player-info overlay by tapping a player on the team preview and checks its carousel of
 * cards, its loading and fallback states, and the way back. openOverlayOn covers the usual path:
 * landing page, current match on AppSingleton, preview with a given line-up, tap, overlay route.
 * It stops at the route change and does not wait for the points reply, so tests wait for the cards
 * themselves. Replies are overridden on the shared stub before the overlay opens, and the carousel
 * is then read through position() and centre().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { elapse, elapseUntil } from '@/test_support/clock';
import { renderLanding, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute, routeStack } from '@/test_support/render_app';

const PLAYER_POINTS = '/completed/matchPlayerTeamsData';

const stub = setUpSignedInScreens({ versionRecord: false });

/**
 * NAMES and ROLES are paired by index, and player ids count from 1, so index 4 is p5, Eshan Roy, a
 * bowler. Changing the order or length of one list means changing the other and the positions
 * expected below.
 */
const NAMES = ['Asha Rao', 'Bilal Khan', 'Chetan Das', 'Dev Mehta', 'Eshan Roy'];
const ROLES = ['keeper', 'batsman', 'batsman', 'allrounder', 'bowler'];

// The points answer lists the team's players in this order, each under its player id.
const cards = NAMES.map((name, i) => ({
  _id: `p${i + 1}`,
  playerid: `p${i + 1}`,
  image: '',
  name,
  role: ROLES[i],
  credit: 8 + i * 0.5,
  totalSelected: 20 + i,
  total: 10 * (i + 1),
  teamShortName: 'BLR',
  card: [
    { type: 'Starting 11', actual: 'Yes', points: 4 },
    { type: 'Ball Faced', actual: 9, points: 12 },
    { type: 'Runs', actual: 14 },
  ],
}));

/**
 * Uses the same ids as the cards, which is how a tapped player is found in the points answer. The
 * points are 10, 20, 30, 40 and 50, giving the footer total of 150.0 checked in the last test.
 */
const lineup = NAMES.map(
  (name, i) =>
    new UserTeamsModel({ playerid: `p${i + 1}`, name, role: ROLES[i], credit: 9, points: 10 * (i + 1), team: 'team1' }),
);

/** A live leaderboard row's team on the preview, then a tap on one of its players. */
async function openOverlayOn(playerId: string): Promise<void> {
  await renderLanding(stub);
  await elapse(300);
  AppSingleton.singleton.matchData = new MatchListModel({ id: 'c-901', team1name: 'BLR', team2name: 'KOL' });
  await act(async () => {
    void AppNavigation.gotoPreviewScreen('c-901-jt-4', lineup, 'Rival', 'live', 4, 'user-44');
  });
  // Waits for the tapped player rather than the ground, since the press needs that element to
  // exist.
  await elapseUntil('the preview', () => screen.queryByTestId(`ground-player-${playerId}`) !== null);
  fireEvent.press(screen.getByTestId(`ground-player-${playerId}`));
  await elapseUntil('the overlay', () => currentRoute() === 'PreviewPlayerinfoScreen');
}

const carousel = () => screen.getByTestId('player-info-carousel');
/**
 * The carousel reports its place as accessibility text such as "5 of 5"; this is undefined while
 * it exposes no value.
 */
const position = (): string | undefined => carousel().props.accessibilityValue?.text;
/**
 * Page ids are relative to the middle of the carousel: page 0 is whichever card is centred now, so
 * the same id gives a different player after a swipe.
 */
const centre = () => within(screen.getByTestId('carousel-page-0'));
async function swipe(towards: 'increment' | 'decrement'): Promise<void> {
  // Moves the carousel through its accessibility action instead of a simulated drag; the wait
  // afterwards lets the move settle before the position is read.
  fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName: towards } });
  await elapse(400);
}

describe('the player-info overlay', () => {
  it('opens at the tapped player and goes round the team in both directions', async () => {
    stub.control.override({ path: PLAYER_POINTS, body: { success: true, message: 'ok', data: cards } });
    // p5 is the last card, so the next increment has to wrap. Its figures come from index 4:
    // credit 8 + 4 × 0.5 = 10, selected 20 + 4 = 24, total 10 × 5 = 50.
    await openOverlayOn('p5');
    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);

    expect(stub.control.lastRequest(PLAYER_POINTS)?.query).toEqual({
      teamid: 'c-901-jt-4',
      matchkey: 'c-901',
      userId: 'user-44',
    });
    // Over the preview, which stays below it.
    expect(routeStack().slice(-2)).toEqual(['Preview', 'PreviewPlayerinfoScreen']);
    expect(position()).toBe('5 of 5');
    expect(centre().getByTestId('player-info-name')).toHaveTextContent('Eshan Roy');
    expect(centre().getByTestId('player-info-role')).toHaveTextContent('BOWLER');
    expect(centre().getByTestId('player-info-selected')).toHaveTextContent('24%');
    expect(centre().getByTestId('player-info-credits')).toHaveTextContent('10');
    expect(centre().getByTestId('player-info-points')).toHaveTextContent('50');

    await swipe('increment');
    expect(position()).toBe('1 of 5');
    expect(centre().getByTestId('player-info-name')).toHaveTextContent('Asha Rao');
    // From 1 of 5 the first step back wraps to 5 and the second reaches 4, so both ends of the
    // ring are crossed in this test.
    await swipe('decrement');
    await swipe('decrement');
    expect(position()).toBe('4 of 5');
    expect(centre().getByTestId('player-info-name')).toHaveTextContent('Dev Mehta');
    // Nothing moves by itself.
    await elapse(5000);
    expect(position()).toBe('4 of 5');
  });

  it("opens on the tapped player of a live team's card, with the stub's points", async () => {
    await renderLanding(stub);
    await elapse(300);
    AppSingleton.singleton.matchData = new MatchListModel({ id: 'c-901', team1name: 'BLR', team2name: 'KOL' });
    await act(async () => {
      // No line-up is passed here, so the preview has to fetch it; the wait below for eleven
      // players covers that reply.
      void AppNavigation.gotoPreviewScreen('c-901-myteam-1', [], 'Sam', 'Live', 1, '');
    });
    await elapseUntil('the line-up', () => screen.queryAllByTestId(/^ground-player-/).length === 11);
    // Picks the seventh player as drawn and reads the name from the screen, so the test does not
    // depend on which players the stub supplies.
    const tapped = screen.getAllByTestId(/^ground-player-/)[6];
    const name = String(tapped.props.accessibilityLabel);
    fireEvent.press(tapped);
    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);

    // Only the total is fixed, because the order of the points answer may differ from the order on
    // the ground. The name check below proves the right card was opened.
    expect(position()).toMatch(/ of 11$/);
    expect(centre().getByTestId('player-info-name')).toHaveTextContent(name);
    expect(centre().getAllByTestId('player-info-event').length).toBeGreaterThan(0);
  });

  it('shows a spinner alone while the points are on their way', async () => {
    stub.control.override({
      path: PLAYER_POINTS,
      delayMs: 2000,
      times: 1,
      body: { success: true, message: 'ok', data: cards },
    });
    // Returns once the overlay route is current, well within the two-second delay, so the loading
    // state can still be seen.
    await openOverlayOn('p2');

    expect(screen.getByTestId('player-info-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-info-carousel')).toBeNull();
    // The fallback text must not flash up while the answer is merely pending.
    expect(screen.queryByText('Player data not available')).toBeNull();

    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);
    expect(screen.queryByTestId('player-info-loading')).toBeNull();
    expect(position()).toBe('2 of 5');
  });

  it('lists the scoring events: no points of their own for balls faced, and 0 for a missing figure', async () => {
    stub.control.override({ path: PLAYER_POINTS, body: { success: true, message: 'ok', data: cards } });
    await openOverlayOn('p1');
    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);

    expect(position()).toBe('1 of 5');
    // Turns each event row into its non-empty cell texts, so label, actual value and points are
    // compared together and in order.
    const rows = centre()
      .getAllByTestId('player-info-event')
      .map((row) =>
        within(row)
          .getAllByText(/./)
          .map((cell) => String(cell.props.children)),
      );
    // "Ball Faced" carries 12 points in the data yet shows NA, so the rule goes by the event type
    // and not by a missing figure. "Runs" has no points field and falls back to 0.
    expect(rows).toEqual([
      ['Starting 11', 'Yes', '4'],
      ['Ball Faced', '9', 'NA'],
      ['Runs', '14', '0'],
    ]);
  });

  it('starts at the first card when the tapped player is not in the answer', async () => {
    // Dropping the first card removes p1, the tapped player, and leaves four. With no match the
    // carousel starts at the first remaining card, p2.
    stub.control.override({ path: PLAYER_POINTS, body: { success: true, message: 'ok', data: cards.slice(1) } });
    await openOverlayOn('p1');
    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);
    expect(position()).toBe('1 of 4');
    expect(centre().getByTestId('player-info-name')).toHaveTextContent('Bilal Khan');
  });

  it.each([
    ['an empty answer', { success: true, message: 'ok', data: [] }],
    ['a refusal', { success: false, message: 'Team not found' }],
  ])('shows eleven placeholder cards after %s', async (_what, body) => {
    stub.control.override({ path: PLAYER_POINTS, body });
    await openOverlayOn('p3');
    // The request is logged before its answer has necessarily been handled, so a short pause
    // follows before the placeholders are checked.
    await elapseUntil('the answer', () => stub.control.lastRequest(PLAYER_POINTS) !== undefined);
    await elapse(300);

    expect(position()).toBe('1 of 11');
    expect(screen.queryAllByTestId('player-info-card')).toEqual([]);
    expect(centre().getByText('Player data not available')).toBeTruthy();
    expect(centre().getByTestId('player-info-name')).toHaveTextContent('---');
    expect(centre().getByTestId('player-info-selected')).toHaveTextContent('0%');
    // The placeholders form a ring too: one step back from the first lands on the eleventh.
    await swipe('decrement');
    expect(position()).toBe('11 of 11');
  });

  it('closes with its close icon, back onto the preview', async () => {
    stub.control.override({ path: PLAYER_POINTS, body: { success: true, message: 'ok', data: cards } });
    await openOverlayOn('p2');
    // The preview stands under the overlay, hidden from the screen reader meanwhile.
    const footerTexts = (): string[] =>
      within(screen.getByTestId('preview-footer', { includeHiddenElements: true }))
        .getAllByText(/./, { includeHiddenElements: true })
        .map((t) => String(t.props.children));
    // Taken while the overlay covers the preview, so the queries must include hidden elements. The
    // copy is compared with the footer after closing.
    const figures = footerTexts();
    await elapseUntil('the cards', () => screen.queryAllByTestId('player-info-card').length > 0);
    // Looks for the icon within the centred card, so an icon on a neighbouring page cannot make
    // the query ambiguous.
    fireEvent.press(centre().getByTestId('player-info-close'));
    await elapseUntil('the preview', () => currentRoute() === 'Preview');
    // Drawn again, the preview counts the same line-up the same way.
    expect(footerTexts()).toEqual(figures);
    // 10 + 20 + 30 + 40 + 50 = 150. This guards the comparison above, which would also hold if
    // both readings lacked the total.
    expect(figures).toContain('150.0');
  });
});
