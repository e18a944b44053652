/*
 * Checks the decisions behind a team preview: where the line-up comes from, which totals and texts
 * are shown, and how players are spread over position blocks. Status drives much of it, because
 * the same player shows credits before a match and points afterwards. The functions under test
 * take plain values and return plain values, so the cases are tables of inputs and expected
 * results.
 */
import type { PreviewPlayer } from '@/core/app_constants/routes';
import { PlayerPosition } from '@/features/onboarding/data/models/app_version_response';
import {
  decimalText,
  lineupFetch,
  playerFigure,
  positionBlocks,
  previewFigures,
} from '@/features/upcoming_matches/presentation/rules/team_preview_rules';

describe('which line-up the preview fetches', () => {
  it.each([
    // joinTeamId, status, title, fetch
    ['jt-1', 'upcoming', 'Sam', 'savedTeam'],
    ['', 'upcoming', 'Team Preview', 'none'],
    [undefined, 'upcoming', undefined, 'none'],
    ['jt-1', 'Live', 'Sam', 'liveView'],
    ['jt-1', 'Completed', undefined, 'liveView'],
    // The leaderboards' lower-case modes hand over a line-up already fetched.
    ['jt-1', 'live', 'Sam', 'none'],
    ['', 'completed', 'Kavrel Team', 'none'],
    // The winners' best team of a finished match has no saved team behind it.
    ['', 'Completed', 'Kavrel Team', 'none'],
    ['jt-1', 'Abandoned', 'Sam', 'none'],
    ['jt-1', 'Cancelled', 'Sam', 'none'],
  ] as const)('%p with status %p and title %p: %p', (joinTeamId, status, title, fetch) => {
    // The status is compared with its capitals: 'Live' with a team id fetches the live view, while
    // 'live' with the same id fetches nothing. Normalising the case would merge two different
    // callers.
    expect(lineupFetch(joinTeamId, status, title)).toBe(fetch);
  });
});

/**
 * Returns its argument unchanged; it is there so that each literal is checked against
 * PreviewPlayer.
 */
const player = (fields: PreviewPlayer): PreviewPlayer => fields;

describe('the footer figures', () => {
  // Credits add up to 9.5 + 8 + 10 = 27.5 and points to 12 + 40.5 + 3 = 55.5, the last player's
  // absent values counting as zero. 'Team1' falls to the second side, which makes the split 2 and
  // 2.
  const lineup = [
    player({ credit: 9.5, team: 'team1', points: 12 }),
    player({ credit: 8, team: 'team2', points: 40.5 }),
    // Only the exact "team1" is the first side.
    player({ credit: 10, team: 'Team1', points: 3 }),
    player({ team: 'team1' }),
  ];

  it.each([
    ['upcoming', { creditsUsed: 27.5, totalPoints: 0, team1Count: 2, team2Count: 2 }],
    ['Completed', { creditsUsed: 27.5, totalPoints: 55.5, team1Count: 2, team2Count: 2 }],
    ['live', { creditsUsed: 27.5, totalPoints: 55.5, team1Count: 2, team2Count: 2 }],
  ])('with status %p', (status, figures) => {
    expect(previewFigures(lineup, status)).toEqual(figures);
  });

  it('starts from nothing on every drawing', () => {
    // Totals kept between calls would make the second result double the first.
    expect(previewFigures(lineup, 'live')).toEqual(previewFigures(lineup, 'live'));
    expect(previewFigures([], 'live')).toEqual({ creditsUsed: 0, totalPoints: 0, team1Count: 0, team2Count: 0 });
  });

  it.each([
    [8.5, '8.5'],
    [0, '0.0'],
    [12, '12.0'],
    [-3.5, '-3.5'],
    [100, '100.0'],
    // Sums as the footer makes them: no binary noise shows.
    [100 - [8.8, 9.1, 7.3, 8.7, 9.4, 10.2, 8.6, 9.3, 7.7, 8.1, 9.9].reduce((a, b) => a + b, 0), '2.9'],
    [[0.1, 0.2, 0.3].reduce((a, b) => a + b, 0), '0.6'],
    [[40.1, 9.9].reduce((a, b) => a + b, 0), '50.0'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [{ credit: 9.5, points: 12 }, 'upcoming', '9.5 Cr'],
    [{ credit: 9, points: 40.5 }, 'Completed', '40.5 pts'],
    [{ credit: 9 }, 'live', '0 pts'],
  ])('shows %p under status %p as %p', (fields, status, text) => {
    // Missing points read '0 pts', without the decimal that decimalText would add.
    expect(playerFigure(player(fields), status)).toBe(text);
  });
});

describe('the position blocks', () => {
  const positions = [
    new PlayerPosition({ code: 'keeper', fullName: 'Wicket-Keepers' }),
    new PlayerPosition({ code: 'batsman', fullName: 'Batters' }),
    new PlayerPosition({ code: 'bowler', fullName: 'Bowlers' }),
  ];
  const names = (list: PreviewPlayer[]): (string | undefined)[] => list.map((p) => p.name);

  it('puts four players of a position in the first row and the rest below, each by name', () => {
    const batters = ['Virat', 'aaron', 'Steve', 'Bob', 'Zed', 'Mike'].map((name) => player({ name, role: 'batsman' }));
    // Blocks come back in the order of the positions list, one for each position even when no
    // player has it, so they can be unpacked by place.
    const [keepers, bats, bowlers] = positionBlocks(batters, positions);
    expect(keepers.firstRow).toEqual([]);
    // Character codes: capitals before small letters.
    expect(names(bats.firstRow)).toEqual(['Bob', 'Mike', 'Steve', 'Virat']);
    // Sorting comes before the cut at four: Zed and aaron are fifth and sixth by name, whatever
    // their place in the input.
    expect(names(bats.secondRow)).toEqual(['Zed', 'aaron']);
    expect(bowlers.secondRow).toEqual([]);
  });

  it('matches roles to codes in any case, keeps the sport order and leaves out unknown roles', () => {
    const lineup = [
      player({ name: 'A', role: 'BOWLER' }),
      player({ name: 'B', role: 'Keeper' }),
      player({ name: 'C', role: 'allrounder' }),
    ];
    // Player C is an allrounder, a code absent from positions, so C appears in no block and raises
    // no error.
    expect(positionBlocks(lineup, positions).map((b) => [b.position.fullName, names(b.firstRow)])).toEqual([
      ['Wicket-Keepers', ['B']],
      ['Batters', []],
      ['Bowlers', ['A']],
    ]);
  });

  it('draws no block without positions', () => {
    expect(positionBlocks([player({ name: 'A', role: 'bowler' })], [])).toEqual([]);
  });
});
