/**
 * @jest-environment node
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bareEnv, makeTempProject, runExpo } from './tempProject';

// Every production bundle of the app stops without its deployment settings, or with plain http
// origins, before anything is written: the web export, the Android export, and the embedded
// bundle that the Gradle release build makes.

let project: ReturnType<typeof makeTempProject>;
// One project serves all the cases, since each build is expected to leave nothing behind in it.
beforeAll(() => {
  project = makeTempProject();
});
afterAll(() => project.remove());

const CONTACTS = {
  EXPO_PUBLIC_SUPPORT_PHONE: '400-820-2027',
  EXPO_PUBLIC_ICP_FILING_NUMBER: '京ICP备2027000001号-1',
  EXPO_PUBLIC_ICP_FILING_SITE: 'https://beian.miit.gov.cn/',
};
/**
 * The web host and the contacts are valid, so the three http origins are the only problems this
 * set can raise.
 */
const HTTP_ORIGINS = {
  EXPO_PUBLIC_API_ORIGIN: 'http://api.corvela.example',
  EXPO_PUBLIC_IMAGE_ORIGIN: 'http://img.corvela.example',
  EXPO_PUBLIC_MEDIA_ORIGIN: 'http://media.corvela.example',
  EXPO_PUBLIC_WEB_HOST: 'https://www.corvela.example',
  ...CONTACTS,
};

/**
 * Each entry turns an output folder into the command's arguments. The embedded build has two
 * destinations, the bundle and its assets; both lie under `out`, so the check for written files
 * covers them together.
 */
const builds: [string, (out: string) => string[]][] = [
  ['the Android export', (out) => ['export', '--platform', 'android', '--output-dir', out]],
  ['the web export', (out) => ['export', '--platform', 'web', '--output-dir', out]],
  [
    'the embedded Android bundle of a release build',
    (out) => [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'node_modules/expo-router/entry.js',
      '--bundle-output',
      join(out, 'index.android.bundle'),
      '--assets-dest',
      out,
    ],
  ],
];

/**
 * The expected texts are matched as substrings: `PHONE is not set` finds the end of the
 * `EXPO_PUBLIC_SUPPORT_PHONE` line.
 */
const settings: [string, Record<string, string>, string[]][] = [
  [
    'without any setting',
    {},
    ['EXPO_PUBLIC_API_ORIGIN is not set', 'EXPO_PUBLIC_WEB_HOST is not set', 'PHONE is not set'],
  ],
  [
    'with plain http origins',
    HTTP_ORIGINS,
    [
      'EXPO_PUBLIC_API_ORIGIN must use https in a production build, got "http://api.corvela.example"',
      'EXPO_PUBLIC_IMAGE_ORIGIN must use https',
      'EXPO_PUBLIC_MEDIA_ORIGIN must use https',
    ],
  ],
];

/**
 * Pairs every build with every set of settings: 3 × 2 gives 6 cases. `as const` keeps each one a
 * tuple, so the test's parameters keep their own types.
 */
const cases = builds.flatMap(([build, args]) =>
  settings.map(([name, env, problems]) => [build, name, args, env, problems] as const),
);

/** Every file under `dir`, or none when it was never made. */
function filesUnder(dir: string): string[] {
  // A build that stops early may never create its folder, and `readdirSync` would throw on a
  // missing one.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

it.each(cases)(
  '%s stops %s, naming each problem',
  (_build, name, args, env, problems) => {
    // The folder is named after the settings alone (`without any setting` becomes
    // `without-any-setting`), so the three builds share it, and a file left by one would also fail
    // the next.
    const out = join(project.root, 'out', name.replace(/\W+/g, '-'));
    const { status, output } = runExpo(project.root, args(out), bareEnv(env));
    expect(status).not.toBe(0);
    expect(output).toContain('the deployment settings are incomplete for a production build');
    // All problems arrive in one error, so a single run must name each of them.
    for (const problem of problems) expect(output).toContain(problem);
    expect(filesUnder(out)).toEqual([]);
  },
  120_000,
);
