/*
 * Starts from one complete set of settings and varies it per case, so a thrown message can be tied
 * to the value that changed. The environment is passed in as a plain object, so no case touches
 * `process.env`. The cases cover values that stop a production build, the plain http exception for
 * loopback hosts, trimming, and the leniency of a development build.
 */
import { readDeploymentSettings } from './deploymentSettings';

/**
 * The web host is plain http on purpose: it is not among the variables that need https, so this
 * set passes a production check even without `localBackend`.
 */
const complete = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.corvela.example',
  EXPO_PUBLIC_IMAGE_ORIGIN: 'https://img.corvela.example',
  EXPO_PUBLIC_MEDIA_ORIGIN: 'https://media.corvela.example',
  EXPO_PUBLIC_WEB_HOST: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_SUPPORT_PHONE: '400-820-2027',
  EXPO_PUBLIC_ICP_FILING_NUMBER: '京ICP备2027000001号-1',
  EXPO_PUBLIC_ICP_FILING_SITE: 'https://beian.miit.gov.cn/',
};

describe('readDeploymentSettings', () => {
  it('passes a complete set through', () => {
    expect(readDeploymentSettings(complete, { production: true })).toEqual(complete);
  });

  // The reader gathers every problem and throws once at the end, so each pattern matches just a
  // part of the message. A blank value trims to an empty string and is reported as not set, before
  // its shape is looked at.
  it.each([
    [
      'missing',
      { ...complete, EXPO_PUBLIC_API_ORIGIN: undefined },
      /EXPO_PUBLIC_API_ORIGIN is not set/,
    ],
    ['blank', { ...complete, EXPO_PUBLIC_WEB_HOST: '  ' }, /EXPO_PUBLIC_WEB_HOST is not set/],
    [
      'with a path',
      { ...complete, EXPO_PUBLIC_IMAGE_ORIGIN: 'https://img.x/images' },
      /must be an origin/,
    ],
    [
      'with a trailing slash',
      { ...complete, EXPO_PUBLIC_MEDIA_ORIGIN: 'https://m.x/' },
      /must be an origin/,
    ],
    ['without a scheme', { ...complete, EXPO_PUBLIC_API_ORIGIN: 'api.x' }, /must be an origin/],
    [
      'a blank hotline',
      { ...complete, EXPO_PUBLIC_SUPPORT_PHONE: ' ' },
      /EXPO_PUBLIC_SUPPORT_PHONE is not set/,
    ],
    [
      'a missing filing number',
      { ...complete, EXPO_PUBLIC_ICP_FILING_NUMBER: undefined },
      /EXPO_PUBLIC_ICP_FILING_NUMBER is not set/,
    ],
    [
      'a filing site over http',
      { ...complete, EXPO_PUBLIC_ICP_FILING_SITE: 'http://beian.miit.gov.cn/' },
      /must be an https address/,
    ],
  ])('stops a production build when a setting is %s', (_, env, message) => {
    expect(() => readDeploymentSettings(env, { production: true })).toThrow(message);
  });

  it.each([
    ['the API', 'EXPO_PUBLIC_API_ORIGIN', 'http://api.corvela.example'],
    ['the image store', 'EXPO_PUBLIC_IMAGE_ORIGIN', 'http://img.corvela.example'],
    ['the media store', 'EXPO_PUBLIC_MEDIA_ORIGIN', 'HTTP://media.corvela.example'],
    ['a loopback API without the local flag', 'EXPO_PUBLIC_API_ORIGIN', 'http://127.0.0.1:8787'],
  ])('stops a production build when %s is plain http', (_, name, value) => {
    expect(() =>
      readDeploymentSettings({ ...complete, [name]: value }, { production: true }),
    ).toThrow(`${name} must use https in a production build, got "${value}"`);
  });

  it.each([
    'http://127.0.0.1:8787',
    'http://127.8.0.1',
    'http://localhost:3000',
    'http://[::1]:80',
  ])('lets a local build for the stand-in use plain http on the loopback host %s', (origin) => {
    const env = {
      ...complete,
      EXPO_PUBLIC_API_ORIGIN: origin,
      EXPO_PUBLIC_IMAGE_ORIGIN: origin,
      EXPO_PUBLIC_MEDIA_ORIGIN: origin,
      EXPO_PUBLIC_WEB_HOST: origin,
    };
    expect(readDeploymentSettings(env, { production: true, localBackend: true })).toEqual(env);
  });

  it.each(['http://192.168.1.20:8787', 'http://127.0.0.1.example.com', 'http://localhost.example'])(
    'keeps https for %s even in a local build',
    (origin) => {
      expect(() =>
        readDeploymentSettings(
          { ...complete, EXPO_PUBLIC_API_ORIGIN: origin },
          { production: true, localBackend: true },
        ),
      ).toThrow(/EXPO_PUBLIC_API_ORIGIN must use https/);
    },
  );

  it('gives back the trimmed values it checked', () => {
    const padded = { ...complete, EXPO_PUBLIC_API_ORIGIN: '  https://api.corvela.example \n' };
    expect(readDeploymentSettings(padded, { production: true }).EXPO_PUBLIC_API_ORIGIN).toBe(
      'https://api.corvela.example',
    );
  });

  // Problems are still collected here, but they are thrown only when `production` is true;
  // settings that fail are left out of the result.
  it('lets a development build start without them', () => {
    expect(readDeploymentSettings({}, { production: false })).toEqual({});
  });
});
