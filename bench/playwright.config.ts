import { defineConfig } from '@playwright/test';

import journeys from '../playwright.config';

// Run through `npm run bench`, which exports the web build, starts the stand-in backend and
// collects the figures that each scenario records.
export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  timeout: 600_000,
  use: { ...journeys.use, trace: 'off' },
});
