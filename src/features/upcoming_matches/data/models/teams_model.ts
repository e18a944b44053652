/** One of the user's saved teams of a match; the contest feature fills in its fields. */
export class TeamsModel {
  static fromJson(_json: unknown): TeamsModel {
    return new TeamsModel();
  }
}

/** One player of a joined team's line-up; the contest feature fills in its fields. */
export class UserTeamsModel {
  static fromJson(_json: unknown): UserTeamsModel {
    return new UserTeamsModel();
  }
}
