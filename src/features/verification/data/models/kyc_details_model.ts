/*
 * Turns the server's verification reply into a typed record, passing each value through a text or
 * integer parser; fields may be undefined, so readers must allow for gaps.
 */
import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * The user's verification record. Step states: 1 verified, 0 submitted and waiting, -1 not
 * submitted, 2 rejected.
 */
export class KycDetailsModel {
  mobile?: string;
  mobileVerify?: number;
  email?: string;
  emailVerify?: number;
  panVerify?: number;
  panNumber?: string;
  panName?: string;
  bankVerify?: number;
  accountHolder?: string;
  accountNumber?: string;
  ifsc?: string;
  bankName?: string;
  bankBranch?: string;

  constructor(fields: RecordFields<KycDetailsModel> = {}) {
    // Runs after the class fields have been initialised, so the given values are not overwritten
    // by them. With no argument the record stays empty.
    Object.assign(this, fields);
  }

  /**
   * The one place that knows the server's key names, some of which differ in more than case: accno
   * becomes accountNumber.
   */
  static fromJson(json: unknown): KycDetailsModel {
    const j = asJsonObject(json);
    return new KycDetailsModel({
      mobile: P.toStringParser(j.mobile),
      mobileVerify: P.toIntParser(j.mobile_verify),
      email: P.toStringParser(j.email),
      emailVerify: P.toIntParser(j.email_verify),
      panVerify: P.toIntParser(j.pan_verify),
      panNumber: P.toStringParser(j.pan_number),
      panName: P.toStringParser(j.pan_name),
      bankVerify: P.toIntParser(j.bank_verify),
      accountHolder: P.toStringParser(j.accountholder),
      accountNumber: P.toStringParser(j.accno),
      ifsc: P.toStringParser(j.ifsc),
      bankName: P.toStringParser(j.bankname),
      bankBranch: P.toStringParser(j.bankbranch),
    });
  }
}
