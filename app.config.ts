import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, see the module
const { readDeploymentSettings } = require('./scripts/deploymentSettings');

// The deployment's origins are baked into the bundle from the build's environment.
// A production build without them stops here, with the list of what is missing.
readDeploymentSettings(process.env, { production: process.env.NODE_ENV === 'production' });

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvela',
  slug: 'corvela',
  version: '1.0.0',
  scheme: 'corvela',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.corvela_tamberin_app',
  },
  web: {
    bundler: 'metro',
    output: 'static',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-image',
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    '@react-native-community/datetimepicker',
    'expo-web-browser',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-asset',
    'expo-font',
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    ...config.extra,
  },
});
