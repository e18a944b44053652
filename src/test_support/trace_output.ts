// The request trace in jest: kept here instead of the console, so a green run stays quiet and a
// test that checks the trace reads it. The jest set-up points the trace at this buffer.
const MAX_LINES = 20000;
const lines: string[] = [];

export const traceOutput = {
  sink(line: string): void {
    if (lines.length >= MAX_LINES) lines.splice(0, lines.length - MAX_LINES + 1);
    lines.push(line);
  },
  lines: (): readonly string[] => lines,
  text: (): string => lines.join('\n'),
  clear(): void {
    lines.length = 0;
  },
};
