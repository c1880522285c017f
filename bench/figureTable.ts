/**
 * The table `npm run bench` prints: per scenario a row per figure, a column per run, then
 * what the runs come to (median, least, greatest) and the goal. Plain functions, apart from
 * the runner, so they can be checked on their own.
 */
import type { RunFigures } from './figures';

/** A figure over the runs, with as many decimals as its values were given with. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  decimals: number;
}

/** The middle value (the mean of the two middle ones for an even count); NaN when empty. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle]!;
  return (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function decimalsOf(value: number | string): number {
  const [, fraction = ''] = String(value).split('.');
  return fraction.length;
}

/**
 * The spread of a figure whose every run gave a number (as a number or as its text, e.g.
 * "1.061"); null when a run lacks it or gave something else ("none"), or there are no runs.
 */
export function spreadOf(values: readonly (number | string | undefined)[]): Spread | null {
  if (values.length === 0) return null;
  const numbers: number[] = [];
  for (const value of values) {
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
    const number = Number(value);
    if (!Number.isFinite(number)) return null;
    numbers.push(number);
  }
  return {
    median: median(numbers),
    min: Math.min(...numbers),
    max: Math.max(...numbers),
    decimals: Math.max(...values.map((value) => decimalsOf(value!))),
  };
}

const SUMMARY_COLUMNS = ['median', 'min', 'max'] as const;

/**
 * One table per scenario: a row per figure, a column per run, then (with more than one run)
 * the median, least and greatest value of every figure that each run gave as a number, and
 * the goal; the last row is the machine's load as each run started.
 */
export function formatFigures(entries: RunFigures[]): string {
  const scenarios = [...new Set(entries.map((entry) => entry.scenario))];
  return scenarios
    .map((scenario) => {
      const runs = entries
        .filter((entry) => entry.scenario === scenario)
        .sort((a, b) => a.run - b.run);
      const names = [...new Set(runs.flatMap((entry) => entry.figures.map((f) => f.name)))];
      const figureOf = (entry: RunFigures, name: string) =>
        entry.figures.find((figure) => figure.name === name);
      const goalOf = (name: string) =>
        runs.flatMap((entry) => entry.figures).find((f) => f.name === name)?.goal ?? '';
      const cell = (entry: RunFigures, name: string) => {
        const figure = figureOf(entry, name);
        return figure ? `${figure.value}${figure.unit ?? ''}` : '–';
      };
      const summarised = runs.length > 1;
      const summary = (name: string): string[] => {
        if (!summarised) return [];
        const spread = spreadOf(runs.map((entry) => figureOf(entry, name)?.value));
        if (!spread) return SUMMARY_COLUMNS.map(() => '');
        const units = new Set(runs.map((entry) => figureOf(entry, name)?.unit ?? ''));
        const unit = units.size === 1 ? [...units][0]! : '';
        return SUMMARY_COLUMNS.map((column) => `${spread[column].toFixed(spread.decimals)}${unit}`);
      };
      const blank = summarised ? SUMMARY_COLUMNS.map(() => '') : [];
      const rows = [
        [
          '',
          ...runs.map((entry) => `run ${entry.run}`),
          ...(summarised ? SUMMARY_COLUMNS : []),
          'goal',
        ],
        ...names.map((name) => [
          name,
          ...runs.map((entry) => cell(entry, name)),
          ...summary(name),
          goalOf(name),
        ]),
        ['load (1/5/15 min)', ...runs.map((entry) => entry.load.join(' ')), ...blank, ''],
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
