/*
 * Checks the arithmetic and the printed layout of the benchmark table on made-up runs, with no
 * browser or figures file. The number helpers are tested first, since the table's summary columns
 * are built from them. The table tests read the printed text back into cells, so they depend on
 * columns being separated by at least two spaces and not on exact widths.
 */
import { formatFigures, median, spreadOf } from './figureTable';

describe('median', () => {
  it.each([
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1.2, 0.9, 1.1, 1.0, 1.3], 1.1],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with Object.is, so the NaN expected for an empty list matches. The even case
    // sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
    expect(median(values)).toBe(expected);
  });
});

describe('spreadOf', () => {
  it('reads numbers given as numbers or as their text, and keeps the decimals they had', () => {
    // Sorted, the middle of the five is 1.050. As a number it loses its last zero, so the three
    // decimals are counted from the texts.
    expect(spreadOf(['1.061', '0.983', '1.050', '1.120', '0.973'])).toEqual({
      median: 1.05,
      min: 0.973,
      max: 1.12,
      decimals: 3,
    });
    expect(spreadOf([981, 1066, 960])).toEqual({ median: 981, min: 960, max: 1066, decimals: 0 });
  });

  it.each([
    ['no runs', []],
    ['a run without the figure', ['12', undefined]],
    ['a run that gave a word', [12, 'none']],
    ['a run that gave an empty text', [12, ' ']],
  ])('gives nothing for %s', (_case, values) => {
    // The blank text needs its own case because Number(' ') is 0, which would otherwise pass as a
    // measurement.
    expect(spreadOf(values)).toBeNull();
  });
});

describe('formatFigures', () => {
  const run = (number: number, ratio: string, card: number, reads: number | string) => ({
    scenario: 'start-up',
    run: number,
    load: [number, 1, 0.5],
    figures: [
      { name: 'ratio', value: ratio, goal: '≤ 1.15' },
      { name: 'first card', value: card, unit: ' ms' },
      { name: 'reads leave', value: reads, unit: typeof reads === 'number' ? ' ms' : '' },
    ],
  });
  // The cells of the row headed `label`; the head row has no label and begins with "run 1".
  const cellsOf = (table: string, label: string) =>
    table
      .split('\n')
      .map((line) => line.trim())
      .find((line) => (label === '' ? line.startsWith('run 1') : line.startsWith(`${label}  `)))
      ?.slice(label.length)
      .trim()
      .split(/ {2,}/);

  it('puts the median, least and greatest of each numeric figure after its runs', () => {
    // Given out of order, so the expected cells also prove the sorting by run number.
    const table = formatFigures([
      run(2, '1.120', 1010, 12),
      run(1, '0.990', 980, 'none'),
      run(3, '1.050', 995, 20),
    ]);
    expect(cellsOf(table, '')).toEqual(['run 1', 'run 2', 'run 3', 'median', 'min', 'max', 'goal']);
    expect(cellsOf(table, 'ratio')).toEqual([
      '0.990',
      '1.120',
      '1.050',
      '1.050',
      '0.990',
      '1.120',
      '≤ 1.15',
    ]);
    // No goal is set for this figure, and the empty last cell is trimmed away, leaving six cells.
    expect(cellsOf(table, 'first card')).toEqual([
      '980 ms',
      '1010 ms',
      '995 ms',
      '995 ms',
      '980 ms',
      '1010 ms',
    ]);
    // One run gave no number: only the runs are shown.
    expect(cellsOf(table, 'reads leave')).toEqual(['none', '12 ms', '20 ms']);
    // Single spaces keep the three loads together as one cell.
    expect(cellsOf(table, 'load (1/5/15 min)')).toEqual(['1 1 0.5', '2 1 0.5', '3 1 0.5']);
  });

  it('shows a single run without a summary', () => {
    expect(cellsOf(formatFigures([run(1, '1.000', 990, 15)]), '')).toEqual(['run 1', 'goal']);
  });
});
