/**
 * @jest-environment node
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Brand } from '@/core/ui/Brand';
import { bareEnv, makeTempProject, runExpo } from '@/scripts/tempProject';

// The release's Android project as `npx expo prebuild --platform android` makes it from
// app.config.ts and the project's plugins (offline, without an SDK), read as Gradle and the
// manifest merger would read it.

// eslint-disable-next-line @typescript-eslint/no-require-imports -- pngjs ships no types
const { PNG } = require('pngjs') as {
  /**
   * pngjs decodes to four bytes a pixel (red, green, blue, alpha), row after row, which the
   * offsets in drawnPixels rely on.
   */
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS
const { RELEASE_SIGNING_SETTINGS } = require('./withReleaseSigning') as {
  RELEASE_SIGNING_SETTINGS: string[];
};

/**
 * An XML element as the parser gives it: attributes under `$`, and an array for each child tag,
 * even when there is one child. An element's text sits under `_`, which this type does not
 * describe, hence the `'_' as never` casts below.
 */
type Node = { $?: Record<string, string | undefined> } & { [child: string]: Node[] | undefined };

/**
 * Generated once for the whole suite, since a prebuild is slow; the tests only read from it.
 */
let project: ReturnType<typeof makeTempProject>;
let main: string;

beforeAll(() => {
  project = makeTempProject();
  const { status, output } = runExpo(
    project.root,
    ['prebuild', '--platform', 'android', '--no-install'],
    bareEnv(),
  );
  // Fails here with the command's own output; otherwise each test would fail on a file that was
  // not generated.
  if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
  main = join(project.root, 'android', 'app', 'src', 'main');
}, 120_000);
afterAll(() => project.remove());

const readManifest = (path: string) => AndroidConfig.Manifest.readAndroidManifestAsync(path);
/**
 * The result is keyed by the root tag, so callers go through `resources` or
 * `data-extraction-rules` first.
 */
const readXml = async (path: string) =>
  (await XML.readXMLAsync({ path })) as unknown as Record<string, Node>;
/**
 * Keeps the whole attribute map and not just the name, because the caller also needs `tools:node`.
 * A manifest without permissions gives an empty list.
 */
const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? []).map(
    (entry) => entry.$ as Record<string, string | undefined>,
  );

/** Every library of the Android build, as autolinking finds it, with its source folder. */
function linkedLibraryFolders(root: string): string[] {
  const autolinking = join(root, 'node_modules', 'expo', 'bin', 'autolinking');
  // Runs the autolinking command with the Node that runs this test, inside the generated project,
  // and parses the JSON it prints.
  const read = (args: string[]) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], {
        cwd: root,
        encoding: 'utf8',
      }),
    );
  // One Expo module can hold several Gradle projects, so the lists are flattened.
  const expoModules = read(['resolve']).modules.flatMap(
    (module: { projects: { sourceDir: string }[] }) => module.projects.map((p) => p.sourceDir),
  );
  // A package without an Android side has no `sourceDir`; its empty array disappears in the
  // flattening.
  const nativeModules = Object.values(
    read(['react-native-config']).dependencies as Record<
      string,
      { platforms: { android?: { sourceDir: string } | null } }
    >,
  ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
  return [...expoModules, ...nativeModules, join(root, 'node_modules/react-native/ReactAndroid')];
}

describe('the release Android project', () => {
  it('asks only for the permissions the app uses, whatever its libraries declare', async () => {
    const own = permissionsOf(await readManifest(join(main, 'AndroidManifest.xml')));
    // An entry marked `tools:node="remove"` is an order to the merger, not a request, so it must
    // not count as a permission the app asks for.
    const blocked = new Set(
      own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
    );
    const requested = new Set(
      own.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']),
    );
    // The merger adds each library's permissions, in every build type, unless the app removes them.
    for (const folder of linkedLibraryFolders(project.root)) {
      for (const buildType of ['main', 'debug', 'release']) {
        const path = join(folder, 'src', buildType, 'AndroidManifest.xml');
        // A library need not have a manifest for each build type.
        if (!existsSync(path)) continue;
        for (const permission of permissionsOf(await readManifest(path))) {
          requested.add(permission['android:name']!);
        }
      }
    }
    // Blocked names are taken out only after all libraries are read, so a removal wins wherever
    // the permission was declared. Sorting makes the comparison independent of the order in which
    // libraries were found. The list is exact: a dependency that brings a new permission fails
    // here until it is removed or listed.
    const merged = [...requested].filter((name) => !blocked.has(name)).sort();
    expect(merged).toEqual([
      // expo-image's picture loader watches the network to resume failed loads.
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      // expo-audio's player.
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
  });

  it('leaves the stores (files/mmkv) out of cloud backups and of the move to a new phone', async () => {
    const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    expect(application['android:allowBackup']).toBe('false');
    const rules = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules'] ?? '');
    expect(rules).not.toBeNull();
    const xml = await readXml(join(main, 'res', 'xml', `${rules![1]}.xml`));
    const root = xml['data-extraction-rules'] as unknown as Node;
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [rulesOf] = root[section] ?? [];
      expect(rulesOf).toBeDefined();
      // An include would narrow the copy to what it names; the stores' folder must be excluded.
      expect(rulesOf!.include).toBeUndefined();
      const excluded = (rulesOf!.exclude ?? []).map((entry) => entry.$ ?? {});
      // The same folder can be named from two starting points: `file` is the app's files folder,
      // so the stores are `mmkv` there, while `root` is the data folder above it, so `files`
      // covers them. A path of `.` covers the whole domain.
      const coversStores = excluded.some(
        ({ domain, path }) =>
          (domain === 'file' && ['.', 'mmkv', 'mmkv/'].includes(path ?? '')) ||
          (domain === 'root' && ['.', 'files', 'files/'].includes(path ?? '')),
      );
      expect(coversStores).toBe(true);
    }
  });

  it("launches on the app's logo over its page background, in the brand's colours", async () => {
    const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
    expect(activity['android:theme']).toBe('@style/Theme.App.SplashScreen');

    const colors = await readXml(join(main, 'res', 'values', 'colors.xml'));
    // Upper-cases the text so that only the colour counts, not its spelling; a name that is absent
    // gives undefined and fails the comparison.
    const color = (name: string) =>
      (colors.resources!.color ?? [])
        .find((entry) => entry.$?.name === name)
        ?.['_' as never]?.toString()
        .toUpperCase();
    expect(color('colorPrimary')).toBe(Brand.primary);
    expect(color('splashscreen_background')).toBe(Brand.pageBackground);

    const styles = await readXml(join(main, 'res', 'values', 'styles.xml'));
    const splash = (styles.resources!.style ?? []).find(
      (style) => style.$?.name === 'Theme.App.SplashScreen',
    );
    const item = (name: string) =>
      (splash?.item ?? []).find((entry) => entry.$?.name === name)?.['_' as never];
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');

    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const png = PNG.sync.read(
        readFileSync(join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png')),
      );
      const drawn = drawnPixels(png);
      // The logo: the brand's red is its main colour (the template's placeholder is grey).
      expect(drawn.mostCommon).toBe(Brand.primary);
      // Centred, and inside the circle of two thirds of the square that Android 12 and later
      // show of a splash icon.
      const radius = png.width / 3;
      // Serves for both axes, so the picture is taken to be square. At 288 pixels wide the centre
      // is 144 and the radius 96.
      const centre = png.width / 2;
      // A circle is convex, so when the four corners of the box lie inside it, every drawn pixel
      // does too.
      for (const [x, y] of drawn.corners) {
        expect(Math.hypot(x - centre, y - centre)).toBeLessThanOrEqual(radius);
      }
      // One pixel of tolerance, because a box with an odd width cannot sit exactly in the middle
      // of an even one.
      expect(Math.abs(drawn.middle[0] - centre)).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.middle[1] - centre)).toBeLessThanOrEqual(1);
    }
  });

  it('signs a release with the key its settings name, and stops a release without them', () => {
    const gradle = readFileSync(join(project.root, 'android', 'app', 'build.gradle'), 'utf8');
    // Cuts out a named Gradle block by counting braces until the first one closes. It finds the
    // first block of that name, so calls are nested: `release` occurs under both `signingConfigs`
    // and `buildTypes`, and the outer block has to be cut first.
    const block = (text: string, name: string) => {
      const start = text.search(new RegExp(`\\n\\s*${name} \\{\\n`));
      expect(start).toBeGreaterThanOrEqual(0);
      let depth = 0;
      for (let i = text.indexOf('{', start); i < text.length; i += 1) {
        if (text[i] === '{') depth += 1;
        // The depth drops only on a closing brace, as `&&` skips the decrement for other
        // characters.
        if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
      }
      throw new Error(`${name} is not closed`);
    };
    const release = block(block(gradle, 'buildTypes'), 'release');
    expect(release).toMatch(/\n\s*signingConfig signingConfigs\.release\n/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    expect(block(block(gradle, 'signingConfigs'), 'release')).toMatch(
      /storeFile releaseStoreFile[\s\S]*storePassword[\s\S]*keyAlias[\s\S]*keyPassword/,
    );
    // Each setting from a Gradle property or the environment; the first release task stops
    // with what is missing.
    expect(gradle).toContain(
      `def releaseSigningNames = [${RELEASE_SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}]`,
    );
    expect(gradle).toContain('findProperty(name) ?: System.getenv(name)');
    expect(gradle).toMatch(/task\.name in \['preReleaseBuild'/);
    expect(gradle).toContain('task.doFirst { throw new GradleException(releaseSigningFailure) }');
    // Debug builds keep the debug key.
    expect(block(block(gradle, 'buildTypes'), 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
    // The Gradle failure message sends the reader to the README, so each setting must appear there
    // in backticks.
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const unlisted = RELEASE_SIGNING_SETTINGS.filter((name) => !readme.includes(`\`${name}\``));
    expect(unlisted).toEqual([]);
  });
});

/** The opaque part of a picture: its most common colour, its box's corners and middle. */
function drawnPixels({ width, height, data }: { width: number; height: number; data: Buffer }) {
  const counts = new Map<string, number>();
  // Starts inside out, so the first opaque pixel sets all four sides. With no opaque pixel
  // `mostCommon` stays undefined, and the colour check fails before the geometry is looked at.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // In a picture 10 wide, the pixel at x 3, y 2 starts at byte (2 * 10 + 3) * 4 = 92.
      const at = (y * width + x) * 4;
      // Pixels less than about half opaque, such as soft edges, count neither for the colour nor
      // for the box.
      if (data[at + 3]! < 128) continue;
      const hex = `#${[data[at]!, data[at + 1]!, data[at + 2]!]
        .map((channel) => channel.toString(16).padStart(2, '0'))
        .join('')}`.toUpperCase();
      counts.set(hex, (counts.get(hex) ?? 0) + 1);
      // Right and bottom are one past the last pixel, so the middle is exact: columns 3 to 6 give
      // 3 and 7, middle 5, the centre of a picture 10 wide.
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x + 1),
        Math.max(bottom, y + 1),
      ];
    }
  }
  const mostCommon = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ] as const;
  return { mostCommon, corners, middle: [(left + right) / 2, (top + bottom) / 2] as const };
}
