/*
 * Checks how the match-centre records turn server JSON into typed objects. A shared property check
 * first feeds arbitrary JSON to the `fromJson` of each listed record; the fixed cases after it pin
 * down the conversions that screens depend on. Those cases cover numbers sent as text, dropped
 * keys, and the difference between an absent list left unset and one replaced by an empty list.
 * Each case builds its own input, so no state passes between them and their order does not matter.
 */
import { LiveChallengesData, LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import {
  LiveJointeams,
  LiveLeaderboardData,
  LiveLeaderboardModel,
} from '@/features/my_matches/data/models/live_leaderboard_model';
import { MatchLiveScoreModel, Teama, Teams } from '@/features/my_matches/data/models/match_live_score_model';
import {
  MatchPlayerTeamsCard,
  MatchPlayerTeamsModel,
} from '@/features/my_matches/data/models/match_player_teams_model';
import { MyMatchesModel } from '@/features/my_matches/data/models/my_matches_model';
import { PlayerPreviewModel } from '@/features/my_matches/data/models/player_preview_model';
import {
  Batsmen,
  Bowlers,
  Equations,
  ExtraRuns,
  FallOfWickets,
  ScorecardModel,
} from '@/features/my_matches/data/models/scorecard_model';
import { Common, TeamCompareModel, UserTeamData } from '@/features/my_matches/data/models/team_compare_model';
import { checkRecordsReadAnyJson } from '@/test_support/record_properties';

/**
 * Real key names handed to the shared check, a mix of keys that lead into nested records, such as
 * `card` and `jointeams`, and keys whose values get converted, such as `points` and
 * `isPromoCodeContest`.
 */
const knownKeys = [
  'data',
  'card',
  'actual',
  'points',
  'total',
  'credit',
  'captain',
  'teams',
  'teama',
  'scores_full',
  'matchpricecards',
  'extrapricecard',
  'price',
  'rank',
  'joinedusers',
  'winAmount',
  'isPromoCodeContest',
  'jointeams',
  'getcurrentrank',
  'userTeamData',
  'Common',
  'unmatched',
  'batsmen',
  'bowlers',
  'extra_runs',
  'equations',
  'fall_of_wickets',
  'number',
  'totalWinningAmount',
  'joinedcontest',
];

describe('match-centre records', () => {
  describe('read any JSON value without throwing, and hold no number out of range', () => {
    // The `fromJson` functions are passed detached from their classes, as `listOf` also receives
    // them. This works because they name their class in `new ...`; one that relied on `this` would
    // break here.
    checkRecordsReadAnyJson(
      [
        ['PlayerPreviewModel', PlayerPreviewModel.fromJson],
        ['MatchPlayerTeamsModel', MatchPlayerTeamsModel.fromJson],
        ['MatchPlayerTeamsCard', MatchPlayerTeamsCard.fromJson],
        ['MyMatchesModel', MyMatchesModel.fromJson],
        ['MatchLiveScoreModel', MatchLiveScoreModel.fromJson],
        ['Teams', Teams.fromJson],
        ['Teama', Teama.fromJson],
        ['LiveChallengesModel', LiveChallengesModel.fromJson],
        ['LiveChallengesData', LiveChallengesData.fromJson],
        ['LiveLeaderboardModel', LiveLeaderboardModel.fromJson],
        ['LiveLeaderboardData', LiveLeaderboardData.fromJson],
        ['LiveJointeams', LiveJointeams.fromJson],
        ['TeamCompareModel', TeamCompareModel.fromJson],
        ['UserTeamData', UserTeamData.fromJson],
        ['Common', Common.fromJson],
        ['ScorecardModel', ScorecardModel.fromJson],
        ['Batsmen', Batsmen.fromJson],
        ['Bowlers', Bowlers.fromJson],
        ['ExtraRuns', ExtraRuns.fromJson],
        ['Equations', Equations.fromJson],
        ['FallOfWickets', FallOfWickets.fromJson],
      ],
      knownKeys,
      200,
    );
  });

  // Text stays exactly as sent, so '12.5' does not become the number 12.5. Other values must be
  // finite numbers: `true` is dropped, and so is 1e309, which JavaScript reads as Infinity.
  it.each<[unknown, number | string | undefined]>([
    [3, 3],
    ['12.5', '12.5'],
    ['Yes', 'Yes'],
    [true, undefined],
    [1e309, undefined],
  ])('a breakdown line keeps an actual value sent as %p as %p', (actual, expected) => {
    expect(MatchPlayerTeamsCard.fromJson({ type: 'Runs', actual, points: '12' })).toEqual(
      new MatchPlayerTeamsCard({ type: 'Runs', actual: expected, points: 12 }),
    );
  });

  it('a player scorecard without a breakdown has an empty one', () => {
    // `listOf` gives undefined for a missing `card`, and `Object.assign` would copy that over the
    // field's `[]` default, so `fromJson` needs its own `?? []`.
    expect(MatchPlayerTeamsModel.fromJson({ _id: 'x', total: '41.5' })).toMatchObject({
      _id: 'x',
      total: 41.5,
      card: [],
    });
  });

  it('a team viewed after the deadline keeps its marks and points, not the keys it does not use', () => {
    const player = PlayerPreviewModel.fromJson({
      playerid: 'p-1',
      captain: '1',
      vicecaptain: 0,
      points: '77.5',
      credit: 9,
      image1: 'x',
      isSelected: true,
    });
    // `toEqual` fails on an extra defined property, so this also proves that `image1` and
    // `isSelected` were left out. The 0 must survive as 0, not turn into undefined.
    expect(player).toEqual(
      new PlayerPreviewModel({ playerid: 'p-1', captain: 1, vicecaptain: 0, points: 77.5, credit: 9 }),
    );
  });

  it('the comparison reads the shared players under "Common" and gives empty lists for absent keys', () => {
    // The key is `Common` in the JSON but `common` on the record. The text 'none' is not a list,
    // so `captain` ends up empty just like the absent keys.
    const model = TeamCompareModel.fromJson({ Common: [{ playerName: 'A', teams: '2' }], captain: 'none' });
    expect(model.common).toEqual([new Common({ playerName: 'A', teams: 2 })]);
    expect([model.captain, model.vicecaptain, model.unmatched, model.userTeamData]).toEqual([[], [], [], []]);
  });

  // An empty list and a missing one stay distinguishable: `[]` gives length 0, while an object
  // gives no list at all.
  it.each<[string, unknown, number | undefined]>([
    ['a list', [{ title: 'IND' }], 1],
    ['an empty list', [], 0],
    ['an object, which is not a list', { title: 'IND' }, undefined],
  ])('score sides sent as %s', (_label, teams, length) => {
    expect(MatchLiveScoreModel.fromJson({ teams }).teams?.length).toBe(length);
  });

  it('a joined contest keeps its prize rows and leaves absent lists unset', () => {
    const contest = LiveChallengesData.fromJson({
      matchchallengeid: 'mc-1',
      joinedusers: '250',
      isPromoCodeContest: 'true',
      matchpricecards: [{ price: '1000' }],
    });
    expect(contest).toMatchObject({ matchchallengeid: 'mc-1', joinedusers: 250, isPromoCodeContest: true });
    expect(contest.matchpricecards?.[0].price).toBe(1000);
    expect(contest.extrapricecard).toBeUndefined();
  });

  it('a scorecard keeps absent nested parts unset', () => {
    // An empty array is not an object, so `extra_runs` stays unset instead of becoming an empty
    // record. `runs` is held as text, hence 12 becomes '12'.
    expect(ScorecardModel.fromJson({ short_name: 'IND', extra_runs: [], batsmen: [{ runs: 12 }] })).toEqual(
      new ScorecardModel({ short_name: 'IND', batsmen: [new Batsmen({ runs: '12' })] }),
    );
  });
});
