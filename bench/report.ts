// Where a jest benchmark puts its rows: into the file `npm run bench` gathers its table from, or,
// when a benchmark runs on its own, onto the console.
import fs from 'fs';

export interface BenchRow {
  what: string;
  value: string;
}

export function reportRows(title: string, rows: readonly BenchRow[]): void {
  const file = process.env.BENCH_ROWS_FILE;
  if (file) {
    fs.appendFileSync(file, rows.map((row) => JSON.stringify(row)).join('\n') + '\n');
    return;
  }
  console.log([title, ...rows.map((row) => `  ${row.what}: ${row.value}`)].join('\n'));
}

/** Milliseconds per run, after a warm-up, over enough runs for the clock to be trusted. */
export function timePerRun(run: () => unknown, minRuns = 20, minTotalMs = 300): number {
  for (let i = 0; i < 5; i += 1) run();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (runs < minRuns || elapsed < minTotalMs) {
    run();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}
