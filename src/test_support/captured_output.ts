// What the app writes to its debug output in jest: kept here instead of the console, so a green
// run stays quiet and a test that checks a line reads it. The jest set-up points both the request
// trace and the debug output at these buffers.
const MAX_LINES = 20000;

function lineBuffer() {
  const lines: string[] = [];
  return {
    sink(line: string): void {
      if (lines.length >= MAX_LINES) lines.splice(0, lines.length - MAX_LINES + 1);
      lines.push(line);
    },
    lines: (): readonly string[] => lines,
    text: (): string => lines.join('\n'),
    /** Whether a line was written that starts with this text. */
    has: (start: string): boolean => lines.some((line) => line.startsWith(start)),
    clear(): void {
      lines.length = 0;
    },
  };
}

/** The request trace. */
export const traceOutput = lineBuffer();

/** Every other debug line, its parts joined with spaces as the console would print them. */
export const debugOutput = lineBuffer();
