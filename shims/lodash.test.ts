/*
 * Reads the drop-down library's installed sources for the names they import from lodash, then
 * checks the shim against that list. The names are gathered while the file loads, since `it.each`
 * needs them to define its tests. A library update that takes another name therefore adds a test,
 * which fails until the shim provides it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js hands react-native-element-dropdown this module for 'lodash': every name the library takes from
// there must be here, and be lodash's own method module.
const shim = jest.requireActual<Record<string, unknown>>('./lodash');
const lodash = jest.requireActual<Record<string, unknown>>('lodash');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(folder, entry.name))
      : entry.name.endsWith('.js')
        ? [join(folder, entry.name)]
        : [],
  );
}

const library = join(__dirname, '..', 'node_modules', 'react-native-element-dropdown', 'lib', 'module');
/**
 * An import of `{ debounce as d, }` gives `debounce`: the alias is cut off, and the empty text
 * after the trailing comma is filtered out. The set keeps a name used in several files to one
 * test.
 */
const namesTaken = [
  ...new Set(
    sourceFiles(library).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g)].flatMap((match) =>
        (match[1] ?? '').split(',').map((name) => name.trim().split(/\s+as\s+/)[0] ?? ''),
      ),
    ),
  ),
].filter((name) => name !== '');

describe('the lodash stand-in for the drop-down library', () => {
  it('is given at least the one name the library is known to take', () => {
    expect(namesTaken).toContain('debounce');
  });

  it('takes nothing else from the whole of lodash (a default or namespace import would need all of it)', () => {
    const otherImports = sourceFiles(library).filter((file) =>
      /import\s+(?:\w+|\*\s+as\s+\w+)\s*(?:,\s*\{[^}]*\})?\s*from\s*['"]lodash['"]|require\(\s*['"]lodash['"]\s*\)/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(otherImports).toEqual([]);
  });

  it.each(namesTaken)('provides %s from lodash', (name) => {
    expect(typeof lodash[name]).toBe('function');
    // `toBe` asks for the very same function object, so a lookalike written in the shim would
    // fail.
    expect(shim[name]).toBe(jest.requireActual(`lodash/${name}`));
  });
});
