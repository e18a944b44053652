/*
 * Pins down how loosely typed JSON turns into contest, team, player and reply records, where a
 * field may arrive as a number, as text, in the wrong shape or not at all. A generic check first
 * runs the listed `fromJson` readers against arbitrary JSON, and hand-written cases then fix the
 * exact result field by field. Much of what they fix is the difference between an absent value, an
 * empty list and a default, since the callers branch on it. Two cases go past reading: one passes
 * a contest record on to the card figures, another copies prize rows. The tests share only
 * constants, so they can run in any order.
 */
import { PlayerPosition } from '@/features/onboarding/data/models/app_version_response';
import {
  AllContestResponseModel,
  Extrapricecard,
  Matchpricecards,
  MatchpricecardsCopyWith,
  PriceCards,
  UserTeams,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { ContestCodeReply } from '@/features/upcoming_matches/data/models/contest_code_reply';
import { ContestTeamCounts } from '@/features/upcoming_matches/data/models/contest_team_counts';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { JoinContestReply } from '@/features/upcoming_matches/data/models/join_contest_reply';
import { LeaderboardModel, LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';
import { PlayerCountersAdapter } from '@/features/upcoming_matches/data/models/player_counters_adapter';
import {
  Player,
  PlayerDetailsModel,
  PlayerDetailsModelData,
  PlayerMatches,
} from '@/features/upcoming_matches/data/models/player_details_model';
import { PlayersModel } from '@/features/upcoming_matches/data/models/players_model';
import { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { UsableBalanceModel } from '@/features/upcoming_matches/data/models/usable_balance_model';
import { contestCardFigures } from '@/features/upcoming_matches/presentation/rules/contest_card_figures';
import { checkRecordsReadAnyJson } from '@/test_support/record_properties';

/**
 * The readers are handed over as bare functions, so a `fromJson` that relied on `this` would break
 * here; the prize and contest readers name their class instead. A new record gets the any-JSON
 * check only once it has a row in this table.
 */
const parsers: [string, (json: unknown) => unknown][] = [
  ['AllNewContestResponseModel', AllNewContestResponseModel.fromJson],
  ['AllContestResponseModel', AllContestResponseModel.fromJson],
  ['PriceCards', PriceCards.fromJson],
  ['Matchpricecards', Matchpricecards.fromJson],
  ['Extrapricecard', Extrapricecard.fromJson],
  ['UserTeams', UserTeams.fromJson],
  ['TeamsModel', TeamsModel.fromJson],
  ['UserTeamsModel', UserTeamsModel.fromJson],
  ['PlayersModel', PlayersModel.fromJson],
  ['CreateTeamPlayersData', CreateTeamPlayersData.fromJson],
  ['LeaderboardModel', LeaderboardModel.fromJson],
  ['LeaderboardModelData', LeaderboardModelData.fromJson],
  ['PlayerDetailsModel', PlayerDetailsModel.fromJson],
  ['PlayerDetailsModelData', PlayerDetailsModelData.fromJson],
  ['PlayerMatches', PlayerMatches.fromJson],
  ['Player', Player.fromJson],
  ['ContestTeamCounts', ContestTeamCounts.fromJson],
  ['ContestCodeReply', ContestCodeReply.fromJson],
  ['JoinContestReply', JoinContestReply.fromJson],
  ['UsableBalanceModel', UsableBalanceModel.fromJson],
];

// JSON values, with the keys the records read mixed in so that wrong-typed fields are exercised.
const knownKeys = [
  '_id',
  'id',
  'price_card',
  'matchpricecards',
  'matchpricecard',
  'extrapricecard',
  'userTeams',
  'entryfee',
  'isselected',
  'flexible_contest',
  'player',
  'isPicked',
  'data',
  'matches',
  'team',
  'teamname',
  'isSelectedPlayer',
  'price',
  'min_position',
  'credit',
  'rank',
];
describe('every contest, team and player record reads any JSON value without throwing, and holds no number out of range', () => {
  // Runs directly in the `describe` body, while the tests are being collected, not inside an `it`.
  checkRecordsReadAnyJson(parsers, knownKeys, 300);
});

describe('contest in full', () => {
  // The fallback needs a real array. A lone `matchpricecards` object still lands in the record's
  // list, yet gives no first prize, because `fromJson` tests the raw value with `Array.isArray`
  // before it takes element 0.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['price_card when present', { price_card: { price: 700 }, matchpricecards: [{ price: 500 }] }, '700'],
    ['else the first of matchpricecards', { matchpricecards: [{ price: 500 }, { price: 300 }] }, '500'],
    ['none from an empty matchpricecards', { matchpricecards: [] }, undefined],
    ['none from a lone matchpricecards object', { matchpricecards: { price: 500 } }, undefined],
    ['matchpricecards when price_card is not an object', { price_card: 'x', matchpricecards: [{ price: 500 }] }, '500'],
  ])('first prize: %s', (_label, json, price) => {
    // The prize is held as text, so a JSON 700 has to come back as '700'.
    expect(AllContestResponseModel.fromJson(json).priceCard?.price).toBe(price);
  });

  // Unlike `matchpricecards` in its role as first-prize source, a single object here counts as a
  // table of one row. Absent and unreadable input both give an empty list, so callers can map over
  // it unchecked.
  it.each<[string, unknown, number[]]>([
    ['absent', undefined, []],
    ['one object', { price: 100, min_position: 0, max_position: 1 }, [100]],
    ['an array, in order', [{ price: 100 }, { price: '50' }], [100, 50]],
    ['text', 'rows', []],
  ])('prize table sent as %s', (_label, matchpricecard, prices) => {
    expect(AllContestResponseModel.fromJson({ matchpricecard }).matchpricecard.map((r) => r.price)).toEqual(prices);
  });

  it('keeps the key id apart from _id, and leaves absent team and extra-prize lists absent', () => {
    // `joinedusers` goes through the number parser, not the integer one, so the text '12.5' keeps
    // its fraction.
    const contest = AllContestResponseModel.fromJson({ _id: 'c-1', id: 'code-1', joinedusers: '12.5' });
    expect(contest).toMatchObject({
      id: 'c-1',
      recordId: 'code-1',
      joinedusers: 12.5,
      userTeams: undefined,
      extrapricecard: undefined,
    });
    // This list goes through `listOrSingle` and ends up empty, while `userTeams` and
    // `extrapricecard` go through `listOf` and stay undefined. `fromJson` always passes the key,
    // and `Object.assign` runs after the field initialisers, so an undefined here would overwrite
    // the `[]` default.
    expect(contest.matchpricecards).toEqual([]);
  });
});

describe('contest-list item', () => {
  // Figures beyond what a number can hold exactly read as absent, so the card never shows "₹∞"
  // or a rounded giant, and a join body built from the record never carries JSON null.
  it.each<[string, unknown]>([
    ['the text "1e309"', '1e309'],
    ['a 400-digit text', '9'.repeat(400)],
    ['1e300', 1e300],
  ])('figures sent as %s read as absent and stay off the card', (_label, figure) => {
    // `joinedusers` stays a valid 3, so the card is worked out from a mix of readable and absent
    // figures.
    const item = AllNewContestResponseModel.fromJson({
      entryfee: figure,
      win_amount: figure,
      maximum_user: figure,
      joinedusers: 3,
      discount_fee: figure,
      price_card: { price: figure },
    });
    expect(item).toMatchObject({ entryfee: undefined, winAmount: undefined, maximumUser: undefined });
    // `??` replaces only null and undefined. Were '1e309' kept as Infinity, it would pass through
    // and `JSON.stringify` would write it as null.
    const body = JSON.stringify({ entryfee: item.entryfee ?? 0, win_amount: item.winAmount ?? 0 });
    expect(body).not.toContain('null');
    const card = JSON.stringify(contestCardFigures(item));
    // The pattern covers the ways a huge figure could leak: the infinity sign or word, NaN,
    // exponent form such as 1e+300, and a long run of nines from the 400-digit text.
    expect(card).not.toMatch(/∞|e\+|Infinity|NaN|999999/);
  });

  // A JSON number loses its fraction, so 49.9 becomes 49, but text must already be a whole number:
  // '49.9' is refused, not cut to 49.
  it.each<[string, unknown, number | undefined]>([
    ['the text "49"', '49', 49],
    ['49.9', 49.9, 49],
    ['the text "49.9"', '49.9', undefined],
  ])('entry fee sent as %s', (_label, entryfee, expected) => {
    expect(AllNewContestResponseModel.fromJson({ entryfee }).entryfee).toBe(expected);
  });

  // Three outcomes matter: text is matched without regard to case or outer spaces, a number other
  // than 1 such as 2 is false, and an unknown word is undefined, not false.
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    ['1', true],
    [' TRUE ', true],
    [2, false],
    ['0', false],
    ['yes', undefined],
  ])('isselected sent as %p reads %p', (isselected, expected) => {
    expect(AllNewContestResponseModel.fromJson({ isselected }).isselected).toBe(expected);
  });

  it.each<[string, unknown, number[] | undefined]>([
    ['absent', undefined, undefined],
    ['empty', [], []],
    ['an object', { teamnumber: 1 }, undefined],
    ['a list', [{ teamnumber: '2' }, { teamnumber: 3 }], [2, 3]],
  ])("the user's teams %s", (_label, userTeams, numbers) => {
    // The `?.` lets an undefined list through as undefined, which keeps "no list sent" apart from
    // "empty list". A lone object is not wrapped into a list here.
    expect(AllNewContestResponseModel.fromJson({ userTeams }).userTeams?.map((t) => t.teamnumber)).toEqual(numbers);
  });

  it('reads the flexible mark as text and takes the first prize from price_card only', () => {
    const item = AllNewContestResponseModel.fromJson({
      flexible_contest: 1,
      matchpricecards: [{ price: 500 }],
      challenge_id: 'ch-1',
    });
    // The same `matchpricecards` would give '500' in `AllContestResponseModel`; the list item has
    // no such fallback. Its keys also differ, with `challenge_id` here against `challengeId`
    // there.
    expect(item).toMatchObject({ flexibleContest: '1', priceCard: undefined, challengeId: 'ch-1' });
    expect(AllNewContestResponseModel.fromJson({ price_card: { price: 1500.5 } }).priceCard?.price).toBe('1500.5');
  });
});

describe('prize row copy', () => {
  // The figures agree with each other: `min_position` is the rank before the first, so the row
  // covers ranks 4 to 10, which is 7 winners at 100 each, 700 in total.
  const row = Matchpricecards.fromJson({
    id: 'r1',
    winners: 7,
    total: 700,
    price: 100,
    gift_type: 'amount',
    min_position: 3,
    max_position: 10,
  });

  it('takes the new price and total, and keeps the rest unless given', () => {
    // The total is taken as given and not computed from the price; 560 is 7 winners times 80.
    const copy = row.copyWith(80, 560);
    expect(copy).toMatchObject({
      id: 'r1',
      giftType: 'amount',
      winners: '7',
      price: 80,
      total: 560,
      minPosition: 3,
      maxPosition: 10,
    });
    // The copy is a new object, so the source row keeps its price. The next check relies on that,
    // as it copies the same row.
    expect(row.price).toBe(100);
    // A `minPosition` of 0 is a real value, the bound of a row starting at rank 1. It survives
    // because `copyWith` falls back with `??`; with `||` the old 3 would return.
    expect(
      MatchpricecardsCopyWith.copyWith(row, 50, 100, { winners: '2', minPosition: 0, maxPosition: 2 }),
    ).toMatchObject({
      id: 'r1',
      price: 50,
      total: 100,
      winners: '2',
      minPosition: 0,
      maxPosition: 2,
    });
  });
});

describe('teams, players and leaderboard rows', () => {
  // `isPicked` falls back to false when absent or unreadable, whereas `isSelected` stays
  // undefined. An empty line-up stays an empty list, but one of the wrong shape is undefined.
  it.each<[string, Record<string, unknown>, Partial<TeamsModel>]>([
    ['without isPicked or isSelected', {}, { isPicked: false, isSelected: undefined, player: undefined }],
    ['with isPicked as the text 1', { isPicked: '1' }, { isPicked: true }],
    ['with an unreadable isPicked', { isPicked: 'maybe' }, { isPicked: false }],
    ['with an empty line-up', { player: [] }, { player: [] }],
    ['with a line-up that is not a list', { player: { name: 'x' } }, { player: undefined }],
  ])('a team %s', (_label, json, expected) => {
    expect(TeamsModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a line-up with integer captain marks and a team with captain names', () => {
    const team = TeamsModel.fromJson({
      captain: 'Arjun Mehra',
      captain_id: 'p1',
      player: [{ playerid: 'p1', captain: '1', credit: '9.5' }],
    });
    expect(team).toMatchObject({ captain: 'Arjun Mehra', captainId: 'p1' });
    // The key `captain` means two things: on the team it is a name kept as text, on a line-up
    // player a mark read as an integer, so '1' becomes 1.
    expect(team.player![0]).toMatchObject({ playerid: 'p1', captain: 1, credit: 9.5 });
  });

  // `team` wins over `teamname` only when it can be read as text; an object there is passed over
  // for `teamname`. With neither key the name is empty text, so it is never undefined in these
  // cases.
  it.each<[Record<string, unknown>, string]>([
    [{ team: 'RohitXI', teamname: 'Other' }, 'RohitXI'],
    [{ teamname: 'SpinWizard07' }, 'SpinWizard07'],
    [{ team: { name: 'x' }, teamname: 'SpinWizard07' }, 'SpinWizard07'],
    [{}, ''],
  ])('a leaderboard row %j is named %p', (json, name) => {
    expect(LeaderboardModelData.fromJson(json).teamName).toBe(name);
  });

  it('a pool player starts unselected unless the reply says otherwise', () => {
    expect(CreateTeamPlayersData.fromJson({ playerid: 'p1' }).isSelectedPlayer).toBe(false);
    expect(CreateTeamPlayersData.fromJson({ isSelectedPlayer: 'true' }).isSelectedPlayer).toBe(true);
    expect(
      PlayersModel.fromJson({ data: [{ player_selection_percentage: '41.5' }] }).data![0].playerSelectionPercentage,
    ).toBe(41.5);
    // A reply without `data` leaves the list undefined instead of empty, so callers must check
    // before they index it.
    expect(PlayersModel.fromJson({ success: true }).data).toBeUndefined();
  });

  it('reads player details only from an object, and the past matches from a list', () => {
    // Both shapes are swapped on purpose: an array is not accepted as the details object although
    // JavaScript calls it an object, and an object is not wrapped into a list of matches.
    expect(PlayerDetailsModel.fromJson({ data: [{ player_name: 'x' }], matches: {} })).toMatchObject({
      data: undefined,
      matches: undefined,
    });
    const details = PlayerDetailsModel.fromJson({
      data: { player_name: 'Kabir Rathore' },
      matches: [{ total_points: '54', player: { team: 'IND' } }],
    });
    expect(details.data!.playerName).toBe('Kabir Rathore');
    expect(details.matches![0].totalPoints).toBe(54);
  });

  it('a position counter starts at 0 with the position code and name', () => {
    const position = PlayerPosition.fromJson({ name: 'WK', code: 'keeper' });
    // Code and name differ, so a mix-up of the two fields would show. `toEqual` compares by
    // content, which lets a freshly built counter serve as the expected value.
    expect(PlayerCountersAdapter.fromPosition(position)).toEqual(
      new PlayerCountersAdapter({ count: 0, code: 'keeper', name: 'WK' }),
    );
  });
});

describe('join and code replies', () => {
  // The join sheet's routes hang on these marks, so only JSON booleans and the number 1 count.
  it.each<[string, unknown, Partial<JoinContestReply>]>([
    [
      'a filled contest',
      {
        success: false,
        is_closed: true,
        data: { entryfee: 199, win_amount: '500', maximum_user: 3, discount_fee: '0' },
      },
      { success: false, isClosed: true, entryfee: '199', winAmount: '500', maximumUser: '3', discountFee: 0 },
    ],
    [
      'a private contest',
      { success: true, data: { is_private: 1, referCode: 'FRND1' } },
      { isPrivate: 1, referCode: 'FRND1' },
    ],
    [
      'marks sent as text',
      { success: 'false', is_closed: 'true', data: { is_private: '1' } },
      { success: undefined, isClosed: undefined, isPrivate: undefined },
    ],
  ])('reads %s', (_label, json, expected) => {
    // Fields nested under `data` are lifted to the top level of the reply. Amounts become text, so
    // 199 reads as '199', except `discountFee`, which is a number. The text 'false' gives
    // undefined, so it can't pass for a real refusal.
    expect(JoinContestReply.fromJson(json)).toMatchObject(expected);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    ['true', undefined],
    [1, undefined],
  ])('a code reply with status %j has status %j', (status, expected) => {
    // `status` accepts JSON booleans only, so even the number 1 is undefined, unlike `is_private`
    // above. The contest id is read whatever the status turns out to be.
    expect(ContestCodeReply.fromJson({ status, data: { matchchallengeid: 'c-1' } })).toMatchObject({
      status: expected,
      matchchallengeid: 'c-1',
    });
  });
});
