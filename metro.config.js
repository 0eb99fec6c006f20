// Metro's inline requires: a module runs when its first import is used rather than when its importer loads, so
// opening the app runs only the code its first screen draws (the rest of the one bundle waits for first use).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The bench builds the app a second time with the draft keeper replaced by one that keeps nothing, to weigh what
// keeping drafts costs a keystroke; no build of the app itself ever sets this.
if (process.env.VANTREL_BENCH_WITHOUT_DRAFTS === '1') {
  const draftKeeper = path.join(__dirname, 'screens', 'calculator', 'draftKeeper.ts');
  const keepingNothing = path.join(__dirname, 'scripts', 'bench', 'withoutDrafts', 'draftKeeper.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === draftKeeper
      ? { type: 'sourceFile', filePath: keepingNothing }
      : resolved;
  };
}

module.exports = config;
