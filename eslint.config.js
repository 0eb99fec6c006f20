/* global __dirname */
// Flat config: Expo's rules for the app, the layers' one-way arrows, and type-aware checks of promises.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noRawColors = require('./scripts/lint/noRawColors');
const noRawSizes = require('./scripts/lint/noRawSizes');
const requireDocComment = require('./scripts/lint/requireDocComment');

// The device store is reached from records/ alone: its packages, and the browser's storage the app code could
// reach as globals. Test support, browser tests and the benchmark's pages seed and read it as a person's device
// would hold it.
const storeMessage = 'Only records/ touches the device store.';
const storePackages = ['@react-native-async-storage/async-storage', 'expo-sqlite', 'idb'];
const storeGlobals = ['localStorage', 'sessionStorage', 'indexedDB'];
const storeBan = {
  'no-restricted-imports': [
    'error',
    {
      paths: storePackages.map((name) => ({ name, message: storeMessage })),
      patterns: [{ group: storePackages.map((name) => `${name}/*`), message: storeMessage }],
    },
  ],
  'no-restricted-globals': ['error', ...storeGlobals.map((name) => ({ name, message: storeMessage }))],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) =>
      storeGlobals.map((property) => ({ object, property, message: storeMessage })),
    ),
  ],
};

// The house's own rules, each with its test beside it in scripts/lint/.
const vantrel = {
  rules: { 'no-raw-colors': noRawColors, 'no-raw-sizes': noRawSizes, 'require-doc-comment': requireDocComment },
};

// navigation → screens → calc, records, report, platform, theme; records → calc; report → calc, theme;
// calc → nothing of ours; theme → nothing at all.
const layerZones = [
  {
    target: './calc',
    from: '.',
    except: ['./calc', './node_modules'],
    message: 'calc/ holds pure figures and imports nothing of ours.',
  },
  {
    target: './theme',
    from: '.',
    except: ['./theme'],
    message: 'theme/ is plain values, read by the screens, the report and the picture script alike.',
  },
  {
    target: ['./calc', './records', './report', './platform', './theme'],
    from: ['./screens', './navigation'],
    message: 'Nothing imports screens/ or navigation/: the arrows point from them to the rest.',
  },
  {
    target: './screens',
    from: './navigation',
    message: 'Screens receive their navigation through props and the types in navigation/navigationTypes.ts.',
    except: ['./navigationTypes.ts'],
  },
  {
    target: ['./records', './report'],
    from: './platform',
    message: 'records/ and report/ read only calc/ and theme/.',
  },
  { target: './records', from: ['./report', './theme'], message: 'records/ reads only calc/.' },
  { target: './report', from: './records', message: 'report/ reads only calc/ and theme/.' },
];
// Screens are function components over hooks. A class component is left only for an error boundary, which
// React still writes as a class.
const componentClass = (node) =>
  `${node}[superClass.name=/^(Pure)?Component$/], ${node}[superClass.property.name=/^(Pure)?Component$/]`;
const errorBoundaryMethod = 'MethodDefinition[key.name=/^(componentDidCatch|getDerivedStateFromError)$/]';
const noClassComponents = ['ClassDeclaration', 'ClassExpression'].map((node) => ({
  selector: `:matches(${componentClass(node)}):not(:has(${errorBoundaryMethod}))`,
  message: 'Write components as functions with hooks; only an error boundary is a class.',
}));
// Test support serves tests only: the app never ships it.
const testSupportZone = { target: '.', from: './test', message: 'Only tests use test/.' };

module.exports = defineConfig([
  expoConfig,
  // Expo's config lints every `*.web.*` file, tsconfig.web.json among them; JSON is no source.
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'bench/build/*', '.expo/*', '**/*.json'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...noClassComponents],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      ...storeBan,
      // Every package imported is declared; the app ships only what its dependencies name.
      'import/no-extraneous-dependencies': [
        'error',
        {
          // The hello-world app of the benchmark is built from this project's packages.
          packageDir: __dirname,
          devDependencies: [
            '**/*.test.ts',
            '**/*.test.tsx',
            'test/**',
            'e2e/**',
            'scripts/**',
            '.ci/**',
            '*.config.js',
            'jest.setup.js',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }] },
  },
  {
    files: ['records/**', 'test/**', 'e2e/**', 'scripts/**', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  // A colour is written in theme/tokens.ts alone; tests may state the colour they expect to see.
  {
    plugins: { vantrel },
    ignores: ['theme/tokens.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: { 'vantrel/no-raw-colors': 'error' },
  },
  // The store and the report are used through their exported functions: each one longer than five lines says on
  // hover what it does; a shorter one is read at a glance, and its name and types say it.
  {
    plugins: { vantrel },
    files: ['records/**', 'report/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'vantrel/require-doc-comment': ['error', { longerThan: 5 }] },
  },
  // The screens' type sizes and spacing are steps of the scales in theme/tokens.ts.
  {
    files: ['screens/**', 'navigation/**', 'App.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'vantrel/no-raw-sizes': 'error' },
  },
  {
    files: ['calc/**', 'theme/**'],
    ignores: ['calc/**/*.test.ts', 'theme/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^[^.]',
              message: 'calc/ and theme/ are pure: no packages, no platform, no React; only their own modules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // The sorter orders imports; the import plugin's own order rule would fight it.
      'import/order': 'off',
    },
  },
  // Formatting is Prettier's: turn off every style rule it owns.
  prettierConfig,
]);
