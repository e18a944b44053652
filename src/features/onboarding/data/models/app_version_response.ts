/*
 * Turns the server's untyped version JSON into a tree of typed objects. Parsing runs top down: the
 * version record builds its sports, a sport builds its team rules, and those build the player
 * roles, each level handing a plain set of fields to its constructor. Simple values go through the
 * shared parsers, while nested values of the wrong shape are left out. The datasource keeps the
 * finished record in AppSingleton and passes it to afterVersionRecord, which reads the maintenance
 * switch.
 */
import {
  asJsonList,
  asJsonObject,
  isJsonObject,
  ModelParsers as P,
  type RecordFields,
} from '@/core/utils/model_parsers';

/** One player role of a sport: the limits the team builder enforces. */
export class PlayerPosition {
  name?: string;
  fullName?: string;
  code?: string;
  minPlayersPerTeam?: number;
  maxPlayersPerTeam?: number;
  /** The team builder counts its selected players of this role here. */
  selectedCount = 0;

  constructor(fields: RecordFields<PlayerPosition> = {}) {
    // Field initialisers run before this line, so a key that is not passed keeps its default, but
    // a key passed as undefined overwrites it.
    Object.assign(this, fields);
  }

  /**
   * SportCategory hands this method to map unbound, so it must not use "this", and it must go on
   * ignoring the index and array that map passes as well.
   */
  static fromJson(json: unknown): PlayerPosition {
    const j = asJsonObject(json);
    // selectedCount is left out on purpose of the result: it stays at the initialiser's 0, so
    // roles from a newly parsed record start with nothing selected.
    return new PlayerPosition({
      name: P.toStringParser(j.name),
      fullName: P.toStringParser(j.full_name),
      code: P.toStringParser(j.code),
      minPlayersPerTeam: P.toIntParser(j.min_players_per_team),
      maxPlayersPerTeam: P.toIntParser(j.max_players_per_team),
    });
  }
}

/** A sport's team rules. */
export class SportCategory {
  name?: string;
  maxPlayers?: number;
  maxCredits?: number;
  minPlayersPerTeam?: number;
  icon?: string;
  category?: string;
  playerPositions: PlayerPosition[] = [];
  maxPlayersPerTeam?: number;

  constructor(fields: RecordFields<SportCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SportCategory {
    const j = asJsonObject(json);
    // A player_positions value of [{...}, 7] gives one role, and a value that yields no list gives
    // an empty array, so playerPositions can be looped over without a check.
    return new SportCategory({
      name: P.toStringParser(j.name),
      maxPlayers: P.toIntParser(j.max_players),
      maxCredits: P.toIntParser(j.max_credits),
      minPlayersPerTeam: P.toIntParser(j.min_players_per_team),
      icon: P.toStringParser(j.icon),
      category: P.toStringParser(j.category),
      playerPositions: (asJsonList(j.player_positions) ?? []).filter(isJsonObject).map(PlayerPosition.fromJson),
      maxPlayersPerTeam: P.toIntParser(j.max_players_per_team),
    });
  }
}

/** One sport of the version record. */
export class GamesGetSet {
  fantasyName?: string;
  sportCategory?: SportCategory;
  image?: string;
  type?: string;

  constructor(fields: RecordFields<GamesGetSet> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GamesGetSet {
    const j = asJsonObject(json);
    // sportCategory stays undefined unless sport_category is an object, so readers must check for
    // it before using the team rules.
    return new GamesGetSet({
      fantasyName: P.toStringParser(j.fantasyName),
      sportCategory: isJsonObject(j.sport_category) ? SportCategory.fromJson(j.sport_category) : undefined,
      image: P.toStringParser(j.image),
      type: P.toStringParser(j.type),
    });
  }
}

/** The server's version record: the app's remote configuration. */
export class AppVersionResponse {
  version?: number;
  /**
   * afterVersionRecord compares this strictly with 0, so an undefined value holds back the profile
   * fetch just as 1 does.
   */
  maintenance?: number;
  point?: string;
  apkname?: string;
  androidappurl?: string;
  refermessage?: string;
  contestsharemessage?: string;
  minwithdraw?: number;
  maxwithdraw?: number;
  minadd?: number;
  supportmobile?: string;
  supportemail?: string;
  disableWithdraw?: number;
  s3Folder?: string;
  games?: GamesGetSet[];
  seriesLeaderboard?: number;
  investmentLeaderboard?: number;
  privateContest?: number;
  guruTeam?: number;
  tds?: number;
  myjoinedContest?: boolean;
  transactionDetails?: boolean;
  pToP?: number;
  winningToDeposit?: number;
  verificationOnJoinContest?: boolean;
  viewcompletedmatches?: boolean;
  flexibleContest?: number;
  /**
   * Parsed here, but getAppData does not copy it to the singleton's own countryId.
   */
  countryId?: string;

  constructor(fields: RecordFields<AppVersionResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppVersionResponse {
    const j = asJsonObject(json);
    // When this yields no list, games stays undefined; a list holding no objects becomes an empty
    // array instead.
    const games = asJsonList(j.games);
    // The JSON keys match the field names except for p_to_p and winning_to_deposit, so renaming a
    // field must not change the key it is read from.
    return new AppVersionResponse({
      version: P.toIntParser(j.version),
      maintenance: P.toIntParser(j.maintenance),
      point: P.toStringParser(j.point),
      apkname: P.toStringParser(j.apkname),
      androidappurl: P.toStringParser(j.androidappurl),
      refermessage: P.toStringParser(j.refermessage),
      contestsharemessage: P.toStringParser(j.contestsharemessage),
      minwithdraw: P.toIntParser(j.minwithdraw),
      maxwithdraw: P.toIntParser(j.maxwithdraw),
      minadd: P.toIntParser(j.minadd),
      supportmobile: P.toStringParser(j.supportmobile),
      supportemail: P.toStringParser(j.supportemail),
      disableWithdraw: P.toIntParser(j.disableWithdraw),
      s3Folder: P.toStringParser(j.s3Folder),
      // A "games" value that is not a list, or an element that is not an object, is dropped
      // rather than failing the whole record: the app can still start without sport rules.
      games: games?.filter(isJsonObject).map(GamesGetSet.fromJson),
      seriesLeaderboard: P.toIntParser(j.seriesLeaderboard),
      investmentLeaderboard: P.toIntParser(j.investmentLeaderboard),
      privateContest: P.toIntParser(j.privateContest),
      guruTeam: P.toIntParser(j.guruTeam),
      tds: P.toIntParser(j.tds),
      myjoinedContest: P.toBoolParser(j.myjoinedContest),
      transactionDetails: P.toBoolParser(j.transactionDetails),
      pToP: P.toNumParser(j.p_to_p),
      winningToDeposit: P.toNumParser(j.winning_to_deposit),
      verificationOnJoinContest: P.toBoolParser(j.verificationOnJoinContest),
      viewcompletedmatches: P.toBoolParser(j.viewcompletedmatches),
      flexibleContest: P.toIntParser(j.flexibleContest),
      countryId: P.toStringParser(j.countryId),
    });
  }
}
