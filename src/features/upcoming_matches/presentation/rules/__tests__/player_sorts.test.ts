/*
 * Checks how the player list is read, ordered and divided. Points arrive as text and are turned
 * into numbers before they are compared; sorting then changes the given list itself, by points or
 * by a chosen key and direction. Filtering by side and splitting off the announced players return
 * the matching players in their existing order.
 */
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

import { filterBySide, type PlayerSortKey, pointsValue, sortPlayers, splitAnnounced } from '../player_sorts';

const p = (name: string, fields: Partial<CreateTeamPlayersData> = {}) => new CreateTeamPlayersData({ name, ...fields });
const names = (list: readonly CreateTeamPlayersData[]) => list.map((x) => x.name);
/**
 * With the flags false, each key sorts from highest to lowest; a case switches on just the
 * direction it tests.
 */
const NONE = { selectedByAscending: false, pointsAscending: false, creditsAscending: false };

describe('pointsValue', () => {
  // A missing text counts as 0, but an empty one is no number. Number() would read '' as 0 and
  // '0x10' as 16, so the plain conversion alone is not enough.
  it.each([
    ['12', 12],
    ['7.5', 7.5],
    [' 9 ', 9],
    ['-3', -3],
    [undefined, 0],
    ['', undefined],
    ['DNP', undefined],
    ['0x10', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(pointsValue(p('x', { totalpoints: text }))).toBe(value);
  });
});

describe('sortPlayers', () => {
  it('orders points as numbers, highest first; texts that are no number go last in their order', () => {
    const list = [
      p('word', { totalpoints: 'DNP' }),
      p('nine', { totalpoints: '9' }),
      p('empty', { totalpoints: '' }),
      p('ten', { totalpoints: '10' }),
      p('absent'),
      p('seven-half', { totalpoints: '7.5' }),
    ];
    // An empty key means points. Compared as text, '9' would come before '10'. The absent value
    // counts as 0 and so stays ahead of 'DNP' and ''.
    sortPlayers(list, '', NONE);
    expect(names(list)).toEqual(['ten', 'nine', 'seven-half', 'absent', 'word', 'empty']);
  });

  // Sorting works in place, so each case needs a fresh list.
  const pool = (): CreateTeamPlayersData[] => [
    p('a', { totalpoints: '9', credit: 8.5, playerSelectionPercentage: 40 }),
    p('b', { totalpoints: '100', credit: 9, playerSelectionPercentage: 12.5 }),
    p('c', { totalpoints: '20', credit: 8.5, playerSelectionPercentage: 9 }),
    p('d', { totalpoints: '55', credit: 10, playerSelectionPercentage: 9 }),
  ];

  it.each([
    // Equal credits (a, c) and equal shares (c, d) stay in points order.
    ['credits', { creditsAscending: true }, ['c', 'a', 'b', 'd']],
    ['credits', { creditsAscending: false }, ['d', 'b', 'c', 'a']],
    ['points', { pointsAscending: true }, ['a', 'c', 'd', 'b']],
    ['points', { pointsAscending: false }, ['b', 'd', 'c', 'a']],
    ['players', { selectedByAscending: true }, ['d', 'c', 'b', 'a']],
    ['players', { selectedByAscending: false }, ['a', 'b', 'd', 'c']],
  ] as [PlayerSortKey, Partial<typeof NONE>, string[]][])('by %s %j', (key, direction, expected) => {
    const list = pool();
    // Ties keep the highest points first in both directions: c with 20 points stays before a with
    // 9 at equal credit. Reversing an ascending result would turn such pairs round.
    sortPlayers(list, key, { ...NONE, ...direction });
    expect(names(list)).toEqual(expected);
  });

  it('keeps players without a key after the others in either direction', () => {
    for (const creditsAscending of [true, false]) {
      const list = [p('none'), p('x', { credit: 9 }), p('y', { credit: 8 })];
      sortPlayers(list, 'credits', { ...NONE, creditsAscending });
      // A missing credit is not treated as 0, which would put this player first in ascending
      // order.
      expect(list[2].name).toBe('none');
    }
  });
});

describe('filterBySide and splitAnnounced', () => {
  const list = [
    p('a', { team: 'team1', playingstatus: 1 }),
    p('b', { team: 'team2', playingstatus: 0 }),
    p('c', { team: 'Team1' }),
    p('d', { team: 'team2', playingstatus: 1 }),
  ];

  it.each([
    ['both', ['a', 'b', 'c', 'd']],
    ['team1', ['a']],
    ['team2', ['b', 'd']],
    ['all', []],
  ])('%s keeps %j', (filter, expected) => {
    // 'both' lets everyone through; other texts must equal the team exactly. So 'Team1' falls
    // under neither side, and 'all' has no special meaning and finds nobody.
    expect(names(filterBySide(list, filter))).toEqual(expected);
  });

  it('splits the announced players from the others, keeping the order', () => {
    // Just status 1 counts as announced; 0 (b) and a missing status (c) both go to the others.
    const { announced, others } = splitAnnounced(list);
    expect([names(announced), names(others)]).toEqual([
      ['a', 'd'],
      ['b', 'c'],
    ]);
  });
});
