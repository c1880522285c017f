// The deployment settings every build needs: where the backend API, the image store,
// the media store and the web host live, and the personal centre's hotline and filing. They arrive as EXPO_PUBLIC_* variables so the
// bundler inlines them; the app config calls this check, so it runs at build time.
// Plain CommonJS: the app config loader cannot import TypeScript modules.

const DEPLOYMENT_VARIABLES = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_IMAGE_ORIGIN',
  'EXPO_PUBLIC_MEDIA_ORIGIN',
  'EXPO_PUBLIC_WEB_HOST',
];

// What users' data and pictures travel over: a production build sends them over https only.
const SECURE_VARIABLES = new Set([
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_IMAGE_ORIGIN',
  'EXPO_PUBLIC_MEDIA_ORIGIN',
]);

// What the personal centre shows: the support hotline, the ICP filing number and the https
// address of the national filing query site that the filing line opens.
const CONTACT_VARIABLES = [
  'EXPO_PUBLIC_SUPPORT_PHONE',
  'EXPO_PUBLIC_ICP_FILING_NUMBER',
  'EXPO_PUBLIC_ICP_FILING_SITE',
];

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * @param {Record<string, string | undefined>} env
 * @param {{ production: boolean, localBackend?: boolean }} options `localBackend`: the build
 *   talks to the stand-in on this machine (the demo, the browser tests), so plain http to a
 *   loopback host is accepted; any other host still needs https.
 * @returns {Record<string, string>} the settings that are present and well-formed, trimmed
 */
function readDeploymentSettings(env, { production, localBackend = false }) {
  /** @type {Record<string, string>} */
  const found = {};
  const problems = [];
  for (const name of DEPLOYMENT_VARIABLES) {
    const value = env[name] ? env[name].trim() : '';
    const origin = /^(https?):\/\/([^/\s?#]+)$/i.exec(value);
    if (!value) {
      problems.push(`${name} is not set`);
    } else if (!origin) {
      problems.push(
        `${name} must be an origin (scheme and host, no path or trailing slash), got "${value}"`,
      );
    } else if (
      production &&
      SECURE_VARIABLES.has(name) &&
      origin[1].toLowerCase() !== 'https' &&
      !(localBackend && LOOPBACK_HOST.test(origin[2]))
    ) {
      problems.push(`${name} must use https in a production build, got "${value}"`);
    } else {
      found[name] = value;
    }
  }
  for (const name of CONTACT_VARIABLES) {
    const value = env[name] ? env[name].trim() : '';
    if (!value) {
      problems.push(`${name} is not set`);
    } else if (name === 'EXPO_PUBLIC_ICP_FILING_SITE' && !/^https:\/\/[^\s]+$/i.test(value)) {
      problems.push(`${name} must be an https address, got "${value}"`);
    } else {
      found[name] = value;
    }
  }
  if (production && problems.length > 0) {
    throw new Error(
      `Corvela: the deployment settings are incomplete for a production build:\n  ${problems.join(
        '\n  ',
      )}\nSet them in the build's environment (see README.md, "Deployment settings").`,
    );
  }
  return found;
}

/**
 * Checks the settings of the build that runs in this process and puts the trimmed ones back
 * into its environment, which the bundler inlines from. Called by the app config and by the
 * Metro config: the Expo CLI reads the app config once before it switches an export to
 * production (and keeps that reading), while Metro's config is loaded after the switch by
 * every export and build that bundles (`expo export` for any platform, `expo export:embed` of
 * the Gradle release build).
 * @param {Record<string, string | undefined>} env
 */
function applyDeploymentSettings(env) {
  Object.assign(
    env,
    readDeploymentSettings(env, {
      production: env.NODE_ENV === 'production',
      localBackend: env.CORVELA_LOCAL_BACKEND === '1',
    }),
  );
}

module.exports = {
  CONTACT_VARIABLES,
  DEPLOYMENT_VARIABLES,
  applyDeploymentSettings,
  readDeploymentSettings,
};
