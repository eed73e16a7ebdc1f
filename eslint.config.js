// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const house = require('./tools/lint/layers.js');

// Test code: specs, their helpers beside what they serve, the fakes and the test set-up.
const TEST_FILES = [
  'src/**/*.spec.ts',
  'src/**/*.testing.ts',
  'src/app/platform/testing/**',
  'src/test-setup.ts',
];
// Only the ports (and the makers' own dark-theme bridge) talk to the device.
const PLATFORM_FILES = ['src/app/platform/**'];

// Libraries no first screen may pay for: only `import()` inside their port or page loads them.
const HEAVY_LIBRARIES = [
  'pdfjs-dist',
  'tesseract.js',
  '@capacitor-community/camera-preview',
  '@ebarooni/capacitor-calendar',
  'dompurify',
];
const heavyLibraries = HEAVY_LIBRARIES.map((name) => ({
  group: [name, `${name}/**`],
  allowTypeImports: true,
  message: 'Load this library with a dynamic import() inside its port or the page that uses it.',
}));

const testHelpers = {
  group: ['**/*.testing', '**/platform/testing/**'],
  message: 'Test helpers and fakes are for specs only.',
};

const plugins = {
  group: [
    '@capacitor/*',
    '@capawesome/*',
    '@aparajita/*',
    '@capacitor-community/*',
    '@ebarooni/*',
    '@capgo/*',
    '@awesome-cordova-plugins/*',
    '*capacitor*',
    '*cordova*',
  ],
  message: 'Pages and services reach the device through a port in src/app/platform/.',
};

const browserStores = ['localStorage', 'sessionStorage'];
const storeMessage = 'Keep data through the preferences or secure-store port, not the browser stores.';

/** One rule entry per file set, since a later entry for a rule replaces an earlier one. */
function restrictImports(...patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Page classes keep the names the rest of the app knows them by.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...TEST_FILES, ...PLATFORM_FILES],
    rules: {
      ...restrictImports(plugins, testHelpers, ...heavyLibraries),
      'no-restricted-globals': ['error', ...browserStores.map((name) => ({ name, message: storeMessage }))],
      // `window.localStorage`, `globalThis['sessionStorage']` and the like.
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[property.name=/^(${browserStores.join('|')})$/]`,
          message: storeMessage,
        },
        {
          selector: `MemberExpression[property.value=/^(${browserStores.join('|')})$/]`,
          message: storeMessage,
        },
        {
          // The bundler can't drop unused modules from a namespace it hands over whole.
          selector: "ImportExpression[source.value='swiper/modules']",
          message: "Import the slider's modules by name in a module of their own, then import() that.",
        },
      ],
    },
  },
  {
    // The layers: areas meet only in pages/common/, shared/ is a leaf, pages don't reach the shell.
    files: ['src/app/**/*.ts'],
    plugins: { house },
    rules: { 'house/layers': 'error' },
  },
  {
    // Files stay small enough to read whole; specs and data tables are exempt.
    files: ['src/**/*.ts', 'src/**/*.html'],
    ignores: [...TEST_FILES, 'src/**/*-data.ts'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: PLATFORM_FILES,
    ignores: TEST_FILES,
    rules: restrictImports(testHelpers, ...heavyLibraries),
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
