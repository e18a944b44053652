/*
 * Turns a profile reply into a typed record and back into plain JSON for the stored copy. One key
 * table drives it all: reading walks its rows with the parser each one names, writing walks the
 * same rows back, and the field types are derived from it. A new row therefore adds a field to the
 * reading, the writing and the type at once.
 */
import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

type Parser = 'int' | 'text' | 'bool' | 'num';

// Key, field, parser, in the order the profile is read and written back.
const FIELDS = [
  ['id', 'id', 'text'],
  ['username', 'username', 'text'],
  ['name', 'name', 'text'],
  ['joining_date', 'joiningDate', 'text'],
  ['mobile', 'mobile', 'int'],
  ['email', 'email', 'text'],
  ['promoter_verify', 'promoterVerify', 'int'],
  ['isPromoterBlocked', 'isPromoterBlocked', 'bool'],
  ['pincode', 'pincode', 'int'],
  ['address', 'address', 'text'],
  ['dob', 'dob', 'text'],
  ['DayOfBirth', 'dayOfBirth', 'text'],
  ['MonthOfBirth', 'monthOfBirth', 'text'],
  ['YearOfBirth', 'yearOfBirth', 'text'],
  ['gender', 'gender', 'text'],
  ['image', 'image', 'text'],
  ['activation_status', 'activationStatus', 'text'],
  ['state', 'state', 'text'],
  ['city', 'city', 'text'],
  ['team', 'team', 'text'],
  ['teamfreeze', 'teamfreeze', 'int'],
  ['signupReward', 'signupReward', 'text'],
  ['totalbalance', 'totalbalance', 'text'],
  ['totalwon', 'totalwon', 'text'],
  ['totalbonus', 'totalbonus', 'text'],
  ['totalExtraCash', 'totalExtraCash', 'text'],
  ['totalCoin', 'totalCoin', 'text'],
  ['totalticket', 'totalticket', 'text'],
  ['totalpasses', 'totalpasses', 'text'],
  ['level', 'level', 'num'],
  ['nextLevel', 'nextLevel', 'num'],
  ['walletamaount', 'walletamaount', 'num'],
  ['verified', 'verified', 'int'],
  ['downloadapk', 'downloadapk', 'int'],
  ['emailfreeze', 'emailfreeze', 'int'],
  ['mobilefreeze', 'mobilefreeze', 'int'],
  ['mobileVerified', 'mobileVerified', 'int'],
  ['emailVerified', 'emailVerified', 'int'],
  ['PanVerified', 'panVerified', 'int'],
  ['BankVerified', 'bankVerified', 'int'],
  ['AadharVerified', 'aadharVerified', 'int'],
  ['statefreeze', 'statefreeze', 'int'],
  ['dobfreeze', 'dobfreeze', 'int'],
  ['totalrefers', 'totalrefers', 'int'],
  ['totalwinning', 'totalwinning', 'num'],
  ['totalchallenges', 'totalchallenges', 'int'],
  ['totalmatches', 'totalmatches', 'int'],
  ['totalseries', 'totalseries', 'int'],
  ['teamNameUpdateStatus', 'teamNameUpdateStatus', 'bool'],
] as const satisfies readonly (readonly [string, string, Parser])[];

/**
 * Keyed by `Parser`, so a new parser name without a function here does not compile.
 */
const PARSERS: Record<Parser, (v: unknown) => unknown> = {
  int: P.toIntParser,
  text: P.toStringParser,
  bool: P.toBoolParser,
  num: P.toNumParser,
};

/**
 * Relies on the table's `as const`: without it the second column would be plain `string` and any
 * field name would pass.
 */
type FieldName = (typeof FIELDS)[number][1];
/**
 * Finds the row whose second column is F and turns its parser name into a type: `level` has 'num'
 * and becomes number, `isPromoterBlocked` has 'bool' and becomes boolean, and 'text' falls through
 * to string.
 */
type FieldType<F extends FieldName> = Extract<(typeof FIELDS)[number], readonly [string, F, Parser]>[2] extends infer K
  ? K extends 'int' | 'num'
    ? number
    : K extends 'bool'
      ? boolean
      : string
  : never;

type UserFullDetailsFields = { -readonly [F in FieldName]?: FieldType<F> };

/**
 * The signed-in user's profile. It is stored as written back by `toJson`, so its keys and readers
 * live in one table that both directions walk.
 */
export class UserFullDetailsResponse {
  constructor(fields: RecordFields<UserFullDetailsResponse> = {}) {
    // A record made without fields has no own properties, yet `toJson` still writes every key,
    // each as null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserFullDetailsResponse {
    const j = asJsonObject(json);
    const fields: Record<string, unknown> = {};
    // The row for `joining_date` reads `j.joining_date` with the text parser and puts the result
    // under `joiningDate`. A missing key hands undefined to its parser.
    for (const [key, field, parser] of FIELDS) fields[field] = PARSERS[parser](j[key]);
    return new UserFullDetailsResponse(fields as RecordFields<UserFullDetailsResponse>);
  }

  /** Every field under its key, in order; absent values as null. */
  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // `JSON.stringify` drops undefined values, so null is what keeps an absent key in the copy.
    // `??` leaves 0, false and empty text as they are. Writing under the key, not the field name,
    // lets `fromJson` read the copy back.
    for (const [key, field] of FIELDS) out[key] = self[field] ?? null;
    return out;
  }
}

// The record's fields are declared through the key table above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserFullDetailsResponse extends UserFullDetailsFields {}
