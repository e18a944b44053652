/*
 * Drives the captain and vice-captain screen inside the rendered app against a stub server, from
 * empty marks to a saved team and, for a contest, the join sheet. openCaptainScreen fills the
 * shared player selection first and then stacks landing, contest screen, builder and captain
 * screen in that order, while openAgain repeats just the last push. The tests keep the player
 * records they put into the selection, so they can compare records, drawn names and sent bodies. A
 * save is judged by the requests the stub recorded, the value the builder route closes with, and
 * the teams MyTeamsProvider then holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { asJsonList } from '@/core/utils/model_parsers';
import { processContext } from '@/core/utils/screen_context';
import { accountsUsecases } from '@/features/chains';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { replaceSelectedPlayers, selectedPlayersList } from '@/features/upcoming_matches/presentation/selected_players';
import { elapse, elapseUntil } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

/**
 * Both paths pick requests out of the stub's log; SAVE also names the endpoint whose reply some
 * tests override.
 */
const SAVE = '/myteams/createmyteam';
const JOIN = '/joincontest/joinContestNew';
// The user has no team in this match.
const MATCH = 'c-103';
/**
 * Passed as challengeId by the join sheet test alone. The other tests pass an empty challengeId,
 * which makes a successful save close the builder instead of opening the sheet.
 */
const CONTEST = 'c-103-h2h-59';

/**
 * Shared by every test below. They expect exact request counts, so each one relies on starting
 * with no saves in the log.
 */
const stub = setUpSignedInScreens();

/**
 * A cricket team the stub accepts, cheapest first: one of each position, then anyone while no
 * side passes ten players.
 */
async function legalTeam(): Promise<CreateTeamPlayersData[]> {
  // The pool comes from the same stub that later receives the save, so the ids sent in the team
  // are ones it handed out.
  const reply = await new ApiImpl().get(`${stub.url}/match/getallplayers/${MATCH}`);
  const pool = (asJsonList((reply.data as { data?: unknown }).data) ?? []).map((j) =>
    CreateTeamPlayersData.fromJson(j),
  );
  // Sorted on a copy because sort works in place. A player without a credit counts as 0 and so
  // comes first.
  const cheapest = [...pool].sort((a, b) => (a.credit ?? 0) - (b.credit ?? 0));
  const picked: CreateTeamPlayersData[] = [];
  // On a list ordered by price, find returns the cheapest player of the role. The pool must hold
  // at least one player of each of the four roles, since the assertion hides a missing one from
  // the compiler.
  for (const role of ['keeper', 'batsman', 'allrounder', 'bowler']) picked.push(cheapest.find((p) => p.role === role)!);
  // Four players are in already, so this adds seven more. The side count is taken before the push:
  // a side with nine may still get its tenth, while a side with ten is skipped and the loop moves
  // on to the next cheapest player of the other one.
  for (const player of cheapest) {
    if (picked.length === 11) break;
    const side = picked.filter((p) => p.team === player.team).length;
    if (!picked.includes(player) && side < 10) picked.push(player);
  }
  // Sets the selection flag on the records themselves; the refused save test reads it back to see
  // that nothing was deselected.
  picked.forEach((player) => {
    player.isSelectedPlayer = true;
  });
  // The order matters to the tests that index into it: 0 is the keeper, 1 the batsman, 2 the
  // allrounder, 3 the bowler, and 4 to 10 are the fillers by rising price.
  return picked;
}

/**
 * What a test needs once the captain screen is up: the records in the selection, the builder's
 * pending result, and the callback spy, which can be handed to openAgain for a second visit.
 */
interface Opened {
  team: CreateTeamPlayersData[];
  /**
   * Settles when the builder route closes: with true after a save without a contest, with
   * undefined after a join from the sheet.
   */
  builderResult: Promise<boolean | undefined>;
  onChanged: jest.Mock;
}

/** The contest screen, the builder over it for `challengeId`, and the captain screen over the builder. */
async function openCaptainScreen(challengeId: string, teamNumber = 1): Promise<Opened> {
  holdCricketMatch(MATCH, { startsInHours: 30, team1: 'NZ', team2: 'ENG' });
  const team = await legalTeam();
  // The captain screen gets no players through its navigation call, so the shared selection has to
  // be filled before it is pushed.
  replaceSelectedPlayers(team);
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  // The assertion is needed because the compiler cannot see that the callback below assigns the
  // variable before it is returned.
  let builderResult!: Promise<boolean | undefined>;
  await act(async () => {
    // The promise is kept and not awaited: it stays pending for as long as the builder is open, so
    // awaiting it here would block the test.
    builderResult = AppNavigation.gotoCreateTeamScreen(teamNumber, false, challengeId, '', '', '', 0, false);
  });
  const onChanged = jest.fn();
  await openAgain(onChanged, challengeId, teamNumber);
  // The promise travels inside an object on purpose. An async function that returned the promise
  // itself would adopt it, and the caller's await would then last until the builder closed.
  return { team, builderResult, onChanged };
}

/** The builder's NEXT: a captain screen over the builder, pushed from the builder's screen. */
async function openAgain(onChanged: jest.Mock, challengeId: string, teamNumber = 1): Promise<void> {
  // The route key has to be read before the push, while the builder is on top; afterwards the
  // current key would be the captain screen's. The check on the next line confirms that it was the
  // builder.
  const builder = { mounted: true, routeKey: AppNavigation.currentRouteKey() };
  expect(currentRoute()).toBe('CreateTeam');
  await act(async () => {
    void AppNavigation.gotoCaptainViceCaptain(true, onChanged, teamNumber, 0, challengeId, false, builder);
  });
  await shows(() => expect(screen.getByText('Choose your Captain & Vice Captain')).toBeTruthy());
}

/** What a route closed with; the hub hands it over once the closing has settled. */
async function closedWith<T>(result: Promise<T>): Promise<T> {
  // The value is boxed so that a route closed with undefined can be told from one that is still
  // open. The join test depends on this, since its builder closes with undefined.
  let settledValue: { value: T } | undefined;
  void result.then((value) => {
    settledValue = { value };
  });
  await elapseUntil('the route to close', () => settledValue !== undefined, 2000, 20);
  return settledValue!.value;
}

const id = (player: CreateTeamPlayersData): string => player.playerid ?? '';
const tapMark = (mark: 'c' | 'vc', player: CreateTeamPlayersData): void =>
  fireEvent.press(screen.getByTestId(`captain-${mark}-${id(player)}`));
/**
 * A button without accessibility state yields undefined, which does not equal false in the
 * comparisons below, so a missing state fails the test instead of passing as unselected.
 */
const chosen = (mark: 'c' | 'vc', player: CreateTeamPlayersData): boolean | undefined =>
  screen.getByTestId(`captain-${mark}-${id(player)}`).props.accessibilityState?.selected;
const captainName = (): string => String(screen.getByTestId('captain-chosen-name').props.children);
const viceCaptainName = (): string => String(screen.getByTestId('vice-captain-chosen-name').props.children);

describe('the captain and vice-captain marks', () => {
  it('start empty; NEXT asks for both and sends nothing', async () => {
    await openCaptainScreen('');
    expect(captainName()).toBe('------');
    expect(viceCaptainName()).toBe('------');
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(visibleToasts()).toContain('Please select Captain & Vice Captain First'));
    // Checked after the toast, which shows that the tap has been handled; an earlier check would
    // find zero requests whatever the screen did.
    expect(requestsTo(stub, SAVE)).toHaveLength(0);
    expect(currentRoute()).toBe('CaptainViceCaptain');
  });

  it('never sit on one player: C on the vice-captain leaves no vice-captain, VC on the captain no captain', async () => {
    const { team } = await openCaptainScreen('');
    // The cheapest keeper and the cheapest batsman, so two different players.
    const [a, b] = team;
    tapMark('c', a);
    tapMark('vc', b);
    await shows(() => expect(viceCaptainName()).toBe(b.name));
    expect(captainName()).toBe(a.name);
    expect([chosen('c', a), chosen('vc', a), chosen('c', b), chosen('vc', b)]).toEqual([true, false, false, true]);

    // Here a is captain and b vice-captain. C on b moves the captaincy from a to b and takes the
    // vice-captain mark off b, which leaves one mark in all and makes NEXT ask again.
    tapMark('c', b);
    await shows(() => expect(captainName()).toBe(b.name));
    expect(viceCaptainName()).toBe('------');
    expect([chosen('c', a), chosen('c', b), chosen('vc', b)]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(visibleToasts()).toContain('Please select Captain & Vice Captain First'));

    // The reverse case, starting with b as captain. VC on a fills the empty place, then VC on b
    // moves that mark from a to b and clears b's captaincy.
    tapMark('vc', a);
    tapMark('vc', b);
    await shows(() => expect(viceCaptainName()).toBe(b.name));
    expect(captainName()).toBe('------');
    // Looks at the records as well as the drawn names, since a player could carry both flags while
    // the header shows one.
    expect(team.filter((p) => p.captainSelected === 1 && p.vicecaptainSelected === 1)).toHaveLength(0);
    expect(requestsTo(stub, SAVE)).toHaveLength(0);
  });

  it('stay on the builder records: back to the builder and forward again shows the same two', async () => {
    const { team, onChanged } = await openCaptainScreen('');
    tapMark('c', team[3]);
    tapMark('vc', team[5]);
    // Leaving and opening again pushes a new captain screen, so the names it shows must come from
    // something that outlives the first one.
    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    await openAgain(onChanged, '');
    expect(captainName()).toBe(team[3].name);
    expect(viceCaptainName()).toBe(team[5].name);
  });

  it('PREVIEW shows the listed team with its marks, in the order drawn', async () => {
    const { team } = await openCaptainScreen('');
    tapMark('c', team[0]);
    tapMark('vc', team[1]);
    fireEvent.press(screen.getByTestId('captain-preview'));
    await shows(() => expect(currentRoute()).toBe('Preview'));
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params as {
      players: { playerid?: string; captain?: number; vicecaptain?: number; playerimg?: string }[];
      title?: string;
      status?: string;
    };
    // The preview receives team number 0, although the captain screen itself was opened for team
    // 1.
    expect(params).toMatchObject({ title: 'Team Preview', status: 'upcoming', joinTeamId: '', teamNumber: 0 });
    // Compared with the shared list in its present order and not with team, which keeps the order
    // of picking.
    expect(params.players.map((p) => p.playerid)).toEqual(selectedPlayersList.map(id));
    expect(params.players.filter((p) => p.captain === 1).map((p) => p.playerid)).toEqual([id(team[0])]);
    expect(params.players.filter((p) => p.vicecaptain === 1).map((p) => p.playerid)).toEqual([id(team[1])]);
  });

  it('list the players by role, and Points twice sorts by points as numbers, most first', async () => {
    const { team } = await openCaptainScreen('');
    // A function and not a constant, because it reads the rows in drawn order and that order
    // changes after a column tap.
    const rowIds = (): string[] =>
      screen.getAllByTestId(/^captain-row-/).map((row) => String(row.props.testID).replace('captain-row-', ''));
    const roles = rowIds().map((rowId) => team.find((p) => id(p) === rowId)?.role);
    // Role names sort alphabetically as allrounder, batsman, bowler, keeper. The team was picked
    // starting with the keeper, so rows left in picking order would fail here.
    expect(roles).toEqual([...roles].sort());
    expect(screen.getByTestId('captain-role-' + rowIds()[0])).toHaveTextContent('ALLROUNDER');

    // The first tap selects the column and the second turns its direction. Waiting for the down
    // arrow makes sure the rows are read after the second one.
    fireEvent.press(screen.getByTestId('captain-column-points'));
    fireEvent.press(screen.getByTestId('captain-column-points'));
    await shows(() => expect(screen.getByTestId('captain-column-arrow-down')).toBeTruthy());
    // Converted before comparing because text order differs from numeric order: descending as text
    // puts 95 ahead of 100, as numbers 100 comes first.
    const points = rowIds().map((rowId) => Number(team.find((p) => id(p) === rowId)?.totalpoints));
    expect(points).toEqual([...points].sort((x, y) => y - x));
  });
});

describe('saving the team', () => {
  it('without a contest sends the team once, closes both screens with true and the holder has the team', async () => {
    const { team, builderResult, onChanged } = await openCaptainScreen('');
    const [captain, viceCaptain] = [team[2], team[7]];
    tapMark('c', captain);
    tapMark('vc', viceCaptain);
    // The two presses follow each other with nothing awaited between them, so the second arrives
    // while the first save is under way. The request count of one below proves it was ignored.
    fireEvent.press(screen.getByTestId('captain-next'));
    fireEvent.press(screen.getByTestId('captain-next'));
    // The contest screen lies below the builder, so seeing it on top means that both the captain
    // screen and the builder have closed.
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    expect(await closedWith(builderResult)).toBe(true);

    expect(requestsTo(stub, SAVE)).toHaveLength(1);
    const body = requestsTo(stub, SAVE)[0].body;
    // The key list is compared exactly, because toMatchObject below would let an additional field
    // through unnoticed.
    expect(Object.keys(body).sort()).toEqual(
      ['captain', 'guruTeamId', 'is_guru', 'matchkey', 'players', 'teamnumber', 'vicecaptain'].sort(),
    );
    expect(body).toMatchObject({
      matchkey: MATCH,
      teamnumber: '1',
      is_guru: '0',
      guruTeamId: '',
      captain: id(captain),
      vicecaptain: id(viceCaptain),
    });
    // Player ids go out as one comma-separated string. Both sides are sorted since the order in
    // which they are sent is not part of the check.
    expect(String(body.players).split(',').sort()).toEqual(team.map(id).sort());
    expect(visibleToasts()).toContain('Team created successfully');
    expect(onChanged).toHaveBeenCalledWith(true);

    const held = appProvider(MyTeamsProvider).teamsOf(MATCH);
    // The team number was sent as the string '1' but is held as the number 1.
    expect(held.map((t) => [t.teamnumber, t.captainId, t.vicecaptainId])).toEqual([[1, id(captain), id(viceCaptain)]]);
    expect(AppUtils.teamsCount.value).toBe(1);
    await shows(() => expect(screen.getByText('My Teams (1)')).toBeTruthy());
  });

  it('refused by the server keeps the screen, the selection and the marks', async () => {
    // With times set to 1 the refusal applies to the first save alone, so pressing NEXT again
    // reaches the stub's normal reply.
    stub.control.override({
      path: SAVE,
      body: { success: false, status: false, message: 'Your team exceeds 100 credits' },
      times: 1,
    });
    const { team, builderResult } = await openCaptainScreen('');
    tapMark('c', team[0]);
    tapMark('vc', team[1]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(visibleToasts()).toContain('Your team exceeds 100 credits'));
    expect(currentRoute()).toBe('CaptainViceCaptain');
    // The last two entries show that the builder is still directly below the captain screen, which
    // the current route alone would not tell.
    expect(routeStack().slice(-2)).toEqual(['CreateTeam', 'CaptainViceCaptain']);
    expect(selectedPlayersList.map(id).sort()).toEqual(team.map(id).sort());
    expect(team.every((p) => p.isSelectedPlayer)).toBe(true);
    expect(captainName()).toBe(team[0].name);
    expect(viceCaptainName()).toBe(team[1].name);
    expect(appProvider(MyTeamsProvider).teamsOf(MATCH)).toEqual([]);

    // The same choice goes through once the server takes it.
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    expect(await closedWith(builderResult)).toBe(true);
    // The refused save counts as well: one refusal plus one success.
    expect(requestsTo(stub, SAVE)).toHaveLength(2);
  });

  it('that cannot reach the server leaves both screens as they were, without a message', async () => {
    // No times limit here, so an automatic second attempt would be dropped too and would show up
    // in the request count.
    stub.control.override({ path: SAVE, drop: true });
    const { team } = await openCaptainScreen('');
    tapMark('c', team[0]);
    tapMark('vc', team[1]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(requestsTo(stub, SAVE)).toHaveLength(1));
    await shows(() => expect(screen.getByTestId('captain-next')).toHaveTextContent('NEXT'));
    // A save that may have reached the server is not sent again by itself.
    await elapse(3500);
    expect(requestsTo(stub, SAVE)).toHaveLength(1);
    expect(routeStack().slice(-2)).toEqual(['CreateTeam', 'CaptainViceCaptain']);
    expect(visibleToasts()).toEqual([]);
    expect(captainName()).toBe(team[0].name);
  });

  it('that answers after the user went back to the builder counts the team, and the next save takes a new number', async () => {
    // The 1500 ms leave room to go back before the reply comes. The second save is outside the
    // limit of one and is not held up.
    stub.control.override({ path: SAVE, delayMs: 1500, times: 1 });
    const { team, builderResult, onChanged } = await openCaptainScreen('');
    tapMark('c', team[0]);
    tapMark('vc', team[1]);
    fireEvent.press(screen.getByTestId('captain-next'));
    // Going back has to wait until the stub has the request; otherwise the test might leave the
    // screen before anything was sent.
    await shows(() => expect(requestsTo(stub, SAVE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));

    // The first team is saved after all: it is held and counted.
    await shows(() => expect(AppUtils.teamsCount.value).toBe(1));
    expect(
      appProvider(MyTeamsProvider)
        .teamsOf(MATCH)
        .map((t) => t.teamnumber),
    ).toEqual([1]);
    // The late reply updates the held teams but must not navigate: the user has already returned
    // to the builder and stays there.
    expect(currentRoute()).toBe('CreateTeam');

    // Another captain, a second team.
    await openAgain(onChanged, '');
    // Just the captain is chosen anew. The vice-captain mark on team[1] is still there from the
    // first visit, so the pair is complete and NEXT can save.
    tapMark('c', team[2]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    expect(await closedWith(builderResult)).toBe(true);
    // openAgain passed team number 1 both times, so the 2 must come from the first team having
    // been counted in the meantime.
    expect(requestsTo(stub, SAVE).map((r) => r.body.teamnumber)).toEqual(['1', '2']);
  });

  it('for a contest opens the join sheet over the builder; a dismissed sheet leaves the builder, and the next save takes a new number', async () => {
    // The user's verified wallet, which the join sheet asks for before it joins.
    await act(async () => {
      await accountsUsecases().myWalletDetails(processContext);
    });
    const { team, builderResult, onChanged } = await openCaptainScreen(CONTEST);
    tapMark('c', team[0]);
    tapMark('vc', team[1]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(screen.getByTestId('join-contest-sheet')).toBeTruthy());
    // The sheet is not a route: the top of the stack is the builder, which also shows that the
    // captain screen closed before the sheet appeared.
    expect(routeStack().at(-1)).toBe('CreateTeam');
    expect(requestsTo(stub, SAVE).map((r) => r.body.teamnumber)).toEqual(['1']);
    await shows(() => expect(AppUtils.teamsCount.value).toBe(1));

    fireEvent.press(screen.getByTestId('join-sheet-close'));
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
    expect(currentRoute()).toBe('CreateTeam');

    // NEXT again on the builder: another captain, a second team.
    await openAgain(onChanged, CONTEST);
    // The marks of the first saved team are still set, so the new captain replaces team[0] and
    // team[1] stays vice-captain.
    expect(captainName()).toBe(team[0].name);
    tapMark('c', team[2]);
    fireEvent.press(screen.getByTestId('captain-next'));
    await shows(() => expect(screen.getByTestId('join-contest-sheet')).toBeTruthy());
    expect(requestsTo(stub, SAVE).map((r) => r.body.teamnumber)).toEqual(['1', '2']);
    expect(
      appProvider(MyTeamsProvider)
        .teamsOf(MATCH)
        .map((t) => t.teamnumber),
    ).toEqual([1, 2]);

    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    fireEvent.press(screen.getByTestId('join-sheet-join'));
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    // Closing after a join gives undefined, unlike the true that follows a save without a contest.
    expect(await closedWith(builderResult)).toBeUndefined();
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
    const joins = requestsTo(stub, JOIN);
    // Two teams were saved but one join was sent, so dismissing the first sheet joined nothing.
    expect(joins).toHaveLength(1);
    expect(joins[0].body).toMatchObject({ matchchallengeid: CONTEST });
    await shows(() => expect(screen.getByText('My Teams (2)')).toBeTruthy());
  });
});
