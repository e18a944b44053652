/** One player of a match's player pool; the contest feature fills in its fields. */
export class CreateTeamPlayersData {
  static fromJson(_json: unknown): CreateTeamPlayersData {
    return new CreateTeamPlayersData();
  }
}
