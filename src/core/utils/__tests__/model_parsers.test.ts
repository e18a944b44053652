/*
 * Pins how loosely typed JSON values become booleans, numbers, texts and lists. Input a parser
 * cannot read gives undefined instead of an exception, so each table mixes accepted forms with
 * refused ones. The list readers take an element parser as their second argument and are tested
 * here with toIntParser.
 */
import { listOf, listOrSingle, ModelParsers as P } from '@/core/utils/model_parsers';

describe('lenient parsers', () => {
  it.each([
    [true, true],
    [false, false],
    ['  TRUE  ', true],
    ['1', true],
    ['0', false],
    ['False', false],
    ['yes', undefined],
    [2, false],
    [1.0, true],
    [1, true],
    [0, false],
    [null, undefined],
    [undefined, undefined],
    [[true], undefined],
    [{}, undefined],
  ])('toBoolParser(%j) is %j', (input, expected) => {
    // Numbers and texts differ here: the number 2 reads as false, while an unknown word such as
    // "yes" is undefined.
    expect(P.toBoolParser(input)).toBe(expected);
  });

  it.each([
    [42, 42],
    ['42', 42],
    [' -7 ', -7],
    ['+5', 5],
    ['42abc', undefined],
    ['12.5', undefined],
    ['', undefined],
    [42.9, 42],
    [-7.9, -7],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
  ])('toIntParser(%j) is %j', (input, expected) => {
    // A numeric fraction is cut toward zero, so -7.9 gives -7 and not -8, but a text with a
    // fraction, such as "12.5", is refused.
    expect(P.toIntParser(input)).toBe(expected);
  });

  it.each([
    ['text', 'text'],
    ['', ''],
    [15, '15'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [true, undefined],
    [null, undefined],
    [{ a: 1 }, undefined],
  ])('toStringParser(%j) is %j', (input, expected) => {
    expect(P.toStringParser(input)).toBe(expected);
  });

  it.each([
    [7, 7],
    ['7', 7],
    ['7.25', 7.25],
    ['2.50', 2.5],
    [' 3 ', 3],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['7.2.5', undefined],
    [false, undefined],
    [null, undefined],
  ])('toNumParser(%j) is %j', (input, expected) => {
    // Blanks around the figure are tolerated, yet empty text is undefined; a bare Number('') would
    // turn it into 0.
    expect(P.toNumParser(input)).toBe(expected);
  });

  // A figure past the exact-integer range would show as "₹∞" or a rounded giant, or go out in a
  // request body as JSON null; both number readers take it as absent instead.
  const FOUR_HUNDRED_DIGITS = '9'.repeat(400);
  // The limit is inclusive at 2^53 - 1 on both sides: 2^53 is already refused, because 2^53 + 1
  // rounds to the same double. "1e15" lies within range, but the integer reader takes no exponent
  // in a text, so only the number reader accepts it.
  it.each([
    ['"1e309"', '1e309', undefined, undefined],
    ['"-1e309"', '-1e309', undefined, undefined],
    ['a 400-digit text', FOUR_HUNDRED_DIGITS, undefined, undefined],
    ['a 20-digit text', '12345678901234567890', undefined, undefined],
    ['1e300', 1e300, undefined, undefined],
    ['-1e300', -1e300, undefined, undefined],
    ['Infinity', Infinity, undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['2^53', 2 ** 53, undefined, undefined],
    ['"1e300"', '1e300', undefined, undefined],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['its text', String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['"1e15"', '1e15', undefined, 1e15],
    ['a tiny fraction', 1e-300, 0, 1e-300],
  ])('%s reads as int %p and as num %p', (_label, input, asInt, asNum) => {
    expect(P.toIntParser(input)).toBe(asInt);
    expect(P.toNumParser(input)).toBe(asNum);
  });
});

describe('list readers', () => {
  const read = (json: unknown) => P.toIntParser(json);

  it.each([
    ['an array', [1, '2', 'x'], [1, 2, undefined], [1, 2, undefined]],
    ['a lone object', { a: 1 }, undefined, [undefined]],
    ['null', null, undefined, []],
    ['a number', 3, undefined, []],
    ['text', 'abc', undefined, []],
  ])('%s: listOf gives %j, listOrSingle %j', (_label, value, ofList, ofSingle) => {
    // An unreadable element keeps its place as undefined, so [1, '2', 'x'] still yields three
    // entries. A lone object counts as a list of one, whereas null, 3 and 'abc' give listOrSingle
    // an empty list.
    expect(listOf(value, read)).toEqual(ofList);
    expect(listOrSingle(value, read)).toEqual(ofSingle);
  });
});
