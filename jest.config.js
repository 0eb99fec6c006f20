// The default project runs every suite on jest-expo's default platform (iOS); the Android project runs the
// component suites again on Android's, where the date is picked in a dialog rather than in place.
const defaultPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const shared = {
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};

// jest-expo's Android preset hands babel-jest only the platform, dropping the Expo Babel preset that the default
// preset names (this project has no Babel config of its own): keep the default's options, on Android.
function onAndroid(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, transformer]) => {
      if (!Array.isArray(transformer) || transformer[0] !== 'babel-jest') return [pattern, transformer];
      const [, options] = transformer;
      return [pattern, ['babel-jest', { ...options, caller: { ...options.caller, platform: 'android' } }]];
    }),
  );
}

// Jest runs each file as a CommonJS script, where `import()` (the web build's lazily loaded chunks) has no
// loader: the tests turn it into a require after a tick.
function withDynamicImport(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, transformer]) => {
      if (!Array.isArray(transformer) || transformer[0] !== 'babel-jest') return [pattern, transformer];
      const [, options] = transformer;
      const plugins = [...(options.plugins ?? []), require.resolve('@babel/plugin-transform-dynamic-import')];
      return [pattern, ['babel-jest', { ...options, plugins }]];
    }),
  );
}

/** @type {import('jest').Config} */
module.exports = {
  // A whole-app render transforms several hundred files on a cold cache.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      transform: withDynamicImport(defaultPreset.transform),
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: withDynamicImport({ ...androidPreset.transform, ...onAndroid(defaultPreset.transform) }),
      testMatch: ['<rootDir>/{screens,navigation,platform}/**/*.test.tsx'],
    },
  ],
};
