/*
 * Checks the rules behind the team tab: where its list comes from, which player ids the builder
 * receives, how a card is titled and how many players a team has per position. The source is
 * chosen from a set of facts about the match, the teams already held and what was fetched before,
 * and the answer names a source instead of loading anything. Position counts join a sport entry's
 * positions with the players' roles.
 */
import { GamesGetSet } from '@/features/onboarding/data/models/app_version_response';
import { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import {
  preselectedIds,
  type TeamsLoadFacts,
  teamsSource,
  teamCardTitle,
} from '@/features/upcoming_matches/presentation/rules/my_teams_rules';
import { positionCounts } from '@/features/upcoming_matches/presentation/rules/sport_entry';

/**
 * For the source rule the cases vary just how many teams are held, so numbered teams without
 * players will do.
 */
const teams = (n: number): TeamsModel[] => Array.from({ length: n }, (_, i) => new TeamsModel({ teamnumber: i + 1 }));

/**
 * The starting point is an upcoming match that is the remembered one, with no teams held and a
 * counter of 0. The patch is spread last, so a case names just the facts it changes.
 */
const facts = (patch: Partial<TeamsLoadFacts>): TeamsLoadFacts => ({
  mode: 'upcoming',
  silent: false,
  matchKey: 'm1',
  held: undefined,
  rememberedKey: 'm1',
  counter: 0,
  fetchedOnce: false,
  completed: false,
  ...patch,
});

describe('where the team tab takes its list from', () => {
  // For an upcoming match the held list stays when the counter is 0 or equals the number held,
  // even if another match is remembered. Otherwise it is fetched; tellUnchanged is true for the
  // remembered match at counter 1, whether or not teams are held. Live follows the same counting,
  // except that a silent refresh goes to liveRefresh although 2 held equal a counter of 2.
  it.each<[string, Partial<TeamsLoadFacts>, ReturnType<typeof teamsSource>]>([
    ['upcoming, counter 0, nothing held', { counter: 0 }, { kind: 'held' }],
    ['upcoming, counter 0, teams held', { counter: 0, held: teams(2) }, { kind: 'held' }],
    ['upcoming, 3 held for the remembered match, counter 3', { counter: 3, held: teams(3) }, { kind: 'held' }],
    [
      'upcoming, 2 held for the remembered match, counter 3',
      { counter: 3, held: teams(2) },
      { kind: 'upcoming', tellUnchanged: false },
    ],
    [
      'upcoming, another match remembered, as many held as counted',
      { counter: 3, held: teams(3), rememberedKey: 'm0' },
      { kind: 'held' },
    ],
    [
      'upcoming, another match remembered, fewer held than counted',
      { counter: 3, held: teams(2), rememberedKey: 'm0' },
      { kind: 'upcoming', tellUnchanged: false },
    ],
    ['upcoming, remembered match, counter 1, nothing held', { counter: 1 }, { kind: 'upcoming', tellUnchanged: true }],
    [
      'upcoming, remembered match, counter 1, two held',
      { counter: 1, held: teams(2) },
      { kind: 'upcoming', tellUnchanged: true },
    ],
    [
      'upcoming, remembered match, counter 2, an empty list held',
      { counter: 2, held: [] },
      { kind: 'upcoming', tellUnchanged: false },
    ],
    ['Live, pulled to refresh', { mode: 'Live', silent: true, held: teams(2), counter: 2 }, { kind: 'liveRefresh' }],
    [
      'Live, first load: the upcoming endpoint',
      { mode: 'Live', counter: 2, held: teams(3) },
      { kind: 'upcoming', tellUnchanged: false },
    ],
    ['Live, first load, as many held as counted', { mode: 'Live', counter: 2, held: teams(2) }, { kind: 'held' }],
    ['Completed, teams held while live', { mode: 'Completed', held: teams(2), counter: 5 }, { kind: 'held' }],
    [
      'Completed, nothing held, old list',
      { mode: 'Completed', completed: true },
      { kind: 'finished', endpoint: 'completed' },
    ],
    ['Abandoned, nothing held', { mode: 'Abandoned' }, { kind: 'finished', endpoint: 'live' }],
    ['Cancelled, an empty list held', { mode: 'Cancelled', held: [] }, { kind: 'finished', endpoint: 'live' }],
    ['Completed, asked once already', { mode: 'Completed', fetchedOnce: true }, { kind: 'held' }],
    [
      'Completed, pulled to refresh with teams held',
      { mode: 'Completed', silent: true, held: teams(1) },
      { kind: 'held' },
    ],
    [
      'another status text: the upcoming endpoint',
      { mode: 'In Review', counter: 1 },
      { kind: 'upcoming', tellUnchanged: false },
    ],
    [
      'lower-case "completed" is not finished',
      { mode: 'completed', counter: 1 },
      { kind: 'upcoming', tellUnchanged: false },
    ],
  ])('%s', (_case, patch, expected) => {
    // Completed, Abandoned and Cancelled ignore the counter: held teams stay, while a missing or
    // empty list is fetched once, with the completed flag choosing the endpoint. Mode texts match
    // by exact case, so 'completed' is treated like an unknown status. Such a status also fetches
    // with tellUnchanged false at counter 1, where 'upcoming' gives true.
    expect(teamsSource(facts(patch))).toEqual(expected);
  });
});

describe('the builder is handed a saved team', () => {
  it.each([
    [[], ''],
    [[{ playerid: 'p1' }], ',p1'],
    [[{ playerid: 'p1' }, { playerid: 'p7' }, { playerid: 'p3' }], ',p1,p7,p3'],
  ])('players %j give the ids %j', (players, ids) => {
    // A comma stands before each id, the first included, so splitting the text at commas gives an
    // empty first part. The ids keep the players' order.
    expect(preselectedIds(players)).toBe(ids);
  });
});

describe("a card's title", () => {
  it.each([
    [{ team: 'RohitXI', mobile: 9876543210 }, 2, 'RohitXI (T2)'],
    [{ mobile: 9876543210 }, 1, '9876543210 (T1)'],
    [undefined, 3, ' (T3)'],
  ])('%j, team %d', (profile, number, title) => {
    // The team name comes first, then the mobile number, then nothing. The space before the
    // bracket stays even without a profile, hence ' (T3)'.
    expect(teamCardTitle(profile, number)).toBe(title);
  });
});

describe('the players per position', () => {
  // An undefined category leaves out the whole sport category. The entry goes through fromJson, so
  // the JSON key names are exercised as well.
  const entry = (category: string | undefined, positions: { name: string; code: string }[] = []) =>
    GamesGetSet.fromJson({
      fantasyName: category,
      sport_category: category === undefined ? undefined : { category, player_positions: positions },
    });
  // A position's code is what a player's role is compared with; its name is what the count is
  // reported under.
  const cricket = entry('cricket', [
    { name: 'WK', code: 'keeper' },
    { name: 'BAT', code: 'batsman' },
    { name: 'AR', code: 'allrounder' },
    { name: 'BOWL', code: 'bowler' },
  ]);

  it('counts roles in any letter case, in the order of the positions', () => {
    const players = ['KEEPER', 'batsman', 'Batsman', 'bowler', 'bowler', 'bowler', 'coach'].map(
      (role) => new UserTeamsModel({ role }),
    );
    // Seven players give counts adding up to six: 'coach' matches no code and is dropped. A
    // position without players keeps its place with 0.
    expect(positionCounts(cricket, players)).toEqual([
      { name: 'WK', count: 1 },
      { name: 'BAT', count: 2 },
      { name: 'AR', count: 0 },
      { name: 'BOWL', count: 3 },
    ]);
  });

  it.each([
    ['no player list', cricket, undefined, [0, 0, 0, 0]],
    ['no sport entry', undefined, [new UserTeamsModel({ role: 'keeper' })], []],
  ])('with %s', (_case, sport, players, counts) => {
    // The positions come from the sport entry, not from the players: without players each position
    // still shows 0, and without an entry there is nothing to list.
    expect(positionCounts(sport, players).map((p) => p.count)).toEqual(counts);
  });
});
