import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const benchFolder = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(benchFolder, '..', '..');
export const buildFolder = join(projectRoot, 'bench', 'build');
export const resultsFile = join(projectRoot, 'bench', 'results.json');
// A run of some sections only (`--only`) writes beside the whole run's results, which stay a whole run.
export const partialResultsFile = join(projectRoot, 'bench', 'results.partial.json');
