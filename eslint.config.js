const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Features sit side by side: each reaches another only through that feature's index.ts, or through
// an entry loaded lazily (its own chunk, so it cannot sit in the index that others load at once), or
// the light door to a feature whose code comes later.
const features = ['admin', 'auth', 'categories', 'chat', 'main', 'product', 'search', 'shell', 'store'];
const lazyEntries = [
  './main/homePreload.ts',
  './chat/chatProcess.ts',
  './chat/screens/HomeScreen.tsx',
  './admin/dashboard/screens/AdminDashboard.tsx',
  './admin/dashboard/screens/Subscriptions.tsx',
];
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
    ...lazyEntries.filter((entry) => !entry.startsWith(`./${feature}/`)),
  ],
  message: 'Another feature is reached only through its index.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'node_modules/*', 'e2e/.artifacts/*', '.bench/*'],
  },
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Metro's asset files, as the Expo config lists them, and the browser's WOFF2 faces (metro.config.js).
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // The layers under the features draw nothing of theirs and name none of them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/features', './src/ui'], message: 'core names no feature and draws nothing.' },
            { target: './src/platform', from: ['./src/features', './src/ui'], message: 'platform names no feature and draws nothing.' },
            { target: './src/ui', from: './src/features', message: 'ui names no feature.' },
            { target: ['./src/session', './src/catalogue', './src/i18n'], from: './src/features', message: 'A shared layer names no feature.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
]);
