import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** What the Expo CLI reads of the project: copied when a command may write it, else linked. */
const COPIED = ['package.json', 'app.config.ts', 'metro.config.js'];
const LINKED = ['node_modules', 'assets', 'scripts', 'plugins'];

/**
 * A throwaway project folder with this project's configuration, so that a test can run the
 * Expo CLI on it (generate the Android project, start an export) without touching the
 * checkout, and without the checkout's own `.env*.local` files.
 */
export function makeTempProject(): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'corvela-project-'));
  for (const name of COPIED) copyFileSync(join(ROOT, name), join(root, name));
  for (const name of LINKED) symlinkSync(join(ROOT, name), join(root, name), 'dir');
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** The build's environment without any setting of this project or of the calling test run. */
export function bareEnv(extra: Record<string, string> = {}): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = { CI: '1' };
  for (const [name, value] of Object.entries(process.env)) {
    if (/^(EXPO_|CORVELA_|NODE_ENV$|BABEL_ENV$|JEST_)/.test(name)) continue;
    env[name] = value;
  }
  return { ...env, ...extra };
}

/** Runs the project's Expo CLI in `cwd`; the exit status and everything it printed. */
export function runExpo(cwd: string, args: string[], env: Record<string, string | undefined>) {
  // The CLI's scratch files go inside the throwaway project and are removed with it: prebuild
  // unpacks its template into the temp folder and leaves it there.
  const scratch = join(cwd, '.tmp');
  mkdirSync(scratch, { recursive: true });
  const childEnv: Record<string, string | undefined> = { ...env, TMPDIR: scratch };
  const result = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd,
    // The build decides NODE_ENV itself: a production export sets it.
    env: childEnv as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}
