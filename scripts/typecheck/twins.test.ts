/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');

/** Each web twin beside a phone twin of the same name, as `[phone, web, types]` paths from the root. */
function twins(): [string, string, string][] {
  // Tracked files and new ones not yet committed are both listed, without what git ignores, so a
  // twin is checked as soon as it is written. The paths are relative to the root, and the empty
  // string after the last newline falls to the filter below.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n');
  return files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((web): [string, string, string][] => {
      // For `records/uuid.web.ts` the base is `records/uuid`, and its phone twin is
      // `records/uuid.ts` or else `records/uuid.tsx`. A web file with neither beside it gives an
      // empty list, which `flatMap` drops.
      const base = web.replace(/\.web\.tsx?$/, '');
      const phone = [`${base}.ts`, `${base}.tsx`].find((file) => files.includes(file));
      return phone === undefined ? [] : [[phone, web, `${base}.types.ts`]];
    });
}

// The store's twins are yet to be given theirs.
const withoutTypes = new Set([
  'records/otherTabWrites',
  'records/keptListsShown',
  'records/recordChanges',
  'records/tabDraft',
  'records/textStore',
  'records/uuid',
]);

describe('every platform twin', () => {
  it.each(twins().filter(([, , types]) => !withoutTypes.has(types.replace(/\.types\.ts$/, ''))))(
    '%s and %s take their types from %s',
    (phone, web, types) => {
      expect(existsSync(path.join(root, types))).toBe(true);
      // The match is on text, so a twin must import from its own folder in single quotes, as in
      // `from './clock.types'`. Comparing the filtered list with an empty one makes a failure name
      // the twin that lacks it.
      const from = `from './${path.basename(types, '.ts')}'`;
      expect([phone, web].filter((twin) => !readFileSync(path.join(root, twin), 'utf8').includes(from))).toEqual([]);
    },
  );
});

// A pair of twins and one module that uses them, type-checked as the phones resolve `./clock` and as the web
// build does (`.web` first).
const fixture = {
  'clock.types.ts': 'export type ReadClock = () => number;\n',
  'clock.ts': "import type { ReadClock } from './clock.types';\nexport const readClock: ReadClock = () => 1;\n",
  'clock.web.ts': "import type { ReadClock } from './clock.types';\nexport const readClock: ReadClock = () => 2;\n",
  'index.ts': "import { readClock } from './clock';\nexport const shown: number = readClock();\n",
};

/**
 * The root config's own `include` is emptied, so just the three listed files and what they import
 * are checked. Both clocks are listed because `index.ts` reaches one of them at a time.
 */
function typecheck(folder: string, config: 'tsconfig.json' | 'tsconfig.web.json'): boolean {
  const project = path.join(folder, `check.${config}`);
  writeFileSync(
    project,
    JSON.stringify({ extends: path.join(root, config), include: [], files: ['index.ts', 'clock.ts', 'clock.web.ts'] }),
  );
  return spawnSync(process.execPath, [tsc, '--noEmit', '-p', project]).status === 0;
}

describe('the typecheck of both resolutions', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'twins-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // A web twin returning a string breaks its declared type, so it fails under both configs. The
  // untyped phone twin is valid alone and fails only where `index.ts` resolves to it and expects a
  // number.
  it.each([
    ['twins that agree', {}, { phone: true, web: true }],
    [
      'a web twin that lost an export the app uses',
      {
        'clock.web.ts':
          "import type { ReadClock } from './clock.types';\nexport const readTime: ReadClock = () => 2;\n",
      },
      { phone: true, web: false },
    ],
    [
      'a web twin that gives other than its type',
      {
        'clock.web.ts':
          "import type { ReadClock } from './clock.types';\nexport const readClock: ReadClock = () => '2';\n",
      },
      { phone: false, web: false },
    ],
    [
      'a phone twin that gives other than the app reads',
      { 'clock.ts': "export const readClock = () => 'one';\n" },
      { phone: false, web: true },
    ],
  ])('%s', (_case, drift: Record<string, string>, passes) => {
    // The drift is spread last, so its text replaces the fixture's file of the same name.
    for (const [name, text] of Object.entries({ ...fixture, ...drift })) writeFileSync(path.join(folder, name), text);
    expect({ phone: typecheck(folder, 'tsconfig.json'), web: typecheck(folder, 'tsconfig.web.json') }).toEqual(passes);
  });
});
