import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, see the module
const { applyDeploymentSettings } = require('./scripts/deploymentSettings');

// The deployment's origins are baked into the bundle from the build's environment.
// A production build without them, or with plain http ones, stops here (and in the Metro
// config) with the list of problems. The checked, trimmed values go back into the environment
// that the bundler inlines from, so the bundle carries exactly what passed.
applyDeploymentSettings(process.env);

// WeChat's app id and universal link come from the build's environment; a build without them
// has no WeChat client (sharing says so in a toast). Builds with the development stand-in of
// the WeChat SDK (EXPO_PUBLIC_WECHAT_STANDIN=1: the browser tests, the demo) get placeholder
// settings of their own, so sharing and the WeChat login run in the browser.
const STAND_IN_WECHAT = {
  appId: 'wxcorvelastandin',
  universalLink: 'https://wechat-standin.corvela.invalid/app/',
};

function readWechatSettings(env: NodeJS.ProcessEnv) {
  const appId = env.CORVELA_WECHAT_APP_ID?.trim() ?? '';
  const universalLink = env.CORVELA_WECHAT_UNIVERSAL_LINK?.trim() ?? '';
  if (appId && universalLink) return { appId, universalLink };
  if (appId || universalLink) {
    console.warn(
      'Corvela: CORVELA_WECHAT_APP_ID and CORVELA_WECHAT_UNIVERSAL_LINK go together; building without WeChat.',
    );
  }
  return env.EXPO_PUBLIC_WECHAT_STANDIN === '1' ? STAND_IN_WECHAT : undefined;
}

// Umeng analytics for Android: without an app key the app pre-initialises and starts nothing.
// The channel defaults to "Umeng" in the app when it is not given.
function readUmengSettings(env: NodeJS.ProcessEnv) {
  const appKey = env.CORVELA_UMENG_APP_KEY?.trim() ?? '';
  if (!appKey) return undefined;
  const channel = env.CORVELA_UMENG_CHANNEL?.trim();
  return { android: channel === undefined ? { appKey } : { appKey, channel } };
}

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
    // The router's development sitemap stays out of every build: /_sitemap is not found.
    // On the web each route's screen is its own chunk, loaded when the route is first shown,
    // so the start-up bundle carries no screen the first screen does not show.
    [
      'expo-router',
      { root: './routes', sitemap: false, asyncRoutes: { web: true, default: false } },
    ],
    'expo-image',
    // The app only plays course clips: no microphone permission on any platform.
    [
      'expo-audio',
      { recordAudioAndroid: false, microphonePermission: false, enableBackgroundPlayback: false },
    ],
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
    wechat: readWechatSettings(process.env),
    umeng: readUmengSettings(process.env),
  },
});
