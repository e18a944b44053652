/** One item of a match's contest list; the contest feature fills in its fields. */
export class AllNewContestResponseModel {
  static fromJson(_json: unknown): AllNewContestResponseModel {
    return new AllNewContestResponseModel();
  }
}
