// Keeps the app's data out of Android's backups. The key-value store (react-native-mmkv, under
// files/mmkv) holds the login session and the per-install device key: a copy in the user's
// cloud backup, or carried onto a new phone, would sign in there and present this phone's
// device key. `android:allowBackup="false"` (also app.config.ts's `android.allowBackup`, which
// Expo's own manifest step writes, so their order does not matter) stops the cloud backup and,
// up to Android 11, the transfer to a new device; from Android 12 on the transfer to a new
// device follows the data extraction rules alone, which this plugin writes to exclude
// everything the app keeps. Plain CommonJS: the app config loads it as it is.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RULES_NAME = 'data_extraction_rules';

// Every domain the app's data lives in: its files (the stores), databases, shared preferences,
// the rest of its data folder, and the same in the device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withoutBackup.js: nothing of the app leaves the phone. -->',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutBackup = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const folder = join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES_NAME}.xml`), rulesXml());
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return config;
  });
};

module.exports = withoutBackup;
