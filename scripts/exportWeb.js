// Builds the web export against a given backend origin: `node scripts/exportWeb.js ORIGIN OUTDIR`.
// The stand-in backend serves the API, the image store, the media store and the share pages
// from one origin, so all four deployment settings point at it.
const { spawnSync } = require('node:child_process');

function exportWeb(origin, outputDir) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_ORIGIN: origin,
    EXPO_PUBLIC_MEDIA_ORIGIN: origin,
    EXPO_PUBLIC_WEB_HOST: origin,
    // The stand-in runs on this machine over plain http; only a loopback host passes with it.
    CORVELA_LOCAL_BACKEND: '1',
    ...(process.env.EXPO_PUBLIC_WECHAT_STANDIN === undefined
      ? { EXPO_PUBLIC_WECHAT_STANDIN: '1' }
      : {}),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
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
