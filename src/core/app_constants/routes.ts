/** A saved team as the team picker is handed it (the team records of the match have these fields). */
export interface PickerTeam {
  jointeamid?: string;
  teamnumber?: number;
  /** Already in the contest the picker joins. */
  isSelected?: boolean;
  /** The picker's mark. */
  isPicked?: boolean;
}

/** One player of a line-up as the team preview is handed it (the line-up records have these fields). */
export interface PreviewPlayer {
  credit?: number;
  name?: string;
  /** 0 = not in the announced line-up. */
  playingstatus?: number;
  points?: number;
  /** Position code. */
  role?: string;
  playerid?: string;
  /** "team1" or "team2". */
  team?: string;
  /** 1 = captain. */
  captain?: number;
  /** 1 = vice-captain. */
  vicecaptain?: number;
  playerimg?: string;
}

/** One player of a match's pool as the player details are handed it (the pool records have these fields). */
export interface PlayerDetailsPlayer {
  playerid?: string;
  name?: string;
  image?: string;
  /** Position code. */
  role?: string;
  credit?: number;
  /** "team1" or "team2". */
  team?: string;
  totalpoints?: string;
}

/**
 * Every route of the stack, with its parameters and the type of the value it closes with.
 * `resultId` is added by the navigation hub to find the route again when it closes.
 */
export interface RouteTable {
  Splash: { params: undefined; result: undefined };
  InternetCheck: { params: undefined; result: undefined };
  LoginScreen: { params: undefined; result: undefined };
  LandingPage: { params: undefined; result: undefined };
  Notifications: { params: undefined; result: undefined };
  EditProfile: { params: undefined; result: undefined };
  AddCash: { params: undefined; result: undefined };
  WinnerScreen: { params: undefined; result: undefined };
  OtpScreen: { params: { tempUser: string; mobile: string; title: string }; result: undefined };
  ContestScreen: { params: { mode: string }; result: undefined };
  ContestDetails: { params: { contestId: string; mode: string }; result: undefined };
  CreateTeam: {
    params: {
      teamNumber: number;
      isEdit: boolean;
      challengeId: string;
      selectedIds: string;
      captainId: string;
      viceCaptainId: string;
      discount: number;
      isContestDetail: boolean;
    };
    result: boolean | undefined;
  };
  /** The builder's unsaved-changes callback travels beside the route: see `AppNavigation.routeCallback`. */
  CaptainViceCaptain: {
    params: {
      hasChanges: boolean;
      teamNumber: number;
      discount: number;
      challengeId: string;
      isContestDetail: boolean;
    };
    result: boolean | undefined;
  };
  CreatePrivateContest: { params: undefined; result: undefined };
  PlayerDetails: { params: { player: PlayerDetailsPlayer }; result: undefined };
  MyTeamsChallenges: {
    params: {
      challengeId: string;
      teams: readonly PickerTeam[];
      limit: number;
      title: string;
      leagueId: string;
      leaderboardId: string;
      isContestDetail: boolean;
      discount: number;
    };
    result: undefined;
  };
  Preview: {
    params: {
      joinTeamId: string | undefined;
      players: readonly PreviewPlayer[];
      title: string | undefined;
      status: string;
      teamNumber: number | undefined;
      extra: string | undefined;
    };
    result: undefined;
  };
  PreviewPlayerinfoScreen: { params: { joinTeamId: string; playerId: string; extra: string }; result: undefined };
  MyBalance: { params: undefined; result: undefined };
  VerifyDetailsScreen: { params: undefined; result: undefined };
  CustomWebView: { params: { title: string; url: string }; result: undefined };
  ReferEarn: { params: undefined; result: undefined };
  ReferUsersList: { params: undefined; result: undefined };
  Settings: { params: undefined; result: undefined };
  Support: { params: undefined; result: undefined };
  InvestmentLeaderboard: { params: undefined; result: undefined };
}

export type RouteName = keyof RouteTable;
export type RouteParams<R extends RouteName> = RouteTable[R]['params'];
export type RouteResult<R extends RouteName> = RouteTable[R]['result'];

export type RootStackParamList = {
  [R in RouteName]: (RouteParams<R> extends undefined ? object : RouteParams<R>) & { resultId?: string };
};
