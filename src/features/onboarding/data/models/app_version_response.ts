import { asJsonList, asJsonObject, isJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

/** One player role of a sport: the limits the team builder enforces. */
export class PlayerPosition {
  name?: string;
  fullName?: string;
  code?: string;
  minPlayersPerTeam?: number;
  maxPlayersPerTeam?: number;
  /** The team builder counts its selected players of this role here. */
  selectedCount = 0;

  static fromJson(json: unknown): PlayerPosition {
    const j = asJsonObject(json);
    const r = new PlayerPosition();
    r.name = P.toStringParser(j.name);
    r.fullName = P.toStringParser(j.full_name);
    r.code = P.toStringParser(j.code);
    r.minPlayersPerTeam = P.toIntParser(j.min_players_per_team);
    r.maxPlayersPerTeam = P.toIntParser(j.max_players_per_team);
    return r;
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

  static fromJson(json: unknown): SportCategory {
    const j = asJsonObject(json);
    const r = new SportCategory();
    r.name = P.toStringParser(j.name);
    r.maxPlayers = P.toIntParser(j.max_players);
    r.maxCredits = P.toIntParser(j.max_credits);
    r.minPlayersPerTeam = P.toIntParser(j.min_players_per_team);
    r.icon = P.toStringParser(j.icon);
    r.category = P.toStringParser(j.category);
    r.playerPositions = (asJsonList(j.player_positions) ?? []).filter(isJsonObject).map(PlayerPosition.fromJson);
    r.maxPlayersPerTeam = P.toIntParser(j.max_players_per_team);
    return r;
  }
}

/** One sport of the version record. */
export class GamesGetSet {
  fantasyName?: string;
  sportCategory?: SportCategory;
  image?: string;
  type?: string;

  static fromJson(json: unknown): GamesGetSet {
    const j = asJsonObject(json);
    const r = new GamesGetSet();
    r.fantasyName = P.toStringParser(j.fantasyName);
    r.sportCategory = isJsonObject(j.sport_category) ? SportCategory.fromJson(j.sport_category) : undefined;
    r.image = P.toStringParser(j.image);
    r.type = P.toStringParser(j.type);
    return r;
  }
}

/** The server's version record: the app's remote configuration. */
export class AppVersionResponse {
  version?: number;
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
  countryId?: string;

  static fromJson(json: unknown): AppVersionResponse {
    const j = asJsonObject(json);
    const r = new AppVersionResponse();
    r.version = P.toIntParser(j.version);
    r.maintenance = P.toIntParser(j.maintenance);
    r.point = P.toStringParser(j.point);
    r.apkname = P.toStringParser(j.apkname);
    r.androidappurl = P.toStringParser(j.androidappurl);
    r.refermessage = P.toStringParser(j.refermessage);
    r.contestsharemessage = P.toStringParser(j.contestsharemessage);
    r.minwithdraw = P.toIntParser(j.minwithdraw);
    r.maxwithdraw = P.toIntParser(j.maxwithdraw);
    r.minadd = P.toIntParser(j.minadd);
    r.supportmobile = P.toStringParser(j.supportmobile);
    r.supportemail = P.toStringParser(j.supportemail);
    r.disableWithdraw = P.toIntParser(j.disableWithdraw);
    r.s3Folder = P.toStringParser(j.s3Folder);
    // A "games" value that is not a list, or an element that is not an object, is dropped
    // rather than failing the whole record: the app can still start without sport rules.
    const games = asJsonList(j.games);
    r.games = games?.filter(isJsonObject).map(GamesGetSet.fromJson);
    r.seriesLeaderboard = P.toIntParser(j.seriesLeaderboard);
    r.investmentLeaderboard = P.toIntParser(j.investmentLeaderboard);
    r.privateContest = P.toIntParser(j.privateContest);
    r.guruTeam = P.toIntParser(j.guruTeam);
    r.tds = P.toIntParser(j.tds);
    r.myjoinedContest = P.toBoolParser(j.myjoinedContest);
    r.transactionDetails = P.toBoolParser(j.transactionDetails);
    r.pToP = P.toNumParser(j.p_to_p);
    r.winningToDeposit = P.toNumParser(j.winning_to_deposit);
    r.verificationOnJoinContest = P.toBoolParser(j.verificationOnJoinContest);
    r.viewcompletedmatches = P.toBoolParser(j.viewcompletedmatches);
    r.flexibleContest = P.toIntParser(j.flexibleContest);
    r.countryId = P.toStringParser(j.countryId);
    return r;
  }
}
