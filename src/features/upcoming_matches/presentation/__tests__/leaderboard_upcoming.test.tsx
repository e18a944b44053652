/*
 * Checks the Leaderboard tab of an upcoming contest against a stubbed server: how the user's own
 * teams and the paged list are merged, where each next page starts, and what refreshing,
 * previewing and switching teams do to the rows. The list draws on two requests, one for the own
 * teams and one for pages of all teams, and the order and skip values of the page requests are the
 * main evidence. Rows are read from the list's data, since only part of them is mounted. The
 * profile has to be loaded before the tab opens, because own rows are recognised by team name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { userUsecases } from '@/features/chains';
import { elapse, elapseUntil } from '@/test_support/clock';
import { holdCricketMatch, renderLanding, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute } from '@/test_support/render_app';

const SELF = '/contest/selfLeaderboard';
const PAGE = '/contest/myLeaderboard';
const USER_TEAM = '/myteams/getUserTeam';
const MY_TEAMS = '/myteams/getMyTeams';
const OWN = 'RohitXI';

const stub = setUpSignedInScreens({ versionRecord: false });

/** The Leaderboard tab of one of the stub's contests of match c-101. */
async function openLeaderboard(key: string, { settle = true } = {}): Promise<void> {
  // The profile holds the team name that marks the user's own rows.
  await act(async () => {
    await userUsecases().getUserDetails(processContext);
  });
  await renderLanding(stub);
  // Gives the landing page's requests time to end before the match is held and the details open.
  await elapse(300);
  holdCricketMatch('c-101');
  await act(async () => {
    // The key is the tail of the contest id: 'mega' opens c-101-mega.
    void AppNavigation.gotoUpcomingContestDetails(`c-101-${key}`, 'upcoming');
  });
  await elapseUntil('the contest card', () => screen.queryByTestId('contest-detail-card') !== null);
  fireEvent.press(screen.getByText('Leaderboard'));
  // A test that expects the placeholder to stay passes settle: false, because settleList would
  // wait in vain for it to go.
  if (settle) await settleList();
}

/** Lets the list's requests answer. */
async function settleList(): Promise<void> {
  // The placeholder goes once there is something to list; the extra 300 ms let the page request
  // that follows the own teams answer too.
  await elapseUntil('the list', () => screen.queryByTestId('leaderboard-placeholder') === null);
  await elapse(300);
}

/**
 * Looked up afresh on each call, because the data prop changes with every render and a kept
 * element would show old rows.
 */
const list = () => within(screen.getByTestId('leaderboard-upcoming')).UNSAFE_getByType(FlatList);
/**
 * What the tests compare of a row: the join team id tells teams apart, the name tells own rows
 * from others.
 */
interface ShownRow {
  id: string;
  name: string;
}
/** The rows of the list, top first (it is virtualised: not all of them are mounted). */
const rows = (): ShownRow[] =>
  (list().props.data as { kind: string; row?: { jointeamid?: string; teamName: string } }[])
    .filter((item) => item.kind === 'row')
    .map((item) => ({ id: item.row?.jointeamid ?? '', name: item.row?.teamName ?? '' }));
/**
 * The skip of each page request in the order sent, as strings. Requests for the own teams go to
 * another path and don't appear here.
 */
const pageSkips = (): string[] => requestsTo(stub, PAGE).map((r) => r.query.skip);

/** Scrolls the list to its very end. */
async function scrollToEnd(): Promise<void> {
  // 600 scrolled plus 400 visible make the 1000 of content, so nothing is left below and the list
  // asks for its next page. The sizes are made up and don't depend on the number of rows.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      layoutMeasurement: { width: 390, height: 400 },
      contentSize: { width: 390, height: 1000 },
    },
  });
  await elapse(300);
}

async function pullToRefresh(): Promise<void> {
  // No gesture is played: the handler of the list's RefreshControl is called directly, inside act
  // so that its state changes are applied.
  const control = within(screen.getByTestId('leaderboard-upcoming')).UNSAFE_getByType(RefreshControl);
  act(() => (control.props.onRefresh as () => void)());
  await elapse(300);
}

/** Leaderboard rows as the server sends them: own rows carry the user's team name. */
const boardRow = (id: string, team = `Player${id}`, teamnumber = 1) => ({
  _id: `lb-${id}`,
  joinleaugeid: `jl-${id}`,
  jointeamid: id,
  team,
  image: '',
  teamnumber,
});
/**
 * The part of an override that describes the answer; callers spread it next to path and times.
 * Without a total the joined count is undefined, which the header shows as 0.
 */
const reply = (data: unknown[], total?: number) => ({
  status: 200,
  body: { success: true, status: true, message: 'Leaderboard fetched', data, total_joined_teams: total },
});

describe('the leaderboard of an upcoming contest', () => {
  it('puts the own teams first, then pages of 15 read from the rows kept so far, each team once', async () => {
    await openLeaderboard('mega');
    const header = screen.getByText(/^All Teams \(/);
    // The Mega Contest: 148,862 teams in, two of them the user's (T1 and T2).
    expect(header).toHaveTextContent('All Teams (148862)');
    expect(stub.control.lastRequest(SELF)?.query).toMatchObject({
      matchchallengeid: 'c-101-mega',
      matchkey: 'c-101',
      skip: '0',
      limit: '15',
    });
    // The first page lists the own teams too: they are shown once, on top.
    expect(pageSkips()).toEqual(['0']);
    const first = rows();
    // The page's 15 rows include the two own teams, so 13 others come under the 2 already on top:
    // 15 in all, not 17.
    expect(first).toHaveLength(15);
    expect(first.slice(0, 2).map((r) => r.name)).toEqual([OWN, OWN]);
    expect(first.slice(2).every((r) => r.name !== OWN)).toBe(true);

    // Own rows are tinted and carry the switch; the others have none.
    const [own, other] = [first[0].id, first[2].id];
    expect(screen.getByTestId(`leaderboard-switch-${own}`)).toBeTruthy();
    expect(screen.queryByTestId(`leaderboard-switch-${other}`)).toBeNull();
    expect(within(screen.getByTestId(`leaderboard-row-${own}`)).getByText('T1')).toBeTruthy();

    // The next page starts from the 13 rows the first one gave.
    await scrollToEnd();
    expect(pageSkips()).toEqual(['0', '13']);
    const second = rows();
    // Starting at 13, the second page covers the server's rows 13 to 27. Rows 13 and 14 were in
    // the first page already, so 13 are new: 15 + 13 = 28.
    expect(second).toHaveLength(28);
    expect(new Set(second.map((r) => r.id)).size).toBe(28);
    expect(second.slice(0, 15)).toEqual(first);
    // The raw data is as long as the filtered rows, so no item of another kind is among them.
    expect(list().props.data).toHaveLength(28);
  });

  it.each([
    {
      end: 'every joined team is shown',
      total: 3,
      pages: [reply([boardRow('own-1', OWN), boardRow('a'), boardRow('b')], 3)],
      shown: 3,
      skips: ['0'],
    },
    {
      end: 'a page brings no team that is not shown yet',
      total: 40,
      pages: [
        reply([boardRow('own-1', OWN), boardRow('a'), boardRow('b')], 40),
        reply([boardRow('a'), boardRow('b')], 40),
      ],
      shown: 3,
      skips: ['0', '2'],
    },
    { end: 'the contest counts no joined team', total: undefined, pages: [], shown: 1, skips: [] },
  ])('ends paging when $end', async ({ total, pages, shown, skips }) => {
    // Without times this answer holds for the whole test, while each page below is served once.
    stub.control.override({ path: SELF, ...reply([boardRow('own-1', OWN)], total) });
    pages.forEach((page) => stub.control.override({ path: PAGE, times: 1, ...page }));
    await openLeaderboard('mega');
    expect(screen.getByText(`All Teams (${total ?? 0})`)).toBeTruthy();
    // The first scroll may still read a page; the second shows that paging has ended. In the
    // 40-team case the first scroll sends skip '2', for a and b without the own team, and gets
    // nothing new. The second then sends nothing, although only 3 of 40 teams are shown.
    await scrollToEnd();
    await scrollToEnd();
    expect(rows()).toHaveLength(shown);
    // With no joined teams counted, not even the first page is asked for, and the own team is the
    // only row.
    expect(pageSkips()).toEqual(skips);
    expect(screen.queryByTestId('leaderboard-placeholder')).toBeNull();
  });

  it('after a pull to refresh, reads on after every row already shown', async () => {
    await openLeaderboard('mega');
    await scrollToEnd();
    expect(rows()).toHaveLength(28);

    await pullToRefresh();
    expect(requestsTo(stub, SELF)).toHaveLength(2);
    // The refresh starts again at 0 but must not empty the list: rows already shown are merged
    // with the page by id.
    expect(pageSkips()).toEqual(['0', '13', '0']);
    // The first page again brought nothing new: the rows stay, in their order.
    expect(rows()).toHaveLength(28);

    // The server's list holds the own teams on top, so the 28 rows are its first 28.
    await scrollToEnd();
    expect(pageSkips()).toEqual(['0', '13', '0', '28']);
    // Before the refresh the skip left out the own teams (13 of 15 shown); now it covers them as
    // well. Starting at 28, the page overlaps nothing, so all 15 of its rows are new: 28 + 15 =
    // 43.
    expect(rows()).toHaveLength(43);
    expect(new Set(rows().map((r) => r.id)).size).toBe(43);
  });

  it('after a pull to refresh, reads on from the teams the list has given, when the own teams are further down it', async () => {
    // 20 teams; the server lists the user's two at its very end.
    const others = Array.from({ length: 18 }, (_, index) => boardRow(`p${index + 1}`));
    const own = [boardRow('own-1', OWN), boardRow('own-2', OWN, 2)];
    stub.control.override({ path: SELF, ...reply(own, 20) });
    stub.control.override({ path: PAGE, times: 2, ...reply(others.slice(0, 15), 20) });
    // Overrides for one path are used up in the order given: opening and refreshing take the first
    // 15 teams twice, and the scroll gets this one with p16 to p18 and the own teams.
    stub.control.override({ path: PAGE, times: 1, ...reply([...others.slice(15), ...own], 20) });
    await openLeaderboard('mega');
    // The own teams are not among the page's rows here, so nothing is merged away: 2 + 15 = 17.
    expect(rows()).toHaveLength(17);

    await pullToRefresh();
    await scrollToEnd();
    // No page had reached the own teams: the next one starts after the 15 teams read, not after
    // the 17 shown, so the 16th and 17th teams are not stepped over.
    expect(pageSkips()).toEqual(['0', '0', '15']);
    // 2 own + 15 + 3 make the 20 teams. The own teams come again at the end of the last page, yet
    // they are neither doubled nor moved from the top.
    expect(rows().map((r) => r.id)).toEqual([...own, ...others].map((row) => row.jointeamid));
  });

  it('shows the placeholder while the own teams fail to load, and a pull to refresh fills the list', async () => {
    // Only one request fails, so the refresh below gets the stub's usual answer.
    stub.control.override({ path: SELF, times: 1, status: 500, body: { message: 'Server busy' } });
    await openLeaderboard('mega', { settle: false });
    await elapse(1500);
    expect(screen.getByTestId('leaderboard-placeholder')).toBeTruthy();
    expect(screen.getByText('All Teams (0)')).toBeTruthy();
    // Pages wait for the own teams: as long as those have not loaded, no page is requested.
    expect(pageSkips()).toEqual([]);

    await pullToRefresh();
    await settleList();
    expect(screen.getByText('All Teams (148862)')).toBeTruthy();
    expect(rows()).toHaveLength(15);
  });

  it("keeps other users' teams hidden and opens the own team's line-up in the preview", async () => {
    await openLeaderboard('mega');
    // The second row is left out because it is the user's other team; the third is the first one
    // of somebody else.
    const [own, , other] = rows();
    const before = stub.control.requests().length;
    fireEvent.press(screen.getByTestId(`leaderboard-row-${other.id}`));
    await elapse(100);
    expect(visibleToasts()).toEqual(['You can view other players team only after match is live']);
    // The count covers every path, so the tap on another user's team was turned down without
    // asking the server.
    expect(stub.control.requests()).toHaveLength(before);

    fireEvent.press(screen.getByTestId(`leaderboard-row-${own.id}`));
    await elapseUntil('the preview', () => currentRoute() === 'Preview');
    expect(stub.control.lastRequest(USER_TEAM)?.query).toMatchObject({ joinTeamId: own.id, matchkey: 'c-101' });
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ joinTeamId: '', title: OWN, status: 'upcoming', teamNumber: 0, extra: '' });
    const players = params.players as { credit?: number; image?: string; playerimg?: string; points?: number }[];
    expect(players).toHaveLength(11);
    // The match has not started, so points must stay undefined instead of turning into a number
    // such as 0.
    expect(
      players.every((p) => typeof p.credit === 'number' && p.playerimg === p.image && p.points === undefined),
    ).toBe(true);
    // The details under the preview were fetched again, and with them the list.
    await elapse(500);
  });

  it('switches an own team through the team picker and reads the list again from the own teams when it closes', async () => {
    await openLeaderboard('mega');
    const own = rows()[0];
    fireEvent.press(screen.getByTestId(`leaderboard-switch-${own.id}`));
    await elapseUntil('the picker', () => currentRoute() === 'MyTeamsChallenges');
    expect(stub.control.lastRequest(MY_TEAMS)?.query).toEqual({ matchkey: 'c-101', matchchallengeid: 'c-101-mega' });
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      challengeId: 'c-101-mega',
      limit: 1,
      title: 'Switch Team',
      isContestDetail: true,
      discount: 0,
    });
    // The picker needs the ids of the existing entry to replace its team: the prefixes show that
    // leagueId comes from the row's joinleaugeid and leaderboardId from its _id.
    expect(params.leagueId).toMatch(/^jl-/);
    expect(params.leaderboardId).toMatch(/^lb-/);
    // T1 and T2 are in the contest and come marked as selected, which leaves the third team as the
    // one to switch to.
    expect((params.teams as { isSelected?: boolean }[]).map((t) => t.isSelected)).toEqual([true, true, false]);

    // Closed without a switch: the own teams, then the first page, as at the start.
    const selfBefore = requestsTo(stub, SELF).length;
    const pagesBefore = pageSkips().length;
    act(() => AppNavigation.pop());
    // A single new page request is not enough: the wait ends with the second one after closing, so
    // the rows below are not checked halfway through the reload.
    await elapseUntil('the reload', () => pageSkips().length > pagesBefore + 1);
    await elapse(300);
    expect(requestsTo(stub, SELF).length).toBeGreaterThan(selfBefore);
    expect(pageSkips().at(-1)).toBe('0');
    expect(rows()).toHaveLength(15);
    expect(rows()[0]).toEqual(own);
  });

  it('after a switch in the picker, shows the own teams with the new one in place of the old', async () => {
    await openLeaderboard('mega');
    const [t1, t2] = rows();
    expect(
      [t1, t2].map((r) => within(screen.getByTestId(`leaderboard-row-${r.id}`)).queryByText(/^T\d$/)?.props.children),
    ).toEqual(['T1', 'T2']);
    fireEvent.press(screen.getByTestId(`leaderboard-switch-${t1.id}`));
    await elapseUntil('the picker', () => screen.queryByTestId('picker-button') !== null);
    // The user's third team is the one not in the contest.
    const [free] = screen
      .getAllByTestId(/^team-pick-/)
      .map((box) => String(box.props.testID).replace('team-pick-', ''));
    // The id cut from the box's testID is the join team id, so it also names the row expected in
    // the leaderboard afterwards.
    fireEvent.press(screen.getByTestId(`team-pick-${free}`));
    fireEvent.press(screen.getByTestId('picker-button'));
    await elapseUntil('the details again', () => currentRoute() === 'ContestDetails');
    // The route changes back before the list has been read again, so the new team's row needs its
    // own wait.
    await elapseUntil('the new own team', () => rows().some((r) => r.id === free));
    await elapse(500);
    // A switch keeps the contest entry, named by joinleaugeid, and only puts another team id into
    // it.
    expect(stub.control.lastRequest('/teams/switchteams')?.body.switchteam).toEqual([
      { joinleaugeid: expect.stringMatching(/^jl-/), newjointeamid: free },
    ]);
    const own = rows().slice(0, 2);
    // Both sides are sorted because the order of the two own teams after a switch is not fixed;
    // only their place at the top is.
    expect(own.map((r) => r.id).sort()).toEqual([free, t2.id].sort());
    // Rows are merged by team id, and the new team has a different one. Keeping the earlier rows
    // would leave T1 next to T3, so its absence shows that the list was rebuilt.
    expect(rows().some((r) => r.id === t1.id)).toBe(false);
    expect(within(screen.getByTestId(`leaderboard-row-${free}`)).getByText('T3')).toBeTruthy();
    expect(rows()).toHaveLength(15);
  });
});
