/*
 * Opens the team preview inside the signed-in app and checks its ground, footer figures and
 * requests for an unsaved selection, a saved team and a team of a started match. The tests go
 * through openPreview, which settles the landing page, puts the match and sport on AppSingleton
 * and then navigates, so what is drawn depends on that shared singleton as well as on the route
 * arguments. One module-level stub answers and records the requests. Tests override or delay a
 * reply before opening the preview, then read the screen by test id and the request log to prove
 * what was or was not fetched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { systemUiStandIn } from '@/platform/system_ui';
import { elapse, elapseUntil } from '@/test_support/clock';
import { renderLanding, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute } from '@/test_support/render_app';

// Jest hoists these calls above the imports, so the screen receives the bare file name instead of
// an image asset. The source assertions below compare against exactly that name. The paths are
// relative to this test file.
jest.mock('../../../../../assets/upcoming_matches/ground_final.png', () => 'ground_final.png');
jest.mock('../../../../../assets/upcoming_matches/pitch-football.jpg', () => 'pitch-football.jpg');

const USER_TEAM = '/myteams/getUserTeam';
const LIVE_VIEW = '/teams/live-viewTeam';

const stub = setUpSignedInScreens({ versionRecord: false });

type Side = 'team1' | 'team2';
/**
 * Builds a player who is announced as playing and is neither captain nor vice-captain. The spread
 * of `more` comes last, so an override such as `playingstatus: 0` wins over these defaults.
 */
const p = (
  playerid: string,
  name: string,
  role: string,
  credit: number,
  team: Side,
  more: Partial<UserTeamsModel> = {},
) => new UserTeamsModel({ playerid, name, role, credit, team, playingstatus: 1, captain: 0, vicecaptain: 0, ...more });

// An unsaved cricket selection: six batters (one written in capitals, two announced out).
const SELECTION = [
  p('k1', 'Rishabh Pant', 'keeper', 9, 'team1'),
  p('b1', 'Virat Kohli', 'batsman', 10.5, 'team1', { captain: 1 }),
  p('b2', 'Aaron Finch', 'batsman', 9, 'team2', { playingstatus: 0 }),
  p('b3', 'Steve Smith', 'BATSMAN', 9.5, 'team2', { vicecaptain: 1 }),
  p('b4', 'Bob Jones', 'batsman', 8, 'team1'),
  p('b5', 'Zed Khan', 'batsman', 8, 'team1', { playingstatus: 0 }),
  p('b6', 'Mike Hussey', 'batsman', 8.5, 'team2'),
  p('a1', 'Hardik Pandya', 'allrounder', 9, 'team1'),
  p('a2', 'Glenn Maxwell', 'allrounder', 9, 'team2'),
  p('w1', 'Jasprit Bumrah', 'bowler', 9, 'team1'),
  p('w2', 'Pat Cummins', 'bowler', 8, 'team2'),
];
// 97.5 credits of 100.

async function openPreview(
  args: Parameters<typeof AppNavigation.gotoPreviewScreen>,
  sport: GameType = GameType.cricket,
  beforeOpening: () => void = () => undefined,
  match = new MatchListModel({ id: 'c-101', team1name: 'IND', team2name: 'AUS' }),
): Promise<void> {
  await renderLanding(stub);
  // The landing page's own requests end before the preview opens.
  await elapse(300);
  // Both singleton fields must be set before navigating: the match supplies the key in the
  // requests and the short names in the footer, and the sport decides the ground and its
  // positions.
  AppSingleton.singleton.matchData = match;
  AppSingleton.singleton.gameType = sport;
  // Runs after the landing page has settled and just before navigation, so a change made here is
  // in place when the preview is first drawn.
  beforeOpening();
  await act(async () => {
    void AppNavigation.gotoPreviewScreen(...args);
  });
  // Waits for the ground, not for players, so a test with a delayed reply can still look at the
  // empty state.
  await elapseUntil('the preview', () => screen.queryByTestId('preview-ground') !== null);
}

const block = (code: string) => within(screen.getByTestId(`preview-block-${code}`));
/**
 * Reads names from the accessibility labels in the order they are drawn. getAllByTestId throws
 * when nothing matches, so an empty row fails the test instead of giving an empty list.
 */
const rowNames = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/^ground-player-/)
    .map((player) => String(player.props.accessibilityLabel));
/**
 * Suits elements whose children are one string or number; an array of children would come out
 * joined with commas.
 */
const text = (testID: string): string => String(screen.getByTestId(testID).props.children);
const userTeamRequests = (): number => requestsTo(stub, USER_TEAM).length;

/** A saved team of the stub's user for match c-101, as its card would hand it over. */
async function savedTeam(): Promise<{ jointeamid: string; userid: string; teamnumber: number }> {
  // This goes to a different path than USER_TEAM, so the helper's own request does not disturb the
  // counts of userTeamRequests.
  const reply = await new ApiImplWithAccessToken().get(`${stub.url}/myteams/getMyTeams?matchkey=c-101`);
  return (ResponseEnvelope.data(reply) as { jointeamid: string; userid: string; teamnumber: number }[])[0];
}

describe('the team preview of an unsaved selection', () => {
  it('stands the players on the cricket ground by position, with the sides and the credits left', async () => {
    await openPreview(['', SELECTION, 'Team Preview', 'upcoming', 0, '']);

    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Team Preview');
    expect(screen.getByTestId('preview-ground-picture').props.source).toEqual([{ uri: 'ground_final.png' }]);
    // toEqual on the mapped labels fixes the order of the blocks down the ground as well as their
    // wording.
    expect(
      screen.getAllByTestId(/^preview-block-/).map((b) => within(b).getByTestId(/^preview-label-/).props.children),
    ).toEqual(['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers']);
    // Six batters: four in the first row, by name, and the other two below.
    expect(rowNames('preview-first-row-batsman')).toEqual(['Aaron Finch', 'Bob Jones', 'Mike Hussey', 'Steve Smith']);
    // Sorted by name the six are Finch, Jones, Hussey, Smith, Kohli, Khan, so the cut after four
    // leaves the captain in the second row. Steve Smith appearing among them shows that the role
    // is matched regardless of case.
    expect(rowNames('preview-second-row-batsman')).toEqual(['Virat Kohli', 'Zed Khan']);
    // Announced out: marked in the first row only.
    expect(screen.getByTestId('preview-out-b2')).toBeTruthy();
    expect(screen.queryByTestId('preview-out-b5')).toBeNull();
    expect(screen.getByTestId('preview-badge-b1')).toHaveTextContent('C');
    expect(screen.getByTestId('preview-badge-b3')).toHaveTextContent('VC');
    expect(text('preview-figure-b1')).toBe('10.5 Cr');
    expect(block('keeper').getByText('Rishabh Pant')).toBeTruthy();

    expect(text('preview-player-count')).toBe('11/11');
    // team1 has k1, b1, b4, b5, a1 and w1, which is 6; the other five players are team2.
    expect(text('preview-side-counts')).toBe('6 : 5');
    expect(within(screen.getByTestId('preview-sides')).getByText('IND')).toBeTruthy();
    expect(within(screen.getByTestId('preview-sides')).getByText('AUS')).toBeTruthy();
    expect(screen.getByText('Credits Left')).toBeTruthy();
    expect(text('preview-credits-left')).toBe('2.5/100');
    expect(screen.queryByText('Total Points')).toBeNull();
    expect(systemUiStandIn.navigationBar()).toEqual({ color: '#780300', lightIcons: true });

    // Before the match a player opens nothing, and nothing was fetched.
    fireEvent.press(screen.getByTestId('ground-player-b1'));
    // Leaves time for a navigation or a request to show up; without the pause the two negative
    // checks below could pass too early.
    await elapse(300);
    expect(currentRoute()).toBe('Preview');
    expect(userTeamRequests()).toBe(0);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await elapseUntil('the landing page', () => currentRoute() === 'LandingPage');
  });

  it("uses the current sport's ground and positions", async () => {
    // No midfielder is included on purpose: the Midfielder block is still expected, which shows
    // that blocks follow the sport's positions and not the roles present in the squad.
    const squad = [
      p('g1', 'Alisson', 'Goalkeeper', 9, 'team1'),
      p('d1', 'Van Dijk', 'Defender', 9, 'team1'),
      p('f1', 'Salah', 'Forward', 10, 'team2'),
    ];
    // With an undefined title the app bar falls back to its default text, checked next.
    await openPreview(['', squad, undefined, 'upcoming', 0, ''], GameType.football);

    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Kavrel Games');
    expect(screen.getByTestId('preview-ground-picture').props.source).toEqual([{ uri: 'pitch-football.jpg' }]);
    expect(screen.getAllByTestId(/^preview-block-/).map((b) => b.props.testID)).toEqual([
      'preview-block-Goalkeeper',
      'preview-block-Defender',
      'preview-block-Midfielder',
      'preview-block-Forward',
    ]);
    expect(text('preview-player-count')).toBe('3/11');
    expect(text('preview-side-counts')).toBe('2 : 1');
    // 9 + 9 + 10 = 28 credits are used, and 100 - 28 is written with one decimal.
    expect(text('preview-credits-left')).toBe('72.0/100');
  });

  it('draws no blocks and leaves out the maxima without a sport entry; credits count down from 100', async () => {
    await openPreview(['', SELECTION.slice(0, 2), 'Team Preview', 'upcoming', 0, ''], GameType.cricket, () => {
      // The list of sports is where the positions and the maxima come from. Emptied, it leaves a
      // bare "2" instead of "2/11", while the credits still start from 100: 100 - (9 + 10.5) =
      // 80.5.
      AppSingleton.singleton.appData.games = [];
    });
    expect(screen.queryAllByTestId(/^preview-block-/)).toEqual([]);
    expect(text('preview-player-count')).toBe('2');
    expect(text('preview-credits-left')).toBe('80.5');
  });
});

describe('the team preview of a saved team before the match', () => {
  it('shows an empty ground until the line-up arrives, then the line-up, and stores it', async () => {
    const team = await savedTeam();
    // The one-second delay opens a window in which the empty ground can be observed before the
    // line-up arrives.
    stub.control.override({ path: USER_TEAM, delayMs: 1000, times: 1 });
    await openPreview([team.jointeamid, [], 'Sam', 'upcoming', team.teamnumber, team.userid]);

    expect(screen.queryAllByTestId(/^ground-player-/)).toEqual([]);
    expect(text('preview-player-count')).toBe('0/11');
    expect(text('preview-credits-left')).toBe('100.0/100');

    await elapseUntil('the line-up', () => text('preview-player-count') === '11/11');
    expect(stub.control.lastRequest(USER_TEAM)?.query).toMatchObject({
      matchkey: 'c-101',
      joinTeamId: team.jointeamid,
    });
    // Exactly one request: redrawing with the fetched line-up must not start another.
    expect(userTeamRequests()).toBe(1);
    // The fallback to an empty list turns a missing entry into a clear length failure rather than
    // a type error.
    const stored = appProvider(TeamPreviewProvider).userTeams.get(team.jointeamid) ?? [];
    expect(stored).toHaveLength(11);
    const used = stored.reduce((sum, player) => sum + (player.credit ?? 0), 0);
    // The stub's credits are halves, so one decimal writes them exactly.
    expect(text('preview-credits-left')).toBe(`${(100 - used).toFixed(1)}/100`);
    // Subtracting from 11 below is valid because the stored length was just checked to be 11.
    const firstSide = stored.filter((player) => player.team === 'team1').length;
    expect(text('preview-side-counts')).toBe(`${firstSide} : ${11 - firstSide}`);
    expect(screen.getAllByTestId(/^preview-block-/)).toHaveLength(4);
  });

  it('keeps the empty ground when the answer is empty', async () => {
    const team = await savedTeam();
    stub.control.override({ path: USER_TEAM, body: { status: true, message: 'ok', data: [] }, times: 1 });
    await openPreview([team.jointeamid, [], 'Sam', 'upcoming', team.teamnumber, team.userid]);
    await elapseUntil('the request', () => userTeamRequests() === 1);
    // The log shows the request before its answer has necessarily been handled, so this pause lets
    // the empty reply reach the screen and the provider first.
    await elapse(300);
    expect(text('preview-player-count')).toBe('0/11');
    // An empty answer must leave no entry at all, not an entry holding an empty list.
    expect(appProvider(TeamPreviewProvider).userTeams.has(team.jointeamid)).toBe(false);
  });
});

describe('the team preview of a started match', () => {
  // The keeper gets 52.5 points and the others get their index, 1 to 10, which add up to 55; the
  // total is therefore 107.5, and the half point shows that decimals survive.
  const played = SELECTION.map(
    (player, index) => new UserTeamsModel({ ...player, points: index === 0 ? 52.5 : index }),
  );

  it('shows the given line-up of a live leaderboard row with points, and a tap opens the player overlay', async () => {
    await openPreview(['jt-9', played, 'Rival', 'live', 2, 'user-9']);

    // A line-up handed over by the caller is used as it stands, without asking for the saved team.
    expect(userTeamRequests()).toBe(0);
    expect(text('preview-figure-k1')).toBe('52.5 pts');
    expect(screen.getByText('Total Points')).toBeTruthy();
    // 52.5 + 1 + 2 + … + 10
    expect(text('preview-total-points')).toBe('107.5');
    expect(screen.queryByText('Credits Left')).toBeNull();

    // The same kind of tap that did nothing before the match now leads to the overlay, because the
    // match has started.
    fireEvent.press(screen.getByTestId('ground-player-b2'));
    await elapseUntil('the overlay', () => currentRoute() === 'PreviewPlayerinfoScreen');
    expect(AppNavigation.currentRouteName()).toBe('PreviewPlayerinfoScreen');
  });

  it('fetches the live view of a finished team opened from its card, and shows its points', async () => {
    const finished = new MatchListModel({ id: 'c-801', team1name: 'MUM', team2name: 'CHE' });
    AppSingleton.singleton.matchData = finished;
    // Fetches the expected figures straight from the stub, so the checks do not repeat its data by
    // hand. It has to come before the override below, which is good for a single reply and would
    // otherwise be spent here.
    const reply = await new ApiImplWithAccessToken().get(
      `${stub.url}/teams/live-viewTeam?matchkey=c-801&jointeamid=c-801-myteam-1&teamnumber=1&userId=`,
    );
    const expected = ResponseEnvelope.data(reply) as { playerid: string; points: number; team: string }[];
    stub.control.override({ path: LIVE_VIEW, delayMs: 800, times: 1 });

    await openPreview(['c-801-myteam-1', [], 'Sam', 'Completed', 1, ''], GameType.cricket, () => undefined, finished);
    expect(text('preview-player-count')).toBe('0/11');
    await elapseUntil('the line-up', () => text('preview-player-count') === '11/11');

    // Checks the last request rather than a count, since the test itself already called this path.
    // Query values arrive as text, hence '1' for the team number.
    expect(stub.control.lastRequest(LIVE_VIEW)?.query).toEqual({
      matchkey: 'c-801',
      jointeamid: 'c-801-myteam-1',
      teamnumber: '1',
      userId: '',
    });
    expect(userTeamRequests()).toBe(0);
    const sum = expected.reduce((total, player) => total + player.points, 0);
    // Compares with a tolerance, because adding decimal points in floating point may leave a tiny
    // rounding difference.
    expect(Number(text('preview-total-points'))).toBeCloseTo(sum, 6);
    expect(text(`preview-figure-${expected[0].playerid}`)).toBe(`${expected[0].points} pts`);
    const firstSide = expected.filter((player) => player.team === 'team1').length;
    expect(text('preview-side-counts')).toBe(`${firstSide} : ${11 - firstSide}`);
    expect(within(screen.getByTestId('preview-sides')).getByText('MUM')).toBeTruthy();
  });

  it("shows the winners' best team as it is given", async () => {
    await openPreview(['', played, 'Kavrel Team', 'completed', 0, '']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Kavrel Team');
    expect(text('preview-player-count')).toBe('11/11');
    expect(text('preview-total-points')).toBe('107.5');
    // Gives a late request time to appear before the log is checked for the absence of one.
    await elapse(300);
    expect(requestsTo(stub, LIVE_VIEW)).toEqual([]);
  });

  it.each(['Abandoned', 'Cancelled'])('makes no request for a team of a match with status %p', async (status) => {
    await openPreview(['jt-9', [], 'Sam', status, 1, '']);
    await elapse(300);
    // The prefix covers the live view and any other path under /teams/. USER_TEAM begins with
    // /myteams/ and slips past this filter, so it is counted separately on the next line.
    expect(stub.control.requests().filter((r) => r.path.startsWith('/teams/'))).toEqual([]);
    expect(userTeamRequests()).toBe(0);
    expect(text('preview-player-count')).toBe('0/11');
    // With no players the total is still drawn, as zero with one decimal.
    expect(text('preview-total-points')).toBe('0.0');
  });
});
