/* eslint-disable @typescript-eslint/no-require-imports -- the config runs its check on load */
const saved = process.env;

/**
 * Replaces the whole environment, so settings of the machine cannot leak in, and loads the config
 * in a fresh module registry; a cached module would not run its check again. What the config
 * writes lands in the copy, where `env` reads it.
 */
function loadConfig(env: Record<string, string>): void {
  process.env = { ...env } as NodeJS.ProcessEnv;
  jest.isolateModules(() => require('../app.config'));
}

// Read by name: the test transform inlines literal EXPO_PUBLIC_* reads, as the bundler does.
const env = (name: string) => process.env[name];

afterEach(() => {
  // Puts back the original object, which the tests did not write to.
  process.env = saved;
});

/**
 * A complete set of settings with one value for all four origins, so that a test changes only what
 * it is about.
 */
const origins = (value: string) => ({
  EXPO_PUBLIC_API_ORIGIN: value,
  EXPO_PUBLIC_IMAGE_ORIGIN: value,
  EXPO_PUBLIC_MEDIA_ORIGIN: value,
  EXPO_PUBLIC_WEB_HOST: value,
  EXPO_PUBLIC_SUPPORT_PHONE: '400-820-2027',
  EXPO_PUBLIC_ICP_FILING_NUMBER: '京ICP备2027000001号-1',
  EXPO_PUBLIC_ICP_FILING_SITE: 'https://beian.miit.gov.cn/',
});

describe('the app config of a build', () => {
  it('hands the bundler the trimmed origins that passed the check', () => {
    loadConfig({ NODE_ENV: 'production', ...origins(' https://api.corvela.example\n') });
    expect(env('EXPO_PUBLIC_API_ORIGIN')).toBe('https://api.corvela.example');
    expect(env('EXPO_PUBLIC_MEDIA_ORIGIN')).toBe('https://api.corvela.example');
  });

  it.each([
    [
      'without a hotline',
      { EXPO_PUBLIC_SUPPORT_PHONE: ' ' },
      /EXPO_PUBLIC_SUPPORT_PHONE is not set/,
    ],
    ['without a filing number', { EXPO_PUBLIC_ICP_FILING_NUMBER: '' }, /FILING_NUMBER is not set/],
    [
      'with a filing site over http',
      { EXPO_PUBLIC_ICP_FILING_SITE: 'http://beian.miit.gov.cn/' },
      /must be an https address/,
    ],
  ])('refuses a production build %s', (_name, change, problem) => {
    // `change` is spread last so that it overrides the valid value.
    expect(() =>
      loadConfig({ NODE_ENV: 'production', ...origins('https://api.corvela.example'), ...change }),
    ).toThrow(problem);
  });

  it('refuses a production build over plain http', () => {
    expect(() =>
      loadConfig({ NODE_ENV: 'production', ...origins('http://api.corvela.example') }),
    ).toThrow(/must use https/);
  });

  it('builds the stand-in export on the loopback host, as scripts/exportWeb.js asks', () => {
    // Plain http, refused in the test above, passes here with the local backend flag and a
    // loopback address; the trailing space is still trimmed.
    loadConfig({
      NODE_ENV: 'production',
      CORVELA_LOCAL_BACKEND: '1',
      ...origins('http://127.0.0.1:8787 '),
    });
    expect(env('EXPO_PUBLIC_API_ORIGIN')).toBe('http://127.0.0.1:8787');
  });
});
