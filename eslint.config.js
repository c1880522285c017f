// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Dependencies point one way: core ← shell ← abroad ← study / articles ← account.
// Each zone lists what a folder may not import; routes/ is imported by nobody.
const FEATURES = ['shell', 'abroad', 'study', 'articles', 'account'];
const allowedBelow = {
  core: [],
  shell: ['core'],
  abroad: ['core', 'shell'],
  study: ['core', 'shell', 'abroad'],
  articles: ['core', 'shell', 'abroad'],
  account: ['core', 'shell', 'abroad', 'articles'],
};
const layerZones = Object.entries(allowedBelow).flatMap(([folder, allowed]) =>
  [...FEATURES, 'routes']
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => ({
      target: `./${folder}`,
      from: `./${other}`,
      message: `${folder}/ may import only ${['itself', ...allowed].join(', ')}.`,
    })),
);
// The data layer draws nothing: what a failure shows is the caller's.
for (const drawing of ['./core/ui', './core/overlays', './core/lists']) {
  layerZones.push({
    target: './core/net',
    from: drawing,
    message: 'core/net/ draws nothing: leave toasts and widgets to its callers.',
  });
}

// The primitives know nothing of the overlays mounted over them.
layerZones.push({
  target: './core/ui',
  from: './core/overlays',
  message: 'core/ui/ holds primitives: an overlay belongs in core/overlays/, which may use them.',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/.output/*',
      'bench/.output/*',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Both hooks decode the router's already-decoded params again ("A%41" reads as "AA").
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              importNames: ['useLocalSearchParams', 'useGlobalSearchParams', 'useSearchParams'],
              message: 'Read route params through useRouteParams of @/core/routeParams.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'devserver/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.{js,ts}',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { __dirname: 'readonly', process: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
