// Flat config: Expo's rules for the app, plus Node globals for the tool scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'bench/build/*', '.expo/*'],
  },
]);
