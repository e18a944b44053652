/*
 * Checks the rules for building a fantasy team: whether a player may join, what a tap changes, how
 * the running counts are shown and what is handed on when the team is full. The limits come from a
 * sport entry taken out of the operator stub's version record, so the expected numbers depend on
 * that record. The functions work on a pool, a list of all players on offer in which
 * isSelectedPlayer marks the team so far; togglePlayer, preselect and clearSelection change those
 * player objects in place, and the others read them. The large table holds rule cases per sport,
 * each run through checkSelection.
 */
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse, type GamesGetSet } from '@/features/onboarding/data/models/app_version_response';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

import { versionRecord } from '../../../../../../tools/operator-stub/seed';
import { currentSportEntry, maxFromOneSideText, sportEntryOf } from '../sport_entry';
import {
  checkSelection,
  clearSelection,
  completeTeam,
  creditsUsedText,
  groupByPosition,
  preselect,
  previewLineup,
  recount,
  togglePlayer,
} from '../team_selection';

/** The sports as the operator stub's version record sets them. */
const GAMES = AppVersionResponse.fromJson(versionRecord()).games ?? [];
/**
 * Looks a sport up by its exact category and throws when there is none. sportEntryOf would not do
 * here: it falls back to the first entry for an unknown name, so a misspelled sport would quietly
 * be tested with cricket's limits.
 */
const sport = (name: string): GamesGetSet => {
  const entry = GAMES.find((game) => game.sportCategory?.category === name);
  if (!entry) throw new Error(`the stub has no ${name}`);
  return entry;
};

/**
 * Shared by the whole file and never reset, so each created player gets a fresh id but its number
 * depends on which tests ran before. Tests should therefore compare against a player's own
 * playerid and not against a literal such as 'p1'.
 */
let nextId = 1;
/**
 * The extra fields are spread last and so win over the defaults, which also lets a test pass
 * playerid: undefined to get a player without an id. The default credit of 1 keeps the budget out
 * of the way in cases about other rules: a full cricket team then costs 11 of 100.
 */
const player = (role: string, team: string, credit = 1, fields: Partial<CreateTeamPlayersData> = {}) =>
  new CreateTeamPlayersData({ playerid: `p${nextId++}`, role, team, credit, ...fields });

/** [role, side, how many, credit each]: players already in the team. */
type Picks = [string, string, number, number?][];
/**
 * Builds the selected players of a case: ['batsman', 'team1', 3] becomes three separate objects
 * with their own ids, since the callback runs once per slot. Separate objects matter because the
 * functions under test change players in place. A credit left out of the tuple becomes 1.
 */
const team = (picks: Picks): CreateTeamPlayersData[] =>
  picks.flatMap(([role, side, n, credit]) =>
    Array.from({ length: n }, () => player(role, side, credit ?? 1, { isSelectedPlayer: true })),
  );

/** [rule, situation, the team so far, the candidate's role, side and credit, may join]. */
type Case = [string, string, Picks, [string, string, number?], boolean];

// Each rule at its boundary, in the order the rules are asked: team full, budget, position
// maximum, reserved slots for positions below their minimum, the per-side cap.
const CASES: Record<string, Case[]> = {
  // 11 players, 100 credits, at most 10 from a side; keeper, batsman, allrounder, bowler: 1 to 8 each.
  cricket: [
    [
      'team full',
      '10 picked: an eleventh may join',
      [
        ['keeper', 'team1', 1],
        ['batsman', 'team1', 3],
        ['batsman', 'team2', 2],
        ['allrounder', 'team2', 2],
        ['bowler', 'team1', 2],
      ],
      ['bowler', 'team2'],
      true,
    ],
    [
      'team full',
      '11 picked: nobody may join',
      [
        ['keeper', 'team1', 1],
        ['batsman', 'team1', 3],
        ['batsman', 'team2', 2],
        ['allrounder', 'team2', 2],
        ['bowler', 'team1', 2],
        ['bowler', 'team2', 1],
      ],
      ['bowler', 'team2'],
      false,
    ],
    [
      'budget',
      '95 credits used: a 5-credit player fits exactly',
      [
        ['keeper', 'team1', 1, 47.5],
        ['batsman', 'team2', 1, 47.5],
      ],
      ['allrounder', 'team1', 5],
      true,
    ],
    [
      'budget',
      '95 credits used: a 5.5-credit player does not',
      [
        ['keeper', 'team1', 1, 47.5],
        ['batsman', 'team2', 1, 47.5],
      ],
      ['allrounder', 'team1', 5.5],
      false,
    ],
    [
      'budget',
      'decimal credits adding up to a hair over 95: 5 still fit',
      [
        ['keeper', 'team1', 1, 20.7],
        ['batsman', 'team2', 1, 27],
        ['allrounder', 'team1', 1, 28.6],
        ['bowler', 'team2', 1, 18.7],
      ],
      ['bowler', 'team1', 5],
      true,
    ],
    [
      'position maximum',
      '7 batsmen: an eighth may join',
      [
        ['batsman', 'team1', 4],
        ['batsman', 'team2', 3],
      ],
      ['batsman', 'team2'],
      true,
    ],
    [
      'position maximum',
      '8 batsmen: a ninth may not',
      [
        ['batsman', 'team1', 4],
        ['batsman', 'team2', 4],
      ],
      ['batsman', 'team2'],
      false,
    ],
    [
      'position maximum',
      '8 batsmen: a keeper still may',
      [
        ['batsman', 'team1', 4],
        ['batsman', 'team2', 4],
      ],
      ['keeper', 'team2'],
      true,
    ],
    [
      'position maximum',
      'roles in capitals match the lower-case code',
      [
        ['BATSMAN', 'team1', 4],
        ['Batsman', 'team2', 4],
      ],
      ['BatsMan', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '9 picked without a bowler: a batsman may join',
      [
        ['keeper', 'team1', 2],
        ['batsman', 'team1', 3],
        ['batsman', 'team2', 2],
        ['allrounder', 'team2', 2],
      ],
      ['batsman', 'team2'],
      true,
    ],
    [
      'reserved slots',
      '10 picked without a bowler: a batsman may not',
      [
        ['keeper', 'team1', 2],
        ['batsman', 'team1', 4],
        ['batsman', 'team2', 2],
        ['allrounder', 'team2', 2],
      ],
      ['batsman', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '10 picked without a bowler: a bowler may',
      [
        ['keeper', 'team1', 2],
        ['batsman', 'team1', 4],
        ['batsman', 'team2', 2],
        ['allrounder', 'team2', 2],
      ],
      ['bowler', 'team2'],
      true,
    ],
    [
      'side cap',
      '9 from team1: a tenth may join',
      [
        ['keeper', 'team1', 1],
        ['batsman', 'team1', 4],
        ['allrounder', 'team1', 2],
        ['bowler', 'team1', 2],
      ],
      ['bowler', 'team1'],
      true,
    ],
    [
      'side cap',
      '10 from team1: another from team1 may not',
      [
        ['keeper', 'team1', 1],
        ['batsman', 'team1', 4],
        ['allrounder', 'team1', 3],
        ['bowler', 'team1', 2],
      ],
      ['bowler', 'team1'],
      false,
    ],
    [
      'side cap',
      '10 from team1: one from team2 may',
      [
        ['keeper', 'team1', 1],
        ['batsman', 'team1', 4],
        ['allrounder', 'team1', 3],
        ['bowler', 'team1', 2],
      ],
      ['bowler', 'team2'],
      true,
    ],
    [
      'side cap',
      '10 from team2: another from team2 may not',
      [
        ['keeper', 'team2', 1],
        ['batsman', 'team2', 4],
        ['allrounder', 'team2', 3],
        ['bowler', 'team2', 2],
      ],
      ['bowler', 'team2'],
      false,
    ],
    [
      'side cap',
      '10 of an unknown side count as team2; the unknown side is never capped',
      [
        ['keeper', 'team3', 1],
        ['batsman', 'team3', 4],
        ['allrounder', 'team3', 3],
        ['bowler', 'team3', 2],
      ],
      ['bowler', 'team3'],
      true,
    ],
  ],
  // 11 players, 100 credits, at most 7 from a side; goalkeeper 1, defender and midfielder 3 to 5, forward 1 to 3.
  football: [
    [
      'team full',
      '10 picked: an eleventh may join',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 2],
        ['Midfielder', 'team1', 2],
        ['Midfielder', 'team2', 2],
        ['Forward', 'team2', 1],
      ],
      ['Midfielder', 'team1'],
      true,
    ],
    [
      'team full',
      '11 picked: nobody may join',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 2],
        ['Midfielder', 'team1', 3],
        ['Midfielder', 'team2', 2],
        ['Forward', 'team2', 1],
      ],
      ['Forward', 'team2'],
      false,
    ],
    [
      'budget',
      '95 credits used: a 5-credit player fits exactly',
      [
        ['Goalkeeper', 'team1', 1, 47.5],
        ['Defender', 'team2', 1, 47.5],
      ],
      ['Defender', 'team1', 5],
      true,
    ],
    [
      'budget',
      '95 credits used: a 5.5-credit player does not',
      [
        ['Goalkeeper', 'team1', 1, 47.5],
        ['Defender', 'team2', 1, 47.5],
      ],
      ['Defender', 'team1', 5.5],
      false,
    ],
    [
      'budget',
      'decimal credits adding up to a hair over 95: 5 still fit',
      [
        ['Goalkeeper', 'team1', 1, 20.7],
        ['Defender', 'team2', 1, 27],
        ['Midfielder', 'team1', 1, 28.6],
        ['Forward', 'team2', 1, 18.7],
      ],
      ['Defender', 'team1', 5],
      true,
    ],
    ['position maximum', 'no goalkeeper: one may join', [['Defender', 'team1', 3]], ['Goalkeeper', 'team2'], true],
    [
      'position maximum',
      'one goalkeeper: a second may not',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
      ],
      ['Goalkeeper', 'team2'],
      false,
    ],
    [
      'position maximum',
      '4 defenders: a fifth may join',
      [
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 2],
      ],
      ['Defender', 'team2'],
      true,
    ],
    [
      'position maximum',
      '5 defenders: a sixth may not',
      [
        ['Defender', 'team1', 3],
        ['Defender', 'team2', 2],
      ],
      ['Defender', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '7 picked without a midfielder: a forward may join',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Defender', 'team2', 2],
        ['Forward', 'team2', 1],
      ],
      ['Forward', 'team1'],
      true,
    ],
    [
      'reserved slots',
      '8 picked without a midfielder: a forward may not',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Defender', 'team2', 2],
        ['Forward', 'team1', 1],
        ['Forward', 'team2', 1],
      ],
      ['Forward', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '8 picked without a midfielder: a midfielder may',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Defender', 'team2', 2],
        ['Forward', 'team1', 1],
        ['Forward', 'team2', 1],
      ],
      ['Midfielder', 'team2'],
      true,
    ],
    [
      'side cap',
      '6 from team1: a seventh may join',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Midfielder', 'team1', 2],
      ],
      ['Midfielder', 'team1'],
      true,
    ],
    [
      'side cap',
      '7 from team1: another from team1 may not',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Midfielder', 'team1', 3],
      ],
      ['Midfielder', 'team1'],
      false,
    ],
    [
      'side cap',
      '7 from team1: one from team2 may',
      [
        ['Goalkeeper', 'team1', 1],
        ['Defender', 'team1', 3],
        ['Midfielder', 'team1', 3],
      ],
      ['Midfielder', 'team2'],
      true,
    ],
    [
      'side cap',
      '7 from team2: another from team2 may not',
      [
        ['Goalkeeper', 'team2', 1],
        ['Defender', 'team2', 3],
        ['Midfielder', 'team2', 3],
      ],
      ['Midfielder', 'team2'],
      false,
    ],
  ],
  // 8 players, 100 credits, at most 5 from a side; five positions of 1 to 4 each.
  basketball: [
    [
      'team full',
      '7 picked: an eighth may join',
      [
        ['PG', 'team1', 1],
        ['SG', 'team1', 1],
        ['SF', 'team1', 1],
        ['PF', 'team2', 1],
        ['C', 'team2', 1],
        ['PG', 'team2', 1],
        ['SG', 'team2', 1],
      ],
      ['SF', 'team1'],
      true,
    ],
    [
      'team full',
      '8 picked: nobody may join',
      [
        ['PG', 'team1', 1],
        ['SG', 'team1', 1],
        ['SF', 'team1', 1],
        ['PF', 'team2', 1],
        ['C', 'team2', 1],
        ['PG', 'team2', 1],
        ['SG', 'team2', 1],
        ['SF', 'team2', 1],
      ],
      ['PF', 'team1'],
      false,
    ],
    [
      'budget',
      '95 credits used: a 5-credit player fits exactly',
      [
        ['PG', 'team1', 1, 47.5],
        ['SG', 'team2', 1, 47.5],
      ],
      ['SF', 'team1', 5],
      true,
    ],
    [
      'budget',
      '95 credits used: a 5.5-credit player does not',
      [
        ['PG', 'team1', 1, 47.5],
        ['SG', 'team2', 1, 47.5],
      ],
      ['SF', 'team1', 5.5],
      false,
    ],
    [
      'budget',
      'decimal credits adding up to a hair over 95: 5 still fit',
      [
        ['PG', 'team1', 1, 20.7],
        ['SG', 'team2', 1, 27],
        ['SF', 'team1', 1, 28.6],
        ['PF', 'team2', 1, 18.7],
      ],
      ['C', 'team1', 5],
      true,
    ],
    [
      'position maximum',
      '3 point guards: a fourth may join',
      [
        ['PG', 'team1', 2],
        ['PG', 'team2', 1],
      ],
      ['PG', 'team2'],
      true,
    ],
    [
      'position maximum',
      '4 point guards: a fifth may not',
      [
        ['PG', 'team1', 2],
        ['PG', 'team2', 2],
      ],
      ['PG', 'team2'],
      false,
    ],
    [
      'position maximum',
      '4 point guards: a shooting guard may',
      [
        ['PG', 'team1', 2],
        ['PG', 'team2', 2],
      ],
      ['SG', 'team2'],
      true,
    ],
    [
      'reserved slots',
      '6 picked without a centre: a power forward may join',
      [
        ['PG', 'team1', 1],
        ['PG', 'team2', 1],
        ['SG', 'team1', 1],
        ['SG', 'team2', 1],
        ['SF', 'team1', 1],
        ['PF', 'team1', 1],
      ],
      ['PF', 'team2'],
      true,
    ],
    [
      'reserved slots',
      '7 picked without a centre: a power forward may not',
      [
        ['PG', 'team1', 1],
        ['PG', 'team2', 1],
        ['SG', 'team1', 1],
        ['SG', 'team2', 1],
        ['SF', 'team1', 1],
        ['SF', 'team2', 1],
        ['PF', 'team1', 1],
      ],
      ['PF', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '7 picked without a centre: a centre may',
      [
        ['PG', 'team1', 1],
        ['PG', 'team2', 1],
        ['SG', 'team1', 1],
        ['SG', 'team2', 1],
        ['SF', 'team1', 1],
        ['SF', 'team2', 1],
        ['PF', 'team1', 1],
      ],
      ['C', 'team2'],
      true,
    ],
    [
      'side cap',
      '4 from team1: a fifth may join',
      [
        ['PG', 'team1', 1],
        ['SG', 'team1', 1],
        ['SF', 'team1', 1],
        ['PF', 'team1', 1],
      ],
      ['C', 'team1'],
      true,
    ],
    [
      'side cap',
      '5 from team1: another from team1 may not',
      [
        ['PG', 'team1', 1],
        ['SG', 'team1', 1],
        ['SF', 'team1', 1],
        ['PF', 'team1', 1],
        ['C', 'team1', 1],
      ],
      ['PG', 'team1'],
      false,
    ],
    [
      'side cap',
      '5 from team1: one from team2 may',
      [
        ['PG', 'team1', 1],
        ['SG', 'team1', 1],
        ['SF', 'team1', 1],
        ['PF', 'team1', 1],
        ['C', 'team1', 1],
      ],
      ['PG', 'team2'],
      true,
    ],
    [
      'side cap',
      '5 from team2: another from team2 may not',
      [
        ['PG', 'team2', 1],
        ['SG', 'team2', 1],
        ['SF', 'team2', 1],
        ['PF', 'team2', 1],
        ['C', 'team2', 1],
      ],
      ['PG', 'team2'],
      false,
    ],
  ],
  // 7 players, 100 credits, at most 5 from a side; defender 2 to 4, all rounder 1 to 2, raider 1 to 3.
  kabaddi: [
    [
      'team full',
      '6 picked: a seventh may join',
      [
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 1],
        ['All Rounder', 'team2', 1],
        ['Raider', 'team1', 1],
        ['Raider', 'team2', 1],
      ],
      ['Raider', 'team1'],
      true,
    ],
    [
      'team full',
      '7 picked: nobody may join',
      [
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 1],
        ['All Rounder', 'team2', 1],
        ['Raider', 'team1', 2],
        ['Raider', 'team2', 1],
      ],
      ['Defender', 'team2'],
      false,
    ],
    [
      'budget',
      '95 credits used: a 5-credit player fits exactly',
      [
        ['Defender', 'team1', 1, 47.5],
        ['All Rounder', 'team2', 1, 47.5],
      ],
      ['Raider', 'team1', 5],
      true,
    ],
    [
      'budget',
      '95 credits used: a 5.5-credit player does not',
      [
        ['Defender', 'team1', 1, 47.5],
        ['All Rounder', 'team2', 1, 47.5],
      ],
      ['Raider', 'team1', 5.5],
      false,
    ],
    [
      'budget',
      'decimal credits adding up to a hair over 95: 5 still fit',
      [
        ['Defender', 'team1', 1, 20.7],
        ['Defender', 'team2', 1, 27],
        ['All Rounder', 'team1', 1, 28.6],
        ['Raider', 'team2', 1, 18.7],
      ],
      ['Raider', 'team1', 5],
      true,
    ],
    [
      'position maximum',
      '1 all rounder: a second may join',
      [['All Rounder', 'team1', 1]],
      ['All Rounder', 'team2'],
      true,
    ],
    [
      'position maximum',
      '2 all rounders: a third may not',
      [
        ['All Rounder', 'team1', 1],
        ['All Rounder', 'team2', 1],
      ],
      ['All Rounder', 'team2'],
      false,
    ],
    [
      'position maximum',
      '3 defenders: a fourth may join',
      [
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 1],
      ],
      ['Defender', 'team2'],
      true,
    ],
    [
      'position maximum',
      '4 defenders: a fifth may not',
      [
        ['Defender', 'team1', 2],
        ['Defender', 'team2', 2],
      ],
      ['Defender', 'team2'],
      false,
    ],
    // Here every position that is not short is also full when the slots run out: a player of no
    // position of the sport shows the rule on its own.
    [
      'reserved slots',
      '5 picked with one defender: a raider may join',
      [
        ['Defender', 'team1', 1],
        ['All Rounder', 'team1', 2],
        ['Raider', 'team2', 2],
      ],
      ['Raider', 'team1'],
      true,
    ],
    [
      'reserved slots',
      '6 picked with one defender: a player of no position may not',
      [
        ['Defender', 'team1', 1],
        ['All Rounder', 'team1', 2],
        ['Raider', 'team2', 3],
      ],
      ['Coach', 'team2'],
      false,
    ],
    [
      'reserved slots',
      '6 picked with one defender: a defender may',
      [
        ['Defender', 'team1', 1],
        ['All Rounder', 'team1', 2],
        ['Raider', 'team2', 3],
      ],
      ['Defender', 'team2'],
      true,
    ],
    [
      'side cap',
      '4 from team1: a fifth may join',
      [
        ['Defender', 'team1', 2],
        ['All Rounder', 'team1', 1],
        ['Raider', 'team1', 1],
      ],
      ['Raider', 'team1'],
      true,
    ],
    [
      'side cap',
      '5 from team1: another from team1 may not',
      [
        ['Defender', 'team1', 2],
        ['All Rounder', 'team1', 1],
        ['Raider', 'team1', 2],
      ],
      ['Defender', 'team1'],
      false,
    ],
    [
      'side cap',
      '5 from team1: one from team2 may',
      [
        ['Defender', 'team1', 2],
        ['All Rounder', 'team1', 1],
        ['Raider', 'team1', 2],
      ],
      ['Defender', 'team2'],
      true,
    ],
    [
      'side cap',
      '5 from team2: another from team2 may not',
      [
        ['Defender', 'team2', 2],
        ['All Rounder', 'team2', 1],
        ['Raider', 'team2', 2],
      ],
      ['Defender', 'team2'],
      false,
    ],
  ],
};

// The keys of the table double as category names for sport(), so a new key must match a category
// in the stub's record or its cases fail with the lookup error.
describe.each(Object.keys(CASES))('checkSelection with the stub’s %s settings', (name) => {
  // The two placeholders take the first two columns, rule and situation, for the test title; the
  // remaining columns are the team so far, the candidate and the expected answer.
  it.each(CASES[name])('%s: %s', (_rule, _situation, picks, [role, side, credit], allowed) => {
    // The two extra players are not selected and must not count towards anything. In cricket's
    // case with 10 picked, the pool ends up holding 10 + 2 + 1 = 13 players, so a check that went
    // by the pool's length would call the team full and refuse the eleventh.
    const pool = [...team(picks), player('batsman', 'team1'), player('Raider', 'team2')];
    // The candidate goes into the pool unselected, as a player on offer, so checkSelection has to
    // weigh the team as it would be with the candidate added.
    const candidate = player(role, side, credit ?? 1);
    pool.push(candidate);
    // Reserved slots are the least obvious rule: free slots are held back for positions still
    // below their minimum. In football, 8 picked without a midfielder leaves 11 - 8 = 3 slots and
    // 3 midfielders are needed, so a forward is refused although only 2 of 3 forwards are taken.
    // With 7 picked there are 4 slots, one of them spare, and a forward may join. In kabaddi, 6
    // picked with one defender leaves 1 slot for the 1 defender missing.
    expect(checkSelection(pool, candidate, sport(name))).toBe(allowed);
  });
});

describe('checkSelection without sport rules', () => {
  it.each([
    ['no entry', undefined],
    [
      'an entry without a category',
      sportEntryOf(AppVersionResponse.fromJson({ games: [{ fantasyName: 'X' }] }).games, 'x'),
    ],
  ])('refuses every player with %s', (_label, entry) => {
    // Nobody is selected yet and the candidate costs 1 credit, so no limit is near; the refusal
    // comes from having no rules to check against. Missing settings close the selection and do not
    // open it without limits.
    const candidate = player('batsman', 'team1');
    expect(checkSelection([candidate], candidate, entry)).toBe(false);
  });

  it('counts a budget of 100 when the sport names none', () => {
    // The entry sets a team size but no credits, positions or side cap. With 2 of 11 players
    // picked, only the budget can separate the two answers below.
    const entry = sportEntryOf(
      AppVersionResponse.fromJson({ games: [{ sport_category: { category: 'cricket', max_players: 11 } }] }).games,
      'cricket',
    );
    const used = team([['batsman', 'team1', 2, 47.5]]);
    // Two players at 47.5 use 95 credits, so 5 more lands exactly on the default 100 and is
    // allowed, while 5.5 would make 100.5. The candidate is not in the list passed in, which shows
    // that checkSelection does not need to find it there.
    expect(checkSelection(used, player('batsman', 'team2', 5), entry)).toBe(true);
    expect(checkSelection(used, player('batsman', 'team2', 5.5), entry)).toBe(false);
  });
});

describe('the sport entry', () => {
  const games = GAMES;
  it.each([
    ['cricket', 'cricket'],
    ['kabaddi', 'kabaddi'],
    ['an unknown name, the first entry', 'cricket'],
  ])('for %s is %s', (asked, found) => {
    // The label of the last row serves the test title only; the lookup gets a name that no entry
    // carries, which makes the fallback to the first entry visible.
    const name = asked.startsWith('an unknown') ? 'polo' : asked;
    expect(sportEntryOf(games, name)?.sportCategory?.category).toBe(found);
  });

  it('is none without sports, and follows the current sport', () => {
    // The fallback to the first entry needs an entry to fall back on: an empty list and an absent
    // list both give undefined, and callers have to cope with that.
    expect(sportEntryOf([], 'cricket')).toBeUndefined();
    expect(sportEntryOf(undefined, 'cricket')).toBeUndefined();
    // The singleton is shared state, so it is reset first, to drop what earlier code may have set,
    // and again at the end, so that the version record and the football choice do not reach later
    // tests.
    AppSingleton.resetForTests();
    AppSingleton.singleton.appData = AppVersionResponse.fromJson(versionRecord());
    expect(currentSportEntry()?.sportCategory?.category).toBe('cricket');
    AppSingleton.singleton.gameType = GameType.football;
    // Football is the telling check here. Cricket is also the first entry and would come back for
    // a name that failed to match, whereas football can only come from reading gameType. It also
    // shows that the entry is looked up afresh on each call and not remembered from the previous
    // one.
    expect(currentSportEntry()?.sportCategory?.category).toBe('football');
    AppSingleton.resetForTests();
  });

  it.each([
    ['cricket', 'Max 10 Players from a Team'],
    ['football', 'Max 7 Players from a Team'],
    ['basketball', 'Max 5 Players from a Team'],
    ['kabaddi', 'Max 5 Players from a Team'],
  ])('caps one side of %s: %s', (name, text) => {
    // The number in the text is the same per-side cap that the side cap cases above run into, for
    // example 7 in football, where an eighth player from one side is refused.
    expect(maxFromOneSideText(sport(name))).toBe(text);
  });

  it('shows "--" for the cap without a category', () => {
    expect(maxFromOneSideText(undefined)).toBe('--');
  });
});

describe('recount and the credits shown', () => {
  it.each([
    ['nothing picked', [], 100, '0/100', 0, 0],
    [
      '91.5 credits: the fraction is dropped',
      [
        ['batsman', 'team1', 1, 45.5],
        ['bowler', 'team2', 1, 46],
      ],
      100,
      '91/100',
      1,
      1,
    ],
    ['an unknown side counts as team2', [['batsman', 'team3', 2, 9]], 100, '18/100', 0, 2],
    ['against a budget of 150', [['batsman', 'team1', 3, 40]], 150, '120/150', 3, 0],
  ] as [string, Picks, number, string, number, number][])('%s', (_label, picks, budget, text, team1, team2) => {
    // The budget is set explicitly in each row, so the second half of the text follows the entry:
    // three players at 40 give '120/150', a total that would be over the usual 100. recount only
    // reports and does not judge whether the team is allowed.
    const entry = sportEntryOf(
      AppVersionResponse.fromJson({ games: [{ sport_category: { category: 'cricket', max_credits: budget } }] }).games,
      'cricket',
    );
    // The extra keeper costs 9 credits but is not selected. The first row, with nothing picked,
    // would show '9/100' and one team1 player if recount added up the whole pool.
    const pool = [...team(picks), player('keeper', 'team1', 9)];
    const count = recount(pool, entry);
    // creditsUsedText gets nothing but the count, so recount must carry both the credits used and
    // the budget in its result. The fraction is cut and not rounded to the nearest: 45.5 + 46 =
    // 91.5 shows as 91.
    expect(creditsUsedText(count)).toBe(text);
    // The two side counts must add up to the number of selected players, which is why a player of
    // an unknown side goes to team2 and is not dropped: two players of 'team3' give 0, 2 and a
    // total of 2.
    expect([count.team1Count, count.team2Count, count.playersSelected]).toEqual([team1, team2, team1 + team2]);
  });
});

describe('grouping, preselection and the hand-off', () => {
  const cricket = sport('cricket');

  it('groups by code in any letter case; a player of no position is in no list but counts', () => {
    const pool = [
      player('BATSMAN', 'team1'),
      player('keeper', 'team2'),
      player('coach', 'team1', 1, { isSelectedPlayer: true }),
      player('Batsman', 'team2'),
    ];
    const lists = groupByPosition(pool, cricket);
    // The result has one list per position of the sport, in the sport's order of keeper, batsman,
    // allrounder, bowler, and keeps empty lists so that an index still matches its position.
    // Within a list the players stay in pool order. The coach matches no code and is left out.
    expect(lists.map((l) => l.map((p) => p.role))).toEqual([['keeper'], ['BATSMAN', 'Batsman'], [], []]);
    // The coach is the only selected player, so the 1 is theirs. A selected player who shows up in
    // no list still takes a slot in the team, so counts must come from the pool and not from the
    // grouped lists.
    expect(recount(pool, cricket).playersSelected).toBe(1);
  });

  it('preselects the named ids (a leading comma names no one) with their marks', () => {
    const pool = [player('batsman', 'team1'), player('bowler', 'team2'), player('keeper', 'team1')];
    // These are the same objects as in the pool, so the captain mark set on c below is a mark on
    // the pool's third player.
    const [a, b, c] = pool;
    c.captainSelected = 1;
    // The third argument names the captain and the fourth the vice-captain. Here b is captain and
    // a vice-captain, the reverse of their order in the id string, so mixing up the two arguments
    // would show.
    preselect(pool, `,${a.playerid},${b.playerid}`, b.playerid, a.playerid);
    // Named players get both marks written, with 0 for a role they do not hold. The third player
    // is not named and keeps what it had: the captain mark of 1 from before and an undefined
    // vice-captain mark. An undefined mark thus means never written, which differs from 0.
    expect(pool.map((p) => [p.isSelectedPlayer, p.captainSelected, p.vicecaptainSelected])).toEqual([
      [true, 0, 1],
      [true, 1, 0],
      [false, 1, undefined],
    ]);
  });

  it('gives one player both marks when the captain is also the vice-captain', () => {
    const pool = [player('batsman', 'team1')];
    // The two marks are independent fields and one does not clear the other. The playerid is
    // optional in the model, but the player helper has just filled it, which is what the non-null
    // assertion relies on.
    preselect(pool, pool[0].playerid!, pool[0].playerid, pool[0].playerid);
    expect([pool[0].captainSelected, pool[0].vicecaptainSelected]).toEqual([1, 1]);
  });

  it('a tap removes a selected player, adds an allowed one, and does nothing for a refused one', () => {
    // Eight batsmen are cricket's maximum, so the ninth is refused for the position alone; 8 of 11
    // players and 8 of 100 credits leave room otherwise.
    const pool = team([['batsman', 'team1', 8]]);
    const ninth = player('batsman', 'team2');
    pool.push(ninth);
    // The return value tells whether the tap changed anything: false comes with an untouched
    // player, so a caller can use it to tell a refusal from a change.
    expect(togglePlayer(pool, ninth, cricket)).toBe(false);
    expect(ninth.isSelectedPlayer).toBe(false);
    // Taking a player out works even though the batsmen are at their maximum. It brings them down
    // to 7, which is why the same ninth batsman is accepted on the next tap; the order of these
    // steps matters.
    expect(togglePlayer(pool, pool[0], cricket)).toBe(true);
    expect(pool[0].isSelectedPlayer).toBe(false);
    expect(togglePlayer(pool, ninth, cricket)).toBe(true);
    expect(ninth.isSelectedPlayer).toBe(true);
  });

  it('a tap on a player without an id changes that player alone', () => {
    const pool = [
      player('batsman', 'team1', 1, { playerid: undefined }),
      player('bowler', 'team2', 1, { playerid: undefined }),
    ];
    // Both ids are undefined and so equal to each other. Matching by id alone would also hit the
    // first player, so the tapped object itself has to decide. The second player is tapped because
    // a search that stopped at the first match would then give the wrong one.
    expect(togglePlayer(pool, pool[1], cricket)).toBe(true);
    expect(pool.map((p) => p.isSelectedPlayer)).toEqual([false, true]);
  });

  it('clear all keeps the captain marks, so picking the same players brings them back', () => {
    const pool = team([['batsman', 'team1', 2]]);
    pool[0].captainSelected = 1;
    clearSelection(pool);
    // Only isSelectedPlayer is reset. A captain mark on a player outside the team is therefore a
    // normal state, and code that looks for the captain has to consider selected players only.
    expect(pool.map((p) => [p.isSelectedPlayer, p.captainSelected])).toEqual([
      [false, 1],
      [false, undefined],
    ]);
  });

  it('hands on a full team in pool order, and nothing otherwise', () => {
    // These add up to 1 + 4 + 2 + 3 = 10 selected players, one short of a cricket team.
    const pool = team([
      ['keeper', 'team1', 1],
      ['batsman', 'team2', 4],
      ['allrounder', 'team1', 2],
      ['bowler', 'team2', 3],
    ]);
    // The unselected bowler brings the pool to 11 players while only 10 are selected, so the next
    // check fails if completeTeam goes by the pool's length. Its place in the middle also lets the
    // later comparison show that it is skipped without disturbing the order of the others.
    pool.splice(3, 0, player('bowler', 'team1'));
    expect(completeTeam(pool, cricket)).toBeUndefined();
    pool.push(player('bowler', 'team1', 1, { isSelectedPlayer: true }));
    // With the last bowler the pool holds 12 players, 11 of them selected. None of them has a
    // captain mark and the team is handed on all the same, so completeTeam does not vouch for
    // captains being chosen.
    expect(completeTeam(pool, cricket)?.map((p) => p.playerid)).toEqual(
      pool.filter((p) => p.isSelectedPlayer).map((p) => p.playerid),
    );
    // Without a sport entry there is no team size to compare with, so even these 11 selected
    // players do not count as a full team.
    expect(completeTeam(pool, undefined)).toBeUndefined();
  });

  it('draws the preview from the selected players with their marks', () => {
    const pool = [
      player('batsman', 'team1', 9.5, { isSelectedPlayer: true, name: 'A', image: '/a.png', captainSelected: 1 }),
      player('bowler', 'team2', 8, { name: 'B' }),
    ];
    const [line] = previewLineup(pool);
    // Player B is in the pool but not selected, so the preview must hold A alone.
    expect(previewLineup(pool)).toHaveLength(1);
    // The single image path is expected under both image and playerimg, and captainSelected
    // arrives as captain. toMatchObject compares only the fields listed, so additional ones on the
    // line would go unnoticed.
    expect(line).toMatchObject({
      name: 'A',
      credit: 9.5,
      image: '/a.png',
      playerimg: '/a.png',
      captain: 1,
      team: 'team1',
    });
    // Asserted separately because the partial match above would not reveal a points value. While a
    // team is being built there are none to hand over, and they stay undefined instead of being
    // set to 0.
    expect(line.points).toBeUndefined();
  });
});
