// Signs the Android release build with the app's own upload key, never the debug key of the
// generated project. The keystore, its alias and their passwords are read when Gradle runs, each
// from a Gradle property of the same name (`-P`, or ~/.gradle/gradle.properties) or else from the
// environment; a release build without them stops at its first task with a message naming what
// is missing. Debug builds keep the debug key. Plain CommonJS: the app config loads it as it is.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings of a release build's signing, in the order a message names them. */
const RELEASE_SIGNING_SETTINGS = [
  'CORVELA_RELEASE_STORE_FILE',
  'CORVELA_RELEASE_STORE_PASSWORD',
  'CORVELA_RELEASE_KEY_ALIAS',
  'CORVELA_RELEASE_KEY_PASSWORD',
];

const BEGIN = '// @corvela release-signing begin (plugins/withReleaseSigning.js)';
const END = '// @corvela release-signing end';

// Read while Gradle configures the project; the check runs only when a release variant is built.
const SETTINGS_BLOCK = `${BEGIN}
// The release build's upload key: each setting a Gradle property, else an environment variable.
// A relative keystore path is taken from the project's root (the folder of package.json).
def releaseSigningNames = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(name): value == null ? '' : value.toString().trim()]
}
def releaseStoreFile = null
if (releaseSigning.CORVELA_RELEASE_STORE_FILE) {
    releaseStoreFile = new File(releaseSigning.CORVELA_RELEASE_STORE_FILE)
    if (!releaseStoreFile.isAbsolute()) {
        releaseStoreFile = new File(rootDir.getAbsoluteFile().getParentFile(), releaseSigning.CORVELA_RELEASE_STORE_FILE)
    }
}
def releaseSigningProblems = releaseSigningNames.findAll { !releaseSigning[it] }.collect { "\${it} is not set" }
if (releaseStoreFile != null && !releaseStoreFile.isFile()) {
    releaseSigningProblems << "CORVELA_RELEASE_STORE_FILE names no file: \${releaseStoreFile}"
}
def releaseSigningFailure = releaseSigningProblems.isEmpty() ? null :
    ("Corvela: a release build needs its signing key:\\n  " + releaseSigningProblems.join("\\n  ") +
        "\\nSet them as Gradle properties or in the build's environment (see README.md, \\"Release signing\\").")
// The first task of a release variant, and its packaging steps, stop without the key.
tasks.configureEach { task ->
    if (releaseSigningFailure != null && task.name in ['preReleaseBuild', 'packageRelease', 'packageReleaseBundle', 'signReleaseBundle']) {
        task.doFirst { throw new GradleException(releaseSigningFailure) }
    }
}
${END}
`;

const RELEASE_CONFIG = `        release {
            if (releaseSigningFailure == null) {
                storeFile releaseStoreFile
                storePassword releaseSigning.CORVELA_RELEASE_STORE_PASSWORD
                keyAlias releaseSigning.CORVELA_RELEASE_KEY_ALIAS
                keyPassword releaseSigning.CORVELA_RELEASE_KEY_PASSWORD
            }
        }
`;

/** The generated build file with the release signing in place; the same when applied twice. */
function withReleaseSigningIn(gradle) {
  if (gradle.includes(BEGIN)) return gradle;
  const android = gradle.indexOf('\nandroid {');
  const signingConfigs = /\n(\s*)signingConfigs \{\n/.exec(gradle);
  // The template's release type, after its comments about the debug key it is signed with.
  const releaseType =
    /\n([ \t]*)release \{\n(?:[ \t]*\/\/[^\n]*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/.exec(
      gradle,
    );
  if (android < 0 || !signingConfigs || !releaseType) {
    // Never leave a release build on the debug key: a changed template needs this plugin's care.
    throw new Error(
      'withReleaseSigning: android/app/build.gradle no longer has the android block, ' +
        'its signingConfigs or the release build type signed with the debug key',
    );
  }
  let result = gradle.replace(
    releaseType[0],
    `\n${releaseType[1]}release {\n${releaseType[2]}signingConfig signingConfigs.release\n`,
  );
  result = result.replace(signingConfigs[0], `${signingConfigs[0]}${RELEASE_CONFIG}`);
  return result.replace('\nandroid {', `\n${SETTINGS_BLOCK}\nandroid {`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is expected in Groovy');
    }
    config.modResults.contents = withReleaseSigningIn(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
