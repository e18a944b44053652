/*
 * Pins down the rules for a leaderboard whose own rows are pinned on top and whose further pages
 * are appended, plus the line-up preview. Tables of ids drive the list cases: each id becomes a
 * row, the rule runs, and the result is turned back into ids, so order and duplicates show
 * directly. The preview cases compare whole player models instead.
 */
import { LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

import { isOwnRow, newRowsOf, previewLineupOf, withOwnRowsFirst } from '../upcoming_leaderboard_rules';

const row = (id: string, teamName = `P${id}`) => new LeaderboardModelData({ jointeamid: id, teamName });
const ids = (rows: readonly LeaderboardModelData[]) => rows.map((r) => r.jointeamid);

describe('isOwnRow', () => {
  it.each([
    ['the same team name', 'RohitXI', 'RohitXI', true],
    ['another name', 'SpinWizard07', 'RohitXI', false],
    ['no profile', 'RohitXI', undefined, false],
    ['a profile without a team name, a row without one', '', '', false],
  ])('%s', (_name, rowName, teamName, own) => {
    // Two empty names are equal, yet the last case expects false: plain equality would mark every
    // unnamed row as the user's own.
    expect(isOwnRow(row('1', rowName), teamName)).toBe(own);
  });
});

describe('the rows of the list', () => {
  it.each([
    [
      'own rows go on top in their order, the shown copies leave',
      ['a', 'o2', 'b', 'o1'],
      ['o1', 'o2'],
      ['o1', 'o2', 'a', 'b'],
    ],
    ['no own rows keep the list', ['a', 'b'], [], ['a', 'b']],
    ['into an empty list', [], ['o1'], ['o1']],
  ])('%s', (_name, shown, own, expected) => {
    // Both lists get separately built rows, so the shown copies of o1 and o2 can be dropped by id
    // but not by object identity.
    expect(
      ids(
        withOwnRowsFirst(
          shown.map((id) => row(id)),
          own.map((id) => row(id)),
        ),
      ),
    ).toEqual(expected);
  });

  it.each([
    ['a page of new rows', ['o1', 'a'], ['b', 'c'], ['b', 'c']],
    ['rows shown already are left out', ['o1', 'a'], ['o1', 'a', 'b'], ['b']],
    ['a page of shown rows brings nothing', ['a', 'b'], ['b', 'a'], []],
  ])('%s', (_name, shown, page, expected) => {
    // The result holds just the additions, not the merged list: o1, a shown and o1, a, b fetched
    // gives b.
    expect(
      ids(
        newRowsOf(
          shown.map((id) => row(id)),
          page.map((id) => row(id)),
        ),
      ),
    ).toEqual(expected);
  });
});

describe('previewLineupOf', () => {
  // The two pictures differ so that a preview keeping the old player picture fails.
  const player = (credit: number | undefined) =>
    new UserTeamsModel({ name: 'Virat', credit, image: 'v.png', points: 12, playerimg: 'old.png', captain: 1 });

  it('copies the line-up with each picture as the player picture and without points', () => {
    expect(previewLineupOf([player(9.5)])).toEqual([
      new UserTeamsModel({ name: 'Virat', credit: 9.5, image: 'v.png', playerimg: 'v.png', captain: 1 }),
    ]);
  });

  it.each([
    ['a player without a credit', [player(9), player(undefined)]],
    ['an empty line-up', []],
  ])('gives nothing for %s', (_name, players) => {
    // One missing credit voids the whole line-up, even beside a player with credit 9.
    expect(previewLineupOf(players)).toBeUndefined();
  });
});
