/*
 * Drives the team builder through the rendered app against a stub server, from opening it to
 * handing the team on or leaving it. Each test makes one of the stub's matches current, opens the
 * builder over the landing screen, and then works with rows, tabs and sheets by their test ids.
 * Expected values come mostly from the pool the stub serves, read once before the tests, so what
 * is shown is compared with the data behind it. The helpers share the pool of the match opened
 * last, so openBuilder has to run before ids are looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { asJsonList, asJsonObject } from '@/core/utils/model_parsers';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { selectedPlayersList } from '@/features/upcoming_matches/presentation/selected_players';
import { elapse } from '@/test_support/clock';
import { recordBackKey, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

/**
 * One stub plays both the match service and the object store. Tests replace its answers through
 * stub.control.override and count what was asked with requestsTo.
 */
const stub = setUpSignedInScreens();
/**
 * Filled before each test, so it may be used only while a test runs. The table of ways to leave,
 * further down, wraps the press in a function for that reason.
 */
let back: { press(): boolean };
/**
 * When the config has an extra object this is that very object, not a copy, so writing to it
 * changes the setting for the app code that reads it.
 */
const extra = (Constants.expoConfig!.extra ?? {}) as { objectStoreUrl: string };
/**
 * Read while the module loads, before beforeEach points the setting at the stub, so afterEach can
 * put the first value back.
 */
const storeSetting = extra.objectStoreUrl;

/**
 * Requests are counted and answers replaced by this path, so it has to keep the spelling the app
 * asks for, odd as it looks.
 */
const POOL_FILE = '/objects/players/playserList-country-in-c-102-live.json';
/**
 * The second source of the pool: not asked while the file can be read, and asked once when it
 * cannot.
 */
const POOL_REQUEST = '/match/getallplayers/c-102';

beforeEach(() => {
  back = recordBackKey();
  extra.objectStoreUrl = `${stub.url}/objects/`;
});
afterEach(() => {
  extra.objectStoreUrl = storeSetting;
});

/** One of the stub's upcoming cricket matches made the current match, as the lobby's card does. */
async function makeCurrentMatch(key: string): Promise<void> {
  const reply = await new ApiImpl().get(`${stub.url}/match/getmatchlist?fantasy_type=Cricket`);
  const matches = asJsonList(asJsonObject(ResponseEnvelope.data(reply)).upcomingMatches) ?? [];
  const match = matches.map((m) => MatchListModel.fromJson(m)).find((m) => m.id === key);
  // The key must be in the stub's cricket list. The assertion only satisfies the compiler: an
  // unknown key would set matchData to undefined, and the trouble would show later, in the
  // builder.
  AppSingleton.singleton.matchData = match!;
}

interface Opened {
  /**
   * Wrapped in an object on purpose. An async function that returned the promise itself would take
   * on its state, and awaiting openBuilder would then wait until the builder closes.
   */
  result: Promise<boolean | undefined>;
}

/** Opens the builder over the contest screen, as a join without a free team does. */
async function openBuilder(
  options: {
    matchKey?: string;
    isEdit?: boolean;
    selectedIds?: string;
    captainId?: string;
    viceCaptainId?: string;
  } = {},
): Promise<Opened> {
  // The match is set before anything is rendered, so the builder finds it in place when it opens.
  await makeCurrentMatch(options.matchKey ?? 'c-102');
  // Must use the same key as the line above, or ids read from the screen would be looked up in the
  // other match's pool.
  shownPool = poolOf(options.matchKey ?? 'c-102');
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  // The compiler cannot see that the callback below runs before the return, hence the definite
  // assignment.
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    // The promise is kept, not awaited, as it settles only when the builder closes. The team
    // number 4, the discount 5 and the final true come back in the first test as params of the
    // captain step.
    result = AppNavigation.gotoCreateTeamScreen(
      4,
      options.isEdit ?? false,
      'c-102-mega',
      options.selectedIds ?? '',
      options.captainId ?? '',
      options.viceCaptainId ?? '',
      5,
      true,
    );
  });
  return { result };
}

/** The stub's pool of a match, as the builder is served it (read before any test changes the answers). */
const pools = new Map<string, CreateTeamPlayersData[]>();
// Runs ahead of beforeEach, when the object store setting does not point at the stub yet, so the
// file is fetched by its full address.
beforeAll(async () => {
  for (const key of ['c-101', 'c-102']) {
    const reply = await new ApiImpl().get(`${stub.url}/objects/players/playserList-country-in-${key}-live.json`);
    pools.set(
      key,
      (asJsonList(reply.data) ?? []).map((p) => CreateTeamPlayersData.fromJson(p)),
    );
  }
});
/**
 * An unknown key gives an empty pool, so an id looked up in it finds nothing.
 */
const poolOf = (key: string): CreateTeamPlayersData[] => pools.get(key) ?? [];

/**
 * Set by openBuilder and read by selectedPlayersOf, which therefore works only for ids of the
 * match opened last.
 */
let shownPool: CreateTeamPlayersData[] = [];
/** The pool records of the given row ids, from the stub's pool. */
const selectedPlayersOf = (ids: string[]): CreateTeamPlayersData[] =>
  ids.map((id) => shownPool.find((p) => p.playerid === id)!);

/**
 * Queries afresh at each call and gives an empty list when there are no rows, so it can be used
 * inside a wait.
 */
const rows = () => screen.queryAllByTestId(/^player-row-/);
/**
 * Keeps the order on the screen, which the sorting and filtering tests depend on.
 */
const rowIds = () => rows().map((r) => String(r.props.testID).replace('player-row-', ''));
const isSelected = (id: string) => screen.getByTestId(`player-row-${id}`).props.accessibilityState?.selected === true;
const tab = (i: number) => fireEvent.press(screen.getByTestId(`position-tab-${i}`));
/**
 * Finds the text that ends in a count in brackets, such as BOWL (3), and returns the whole label,
 * so one comparison checks both the position and its count.
 */
const tabLabel = (i: number) => within(screen.getByTestId(`position-tab-${i}`)).getByText(/\(\d+\)$/).props.children;

/** Picks in every tab the cheapest players first (credits sorted low to high), so the team stays within budget. */
async function pickCheapest(perTab: number[]): Promise<string[]> {
  // The index in perTab is the tab and the value is how many to pick there: 1, 4, 2 and 3 make ten
  // picks over four tabs.
  const picked: string[] = [];
  for (const [i, n] of perTab.entries()) {
    tab(i);
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    // One press sorts from low to high only if the tab is not sorted by credits yet; a second
    // press would reverse it. Call this helper once per tab.
    fireEvent.press(screen.getByTestId('sort-credits'));
    // The ids are read once before the first tap, so a list that changes while players are picked
    // cannot shift which ones are taken.
    for (const id of rowIds().slice(0, n)) {
      fireEvent.press(screen.getByTestId(`player-row-${id}`));
      picked.push(id);
    }
  }
  return picked;
}

describe('the team builder', () => {
  it('picks a full team within the budget and hands it to the captain step with NEXT', async () => {
    await openBuilder();
    await shows(() => expect(screen.getByText('Pick 1-8 Wicket-Keepers')).toBeTruthy());
    expect(screen.getByText('Max 10 Players from a Team')).toBeTruthy();
    expect(screen.getByTestId('credits-used')).toHaveTextContent('0/100');
    // The file on the object store serves the pool; the match service is not asked.
    expect(requestsTo(stub, POOL_FILE)).toHaveLength(1);
    expect(requestsTo(stub, POOL_REQUEST)).toHaveLength(0);

    // Ten picks, one short of the eleven a team needs, so that the next steps can show NEXT on
    // both sides of that limit.
    const picked = await pickCheapest([1, 4, 2, 3]);
    expect(tabLabel(3)).toBe('BOWL (3)');
    // Ten picked: NEXT does nothing yet.
    fireEvent.press(screen.getByTestId('create-team-next'));
    expect(currentRoute()).toBe('CreateTeam');

    // The bowlers' tab is still sorted by credits: the cheapest bowler not picked yet.
    const last = rowIds().find((id) => !picked.includes(id))!;
    fireEvent.press(screen.getByTestId(`player-row-${last}`));
    picked.push(last);
    await shows(() => expect(tabLabel(3)).toBe('BOWL (4)'));

    // Full: every other row is veiled and its tap does nothing; a selected row still leaves.
    const others = rowIds().filter((id) => !picked.includes(id));
    expect(others.every((id) => screen.queryByTestId(`player-veil-${id}`) !== null)).toBe(true);
    fireEvent.press(screen.getByTestId(`player-row-${others[0]}`));
    expect(isSelected(others[0])).toBe(false);

    fireEvent.press(screen.getByTestId('create-team-next'));
    await shows(() => expect(currentRoute()).toBe('CaptainViceCaptain'));
    // Compared as sets because the order of picking is not part of the promise; the length check
    // after it rules out a player listed twice.
    expect(new Set(selectedPlayersList.map((p) => p.playerid))).toEqual(new Set(picked));
    expect(selectedPlayersList).toHaveLength(11);
    expect(selectedPlayersList.reduce((sum, p) => sum + (p.credit ?? 0), 0)).toBeLessThanOrEqual(100);
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params;
    expect(params).toMatchObject({
      hasChanges: true,
      teamNumber: 4,
      discount: 5,
      challengeId: 'c-102-mega',
      isContestDetail: true,
    });
  });

  it('PREVIEW shows the team so far with its marks; a picture opens the player’s information', async () => {
    const pool = poolOf('c-102');
    // Relies on the pool starting with two wicket-keepers, since both are expected in the first
    // tab's count.
    const [captain, other] = pool;
    // No vice-captain is given, so both players must reach the preview with vicecaptain 0, and
    // only the first with captain 1.
    await openBuilder({
      isEdit: true,
      selectedIds: `${captain.playerid},${other.playerid}`,
      captainId: captain.playerid,
    });
    await shows(() => expect(tabLabel(0)).toBe('WK (2)'));
    fireEvent.press(screen.getByTestId('create-team-preview'));
    await shows(() => expect(currentRoute()).toBe('Preview'));
    // Properties not named here are ignored, but the players array must have exactly these two
    // entries in this order.
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      joinTeamId: '',
      title: 'Team Preview',
      status: 'upcoming',
      teamNumber: 0,
      extra: '',
      players: [
        { playerid: captain.playerid, name: captain.name, credit: captain.credit, captain: 1, vicecaptain: 0 },
        { playerid: other.playerid, captain: 0, vicecaptain: 0 },
      ],
    });
    act(() => AppNavigation.pop());
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));

    fireEvent.press(screen.getByTestId(`player-picture-${other.playerid}`));
    await shows(() => expect(currentRoute()).toBe('PlayerDetails'));
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      player: { playerid: other.playerid, name: other.name, role: other.role },
    });
    // The picture opens the information only: the player stays picked.
    act(() => AppNavigation.pop());
    await shows(() => expect(tabLabel(0)).toBe('WK (2)'));
  });

  it('counts the credits, the sides and each position as players come and go; clear all empties the team', async () => {
    await openBuilder();
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    const [a, b] = rowIds();
    fireEvent.press(screen.getByTestId(`player-row-${a}`));
    fireEvent.press(screen.getByTestId(`player-row-${b}`));
    // Looked up in the pool by id, so the expected sums come from the data and not from the text
    // on the rows.
    const chosen = selectedPlayersOf([a, b]);
    const used = chosen.reduce((sum, p) => sum + (p.credit ?? 0), 0);
    // The total is cut, not rounded: credits of 8.5 and 9 add up to 17.5 and show as 17/100.
    expect(screen.getByTestId('credits-used')).toHaveTextContent(`${Math.trunc(used)}/100`);
    const team1 = chosen.filter((p) => p.team === 'team1').length;
    expect(screen.getByTestId('team1-count')).toHaveTextContent(String(team1));
    // With two players picked, whoever is not on the first side is on the second.
    expect(screen.getByTestId('team2-count')).toHaveTextContent(String(2 - team1));
    expect(tabLabel(0)).toBe('WK (2)');

    // A second tap takes the player out again.
    fireEvent.press(screen.getByTestId(`player-row-${b}`));
    expect(tabLabel(0)).toBe('WK (1)');
    fireEvent.press(screen.getByTestId('clear-all'));
    expect(tabLabel(0)).toBe('WK (0)');
    expect(screen.getByTestId('credits-used')).toHaveTextContent('0/100');
    // The button itself goes away once nothing is picked.
    expect(screen.queryByTestId('clear-all')).toBeNull();
  });

  it('sorts a tab by points as numbers first, and by a tapped column after that', async () => {
    await openBuilder();
    tab(1);
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    // A function, so each call reads the rows as they stand after the latest press. Number
    // matters: compared as text, 9 would rank above 85.
    const points = () => selectedPlayersOf(rowIds()).map((p) => Number(p.totalpoints));
    const descending = [...points()].sort((x, y) => y - x);
    expect(points()).toEqual(descending);

    // The tab is already sorted by points, so the first press on that column turns the order round
    // instead of starting it anew.
    fireEvent.press(screen.getByTestId('sort-points'));
    expect(points()).toEqual([...descending].reverse());
    expect(screen.getByTestId('sort-arrow-up')).toBeTruthy();
    // The first press on a new column sorts low to high and the second high to low, which is the
    // order checked below.
    fireEvent.press(screen.getByTestId('sort-credits'));
    fireEvent.press(screen.getByTestId('sort-credits'));
    const credits = selectedPlayersOf(rowIds()).map((p) => p.credit ?? 0);
    expect(credits).toEqual([...credits].sort((x, y) => y - x));
    expect(screen.getByTestId('sort-arrow-down')).toBeTruthy();
  });

  it('filters a tab to one side, and a tab opened later starts with that side', async () => {
    await openBuilder();
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('team-filter-open'));
    expect(screen.getByText('Filter By Teams')).toBeTruthy();
    expect(screen.getByText('Chennai Chargers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-filter-team2'));
    expect(screen.queryByTestId('team-filter-sheet')).toBeNull();
    expect(selectedPlayersOf(rowIds()).every((p) => p.team === 'team2')).toBe(true);

    // This tab has not been opened before in this test, so the side can only come from the choice
    // made in the first one.
    tab(2);
    // Comparing sets also demands at least one row, as an empty list would give an empty set.
    const sides = new Set(selectedPlayersOf(rowIds()).map((p) => p.team));
    expect(sides).toEqual(new Set(['team2']));
    fireEvent.press(screen.getByTestId('team-filter-open'));
    expect(screen.getByTestId('team-filter-team2').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('team-filter-both'));
    expect(new Set(selectedPlayersOf(rowIds()).map((p) => p.team))).toEqual(new Set(['team1', 'team2']));
  });

  it('once the line-ups are out, lists the announced players under their own header first', async () => {
    await openBuilder({ matchKey: 'c-101' });
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    const list = screen.getByTestId('player-list');
    // Headers and rows are collected by one query, so their order in the list can be compared. The
    // position of the second header then splits the rows: were it at 12, entries 1 to 11 would be
    // announced players and those from 13 on the others.
    const order = within(list)
      .queryAllByTestId(/^(player-row-|announced-header|unannounced-header)/)
      .map((n) => String(n.props.testID));
    expect(order[0]).toBe('announced-header');
    const split = order.indexOf('unannounced-header');
    const announced = selectedPlayersOf(order.slice(1, split).map((id) => id.replace('player-row-', '')));
    const others = selectedPlayersOf(order.slice(split + 1).map((id) => id.replace('player-row-', '')));
    expect(announced.every((p) => p.playingstatus === 1)).toBe(true);
    expect(others.every((p) => p.playingstatus !== 1)).toBe(true);
    expect(screen.getAllByText('⦿ In Playing 11').length).toBe(announced.length);
  });

  it('in edit mode starts with the team’s players picked', async () => {
    const pool = poolOf('c-102');
    const ids = pool.slice(0, 3).map((p) => p.playerid);
    // The ids start with a comma, so the split gives an empty first entry that must not count as a
    // player: the credits checked below are those of exactly three.
    await openBuilder({ isEdit: true, selectedIds: `,${ids.join(',')}`, captainId: ids[0], viceCaptainId: ids[1] });
    await shows(() => expect(screen.getByTestId('credits-used')).not.toHaveTextContent('0/100'));
    expect(screen.getByTestId('progress-cell-3')).toBeTruthy();
    const picked = pool.slice(0, 3).reduce((sum, p) => sum + (p.credit ?? 0), 0);
    expect(screen.getByTestId('credits-used')).toHaveTextContent(`${Math.trunc(picked)}/100`);
  });
});

// Covers the two sources of the pool: the file is tried first, the player request takes its place,
// and the empty state follows when both fail.
describe('the player pool', () => {
  it.each([
    ['missing', { status: 404, body: { message: 'NoSuchKey' } }],
    ['cut off', { drop: true }],
  ])('comes from the player request when the file is %s', async (_label, answer) => {
    // Only the file's answer is replaced; the player request still gets the stub's usual reply.
    stub.control.override({ path: POOL_FILE, ...answer });
    await openBuilder();
    await shows(() => expect(rows().length).toBeGreaterThan(0), 10000, 250);
    expect(requestsTo(stub, POOL_REQUEST)).toHaveLength(1);
    expect(screen.queryByTestId('create-team-empty')).toBeNull();
  });

  it('shows placeholders while it loads', async () => {
    // The delay holds the file back long enough for the placeholders to be seen right after
    // opening.
    stub.control.override({ path: POOL_FILE, delayMs: 400 });
    await openBuilder();
    expect(screen.getByTestId('player-card-shimmer')).toBeTruthy();
    await shows(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('that cannot be had at all shows the empty state, whose button closes the builder with false', async () => {
    stub.control.override({ path: POOL_FILE, status: 404, body: {} });
    // The request does get an answer, but a refusal: its message has to reach the user as a toast
    // while the list shows the empty state.
    stub.control.override({ path: POOL_REQUEST, body: { success: false, message: 'Players are not out yet' } });
    const { result } = await openBuilder();
    await shows(() => expect(screen.getByText('No Players Found')).toBeTruthy(), 10000, 250);
    expect(visibleToasts()).toContain('Players are not out yet');
    expect(screen.queryByTestId('player-card-shimmer')).toBeNull();
    fireEvent.press(screen.getByTestId('create-team-go-back'));
    await shows(() => expect(currentRoute()).toBe('LandingPage'));
    await elapse(50);
    // False tells whoever opened the builder that no team was saved.
    await expect(result).resolves.toBe(false);
  });
});

describe('leaving the builder', () => {
  // Both ways out run through the same steps, so the arrow and the system key cannot drift apart
  // in what they ask.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('contest-app-bar-back'))],
    ['the system back key', () => back.press()],
  ])('%s asks first: Continue Editing stays, Discard Team closes with false', async (_label, press) => {
    const { result } = await openBuilder();
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    press();
    await shows(() => expect(screen.getByText('Go Back?')).toBeTruthy());
    expect(screen.getByText('This team will not be saved!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-editing'));
    await shows(() => expect(screen.queryByTestId('discard-team-sheet')).toBeNull());
    expect(currentRoute()).toBe('CreateTeam');

    // Leaving is tried again after staying, which shows that the question comes up each time and
    // not just once.
    press();
    await shows(() => expect(screen.getByTestId('discard-team')).toBeTruthy());
    fireEvent.press(screen.getByTestId('discard-team'));
    // The whole stack is compared, so neither the builder nor a second landing page may remain.
    await shows(() => expect(routeStack()).toEqual(['LandingPage']));
    await elapse(50);
    await expect(result).resolves.toBe(false);
  });
});
