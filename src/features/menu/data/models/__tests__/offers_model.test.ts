/*
 * Checks how `OffersModel.fromJson` turns loosely typed JSON into a record, first with
 * hand-written objects, then with arbitrary JSON, and last with the offers the test operator
 * serves. The rule throughout is that an unreadable or absent value becomes `undefined` and never
 * an exception. The last group goes through the real API class and the response envelope, so it
 * also covers the path from an HTTP reply to the records.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { asJsonList } from '@/core/utils/model_parsers';
import { OffersModel } from '@/features/menu/data/models/offers_model';
import { setUpTestOperator, signInAs } from '@/test_support/operator';
import { checkRecordsReadAnyJson } from '@/test_support/record_properties';

describe('an offer', () => {
  it.each<[string, Record<string, unknown>, Partial<OffersModel>]>([
    ['amounts as text', { min_amount: '100', max_amount: '2500.50' }, { min_amount: 100, max_amount: 2500.5 }],
    ['amounts as numbers', { min_amount: 100, max_amount: 2500.5 }, { min_amount: 100, max_amount: 2500.5 }],
    ['a code sent as a number', { offer_code: 5050, _id: 77 }, { offer_code: '5050', _id: '77' }],
    ['counts as text', { user_time: '3', usedCount: '1' }, { user_time: 3, usedCount: 1 }],
    [
      'unreadable amounts',
      { min_amount: 'a hundred', max_amount: true },
      { min_amount: undefined, max_amount: undefined },
    ],
    [
      'texts as they come',
      { title: 'Bonus', type: 'deposit', enddate: '2026-12-31', description: 'Extra' },
      { title: 'Bonus', type: 'deposit', enddate: '2026-12-31', description: 'Extra' },
    ],
  ])('reads %s', (_label, json, expected) => {
    // Only the fields named in the row are compared; the others may hold anything.
    expect(OffersModel.fromJson(json)).toMatchObject(expected);
  });

  it('leaves out what the reply does not carry, and keeps nothing it does not name', () => {
    const offer = OffersModel.fromJson({ offer_code: 'X', bonus: 50, bonus_type: 'flat', createdAt: '2026-12-01' });
    expect(offer.usedCount).toBeUndefined();
    expect(offer.user_time).toBeUndefined();
    // `fromJson` hands all ten fields to the constructor, so absent ones exist as keys with the
    // value `undefined`. They are filtered out before the comparison, which then proves that
    // `bonus`, `bonus_type` and `createdAt` were not copied.
    expect(Object.entries(offer).filter(([, value]) => value !== undefined)).toEqual([['offer_code', 'X']]);
  });

  // As the list is not made up of arrays alone, Jest passes each entry as one argument, and `[]`
  // reaches the test as a value.
  it.each([null, [], 'offer', 12])('of %p is an empty record', (json) => {
    expect(Object.values(OffersModel.fromJson(json)).every((value) => value === undefined)).toBe(true);
  });
});

describe('the offers record reads any JSON value', () => {
  // `fromJson` can be passed on without its class because it names `OffersModel` instead of using
  // `this`.
  checkRecordsReadAnyJson(
    [['OffersModel', OffersModel.fromJson]],
    ['_id', 'min_amount', 'max_amount', 'offer_code', 'user_time', 'usedCount', 'enddate'],
    300,
  );
});

describe("the operator's offers", () => {
  const stub = setUpTestOperator();

  it('read as records, text amounts included', async () => {
    await signInAs(stub);
    const reply = await new ApiImplWithAccessToken().get(`${APIServerUrl.depositServerUrl}getoffers`);
    // If the envelope holds no list, the fallback gives an empty one, so the test fails on the
    // comparison below and not on a `TypeError` here.
    const offers = (asJsonList(ResponseEnvelope.data(reply)) ?? []).map((entry) => OffersModel.fromJson(entry));
    expect(offers.map((offer) => [offer.offer_code, offer.min_amount, offer.max_amount, offer.user_time])).toEqual([
      ['FIRST100', 100, 5000, 1],
      ['WEEKEND10', 500, 10000, 3],
    ]);
  });

  it('are refused without a session', async () => {
    // The refusal comes back as an ordinary reply with its status; the call does not throw, so no
    // `rejects` is needed.
    const reply = await new ApiImplWithAccessToken().get(`${APIServerUrl.depositServerUrl}getoffers`);
    expect(reply.statusCode).toBe(401);
  });
});
