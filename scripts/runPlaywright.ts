/**
 * One Playwright run against the web build: export it for the stand-in backend on a free
 * loopback port, start the stand-in, run `playwright test` in Chromium, stop the stand-in.
 * The browser tests (`e2e/run.ts`) and the benchmarks (`bench/run.ts`) both go through here.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { findChromium } from './chromium';
import { exportWeb } from './exportWeb';
import { freePort } from './freePort';

export interface PlaywrightRunOptions {
  /** Tag of the log lines, e.g. "e2e". */
  label: string;
  /** Folder for the run's build and results (one sub-folder per port). */
  outputRoot: string;
  /** Arguments for `playwright test` (config, files, flags). */
  args: string[];
  /** More environment for the Playwright process. */
  env?: Record<string, string>;
  /** Export the build with source maps (served beside the scripts). */
  sourceMaps?: boolean;
}

/** Resolves with Playwright's exit code. */
export async function runPlaywright({
  label,
  outputRoot,
  args,
  env = {},
  sourceMaps = false,
}: PlaywrightRunOptions): Promise<number> {
  const chromium = findChromium();
  const port: number = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The web host has an origin of its own, as in production.
  const webHostPort: number = await freePort(0, [port]);
  const webHost = `http://127.0.0.1:${webHostPort}`;
  // One folder per run, so runs side by side never serve each other's build.
  const outputDir = process.env.E2E_DIST ?? join(outputRoot, `dist-${port}`);

  console.log(`[${label}] web export for ${origin}, its web host on ${webHost}`);
  const started = Date.now();
  exportWeb(origin, outputDir, 'web', { sourceMaps, webHost });
  console.log(`[${label}] export took ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const server = await startDevServer({ port, webHostPort, distDir: outputDir });
  try {
    // Asynchronous: the stand-in answers from this process's event loop meanwhile.
    const runner = spawn('npx', ['playwright', 'test', ...args], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: server.origin,
        // The run's web export, which a journey may serve again (the demo's does).
        E2E_EXPORT: outputDir,
        E2E_RESULTS: join(outputRoot, `results-${port}`),
        CHROMIUM_PATH: chromium,
        ...env,
      },
    });
    return await new Promise<number>((done) => runner.on('close', (code) => done(code ?? 1)));
  } finally {
    await server.close();
    if (!process.env.E2E_DIST) rmSync(outputDir, { recursive: true, force: true });
  }
}

/** Runs `main` as a command: its resolved number is the exit code, a failure prints and exits 1. */
export function runCommand(label: string, main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(`[${label}]`, error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
