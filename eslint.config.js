// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/testing/**', 'jest.setup.ts'];

// Platform libraries are reached through our adapters only, so business code runs in Node tests.
const platformLibraries = {
  group: [
    'expo',
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-community/netinfo',
    '@react-native-async-storage/async-storage',
  ],
  message: 'Platform libraries are used through an adapter in src/core/platform/ or src/core/storage/.',
};

// A feature is used by others through its index.ts; the registries also take its container.ts and reducers.ts.
const otherFeatureInternals = (own) => ({
  regex: own
    ? `^@/features/(?!${own}/)[^/]+/(?!(container|reducers)$).+`
    : '^@/features/[^/]+/(?!(container|reducers)$).+',
  message:
    'Import another feature through its index.ts (the registries may also take container.ts and reducers.ts).',
});

const deepRelative = {
  group: ['../../../*'],
  message: 'Use the "@/" alias for src/ instead of a long relative path.',
};

// Text scaling is switched off in the kit's AppText/AppTextInput only.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from the UI kit: they keep system text scaling off.',
};

const restricted = ({ platform = true, text = true, own } = {}) => [
  'error',
  {
    paths: text ? [rawText] : [],
    patterns: [...(platform ? [platformLibraries] : []), otherFeatureInternals(own), deepRelative],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      // matched by the "*.web.*" files of expo's config, but JSON, not code
      'tsconfig.web.json',
    ],
  },
  {
    // `axios.create` is the documented call; the rule misreads it
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': restricted() },
  },
  ...features.map((own) => ({
    files: [`src/features/${own}/**/*.ts`, `src/features/${own}/**/*.tsx`],
    rules: { 'no-restricted-imports': restricted({ own }) },
  })),
  {
    files: ['src/core/platform/**', 'src/core/storage/**'],
    rules: { 'no-restricted-imports': restricted({ platform: false }) },
  },
  {
    files: ['src/shared/components/base/**'],
    rules: { 'no-restricted-imports': restricted({ text: false }) },
  },
  {
    files: TEST_FILES,
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories must require their modules; tests replace platform modules and draw plain texts
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': restricted({ platform: false, text: false }),
    },
  },
  // a feature's tests, like its code, may reach into the feature itself
  ...features.map((own) => ({
    files: [
      `src/features/${own}/**/*.test.ts`,
      `src/features/${own}/**/*.test.tsx`,
      `src/features/${own}/**/testing/**`,
    ],
    rules: { 'no-restricted-imports': restricted({ own, platform: false, text: false }) },
  })),
]);
