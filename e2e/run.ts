/**
 * The browser-test run: export the web build against the stand-in backend on a free loopback
 * port, start the stand-in, run the Playwright journeys in Chromium, stop the stand-in.
 * Extra arguments go to `playwright test` (e.g. `npm run e2e -- e2e/consent.spec.ts`).
 */
import { join } from 'node:path';

import { runCommand, runPlaywright } from '../scripts/runPlaywright';

runCommand('e2e', () =>
  runPlaywright({
    label: 'e2e',
    outputRoot: join(__dirname, '.output'),
    args: process.argv.slice(2),
  }),
);
