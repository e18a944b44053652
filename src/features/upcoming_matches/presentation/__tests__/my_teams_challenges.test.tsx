/*
 * Tests the team picker, MyTeamsChallenges, in its two uses: joining a contest with one or more
 * teams, and switching an entry to another team. Joining tests press their way from a lobby card
 * to the picker, while switching tests fetch the contest's teams and the user's entry themselves
 * and hand them to the route. The picks are kept on the team records passed in, so a test can read
 * or set them there. Outcomes are checked through the toasts, the route stack and the bodies of
 * the requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { accountsUsecases, upcomingMatchUsecase, userUsecases } from '@/features/chains';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

const TEAMS = '/myteams/getMyTeams';
const JOIN = '/joincontest/joinContestNew';
const SWITCH = '/teams/switchteams';
const BALANCE = '/contest/getusablebalance';

const stub = setUpSignedInScreens();

beforeEach(async () => {
  // The profile names the cards: the stub's user calls the teams "RohitXI".
  await act(async () => {
    await userUsecases().getUserDetails(processContext);
  });
});

function setMatch(): void {
  // The stub's user has three teams for this match, two of them in its Mega Contest.
  holdCricketMatch('c-101', { startsInHours: 30 });
}

async function openContests(): Promise<void> {
  setMatch();
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  await shows(() => expect(screen.getByTestId('contest-join-c-101-mega')).toBeTruthy());
}

/** Joins from the lobby card of a contest none of the user's teams is in: the picker opens. */
async function openPickerFor(contestId: string, feeSortTaps: number): Promise<void> {
  await openContests();
  // Each tap on the heading sorts the cards again. The head-to-head contest is found without one
  // and the flexi contest after one, so the caller says how many are needed.
  for (let i = 0; i < feeSortTaps; i += 1) fireEvent.press(screen.getByText('ENTRY'));
  await shows(() => expect(screen.getByTestId(`contest-join-${contestId}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`contest-join-${contestId}`));
  await shows(() => expect(currentRoute()).toBe('MyTeamsChallenges'));
  // The route changes before the list is complete, and pickIds would return too few ids if it were
  // read at once.
  await shows(() => expect(screen.getAllByTestId(/^team-pick-/)).toHaveLength(3));
}

/** The saved-team ids of the pick boxes, in list order. */
const pickIds = (): string[] =>
  screen.getAllByTestId(/^team-pick-/).map((box) => String(box.props.testID).replace('team-pick-', ''));

const pick = (id: string): void => fireEvent.press(screen.getByTestId(`team-pick-${id}`));
/** One tap of the bottom button, and the moment until the next tap may count. */
async function tapButton(): Promise<void> {
  fireEvent.press(screen.getByTestId('picker-button'));
  await elapse(50);
}
/**
 * Gives undefined, not false, when the box carries no accessibility state, so an expectation of
 * false also proves that the state is there.
 */
const isChecked = (testID: string): boolean | undefined => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('the team picker, joining', () => {
  it('of a single-entry contest takes one picked team to the join sheet, and the join closes both', async () => {
    await act(async () => {
      await accountsUsecases().myWalletDetails(processContext);
    });
    await openPickerFor('c-101-h2h-59', 0);
    expect(screen.getByText('IND VS AUS')).toBeTruthy();
    expect(screen.queryByText('Select All')).toBeNull();
    expect(screen.getAllByText(/^RohitXI \(T[123]\)$/)).toHaveLength(3);
    const [first, second] = pickIds();

    // The number of picks is checked when the button is tapped: none asks for a team, two exceed
    // the limit of 1, and one goes on to the sheet.
    await tapButton();
    expect(visibleToasts()).toContain('Please select team to join');
    pick(first);
    pick(second);
    // A pick beyond the limit is accepted by the box itself and refused later by the button.
    expect(isChecked(`team-pick-${first}`)).toBe(true);
    await tapButton();
    expect(visibleToasts()).toContain('You can select maximum of 1 teams');
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();

    // A second tap on the same box takes the pick back. That leaves the second team, which is the
    // id the join request has to carry.
    pick(first);
    await tapButton();
    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    expect(requestsTo(stub, BALANCE).at(-1)?.query).toMatchObject({
      matchchallengeid: 'c-101-h2h-59',
      total_team_count: '1',
    });
    fireEvent.press(screen.getByTestId('join-sheet-join'));
    // One join closes two layers, the sheet and the picker, and lands on the contest screen below
    // them.
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    expect(requestsTo(stub, JOIN).map((r) => r.body.jointeamid)).toEqual([second]);
    expect(visibleToasts()).toContain('Contest joined successfully');
  });

  it('of a multi-entry contest picks every team with "Select All"; a card unpicked leaves the box as it is', async () => {
    await openPickerFor('c-101-flexi', 1);
    const ids = pickIds();
    fireEvent.press(screen.getByText('Select All'));
    expect(isChecked('picker-select-all')).toBe(true);
    expect(ids.map((id) => isChecked(`team-pick-${id}`))).toEqual([true, true, true]);

    pick(ids[1]);
    // The box does not follow the single cards: with one of three unpicked it still reads as
    // checked.
    expect(isChecked('picker-select-all')).toBe(true);
    expect(ids.map((id) => isChecked(`team-pick-${id}`))).toEqual([true, false, true]);
    await tapButton();
    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    // Counts the teams really picked, 3 - 1 = 2, and not what the checked "Select All" box would
    // suggest.
    expect(requestsTo(stub, BALANCE).at(-1)?.query).toMatchObject({
      matchchallengeid: 'c-101-flexi',
      total_team_count: '2',
    });

    // Closing the sheet leaves the picker with its picks.
    fireEvent.press(screen.getByTestId('join-sheet-close'));
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
    expect(currentRoute()).toBe('MyTeamsChallenges');
    fireEvent.press(screen.getByText('Select All'));
    // Because the box was still checked, this press means unchecking, so the two remaining picks
    // are cleared instead of the third being added.
    expect(ids.map((id) => isChecked(`team-pick-${id}`))).toEqual([false, false, false]);
  });

  it('of a contest that filled up meanwhile: the twin joined from the filled sheet closes the picker too', async () => {
    await act(async () => {
      await accountsUsecases().myWalletDetails(processContext);
    });
    await openPickerFor('c-101-h2h-59', 0);
    // Another user takes the last spot of the head-to-head while the picker is shown.
    await act(async () => {
      // Has to happen after the picker is open and before the join: earlier, the lobby could
      // already show the contest as full, and later, the join would succeed.
      await joinAsAnotherUser('9123456780', 'c-101-h2h-59');
    });
    const [picked] = pickIds();
    pick(picked);
    await tapButton();
    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    fireEvent.press(screen.getByTestId('join-sheet-join'));
    await shows(() => expect(screen.getByTestId('contest-filled-join')).toBeTruthy());
    // The refused join leaves the picker under the filled sheet, so the later return to the
    // contest screen must come from joining the twin.
    expect(currentRoute()).toBe('MyTeamsChallenges');
    fireEvent.press(screen.getByTestId('contest-filled-join'));
    await shows(() => expect(visibleToasts()).toContain('You have joined a new contest of the same kind'));
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    // The twin is joined with the team already picked; the user is not asked to choose again.
    expect(requestsTo(stub, '/joincontest/closedContestJoin').map((r) => r.body.jointeamid)).toEqual([picked]);
  });

  it('shows "No Teams Found" without teams, and the button still answers', async () => {
    setMatch();
    await renderApp();
    await act(async () => {
      void AppNavigation.gotoLandingScreen();
    });
    await act(async () => {
      // Opened directly with an empty list, since a tap on a lobby card would bring in the three
      // teams the stub's user has.
      void AppNavigation.gotoMyTeamsChallenges('c-101-flexi', [], 6, 'Join Team', '', '', false, 0);
    });
    await shows(() => expect(screen.getByText('No Teams Found')).toBeTruthy());
    expect(screen.getByText('Select All')).toBeTruthy();
    await tapButton();
    expect(visibleToasts()).toContain('Please select team to join');
    expect(currentRoute()).toBe('MyTeamsChallenges');
  });

  it("fetches the contest's list again after an edit was saved, and shows it without the picks", async () => {
    await openPickerFor('c-101-h2h-59', 0);
    const ids = pickIds();
    // This pick exists to be lost: after the saved edit the box is expected to be unchecked.
    pick(ids[0]);
    fireEvent.press(screen.getByTestId(`team-edit-${ids[2]}`));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      teamNumber: 3,
      isEdit: true,
      challengeId: '',
    });

    const fetchesBefore = requestsTo(stub, TEAMS).length;
    act(() => AppNavigation.pop(true));
    await shows(() => expect(requestsTo(stub, TEAMS).length).toBe(fetchesBefore + 1));
    // The exact query shows that the list was fetched for the contest. Without matchchallengeid it
    // would be the match's general list, which knows nothing of the entries.
    expect(requestsTo(stub, TEAMS).at(-1)?.query).toEqual({ matchkey: 'c-101', matchchallengeid: 'c-101-h2h-59' });
    await shows(() => expect(isChecked(`team-pick-${ids[0]}`)).toBe(false));
    expect(currentRoute()).toBe('MyTeamsChallenges');
  });
});

describe('the team picker, switching', () => {
  /** The Mega Contest's teams as the leaderboard would hand them over, and the user's first entry in it. */
  async function openSwitch(): Promise<{ teams: TeamsModel[]; leagueId: string; leaderboardId: string }> {
    setMatch();
    await renderApp();
    await act(async () => {
      void AppNavigation.gotoLandingScreen();
    });
    let teams: TeamsModel[] = [];
    // The spelling joinleaugeid is the server's own and appears again in the switch request, so
    // correcting it here would leave the entry id empty.
    let row: { joinleaugeid?: string; id?: string } | undefined;
    await act(async () => {
      teams = await upcomingMatchUsecase().getTeamswithChallengeId(processContext, 'c-101-mega');
      const board = await upcomingMatchUsecase().getSelfLeaderboard(processContext, 'c-101-mega');
      row = board?.data?.[0];
    });
    const entry = { leagueId: row?.joinleaugeid ?? '', leaderboardId: row?.id ?? '' };
    await act(async () => {
      void AppNavigation.gotoMyTeamsChallenges(
        'c-101-mega',
        teams,
        1,
        'Switch Team',
        entry.leagueId,
        entry.leaderboardId,
        true,
        0,
      );
    });
    await shows(() => expect(screen.getByText('Switch Team')).toBeTruthy());
    // Returns the same record objects the picker was given, not copies. The tests below rely on
    // this when they set isPicked or read it back.
    return { teams, ...entry };
  }

  it('offers only the team not in the contest, and switches the entry to it', async () => {
    const { teams, leagueId, leaderboardId } = await openSwitch();
    expect(leagueId).not.toBe('');
    // The user has three teams and two are already in the contest, so one is left. All three get a
    // card, but just the free one gets a pick box.
    const free = teams.filter((team) => team.isSelected !== true);
    expect(free).toHaveLength(1);
    expect(pickIds()).toEqual([free[0].jointeamid]);
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3);
    expect(screen.queryByText('Select All')).toBeNull();

    pick(free[0].jointeamid ?? '');
    await tapButton();
    // The picker was opened straight from the landing page here, so that is where closing it
    // leads.
    await shows(() => expect(currentRoute()).toBe('LandingPage'));
    // Compares the full bodies, so it also proves that a single switch was sent and that it names
    // the old entry next to the new team.
    expect(requestsTo(stub, SWITCH).map((r) => r.body)).toEqual([
      {
        matchkey: 'c-101',
        challengeId: 'c-101-mega',
        leaderBoardId: leaderboardId,
        switchteam: [{ joinleaugeid: leagueId, newjointeamid: free[0].jointeamid }],
      },
    ]);
    expect(visibleToasts()).toContain('Team switched successfully');
    // The picks stay on the records the opener handed over.
    expect(free[0].isPicked).toBe(true);
  });

  it('refused by the server still closes, after the server has said why', async () => {
    stub.control.override({ path: SWITCH, body: { success: false, message: 'Contest has started' } });
    const { teams } = await openSwitch();
    // With no free team this would look for a box with an empty id and fail at the press, before
    // anything is sent.
    pick(teams.find((team) => team.isSelected !== true)?.jointeamid ?? '');
    await tapButton();
    await shows(() => expect(currentRoute()).toBe('LandingPage'));
    expect(visibleToasts()).toContain('Contest has started');
  });

  it('with two picked asks for one and stays; with none asks for a team and closes without a request', async () => {
    const { teams } = await openSwitch();
    // Marks the opener left on its records count as picks.
    teams.forEach((team) => {
      team.isPicked = true;
    });
    // All three records are marked, even the two without a pick box, and nothing was rendered
    // again. That the button still objects shows that it reads the records at the moment of the
    // tap.
    await tapButton();
    expect(visibleToasts()).toContain('Select only 1 team to switch');
    expect(currentRoute()).toBe('MyTeamsChallenges');

    teams.forEach((team) => {
      team.isPicked = false;
    });
    await tapButton();
    expect(visibleToasts()).toContain('Please select/create new team to switch');
    // Unlike joining without a pick, which stays on the picker, switching without one closes it.
    await shows(() => expect(currentRoute()).toBe('LandingPage'));
    // Gives a stray switch request time to reach the stub before its absence is checked.
    await elapse(100);
    expect(requestsTo(stub, SWITCH)).toHaveLength(0);
  });
});

it('a card of the picker shows its counts per side and per position on the half ground', async () => {
  await openPickerFor('c-101-h2h-59', 0);
  const card = within(screen.getByTestId(`team-card-${pickIds()[0]}`));
  expect(card.getByText('IND')).toBeTruthy();
  expect(card.getByText('AUS')).toBeTruthy();
  // Matched by the start of the text, because the count follows the position name.
  expect(card.getByText(/^WK/)).toBeTruthy();
  expect(card.getByText(/^BOWL/)).toBeTruthy();
});

/** A second user of the stub joins a contest of the match with one of its own teams, through the operator's endpoints. */
async function joinAsAnotherUser(mobile: string, contestId: string): Promise<void> {
  // Talks to the stub directly with a token of its own, so the app under test stays signed in as
  // its usual user.
  const headers = { authorization: `Bearer ${stub.control.issueToken(mobile)}`, 'Content-Type': 'application/json' };
  // The first data is the body of the axios response and the second is the field inside the stub's
  // reply. The other user needs at least one team for this match.
  const teams = await axios.get<{ data: { jointeamid: string }[] }>(`${stub.url}${TEAMS}?matchkey=c-101`, { headers });
  const body = { matchkey: 'c-101', matchchallengeid: contestId, jointeamid: teams.data.data[0].jointeamid };
  const reply = await axios.post<{ success: boolean }>(`${stub.url}${JOIN}`, body, { headers });
  // Stops here if the spot was not taken; otherwise the test would fail much later, waiting for a
  // filled sheet that never opens.
  expect(reply.data.success).toBe(true);
}
