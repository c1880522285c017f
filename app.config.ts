import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, see the module
const { applyDeploymentSettings } = require('./scripts/deploymentSettings');

// Colours of the palette (core/ui/Brand.ts, which the config loader cannot read as TypeScript):
// the native launch and the task switcher show the app's own before any of its code runs.
const NATIVE_COLORS = {
  /** `Brand.primary`: Android's colorPrimary. */
  primary: '#C30D23',
  /** `Brand.pageBackground`: the splash screen's, the first screen's background. */
  launchBackground: '#F8F8FB',
};
// The splash logo's box (dp): the logo stays inside the circle to which Android 12 and later
// cut a splash icon (two thirds of its 288 dp square).
const SPLASH_LOGO_WIDTH_DP = 120;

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
  primaryColor: NATIVE_COLORS.primary,
  android: {
    package: 'com.corvela_tamberin_app',
    // The app asks for what it uses: INTERNET, expo-audio's MODIFY_AUDIO_SETTINGS and
    // expo-image's ACCESS_NETWORK_STATE. These come from the project template, React Native's
    // debug manifest and expo-file-system and expo-image's manifests, and none is used.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    // The stores hold the session and the device key: see plugins/withoutBackup.js.
    allowBackup: false,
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
    // Every launch shows the logo on the background the first screen draws on.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-logo.png',
        imageWidth: SPLASH_LOGO_WIDTH_DP,
        backgroundColor: NATIVE_COLORS.launchBackground,
      },
    ],
    'expo-status-bar',
    'expo-asset',
    'expo-font',
    './plugins/withoutBackup',
    './plugins/withReleaseSigning',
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
