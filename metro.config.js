// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const { applyDeploymentSettings } = require('./scripts/deploymentSettings');

// A production bundle without its deployment settings, or with plain http origins, stops
// here, whatever the platform: see scripts/deploymentSettings.js.
applyDeploymentSettings(process.env);

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined while transforming, but Metro's cache does not key on them:
// without this, a build for another backend origin would reuse modules holding the old one.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

module.exports = config;
