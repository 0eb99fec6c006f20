/** @jest-environment node */
import path from 'node:path';

import { ESLint, type Linter, type Rule, RuleTester } from 'eslint';

/**
 * Tests the doc comment rule on snippets, then checks through the project's configuration which
 * folders it is enforced in. The snippets cover both forms of export, named and default, and the
 * comments that do not count as documentation.
 */
const requireDocComment = jest.requireActual<Rule.RuleModule>('./requireDocComment.js');

const root = path.resolve(__dirname, '..', '..');

// Only the comment nearest the export is looked at, so a line comment after a doc block makes the
// export fail. A default export without a name is reported as 'default'. `export { next } from
// './next'` passes because it carries no declaration, and `table` passes because its value is an
// object, not a function.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'require-doc-comment',
  requireDocComment,
  {
    valid: [
      '/** Adds one. */\nexport function next(n) { return n + 1; }',
      '/** Adds one. */\nexport const next = (n) => n + 1;',
      '/**\n * Reads the list.\n */\nexport async function readList() { return []; }',
      '/** Half. */\nexport default function half(n) { return n / 2; }',
      // Only functions are asked for: values, types and re-exports are described where they are declared.
      'export const limit = 12;',
      "export { next } from './next';",
      'function local() {}\nexport const table = { local };',
    ],
    invalid: [
      ['export function next(n) { return n + 1; }', 'next'],
      ['export const next = (n) => n + 1;', 'next'],
      ['export const next = function (n) { return n + 1; };', 'next'],
      ['export async function readList() { return []; }', 'readList'],
      ['export default function (n) { return n / 2; }', 'default'],
      // A plain comment is not shown on hover; nor is a doc comment with a line comment between.
      ['/* Adds one. */\nexport function next(n) { return n + 1; }', 'next'],
      ['// Adds one.\nexport function next(n) { return n + 1; }', 'next'],
      ['/** Adds one. */\n// and more\nexport function next(n) { return n + 1; }', 'next'],
    ].map(([code, name]) => ({ code: code!, errors: [{ messageId: 'missing', data: { name } }] })),
  },
);

describe('where the doc comment rule applies', () => {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual<Linter.Config[]>('../../eslint.config.js'),
  });
  // The rows pair source files with a test file in the same folder and with files from other
  // folders, so a pattern that is too wide fails as well as one that is too narrow.
  it.each([
    ['records/loadRecords.ts', 'error'],
    ['records/textStore.web.ts', 'error'],
    ['report/bedReport.ts', 'error'],
    ['report/drawing/svg.ts', 'error'],
    ['report/bedReport.test.ts', 'off'],
    ['screens/InfoScreen.tsx', 'off'],
    ['calc/bedLayout.ts', 'off'],
  ])('%s: %s', async (file, severity) => {
    const config = (await eslint.calculateConfigForFile(path.join(root, file))) as {
      rules: Record<string, unknown[] | undefined>;
    };
    // An absent rule and a severity below 2 both come out as 'off'.
    expect(config.rules['vantrel/require-doc-comment']?.[0] === 2 ? 'error' : 'off').toBe(severity);
  });
});
