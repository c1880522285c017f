/**
 * The browser-test run: export the web build against the stand-in backend on a free loopback
 * port, start the stand-in, run the Playwright journeys in Chromium, stop the stand-in.
 * Extra arguments go to `playwright test` (e.g. `npm run e2e -- e2e/consent.spec.ts`).
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { exportWeb } from '../scripts/exportWeb';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';

async function main(): Promise<number> {
  const chromium = findChromium();
  const port: number = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // One folder per run, so runs side by side never serve each other's build.
  const outputDir = process.env.E2E_DIST ?? join(__dirname, '.output', `dist-${port}`);

  console.log(`[e2e] web export for ${origin}`);
  const started = Date.now();
  exportWeb(origin, outputDir);
  console.log(`[e2e] export took ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const server = await startDevServer({ port, distDir: outputDir });
  try {
    // Asynchronous: the stand-in answers from this process's event loop meanwhile.
    const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: server.origin,
        E2E_RESULTS: join(__dirname, '.output', `results-${port}`),
        CHROMIUM_PATH: chromium,
      },
    });
    return await new Promise<number>((done) => runner.on('close', (code) => done(code ?? 1)));
  } finally {
    await server.close();
    if (!process.env.E2E_DIST) rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
