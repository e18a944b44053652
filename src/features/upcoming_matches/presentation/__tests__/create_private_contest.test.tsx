import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { processContext } from '@/core/utils/screen_context';
import { userUsecases } from '@/features/chains';
import { shareStandIn } from '@/platform/share';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, elapseUntil } from '@/test_support/clock';
import { holdCricketMatch, renderLanding, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute, routeStack } from '@/test_support/render_app';

const PRICE_CARD = '/contest/privateContest/priceCard';
const CREATE = '/contest/privateContest/create';
const MY_TEAMS = '/myteams/getMyTeams';

const stub = setUpSignedInScreens({ versionRecord: false });

beforeEach(() => {
  debugOutput.clear();
});

/**
 * The creation screen over the landing page, for a match of the stub: c-101, where the user has
 * three teams, c-102 with one, c-103 with none.
 */
async function openCreation(matchkey = 'c-102'): Promise<void> {
  // The profile (the team name) and the wallet, as the splash screen leaves them.
  await act(async () => {
    await userUsecases().getUserDetails(processContext);
  });
  await renderLanding(stub);
  // The landing page's own requests (the profile among them) end first.
  await elapseUntil('the profile', () => screen.queryByText('Upcoming Matches') !== null);
  await elapse(500);
  holdCricketMatch(matchkey, { team1: 'MUM', team2: 'CHE' });
  await act(async () => {
    void AppNavigation.gotoCreatePrivateContestScreen();
  });
  await elapseUntil('the creation screen', () => screen.queryByTestId('create-private-contest') !== null);
}

const type = async (testID: 'entry-fee' | 'spots', text: string): Promise<void> => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await elapse(200);
};
const priceCardRequests = () => requestsTo(stub, PRICE_CARD);
/** The winner counts of the chips, in order, and the chosen one. */
const chips = (): { shown: string[]; chosen: string | undefined } => {
  const all = screen.queryAllByTestId(/^winner-option-/);
  return {
    shown: all.map((chip) => String(chip.props.testID).replace('winner-option-', '')),
    chosen: all
      .find((chip) => chip.props.accessibilityState?.selected === true)
      ?.props.testID.replace('winner-option-', ''),
  };
};
const figures = (): string[] => [
  String(screen.getByTestId('max-prize-pool').props.children),
  String(screen.getByTestId('winner-count').props.children),
];
const tableRows = (): string[][] =>
  screen.queryAllByTestId(/^winner-row-/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((cell) => String(cell.props.children)),
  );

describe('private contest creation', () => {
  it('asks for the winner options once fee and size are both set, most winners first, and resets when one is emptied', async () => {
    await openCreation();
    expect(screen.getByText('MUM VS CHE')).toBeTruthy();
    expect(screen.getByTestId('contest-by')).toHaveTextContent('Contest By RohitXI');

    // A fee alone asks nothing.
    await type('entry-fee', '50');
    expect(priceCardRequests()).toHaveLength(0);
    expect(figures()).toEqual(['₹0', '1(1st Prize - ₹0.00)']);
    expect(screen.queryByTestId('winner-options')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();

    // 50 × 10 spots, 85 % paid out: ₹425 over 5, 3, 2 or 1 winners.
    await type('spots', '10');
    await elapseUntil('the options', () => screen.queryByTestId('winner-options') !== null);
    expect(priceCardRequests().map((r) => r.body)).toEqual([{ entryFees: '50', totalPlayers: '10', winners: '1' }]);
    expect(chips()).toEqual({ shown: ['5', '3', '2', '1'], chosen: '5' });
    expect(figures()[1]).toMatch(/^5\(1st Prize - ₹\d+\.\d\d\)$/);
    const fiveRows = tableRows();
    expect(fiveRows[0][0]).toBe('#1');
    expect(fiveRows.length).toBeGreaterThan(1);

    // A chip makes its option the one shown and sent with the next request.
    fireEvent.press(screen.getByTestId('winner-option-1'));
    expect(chips().chosen).toBe('1');
    expect(figures()).toEqual(['₹425', '1(1st Prize - ₹425.00)']);
    expect(tableRows()).toEqual([['#1', '₹425']]);

    // A preset replaces the typed fee and asks again, with the chosen count.
    fireEvent.press(screen.getByTestId('fee-preset-75'));
    await elapseUntil('the second reply', () => figures()[0] !== '₹425');
    expect(screen.getByTestId('entry-fee').props.value).toBe('75');
    expect(priceCardRequests().at(-1)?.body).toEqual({ entryFees: '75', totalPlayers: '10', winners: '1' });
    expect(chips()).toEqual({ shown: ['5', '3', '2', '1'], chosen: '5' });

    // Emptying the fee hides the options and Continue and resets the figures.
    await type('entry-fee', '');
    expect(screen.queryByTestId('winner-options')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(figures()).toEqual(['₹0', '1(1st Prize - ₹0.00)']);
  });

  it('shows the options of the last size typed, whatever order the replies come in', async () => {
    await openCreation();
    await type('entry-fee', '50');
    // The reply for 2 spots is slow; those for 20 and for 200 overtake it.
    stub.control.override({ path: PRICE_CARD, delayMs: 1500, times: 1 });
    await type('spots', '2');
    await type('spots', '20');
    await elapseUntil('the options for 20 spots', () => chips().shown.length > 0);
    expect(chips().shown).toEqual(['10', '5', '3', '2', '1']);

    await elapse(2000);
    expect(priceCardRequests().map((r) => r.body.totalPlayers)).toEqual(['2', '20']);
    expect(chips().shown).toEqual(['10', '5', '3', '2', '1']);

    // Nor does a slow reply come back after the size was emptied.
    stub.control.override({ path: PRICE_CARD, delayMs: 1500, times: 1 });
    await type('spots', '200');
    await type('spots', '');
    await elapse(2000);
    expect(screen.queryByTestId('winner-options')).toBeNull();
    expect(figures()).toEqual(['₹0', '1(1st Prize - ₹0.00)']);
  });

  it("keeps what was shown when the server refuses a size, with the server's message", async () => {
    await openCreation();
    await type('entry-fee', '50');
    await type('spots', '10');
    await elapseUntil('the options', () => chips().shown.length > 0);
    await type('spots', '1000');
    await elapseUntil('the refusal', () => visibleToasts().length > 0);
    expect(visibleToasts()).toEqual(['Contest size should be between 2 and 500']);
    expect(chips()).toEqual({ shown: ['5', '3', '2', '1'], chosen: '5' });
  });

  it('creates the contest under the name entered and joins it with the one team through the join sheet, sharing its code', async () => {
    await openCreation('c-102');

    // A refused creation leaves the screen as it was, ready for another tap.
    stub.control.override({
      path: CREATE,
      times: 1,
      body: { success: false, status: false, message: 'Private contests are closed for this match' },
    });
    await type('entry-fee', '50');
    await type('spots', '10');
    await elapseUntil('the options', () => chips().shown.length > 0);
    fireEvent.press(screen.getByTestId('winner-option-3'));
    fireEvent.press(screen.getByTestId('create-contest-continue'));
    await elapseUntil('the refusal', () => visibleToasts().length > 0);
    expect(visibleToasts()).toEqual(['Private contests are closed for this match']);
    expect(currentRoute()).toBe('CreatePrivateContest');

    // The name sheet changes what is sent, not the name line.
    fireEvent.press(screen.getByTestId('contest-name-edit'));
    await elapse(100);
    fireEvent.changeText(screen.getByTestId('contest-name-field'), 'Weekend League');
    fireEvent.press(screen.getByText('Submit Details'));
    await elapse(100);
    expect(screen.queryByTestId('contest-name-sheet')).toBeNull();
    expect(screen.getByTestId('contest-by')).toHaveTextContent('Contest By RohitXI');

    fireEvent.press(screen.getByTestId('create-contest-continue'));
    await elapseUntil('the join sheet', () => screen.queryByText('JOIN CONTEST') !== null);
    expect(stub.control.lastRequest(CREATE)?.body).toEqual({
      entryFees: '50',
      totalPlayers: '10',
      winners: '3',
      matchkey: 'c-102',
      multi_entry: '0',
      contestName: 'Weekend League',
      fantasy_type: 'Cricket',
    });
    expect(debugOutput.text()).toContain('Count : 1');
    // The sheet stands over the creation screen, for the new contest and the user's team.
    expect(routeStack()).toEqual(['LandingPage', 'CreatePrivateContest']);
    const created = stub.control.lastRequest(MY_TEAMS)?.query.matchchallengeid ?? '';
    expect(created).toMatch(/^c-102-pvt-/);

    fireEvent.press(screen.getByTestId('join-sheet-join'));
    await elapseUntil('the invite', () => shareStandIn.shared().length > 0);
    expect(stub.control.lastRequest('/joincontest/joinContestNew')?.body.matchchallengeid).toBe(created);
    // The invite carries the new contest's code; the sheet stays for another share.
    expect(shareStandIn.shared()[0]).toMatch(/^RohitXI invites you to MUM vs CHE on Kavrel\. Code: PVC102\d+ $/);
    expect(screen.getByTestId('join-contest-sheet')).toBeTruthy();
  });

  it.each([
    { teams: 'no team', matchkey: 'c-103', route: 'CreateTeam' },
    { teams: 'three teams', matchkey: 'c-101', route: 'MyTeamsChallenges' },
  ])('with $teams, leaves for $route in place of the creation screen', async ({ matchkey, route }) => {
    await openCreation(matchkey);
    await type('entry-fee', '25');
    await type('spots', '4');
    await elapseUntil('the options', () => chips().shown.length > 0);
    fireEvent.press(screen.getByTestId('create-contest-continue'));
    await elapseUntil(route, () => currentRoute() === route);
    await elapse(500);
    expect(routeStack()).toEqual(['LandingPage', route]);
    expect(screen.queryByTestId('create-private-contest')).toBeNull();
    if (route === 'MyTeamsChallenges') return;

    // Once the builder closes, the match's teams are fetched again for the screens that stay.
    const before = requestsTo(stub, MY_TEAMS).length;
    act(() => AppNavigation.pop());
    await elapseUntil('the team fetch', () => debugOutput.text().includes('Updating team list'));
    await elapse(300);
    const after = requestsTo(stub, MY_TEAMS);
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)?.query).toEqual({ matchkey: 'c-103' });
  });

  it('keeps to itself a team fetch that cannot reach the server once the builder has closed', async () => {
    await openCreation('c-103');
    await type('entry-fee', '25');
    await type('spots', '4');
    await elapseUntil('the options', () => chips().shown.length > 0);
    fireEvent.press(screen.getByTestId('create-contest-continue'));
    await elapseUntil('the builder', () => currentRoute() === 'CreateTeam');
    await elapse(500);

    // Left unhandled, the failed fetch would end the test with the connection's error.
    stub.control.override({ path: MY_TEAMS, drop: true });
    act(() => AppNavigation.pop());
    await elapseUntil('the team fetch to give up', () => debugOutput.text().includes('Error updating the team list'));
    await elapse(300);
    expect(routeStack()).toEqual(['LandingPage']);
  });
});
