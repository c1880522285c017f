import { readDeploymentSettings } from './deploymentSettings';

const complete = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.corvela.example',
  EXPO_PUBLIC_IMAGE_ORIGIN: 'https://img.corvela.example',
  EXPO_PUBLIC_MEDIA_ORIGIN: 'https://media.corvela.example',
  EXPO_PUBLIC_WEB_HOST: 'http://127.0.0.1:8787',
};

describe('readDeploymentSettings', () => {
  it('passes a complete set through', () => {
    expect(readDeploymentSettings(complete, { production: true })).toEqual(complete);
  });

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
  ])('stops a production build when a setting is %s', (_, env, message) => {
    expect(() => readDeploymentSettings(env, { production: true })).toThrow(message);
  });

  it('lets a development build start without them', () => {
    expect(readDeploymentSettings({}, { production: false })).toEqual({});
  });
});
