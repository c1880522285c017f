/**
 * What a benchmark scenario hands the runner: named figures of one run, appended as one JSON
 * line to the file that `bench/run.ts` names in BENCH_FIGURES and prints side by side.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import { test } from '../e2e/fixtures';

export interface Figure {
  name: string;
  value: number | string;
  /** Printed after the value, e.g. "ms". */
  unit?: string;
  /** What the figure should be, printed beside the runs, e.g. "≤ 50". */
  goal?: string;
}

export interface RunFigures {
  scenario: string;
  /** 1-based number of the run among the repeats. */
  run: number;
  /** The machine's 1, 5 and 15 minute load averages when the run started. */
  load: number[];
  figures: Figure[];
}

/** The machine's load now, to be passed to `recordFigures` from the run's start. */
export function loadNow(): number[] {
  return loadavg().map((value) => Math.round(value * 100) / 100);
}

/** Prints one run's figures and hands them to the runner. */
export function recordFigures(scenario: string, load: number[], figures: Figure[]): void {
  const run = test.info().repeatEachIndex + 1;
  const entry: RunFigures = { scenario, run, load, figures };
  const line = figures.map((figure) => `${figure.name} ${figure.value}${figure.unit ?? ''}`);
  console.log(`[bench] ${scenario} #${run} (load ${load.join(' ')}): ${line.join(', ')}`);
  test.info().annotations.push({ type: 'benchmark', description: line.join(', ') });
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(entry)}\n`);
}

export function readFigures(file: string): RunFigures[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as RunFigures);
}

/** One table per scenario: a row per figure, a column per run, then the goal. */
export function formatFigures(entries: RunFigures[]): string {
  const scenarios = [...new Set(entries.map((entry) => entry.scenario))];
  return scenarios
    .map((scenario) => {
      const runs = entries
        .filter((entry) => entry.scenario === scenario)
        .sort((a, b) => a.run - b.run);
      const names = [...new Set(runs.flatMap((entry) => entry.figures.map((f) => f.name)))];
      const goalOf = (name: string) =>
        runs.flatMap((entry) => entry.figures).find((f) => f.name === name)?.goal ?? '';
      const cell = (entry: RunFigures, name: string) => {
        const figure = entry.figures.find((f) => f.name === name);
        return figure ? `${figure.value}${figure.unit ?? ''}` : '–';
      };
      const rows = [
        ['', ...runs.map((entry) => `run ${entry.run}`), 'goal'],
        ...names.map((name) => [name, ...runs.map((entry) => cell(entry, name)), goalOf(name)]),
        ['load (1/5/15 min)', ...runs.map((entry) => entry.load.join(' ')), ''],
      ];
      const widths = rows[0]!.map((_, column) =>
        Math.max(...rows.map((row) => [...(row[column] ?? '')].length)),
      );
      const lines = rows.map((row) =>
        row
          .map((text, column) => text.padEnd(widths[column]!))
          .join('  ')
          .trimEnd(),
      );
      return [scenario, ...lines.map((line) => `  ${line}`)].join('\n');
    })
    .join('\n\n');
}
