import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';
import { Extrapricecard, Matchpricecards } from '@/features/upcoming_matches/data/models/all_contest_response_model';

/** One contest the user joined in a started or finished match. */
export class LiveChallengesData {
  matchchallengeid?: string;
  matchkey?: string;
  image?: string;
  /** The prize pool; also the first prize of a contest without prize rows. */
  winAmount?: number;
  isPrivate?: number;
  confirmedChallenge?: number;
  multiEntry?: number;
  joinedusers?: number;
  entryfee?: number;
  maximumUser?: number;
  /** The match's final status, sent back as `final_status` with the leaderboard requests. */
  matchFinalstatus?: string;
  /** "canceled" marks a cancelled contest. */
  matchChallengeStatus?: string;
  totalwinners?: number;
  matchpricecards?: Matchpricecards[];
  teamLimit?: number;
  isPromoCodeContest?: boolean;
  /** "1" for a flexible prize pool. */
  flexibleContest?: string;
  extrapricecard?: Extrapricecard[];

  constructor(fields: RecordFields<LiveChallengesData> = {}) {
    Object.assign(this, fields);
  }

  // The user's rank, points and teams, the texts and the other contest facts of the reply are not kept.
  static fromJson(json: unknown): LiveChallengesData {
    const j = asJsonObject(json);
    return new LiveChallengesData({
      matchchallengeid: P.toStringParser(j.matchchallengeid),
      matchkey: P.toStringParser(j.matchkey),
      image: P.toStringParser(j.image),
      winAmount: P.toNumParser(j.winAmount),
      isPrivate: P.toIntParser(j.isPrivate),
      confirmedChallenge: P.toIntParser(j.confirmedChallenge),
      multiEntry: P.toIntParser(j.multiEntry),
      joinedusers: P.toIntParser(j.joinedusers),
      entryfee: P.toIntParser(j.entryfee),
      maximumUser: P.toIntParser(j.maximumUser),
      matchFinalstatus: P.toStringParser(j.matchFinalstatus),
      matchChallengeStatus: P.toStringParser(j.matchChallengeStatus),
      totalwinners: P.toIntParser(j.totalwinners),
      matchpricecards: listOf(j.matchpricecards, Matchpricecards.fromJson),
      teamLimit: P.toIntParser(j.teamLimit),
      isPromoCodeContest: P.toBoolParser(j.isPromoCodeContest),
      flexibleContest: P.toStringParser(j.flexibleContest),
      extrapricecard: listOf(j.extrapricecard, Extrapricecard.fromJson),
    });
  }
}

/** The joined-contests reply of a match: the contests of this page and the user's money in the match. */
export class LiveChallengesModel {
  data?: LiveChallengesData[];
  totalinvestment?: number;
  totalwon?: number;

  constructor(fields: RecordFields<LiveChallengesModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `message`, `status` and `total_joined_contests` are not kept.
  static fromJson(json: unknown): LiveChallengesModel {
    const j = asJsonObject(json);
    return new LiveChallengesModel({
      data: listOf(j.data, LiveChallengesData.fromJson),
      totalinvestment: P.toNumParser(j.totalinvestment),
      totalwon: P.toNumParser(j.totalwon),
    });
  }
}
