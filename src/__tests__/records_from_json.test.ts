/*
 * Checks how the records turn loosely typed server JSON into typed fields. A property check first
 * feeds arbitrary JSON to all the listed parsers; the later groups pin down exact results for the
 * version, country and profile records, which differ in how far they convert a wrong type. The
 * last group covers the process-wide AppSingleton, whose state outlives a single case and is
 * therefore reset before each one.
 */
import { BalanceModel } from '@/features/accounts/data/models/balance_model';
import { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { GamesModel, MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton, GameType, gameTypeText } from '@/features/home/data/singleton/app_singleton';
import {
  AppVersionResponse,
  GamesGetSet,
  PlayerPosition,
  SportCategory,
} from '@/features/onboarding/data/models/app_version_response';
import { ReferUserModel } from '@/features/user/data/models/refer_user_model';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { checkRecordsReadAnyJson } from '@/test_support/record_properties';

/**
 * The fromJson functions are handed over detached from their classes, so one that relied on `this`
 * being its class would fail here. A new record has to be added to this list to be covered.
 */
const parsers: [string, (json: unknown) => unknown][] = [
  ['AppVersionResponse', AppVersionResponse.fromJson],
  ['GamesGetSet', GamesGetSet.fromJson],
  ['SportCategory', SportCategory.fromJson],
  ['PlayerPosition', PlayerPosition.fromJson],
  ['CountryResponseModel', CountryResponseModel.fromJson],
  ['UserFullDetailsResponse', UserFullDetailsResponse.fromJson],
  ['MatchListModel', MatchListModel.fromJson],
  ['GamesModel', GamesModel.fromJson],
  ['BalanceModel', BalanceModel.fromJson],
  ['ReferUserModel', ReferUserModel.fromJson],
];

// JSON values, with the keys the records read mixed in so that wrong-typed fields are exercised.
const knownKeys = [
  'version',
  'maintenance',
  'games',
  'sport_category',
  'player_positions',
  'max_players',
  '_id',
  'phoneCode',
  'mobile',
  'isPromoterBlocked',
  'level',
  'data',
  'upcomingMatches',
  'time_start',
  'mega',
  'totalamount',
  'allverify',
  'totalreferAmount',
  'username',
];
describe('every record reads any JSON value without throwing, and holds no number out of range', () => {
  checkRecordsReadAnyJson(parsers, knownKeys, 400);
});

describe('version record', () => {
  it('reads numbers sent as text and reals as integers', () => {
    // Text is converted to the type of the field: '1' becomes 1, '0.5' keeps its fraction and
    // 'true' becomes a boolean.
    const record = AppVersionResponse.fromJson({
      maintenance: '1',
      version: 12.0,
      p_to_p: '0.5',
      myjoinedContest: 'true',
    });
    expect(record).toMatchObject({ maintenance: 1, version: 12, pToP: 0.5, myjoinedContest: true });
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { games: null }, undefined],
    ['an empty list', { games: [] }, []],
  ])('games %s', (_label, json, expected) => {
    // Absent and null both read as undefined, while an empty list stays an empty list. Callers can
    // thus tell that no list was sent from a list without games.
    expect(AppVersionResponse.fromJson(json).games).toEqual(expected);
  });

  it('keeps the sports in order, with their rules and roles', () => {
    // Three shapes of entry: a full category, no category at all, and a category without
    // player_positions.
    const record = AppVersionResponse.fromJson({
      games: [
        {
          fantasyName: 'Cricket',
          sport_category: {
            max_players: '11',
            max_credits: 100,
            player_positions: [{ code: 'keeper', min_players_per_team: '1', max_players_per_team: 8 }],
          },
        },
        { fantasyName: 'Football' },
        { fantasyName: 'Kabaddi', sport_category: { max_players: 7 } },
      ],
    });
    expect(record.games?.map((g) => g.fantasyName)).toEqual(['Cricket', 'Football', 'Kabaddi']);
    expect(record.games?.[0].sportCategory).toMatchObject({ maxPlayers: 11, maxCredits: 100 });
    // selectedCount is not in the JSON; a freshly read role starts with a count of 0.
    expect(record.games?.[0].sportCategory?.playerPositions[0]).toMatchObject({
      code: 'keeper',
      minPlayersPerTeam: 1,
      maxPlayersPerTeam: 8,
      selectedCount: 0,
    });
    // A missing category stays undefined, but missing roles inside a present category become an
    // empty list. Code using the record must test for the category and can then loop over its
    // roles directly.
    expect(record.games?.[1].sportCategory).toBeUndefined();
    expect(record.games?.[2].sportCategory?.playerPositions).toEqual([]);
  });
});

describe('country record', () => {
  // The bad entries below are copies of this one with a single field replaced or added, so a
  // refusal can be traced to that field.
  const good = { _id: 'in', phoneCode: '+91', image: 'x', country: 'India', createdAt: '2024-01-10T08:00:00.000Z' };
  it.each([
    ['a well-formed entry', good, true],
    ['an _id that is a number', { ...good, _id: 7 }, false],
    ['a status that is a boolean', { ...good, status: true }, false],
    ['a createdAt that is not a date', { ...good, createdAt: 'soon' }, false],
    ['absent optional texts', { _id: 'in' }, true],
  ])('%s is well formed: %s', (_label, entry, ok) => {
    // A wrong type makes an entry ill-formed, whereas missing texts do not: { _id: 'in' } alone
    // passes.
    expect(CountryResponseModel.isWellFormed(entry)).toBe(ok);
  });

  it('reads fixed types: a number is not turned into text', () => {
    // Unlike the version record, this one does not convert: the _id 7 reads as undefined, not as
    // '7'. The bad field does not spoil the rest, since phoneCode is still read.
    expect(CountryResponseModel.fromJson({ _id: 7, phoneCode: '+91' })).toMatchObject({
      id: undefined,
      phoneCode: '+91',
    });
  });
});

describe('profile record', () => {
  it('reads leniently and writes every key back, absent ones as null', () => {
    // Here conversion goes by the field as well: the text '98765' becomes a number for mobile, and
    // the number 1 becomes true for isPromoterBlocked.
    const record = UserFullDetailsResponse.fromJson({
      mobile: '98765',
      isPromoterBlocked: 1,
      team: 'RohitXI',
      PanVerified: '1',
    });
    expect(record).toMatchObject({ mobile: 98765, isPromoterBlocked: true, team: 'RohitXI', panVerified: 1 });
    // With team as the one field given, 48 of the 49 written keys must be null. Adding or removing
    // a key in toJson changes both counts.
    const json = UserFullDetailsResponse.fromJson({ team: 'RohitXI' }).toJson();
    expect(Object.keys(json)).toHaveLength(49);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(48);
    // The order of the written keys is fixed too, not just their presence.
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'username', 'name', 'joining_date', 'mobile']);
  });
});

describe('process-wide singleton', () => {
  // Without the reset, the sport set in one case would still be there in the next.
  beforeEach(() => AppSingleton.resetForTests());

  it('unset records read as new empty ones that are not stored', () => {
    // Reading an unset record makes a new object each time. The id written to the first one is
    // therefore lost, and the second read shows undefined again.
    const first = AppSingleton.singleton.matchData;
    first.id = 'changed';
    expect(AppSingleton.singleton.matchData.id).toBeUndefined();
    expect(AppSingleton.singleton.appData.games).toBeUndefined();
    expect(AppSingleton.singleton.countryData).toEqual([]);
  });

  it('the sport is cricket until something sets it', () => {
    expect(AppSingleton.singleton.gameType).toBe(GameType.cricket);
    AppSingleton.singleton.gameType = GameType.kabaddi;
    // The text form carries the enum's name as a prefix, 'GameType.kabaddi' and not 'kabaddi'.
    expect(gameTypeText(AppSingleton.singleton.gameType)).toBe('GameType.kabaddi');
  });
});
