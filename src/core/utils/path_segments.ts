/**
 * Server values that become pieces of a request path. Each piece is encoded on its own, so "/",
 * "?" and "#" stay inside it; "." and ".." are refused, because an address resolver reads them as
 * steps within the path (".." climbs out of the folder the request is meant for) rather than as
 * names. Absent means the request must not be made.
 */
const DOT_SEGMENT = /^\.\.?$/;

/** One server value as one path segment; absent for "." and "..". */
export function pathSegment(value: string): string | undefined {
  return DOT_SEGMENT.test(value) ? undefined : encodeURIComponent(value);
}

/** A server path such as a nested folder: its "/"-separated parts, each a segment; absent when any part is "." or "..". */
export function pathSegments(value: string): string | undefined {
  const parts = value.split('/').map(pathSegment);
  return parts.every((part) => part !== undefined) ? parts.join('/') : undefined;
}
