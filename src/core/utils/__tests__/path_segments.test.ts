/*
 * Pins how server values are encoded for use in a path: pathSegment escapes a slash, pathSegments
 * keeps it as a separator.
 */
import { pathSegment, pathSegments } from '@/core/utils/path_segments';

describe('path pieces from server values', () => {
  it.each<[string, string | undefined]>([
    ['c-101', 'c-101'],
    ['c#101?x', 'c%23101%3Fx'],
    ['a/b', 'a%2Fb'],
    ['', ''],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2e%2e', '%252e%252e'],
    ['.', undefined],
    ['..', undefined],
  ])('the segment %j is %j', (value, expected) => {
    // A percent sign is escaped too, so "%2e%2e" does not decode to ".." in one pass.
    expect(pathSegment(value)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['season 26/players', 'season%2026/players'],
    ['players', 'players'],
    ['a/b/c', 'a/b/c'],
    ['../players', undefined],
    ['players/..', undefined],
    ['players/./x', undefined],
    ['.', undefined],
    ['a/.../b', 'a/.../b'],
  ])('the folder %j is %j', (value, expected) => {
    // One "." or ".." piece refuses the whole folder.
    expect(pathSegments(value)).toBe(expected);
  });
});
