// The app's design tokens for the Node scripts. theme/tokens.ts is the one source; Node 20 cannot run TypeScript,
// so the project's esbuild compiles it in memory and the result is imported as a module, with the types of the
// source for the type check. No second copy of a colour exists to drift.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const tokensFile = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'theme', 'tokens.ts');

const { outputFiles } = await build({
  entryPoints: [tokensFile],
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  write: false,
  logLevel: 'silent',
});

/** @type {typeof import('../theme/tokens')} */
export const tokens = await import(
  `data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`
);
