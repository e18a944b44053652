import { ModelParsers as P } from '@/core/utils/model_parsers';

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
    expect(P.toNumParser(input)).toBe(expected);
  });
});
