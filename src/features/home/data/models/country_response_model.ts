import { asJsonObject, isJsonObject, type RecordFields } from '@/core/utils/model_parsers';

const TEXT_KEYS = [
  '_id',
  'phoneCode',
  'image',
  'country',
  'status',
  'CountryId',
  'VerificationInd',
  'VerificationType',
];
const DATE_KEYS = ['createdAt', 'updatedAt'];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One country of the calling-code picker; read with fixed types, not leniently. */
export class CountryResponseModel {
  id?: string;
  phoneCode?: string;
  image?: string;

  constructor(fields: RecordFields<CountryResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryResponseModel {
    const j = asJsonObject(json);
    return new CountryResponseModel({ id: text(j._id), phoneCode: text(j.phoneCode), image: text(j.image) });
  }

  /**
   * Whether an entry has the types the country list must have: every text key text or absent,
   * the two dates ISO-8601 texts when present. One bad entry fails the whole country list.
   */
  static isWellFormed(json: unknown): boolean {
    if (!isJsonObject(json)) return false;
    const textOk = TEXT_KEYS.every((k) => json[k] === undefined || json[k] === null || typeof json[k] === 'string');
    const datesOk = DATE_KEYS.every((k) => {
      const v = json[k];
      if (v === undefined || v === null) return true;
      return typeof v === 'string' && ISO_DATE_TIME.test(v) && !Number.isNaN(Date.parse(v));
    });
    return textOk && datesOk;
  }
}
