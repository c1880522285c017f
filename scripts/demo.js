// `npm run demo`: installs what is missing, builds the web app against the stand-in backend,
// starts the stand-in and prints the address to open. Plain Node: it runs before the install.
const { spawnSync, spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

async function main() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    console.log('[demo] installing dependencies (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  const { freePort } = require('./freePort');
  const { exportWeb } = require('./exportWeb');
  const port = await freePort(Number(process.env.DEMO_PORT ?? 8787));
  const origin = `http://127.0.0.1:${port}`;
  console.log(`[demo] building the web app for ${origin}…`);
  exportWeb(origin, join(root, 'dist'));
  const server = spawn(
    'npx',
    ['tsx', 'devserver/main.ts', '--port', String(port), '--dist', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  server.on('spawn', () => {
    setTimeout(() => {
      const { demo } = require('../devserver/data/accounts.json');
      console.log(`\n[demo] open ${origin}/ in a browser (Ctrl+C stops it)`);
      console.log(
        `[demo] sample login: ${demo.userName} or ${demo.mobile}, password ${demo.password}` +
          ' (SMS codes of the stand-in: GET /__devserver/sms)\n',
      );
    }, 1500);
  });
  server.on('close', (code) => process.exit(code ?? 0));
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[demo]', error instanceof Error ? error.message : error);
  process.exit(1);
});
