/*
 * Checks how a list of teams, each flagged as already in the contest or picked, becomes the
 * outcome of the join and switch buttons. teamsOf builds the teams from a string of marks, so a
 * case reads as a row of marks, a limit where one applies, and the expected outcome. joinPick and
 * switchPick answer with an object whose kind names the outcome, next to a message or the ids to
 * act on. pickAll writes the picked flags into the same team objects that joinPick then reads.
 */
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { joinPick, pickAll, switchPick } from '@/features/upcoming_matches/presentation/rules/team_picker_rules';

/** "j" a team already in the contest, "p" a picked team, "jp" both, "-" neither; ids t1, t2, … */
const teamsOf = (marks: string): TeamsModel[] =>
  marks
    .split(' ')
    .map(
      (mark, i) =>
        new TeamsModel({ jointeamid: `t${i + 1}`, isSelected: mark.includes('j'), isPicked: mark.includes('p') }),
    );

describe('the join button', () => {
  it.each([
    [
      'limit 3, one in the contest, three picked',
      'j p p p',
      3,
      { kind: 'overLimit', message: 'You can select maximum of 2 teams' },
    ],
    ['limit 3, one in the contest, two picked', 'j p p -', 3, { kind: 'sheet', teamIds: 't2,t3' }],
    ['limit 1, one picked', '- p -', 1, { kind: 'sheet', teamIds: 't2' }],
    ['limit 1, two picked', 'p p', 1, { kind: 'overLimit', message: 'You can select maximum of 1 teams' }],
    [
      'limit 1, the one allowed already in',
      'j p',
      1,
      { kind: 'overLimit', message: 'You can select maximum of 0 teams' },
    ],
    ['nothing picked', '- - j', 6, { kind: 'nothingPicked', message: 'Please select team to join' }],
    ['no teams at all', '', 1, { kind: 'nothingPicked', message: 'Please select team to join' }],
    ['ids in list order', 'p - p p', 6, { kind: 'sheet', teamIds: 't1,t3,t4' }],
  ])('%s', (_case, marks, limit, expected) => {
    // The empty string needs its own branch: ''.split(' ') gives [''], so teamsOf('') would build
    // one unmarked team t1 instead of an empty list.
    expect(joinPick(marks === '' ? [] : teamsOf(marks), limit)).toEqual(expected);
  });
});

describe('the switch button', () => {
  it.each([
    ['two picked', 'p - p', { kind: 'tooMany', message: 'Select only 1 team to switch' }],
    ['none picked', 'j - -', { kind: 'nothingPicked', message: 'Please select/create new team to switch' }],
    ['no teams at all', '', { kind: 'nothingPicked', message: 'Please select/create new team to switch' }],
    ['one picked', 'j j - p', { kind: 'switch', teamId: 't4' }],
  ])('%s', (_case, marks, expected) => {
    expect(switchPick(marks === '' ? [] : teamsOf(marks))).toEqual(expected);
  });

  it('with a picked team without an id asks for a team', () => {
    // A picked flag alone is not enough, since the switch outcome has to carry a teamId.
    expect(switchPick([new TeamsModel({ isPicked: true })]).kind).toBe('nothingPicked');
  });
});

describe('"Select All"', () => {
  it('marks every team not in the contest and clears them again; the limit then counts them', () => {
    const teams = teamsOf('j - - j -');
    pickAll(teams, true);
    expect(teams.map((team) => team.isPicked)).toEqual([false, true, true, false, true]);
    // Two of the five teams are in the contest, so limit 4 leaves 4 - 2 = 2 places for three
    // picks, while limit 5 leaves exactly 3.
    expect(joinPick(teams, 4)).toEqual({ kind: 'overLimit', message: 'You can select maximum of 2 teams' });
    expect(joinPick(teams, 5)).toEqual({ kind: 'sheet', teamIds: 't2,t3,t5' });
    pickAll(teams, false);
    expect(teams.some((team) => team.isPicked)).toBe(false);
  });
});
