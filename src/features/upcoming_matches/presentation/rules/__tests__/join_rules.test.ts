/*
 * Checks the decisions around joining a contest: the invite text, the amount on the join sheet,
 * which screen comes next, how many teams may be picked, when a contest counts as fully joined,
 * the fee of a named contest and how many screens to leave. Each rule is called with plain values
 * and judged by its return value. Two of the groups share a helper that builds teams from flags
 * saying whether each is already in the contest.
 */
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

import {
  inviteText,
  isFullyJoined,
  mandatoryContestFee,
  pickerLimit,
  screensLeftAfterTwinJoin,
  sheetAmount,
  teamChoice,
} from '../join_rules';

const VALUES = { teamName: 'Rockets', team1: 'IND', team2: 'AUS', appName: 'Kavrel', inviteCode: 'AB12' };

describe('inviteText', () => {
  it.each([
    [
      'every placeholder',
      '%TeamName%: %Team1% v %Team2% on %AppName% %url_share%code %inviteCode%',
      'Rockets: IND v AUS on Kavrel code AB12',
    ],
    [
      'a side named twice keeps its second mention',
      '%Team1% vs %Team2%, %Team1% bat first',
      'IND vs AUS, %Team1% bat first',
    ],
    ['no placeholders', 'Join me!', 'Join me!'],
    ['an empty template', '', ''],
  ])('%s', (_name, template, expected) => {
    // Each placeholder is replaced once, at its first mention. %url_share% has no value among the
    // given ones and becomes empty, so "%url_share%code" reads "code".
    expect(inviteText(template, VALUES)).toBe(expected);
  });

  it('puts values in as written, "$&" included', () => {
    // String.replace reads "$&" in a replacement string as the matched text, which would turn this
    // into "Cash%TeamName%Co joined".
    expect(inviteText('%TeamName% joined', { ...VALUES, teamName: 'Cash$&Co' })).toBe('Cash$&Co joined');
  });
});

describe('sheetAmount', () => {
  it.each([
    [50, '50'],
    [12.5, '12.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%p reads %p', (value, text) => expect(sheetAmount(value)).toBe(text));
});

/**
 * Ids follow the position, so the third flag belongs to 'jt-3', counted over the whole list and
 * not just the free teams.
 */
const teams = (...selected: boolean[]): TeamsModel[] =>
  selected.map((isSelected, i) => TeamsModel.fromJson({ jointeamid: `jt-${i + 1}`, teamnumber: i + 1, isSelected }));

describe('teamChoice', () => {
  // The number of free teams decides: none opens the builder with the next team number (three in,
  // so 4), exactly one goes straight to the sheet with its id, two or more need the picker.
  it.each([
    ['no teams: the builder with team 1', teams(), { kind: 'builder', teamNumber: 1 }],
    ['all three in the contest: the builder with team 4', teams(true, true, true), { kind: 'builder', teamNumber: 4 }],
    ['two of three in: the sheet with the third', teams(true, true, false), { kind: 'sheet', teamIds: 'jt-3' }],
    ['one free team alone', teams(false), { kind: 'sheet', teamIds: 'jt-1' }],
    ['two free teams: the picker', teams(false, true, false), { kind: 'picker' }],
  ])('%s', (_name, list, expected) => expect(teamChoice(list)).toEqual(expected));
});

describe('pickerLimit', () => {
  it.each([
    [1, false, 3, 3],
    [1, false, undefined, 0],
    [1, true, 3, 1],
    [0, false, 3, 1],
    [undefined, false, 3, 1],
  ])('multi-entry %p, coupon %p, team limit %p: %p', (multi, promo, limit, expected) => {
    // The team limit counts just for multi-entry without a coupon, and a missing limit then gives
    // 0. The other cases allow one team.
    expect(pickerLimit(multi, promo, limit)).toBe(expected);
  });
});

describe('isFullyJoined (the detail card)', () => {
  it.each([
    ['single entry with one team in', 0, undefined, teams(true, false), true],
    ['single entry with two teams in', 0, undefined, teams(true, true), false],
    ['multi-entry without a limit, one team in', 1, undefined, teams(true), true],
    ['multi-entry limit 3, two teams in', 1, 3, teams(true, true, false), false],
    ['multi-entry limit 3, three teams in', 1, 3, teams(true, true, true), true],
  ])('%s: %p', (_name, multi, limit, list, expected) => {
    // For single entry the teams in the contest must number exactly one: two do not count as fully
    // joined. Multi-entry compares with its limit, and one team is enough when none is set.
    expect(isFullyJoined(list, multi, limit)).toBe(expected);
  });
});

describe('mandatoryContestFee', () => {
  const contests = [
    { challengeId: 'ch-a', entryfee: 25 },
    { challengeId: 'ch-mega', entryfee: 49 },
    { challengeId: 'ch-mega', entryfee: 99 },
  ];
  // The id is listed twice with fees 49 and 99; the earlier one wins.
  it.each([
    ['the first listed match', 'ch-mega', 49],
    ['none listed', 'ch-none', 0],
  ])('%s', (_name, id, fee) => expect(mandatoryContestFee(contests, id)).toBe(fee));
  it('an empty list (the details screen) names 0', () => expect(mandatoryContestFee([], 'ch-mega')).toBe(0));
});

describe('screensLeftAfterTwinJoin', () => {
  // The two flags add up: one screen for the team screen, one for the details.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [true, true, 2],
  ])('team screen %p, details %p: %p', (team, detail, n) => expect(screensLeftAfterTwinJoin(team, detail)).toBe(n));
});
