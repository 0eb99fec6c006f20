// Metro's inline requires: a module runs when its first import is used rather than when its importer loads, so
// opening the app runs only the code its first screen draws (the rest of the one bundle waits for first use).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
