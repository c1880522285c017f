/**
 * The benchmarks: every scenario of `bench/*.bench.ts` against the web build and the stand-in
 * backend, five runs each (`--runs N` for another count), printed side by side with their
 * median, least and greatest value and the machine's load. They print figures and pass or fail
 * on nothing but errors.
 * `--profile` builds with source maps and saves a CPU profile of each list scroll, with a
 * summary of the code its long tasks ran (profiling slows the page: read its figures apart).
 * Other arguments go to `playwright test` (e.g. `npm run bench -- feeds.bench.ts`).
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand, runPlaywright } from '../scripts/runPlaywright';
import { formatFigures } from './figureTable';
import { loadNow, readFigures } from './figures';

const DEFAULT_RUNS = 5;

function splitArgs(argv: string[]): { runs: number; profile: boolean; rest: string[] } {
  const rest = [...argv];
  const profileAt = rest.indexOf('--profile');
  const profile = profileAt !== -1;
  if (profile) rest.splice(profileAt, 1);
  const at = rest.indexOf('--runs');
  if (at === -1) return { runs: DEFAULT_RUNS, profile, rest };
  const runs = Number(rest[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  rest.splice(at, 2);
  return { runs, profile, rest };
}

runCommand('bench', async () => {
  const { runs, profile, rest } = splitArgs(process.argv.slice(2));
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
    env: {
      BENCH_FIGURES: figuresFile,
      ...(profile ? { BENCH_PROFILE_DIR: join(outputRoot, 'profiles') } : {}),
    },
    sourceMaps: profile,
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
