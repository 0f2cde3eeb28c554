const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const local = require('./lint/local-rules');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'public/*', 'e2e/artifacts/*', '.node/*'] },
  {
    plugins: { local },
    rules: {
      // Text goes through AppText so font scaling stays off and Poppins is used everywhere.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / TextField from components/kit.' },
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message: 'Use useWindowSize from utils/window-size: a page drawn at build time hydrates at the drawing\'s size.',
            },
          ],
        },
      ],
      'local/kebab-case-filenames': 'error',
      'local/no-colour-literals': 'error',
      'local/palette-arithmetic-in-theme': 'error',
    },
  },
  // The palettes are made here, from both palettes' values.
  { files: ['utils/theme/**', '**/*.test.ts', '**/*.test.tsx', 'lint/**'], rules: { 'local/palette-arithmetic-in-theme': 'off' } },
  // The palettes and the fixed shades are where colours are written down. Tests state
  // expected colours; the asset generator paints pictures; neither is app styling.
  {
    files: [
      'utils/theme/app-colors.ts',
      'utils/theme/fixed-colors.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.js',
      'test/**',
      'e2e/**',
      'scripts/**',
      'lint/**',
    ],
    rules: { 'local/no-colour-literals': 'off' },
  },
  // The lint rules are plain Node modules with their Jest tests.
  {
    files: ['lint/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
  },
  // Tests may query React Native's own host components.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { 'no-restricted-imports': 'off' } },
]);
