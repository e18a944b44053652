/** The user's verification record; the verification feature fills in its fields. */
export class KycDetailsModel {
  static fromJson(_json: unknown): KycDetailsModel {
    return new KycDetailsModel();
  }
}
