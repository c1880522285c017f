// The deployment settings every build needs: where the backend API, the image store,
// the media store and the web host live. They arrive as EXPO_PUBLIC_* variables so the
// bundler inlines them; the app config calls this check, so it runs at build time.
// Plain CommonJS: the app config loader cannot import TypeScript modules.

const DEPLOYMENT_VARIABLES = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_IMAGE_ORIGIN',
  'EXPO_PUBLIC_MEDIA_ORIGIN',
  'EXPO_PUBLIC_WEB_HOST',
];

/**
 * @param {Record<string, string | undefined>} env
 * @param {{ production: boolean }} options
 * @returns {Record<string, string>} the settings that are present and well-formed
 */
function readDeploymentSettings(env, { production }) {
  /** @type {Record<string, string>} */
  const found = {};
  const problems = [];
  for (const name of DEPLOYMENT_VARIABLES) {
    const value = env[name] ? env[name].trim() : '';
    if (!value) {
      problems.push(`${name} is not set`);
    } else if (!/^https?:\/\/[^/\s?#]+$/.test(value)) {
      problems.push(
        `${name} must be an origin (scheme and host, no path or trailing slash), got "${value}"`,
      );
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

module.exports = { DEPLOYMENT_VARIABLES, readDeploymentSettings };
