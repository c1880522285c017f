import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';

// Run through `npm run e2e`, which exports the web build and starts the stand-in backend
// and passes its origin in E2E_BASE_URL.
const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  testDir: './e2e',
  // Per run (set by e2e/run.ts): Playwright empties this folder when it starts.
  outputDir: process.env.E2E_RESULTS ?? './e2e/.output/results',
  fullyParallel: false,
  // One stand-in backend serves every journey, and journeys read and reset its request log.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 892 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Course clips play as cards come into view, before any gesture, as they do in the app.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
});
