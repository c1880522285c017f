// Builds the web export against a given backend origin: `node scripts/exportWeb.js ORIGIN OUTDIR`.
// The start-up benchmark also builds the Android bundle with the same settings (`platform`), and
// a profiled benchmark asks for source maps, so that its CPU profiles name the project's files.
// The stand-in backend serves the API, the image store, the media store and the share pages
// from one origin, so all four deployment settings point at it.
const { spawnSync } = require('node:child_process');

const { addRouteChunks } = require('./routeChunks');

const DEMO_SUPPORT_PHONE = '400-820-2027';
const DEMO_ICP_FILING_NUMBER = '京ICP备2027000001号-1';
// The national ICP filing query site.
const ICP_FILING_SITE = 'https://beian.miit.gov.cn/';

function exportWeb(origin, outputDir, platform = 'web', { sourceMaps = false } = {}) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    EXPO_PUBLIC_MEDIA_ORIGIN: origin,
    EXPO_PUBLIC_WEB_HOST: origin,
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
  const [origin, outputDir = 'dist'] = process.argv.slice(2);
  if (!origin) {
    console.error('usage: node scripts/exportWeb.js ORIGIN [OUTDIR]');
    process.exit(2);
  }
  exportWeb(origin, outputDir);
}
