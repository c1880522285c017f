/**
 * The install's `postinstall` script, run as npm runs it, in a small project of its own: a patch
 * that no longer applies (the patched package changed) must stop the install, not leave the
 * package unpatched behind an exit status of 0.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const { scripts } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
// Under node_modules, which git ignores; a folder of this run's own, so that two runs of the
// suite side by side do not remove each other's.
const CACHE = path.join(ROOT, 'node_modules', '.cache');
mkdirSync(CACHE, { recursive: true });
const PROJECT = mkdtempSync(path.join(CACHE, 'postinstall-test-'));
const PACKAGE_FILE = path.join(PROJECT, 'node_modules', 'left-pad', 'index.js');

/** A project with one installed package whose file reads `installed`, and one patch of it. */
function projectWith(installed: string, patchedFrom: string) {
  rmSync(PROJECT, { recursive: true, force: true });
  mkdirSync(path.dirname(PACKAGE_FILE), { recursive: true });
  mkdirSync(path.join(PROJECT, 'patches'));
  writeFileSync(path.join(PROJECT, 'package.json'), '{ "name": "scratch", "version": "1.0.0" }\n');
  writeFileSync(
    path.join(PROJECT, 'node_modules', 'left-pad', 'package.json'),
    '{ "name": "left-pad", "version": "1.0.0" }\n',
  );
  writeFileSync(PACKAGE_FILE, `module.exports = "${installed}";\n`);
  writeFileSync(
    path.join(PROJECT, 'patches', 'left-pad+1.0.0.patch'),
    [
      'diff --git a/node_modules/left-pad/index.js b/node_modules/left-pad/index.js',
      '--- a/node_modules/left-pad/index.js',
      '+++ b/node_modules/left-pad/index.js',
      '@@ -1 +1 @@',
      `-module.exports = "${patchedFrom}";`,
      '+module.exports = "patched";',
      '',
    ].join('\n'),
  );
}

/** The project's postinstall script in that project, as on a developer's machine (not CI). */
function postinstall() {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
  };
  // patch-package fails on its own under these; a developer's install has none of them.
  for (const name of ['NODE_ENV', 'CI', 'CONTINUOUS_INTEGRATION', 'BUILD_NUMBER', 'RUN_ID']) {
    delete env[name];
  }
  return spawnSync('sh', ['-c', scripts.postinstall!], { cwd: PROJECT, env, encoding: 'utf8' });
}

afterAll(() => rmSync(PROJECT, { recursive: true, force: true }));

it('applies a patch that fits the installed package', () => {
  projectWith('old', 'old');
  const run = postinstall();
  expect(run.status).toBe(0);
  expect(readFileSync(PACKAGE_FILE, 'utf8')).toBe('module.exports = "patched";\n');
});

it('stops the install when a patch no longer applies', () => {
  projectWith('changed upstream', 'old');
  const run = postinstall();
  expect(run.status).not.toBe(0);
  expect(run.stdout + run.stderr).toContain('Failed to apply patch for package left-pad');
  expect(readFileSync(PACKAGE_FILE, 'utf8')).toBe('module.exports = "changed upstream";\n');
});
