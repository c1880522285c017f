// The bare app has no node_modules of its own: it builds from the project's, as one more folder
// that Metro watches.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const projectRoot = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [join(projectRoot, 'node_modules')];

module.exports = config;
