// Debug output of development builds; release builds write none of it.
export function debugPrint(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
