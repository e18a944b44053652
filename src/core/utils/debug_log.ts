/** Where debug lines go: the console unless something else is named (the jest set-up keeps them). */
export type DebugSink = (line: string) => void;
const toConsole: DebugSink = (line) => console.log(line);
let sink: DebugSink = toConsole;

export function setDebugSink(next: DebugSink | undefined): void {
  sink = next ?? toConsole;
}

const text = (part: unknown): string => {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
};

// Debug output of development builds; release builds write none of it.
export function debugPrint(...parts: unknown[]): void {
  if (__DEV__) sink(parts.map(text).join(' '));
}
