/*
 * Pins down the captain step of team building: how the two marks move and settle, how the list is
 * ordered and grouped by role, and what a save sends. Players are built from compact strings, the
 * rules change that same array in place, and the result is read back as short strings. The groups
 * lean on one another: the save reads the marks for its two ids and the current list order for its
 * players, so a change to marking or sorting also changes what is sent.
 */
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import {
  type CaptainSort,
  displayOrder,
  markCaptain,
  markedNames,
  markViceCaptain,
  NO_CAPTAIN_SORT,
  openingOrder,
  settleMarks,
  startsRoleGroup,
  tapCaptainColumn,
  teamNumberToSave,
  teamSaveBody,
} from '@/features/upcoming_matches/presentation/rules/captain_rules';

/** Players written as "id:role:points:c:vc", the marks as 0 or 1. */
function team(...rows: string[]): CreateTeamPlayersData[] {
  // Parts left out at the end of a row come back undefined: 'a:bat:10' gets 0 for both marks,
  // while 'c:bat:' gets an empty points text, which the sorting test uses as an unreadable figure.
  return rows.map((row) => {
    const [playerid, role, totalpoints, c, vc] = row.split(':');
    return new CreateTeamPlayersData({
      playerid,
      name: `Name ${playerid}`,
      image: `img-${playerid}`,
      role,
      totalpoints,
      captainSelected: Number(c ?? 0),
      vicecaptainSelected: Number(vc ?? 0),
      isSelectedPlayer: true,
    });
  });
}

/** Each player's marks as "id:c:vc", in list order. */
const marks = (players: readonly CreateTeamPlayersData[]): string[] =>
  players.map((p) => `${p.playerid}:${p.captainSelected}:${p.vicecaptainSelected}`);
const ids = (players: readonly CreateTeamPlayersData[]): string => players.map((p) => p.playerid).join(' ');

describe('choosing the captain and the vice-captain', () => {
  // The expected marks follow from a as captain and c as vice-captain. For C on c, a loses the
  // captain mark and c trades his vice-captain mark for it, so nobody is vice-captain until the
  // user picks again; the role is not handed to a.
  it.each([
    ['C on a player without marks moves the mark', 'c', 'b', ['a:0:0', 'b:1:0', 'c:0:1']],
    ['C on the vice-captain moves him and leaves no vice-captain', 'c', 'c', ['a:0:0', 'b:0:0', 'c:1:0']],
    ['C on the captain keeps him', 'c', 'a', ['a:1:0', 'b:0:0', 'c:0:1']],
    ['VC on the captain moves him and leaves no captain', 'vc', 'a', ['a:0:1', 'b:0:0', 'c:0:0']],
    ['VC on another player moves the mark', 'vc', 'b', ['a:1:0', 'b:0:1', 'c:0:0']],
    ['VC on the vice-captain keeps him', 'vc', 'c', ['a:1:0', 'b:0:0', 'c:0:1']],
  ])('%s', (_name, mark, target, expected) => {
    // a is captain, c vice-captain.
    const players = team('a:bat:10:1:0', 'b:bat:10:0:0', 'c:bat:10:0:1');
    // The target must be an element of players itself, not a copy, because the marks are written
    // on the player objects and read back from the same array.
    const chosen = players.find((p) => p.playerid === target)!;
    if (mark === 'c') markCaptain(players, chosen);
    else markViceCaptain(players, chosen);
    expect(marks(players)).toEqual(expected);
    // Never both marks on one player.
    expect(players.some((p) => p.captainSelected === 1 && p.vicecaptainSelected === 1)).toBe(false);
  });

  // The columns are the rows, the marks after settling, and the two names. With a and c both
  // captain and b and d both vice-captain, the later holders c and d win and the earlier marks
  // drop to 0. A player holding both marks stays captain, so his vice-captain mark counts for
  // nothing.
  it.each([
    [
      'one player with both marks counts as captain only',
      ['a:bat:1:1:1', 'b:bat:1:0:0'],
      ['a:1:0', 'b:0:0'],
      'Name a',
      '',
    ],
    [
      'the last captain and the last vice-captain are kept',
      ['a:bat:1:1:0', 'b:bat:1:0:1', 'c:bat:1:1:0', 'd:bat:1:0:1'],
      ['a:0:0', 'b:0:0', 'c:1:0', 'd:0:1'],
      'Name c',
      'Name d',
    ],
    [
      'both marks on one, the vice-captain mark elsewhere too',
      ['a:bat:1:1:1', 'b:bat:1:0:1'],
      ['a:1:0', 'b:0:1'],
      'Name a',
      'Name b',
    ],
    ['no marks', ['a:bat:1:0:0'], ['a:0:0'], '', ''],
  ])('opening: %s', (_name, rows, expected, captainName, viceCaptainName) => {
    const players = team(...rows);
    // The header reads the same holders before and after the marks are settled.
    expect(markedNames(players)).toMatchObject({ captainName, viceCaptainName });
    settleMarks(players);
    expect(marks(players)).toEqual(expected);
    expect(markedNames(players)).toMatchObject({ captainName, viceCaptainName });
  });

  it('names the pictures of the two holders', () => {
    // The vice-captain stands first in the list here, so names and pictures must follow the marks
    // and not the position.
    expect(markedNames(team('a:bat:1:0:1', 'b:bat:1:1:0'))).toEqual({
      captainName: 'Name b',
      captainImage: 'img-b',
      viceCaptainName: 'Name a',
      viceCaptainImage: 'img-a',
    });
  });
});

describe('the order of the list', () => {
  // Replays header taps from the unsorted state, so a direction is reached as a user would reach
  // it: two taps on 'points' give descending.
  const sortOf = (taps: ('points' | 'type' | '%c' | '%vc')[]): CaptainSort =>
    taps.reduce<CaptainSort>((sort, key) => tapCaptainColumn(sort, key), NO_CAPTAIN_SORT);

  it('opens with the most points first, as numbers: 10 above 9, unreadable figures last', () => {
    const players = team('a:bat:9', 'b:bat:10', 'c:bat:', 'd:bat:100', 'e:bat:9.5', 'f:bat:x');
    openingOrder(players);
    // The readable figures run 100, 10, 9.5, 9; c with no points and f with 'x' follow in the
    // order they were given.
    expect(ids(players)).toBe('d b e a c f');
  });

  // bat1 and wk1 tie at 9 points and come out with bat1 first in both directions, although wk1 is
  // given first: a tie falls back to the role order and is not flipped by descending.
  it.each([
    ['no column: grouped by role, text order', [], 'ar1 bat1 bowl1 wk1 wk2'],
    ['Points once: ascending as numbers, no longer grouped', ['points'], 'wk2 bat1 wk1 bowl1 ar1'],
    ['Points twice: descending, 10 above 9', ['points', 'points'], 'ar1 bowl1 bat1 wk1 wk2'],
    ['Type once: roles ascending', ['type'], 'ar1 bat1 bowl1 wk1 wk2'],
    ['Type twice: roles descending, the order within a role kept', ['type', 'type'], 'wk1 wk2 bowl1 bat1 ar1'],
    ['Points, then Type: Type starts ascending', ['points', 'type'], 'ar1 bat1 bowl1 wk1 wk2'],
  ] as const)('%s', (_name, taps, expected) => {
    // This starting order equals none of the expected ones, so a sort that did nothing would fail
    // in every case.
    const players = team('wk1:keeper:9', 'bat1:batsman:9', 'ar1:allrounder:100', 'bowl1:bowler:10', 'wk2:keeper:2');
    displayOrder(players, sortOf([...taps]));
    expect(ids(players)).toBe(expected);
  });

  it('sorts by the shares of captain and vice-captain picks as numbers, each column with its own direction', () => {
    const players = team('a:bat:1', 'b:bat:1', 'c:bat:1');
    // The vice-captain shares become 11, 10 and 17.5 against captain shares of 9, 10 and 2.5, so
    // the two columns order the players differently. Compared as text, 10 would come before 2.5.
    [9, 10, 2.5].forEach((share, i) => {
      players[i].captainSelectionPercentage = share;
      players[i].viceCaptainSelectionPercentage = 20 - share;
    });
    const cOnce = sortOf(['%c']);
    displayOrder(players, cOnce);
    expect(ids(players)).toBe('c a b');
    const vcOnce = tapCaptainColumn(cOnce, '%vc');
    // Moving to the other column starts that one ascending and leaves the captain column's
    // direction as it was.
    expect(vcOnce).toMatchObject({ sortBy: '%vc', captainShareAscending: true, viceCaptainShareAscending: true });
    displayOrder(players, vcOnce);
    expect(ids(players)).toBe('b a c');
    displayOrder(players, tapCaptainColumn(vcOnce, '%vc'));
    expect(ids(players)).toBe('c a b');
  });

  it('sets a role header on the first row and wherever the role changes, so one role can have several', () => {
    const players = team('a:keeper:1', 'b:keeper:1', 'c:bowler:1', 'd:keeper:1');
    expect(players.map((_, i) => startsRoleGroup(players, i))).toEqual([true, false, true, true]);
    // A player without a role gets no header, even on the first row.
    expect(startsRoleGroup(team('a::1'), 0)).toBe(false);
  });
});

describe('what a save sends', () => {
  // An undefined result means there is nothing to send. One player with both marks counts as
  // captain only, so the save lacks a vice-captain unless another player has that mark. Two
  // records sharing the id 'a' are refused too, since the comparison is by id.
  it.each([
    [
      'a captain and a vice-captain',
      ['a:bat:1:1:0', 'b:bat:1:0:0', 'c:bat:1:0:1'],
      { players: 'a,b,c', captain: 'a', vicecaptain: 'c' },
    ],
    ['no captain', ['a:bat:1:0:0', 'b:bat:1:0:1'], undefined],
    ['no vice-captain', ['a:bat:1:1:0', 'b:bat:1:0:0'], undefined],
    ['both marks on one player and no other vice-captain', ['a:bat:1:1:1', 'b:bat:1:0:0'], undefined],
    [
      'both marks on one player, another vice-captain',
      ['a:bat:1:1:1', 'b:bat:1:0:1'],
      { players: 'a,b', captain: 'a', vicecaptain: 'b' },
    ],
    ['captain and vice-captain the same player id twice', ['a:bat:1:1:0', 'a:bat:1:0:1'], undefined],
    ['a captain without an id', [':bat:1:1:0', 'b:bat:1:0:1'], undefined],
  ])('%s', (_name, rows, expected) => {
    expect(teamSaveBody(team(...rows))).toEqual(expected);
  });

  it('sends the ids in the order the list is drawn in', () => {
    const players = team('wk:keeper:5:1:0', 'ar:allrounder:5:0:1', 'bat:batsman:5');
    // Has to run before the body is built: it reorders players in place to allrounder, batsman,
    // keeper, and the body joins the ids as they then stand.
    displayOrder(players, NO_CAPTAIN_SORT);
    expect(teamSaveBody(players)?.players).toBe('ar,bat,wk');
  });

  // The columns are the requested number, the number saved before, and the result. The rows fit
  // the larger of the requested number and one past the last save: 4 after saving 5 gives 6, while
  // 7 after saving 4 stays 7.
  it.each([
    ['the first save of a builder', 4, undefined, 4],
    ['again after the join sheet was dismissed', 4, 4, 5],
    ['a third time', 4, 5, 6],
    ['a builder asked for a later number than it saved', 7, 4, 7],
  ])('team number: %s', (_name, requested, savedBefore, expected) => {
    expect(teamNumberToSave(requested, savedBefore)).toBe(expected);
  });
});
