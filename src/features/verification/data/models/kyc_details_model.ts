import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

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

  static fromJson(json: unknown): KycDetailsModel {
    const j = asJsonObject(json);
    const r = new KycDetailsModel();
    r.mobile = P.toStringParser(j.mobile);
    r.mobileVerify = P.toIntParser(j.mobile_verify);
    r.email = P.toStringParser(j.email);
    r.emailVerify = P.toIntParser(j.email_verify);
    r.panVerify = P.toIntParser(j.pan_verify);
    r.panNumber = P.toStringParser(j.pan_number);
    r.panName = P.toStringParser(j.pan_name);
    r.bankVerify = P.toIntParser(j.bank_verify);
    r.accountHolder = P.toStringParser(j.accountholder);
    r.accountNumber = P.toStringParser(j.accno);
    r.ifsc = P.toStringParser(j.ifsc);
    r.bankName = P.toStringParser(j.bankname);
    r.bankBranch = P.toStringParser(j.bankbranch);
    return r;
  }
}
