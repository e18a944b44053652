import fc from 'fast-check';

/** The numbers anywhere in a record that are not finite or beyond the exact-integer range. */
function unusableNumbers(value: unknown, seen = new Set<unknown>()): number[] {
  if (typeof value === 'number')
    return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? [] : [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((entry) => unusableNumbers(entry, seen));
}

/** Any JSON value, with the keys the records read mixed in so that wrong-typed fields are exercised. */
function jsonWithKeys(knownKeys: readonly string[]): fc.Arbitrary<unknown> {
  const { json } = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.integer(),
      fc.string(),
      // Figures no number can hold exactly, as text and as JSON numbers.
      fc.constantFrom('1e309', '-1e309', '9'.repeat(400), 1e300, -1e300, 2 ** 53),
      fc.array(tie('json'), { maxLength: 4 }),
      fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('json'), { maxKeys: 6 }),
    ),
  }));
  return json;
}

/** Each parser reads any JSON value without throwing, and the record holds no number out of range. */
export function checkRecordsReadAnyJson(
  parsers: readonly [string, (json: unknown) => unknown][],
  knownKeys: readonly string[],
  numRuns: number,
): void {
  const json = jsonWithKeys(knownKeys);
  it.each(parsers)('%s', (_name, fromJson) => {
    fc.assert(
      fc.property(json, (value) => {
        expect(unusableNumbers(fromJson(value))).toEqual([]);
      }),
      { numRuns },
    );
  });
}
