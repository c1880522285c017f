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
