// `npm run demo`: installs what is missing, builds the web app against the stand-in backend,
// starts the stand-in and prints the address to open once it answers. Plain Node: it runs
// before the install.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
/** How long the first answer of the stand-in may take before the demo gives up. */
const ANSWER_TIMEOUT_MS = 30_000;
/** How long a stop may take to close the open connections before the demo leaves anyway. */
const CLOSE_GRACE_MS = 2_000;

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

/** Resolves once the stand-in serves the app's first page. */
async function answering(origin) {
  const deadline = Date.now() + ANSWER_TIMEOUT_MS;
  for (;;) {
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet: try again.
    }
    if (Date.now() > deadline) throw new Error(`the stand-in did not answer on ${origin}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function main() {
  // The demo ends with the process that started it, also while it is still building.
  let stop = () => process.exit(0);
  require('./parentWatch').whenStarterEnds(() => stop());
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    console.log('[demo] installing dependencies (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  const { freePort } = require('./freePort');
  const { exportWeb } = require('./exportWeb');
  const port = await freePort(Number(process.env.DEMO_PORT ?? 8787));
  const origin = `http://127.0.0.1:${port}`;
  // The web host (service guide, share pages) has an origin of its own, as in production.
  const webHostPort = await freePort(Number(process.env.DEMO_WEB_HOST_PORT ?? port + 1), [port]);
  const webHost = `http://127.0.0.1:${webHostPort}`;
  // DEMO_EXPORT_DIR: a web export made already, served as it is (the browser tests pass the
  // one their run made, so that starting and stopping the demo costs no build of its own).
  const distDir = process.env.DEMO_EXPORT_DIR || join(root, 'dist');
  if (process.env.DEMO_EXPORT_DIR) {
    console.log(`[demo] serving the web export in ${distDir}`);
  } else {
    console.log(`[demo] building the web app for ${origin}, its web host on ${webHost}…`);
    exportWeb(origin, distDir, 'web', { webHost });
  }

  // The stand-in runs in this very process: whatever ends the demo (Ctrl+C, an IDE's stop
  // button, `kill PID`, even `kill -9`, of npm or of this process) ends the server with it and
  // frees the port.
  require('tsx/cjs/api').register();
  const { startDevServer } = require('../devserver/server');
  const server = await startDevServer({ port, webHostPort, distDir });
  let stopping = false;
  stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
    server.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());

  await answering(server.origin);
  const { demo } = require('../devserver/data/accounts.json');
  console.log(`\n[demo] open ${server.origin}/ in a browser (Ctrl+C stops it)`);
  console.log(`[demo] the web host (service guide, share pages) is ${server.webHostOrigin}`);
  console.log(
    `[demo] sample login: ${demo.userName} or ${demo.mobile}, password ${demo.password}` +
      ' (SMS codes of the stand-in: GET /__devserver/sms)\n',
  );
}

main().catch((error) => {
  console.error('[demo]', error instanceof Error ? error.message : error);
  process.exit(1);
});
