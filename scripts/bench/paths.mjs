import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchFolder = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(benchFolder, '..', '..');
export const buildFolder = join(projectRoot, 'bench', 'build');
export const resultsFile = join(projectRoot, 'bench', 'results.json');
