/**
 * The benchmarks: every scenario of `bench/*.bench.ts` against the web build and the stand-in
 * backend, three runs each (`--runs N` for another count), printed side by side with the
 * machine's load. They print figures and pass or fail on nothing but errors.
 * Other arguments go to `playwright test` (e.g. `npm run bench -- feeds.bench.ts`).
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand, runPlaywright } from '../scripts/runPlaywright';
import { formatFigures, loadNow, readFigures } from './figures';

const DEFAULT_RUNS = 3;

function splitArgs(argv: string[]): { runs: number; rest: string[] } {
  const rest = [...argv];
  const at = rest.indexOf('--runs');
  if (at === -1) return { runs: DEFAULT_RUNS, rest };
  const runs = Number(rest[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  rest.splice(at, 2);
  return { runs, rest };
}

runCommand('bench', async () => {
  const { runs, rest } = splitArgs(process.argv.slice(2));
  const outputRoot = join(__dirname, '.output');
  mkdirSync(outputRoot, { recursive: true });
  const figuresFile = join(outputRoot, `figures-${process.pid}.jsonl`);
  rmSync(figuresFile, { force: true });

  const loadBefore = loadNow();
  const code = await runPlaywright({
    label: 'bench',
    outputRoot,
    args: [
      '--config',
      join(__dirname, 'playwright.config.ts'),
      '--repeat-each',
      String(runs),
      ...rest,
    ],
    env: { BENCH_FIGURES: figuresFile },
  });

  console.log('');
  console.log(formatFigures(readFigures(figuresFile)));
  console.log('');
  console.log(
    `[bench] load (1/5/15 min) before: ${loadBefore.join(' ')}, after: ${loadNow().join(' ')}`,
  );
  rmSync(figuresFile, { force: true });
  return code;
});
