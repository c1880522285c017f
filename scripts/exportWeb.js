// Builds the web export against a given backend origin:
// `node scripts/exportWeb.js ORIGIN OUTDIR WEB_HOST`.
// The start-up benchmark also builds the Android bundle with the same settings (`platform`), and
// a profiled benchmark asks for source maps, so that its CPU profiles name the project's files.
// The stand-in backend serves the API, the image store and the media store from one origin, and
// the web host (the service guide, the share pages) from an origin of its own, as in production.
const { spawnSync } = require('node:child_process');

const { addRouteChunks } = require('./routeChunks');

const DEMO_SUPPORT_PHONE = '400-820-2027';
const DEMO_ICP_FILING_NUMBER = '京ICP备2027000001号-1';
// The national ICP filing query site.
const ICP_FILING_SITE = 'https://beian.miit.gov.cn/';

/**
 * @param {string} origin
 * @param {string} outputDir
 * @param {string} [platform]
 * @param {{ sourceMaps?: boolean, webHost?: string }} [options] `webHost`: the web host's
 *   origin; only a build that is measured and never served (the Android bundle) leaves it out.
 */
function exportWeb(origin, outputDir, platform = 'web', options = {}) {
  const { sourceMaps = false, webHost } = options;
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    EXPO_PUBLIC_MEDIA_ORIGIN: origin,
    EXPO_PUBLIC_WEB_HOST: webHost ?? origin,
    // The demo's hotline and filing; a real build sets its own.
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? DEMO_SUPPORT_PHONE,
    EXPO_PUBLIC_ICP_FILING_NUMBER:
      process.env.EXPO_PUBLIC_ICP_FILING_NUMBER ?? DEMO_ICP_FILING_NUMBER,
    EXPO_PUBLIC_ICP_FILING_SITE: process.env.EXPO_PUBLIC_ICP_FILING_SITE ?? ICP_FILING_SITE,
    // The stand-in runs on this machine over plain http; only a loopback host passes with it.
    CORVELA_LOCAL_BACKEND: '1',
    ...(process.env.EXPO_PUBLIC_WECHAT_STANDIN === undefined
      ? { EXPO_PUBLIC_WECHAT_STANDIN: '1' }
      : {}),
  };
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed (exit ${result.status})`);
  if (platform === 'web') addRouteChunks(outputDir);
}

module.exports = { exportWeb };

if (require.main === module) {
  const [origin, outputDir, webHost] = process.argv.slice(2);
  if (!origin || !outputDir || !webHost) {
    console.error('usage: node scripts/exportWeb.js ORIGIN OUTDIR WEB_HOST');
    process.exit(2);
  }
  exportWeb(origin, outputDir, 'web', { webHost });
}
