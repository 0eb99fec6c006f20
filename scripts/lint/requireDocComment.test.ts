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

// Six lines: one past what is read at a glance.
const body = '{\n  const a = n;\n  const b = a + 1;\n  const c = b;\n  return c;\n}';

new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'require-doc-comment',
  requireDocComment,
  {
    valid: [
      `/** Adds one. */\nexport function next(n) ${body}`,
      `/** Adds one. */\nexport const next = (n) => ${body};`,
      `/**\n * Reads the list.\n */\nexport async function readList() ${body}`,
      `/** Half. */\nexport default function half(n) ${body}`,
      // Five lines or fewer read at a glance: the name and the types say it.
      'export function next(n) { return n + 1; }',
      'export const next = (n) => n + 1;',
      'export function next(n) {\n  const a = n;\n  const b = a + 1;\n  return b;\n}',
      // Only functions are asked for: values, types and re-exports are described where they are declared.
      'export const limit = 12;',
      "export { next } from './next';",
      `function local() ${body}\nexport const table = { local };`,
      // A rule may set its own length.
      { code: `export function next(n) ${body}`, options: [{ longerThan: 6 }] },
    ],
    invalid: [
      ...[
        [`export function next(n) ${body}`, 'next'],
        [`export const next = (n) => ${body};`, 'next'],
        [`export const next = function (n) ${body};`, 'next'],
        [`export async function readList() ${body}`, 'readList'],
        [`export default function (n) ${body}`, 'default'],
        // A plain comment is not shown on hover; nor is a doc comment with a line comment between.
        [`/* Adds one. */\nexport function next(n) ${body}`, 'next'],
        [`// Adds one.\nexport function next(n) ${body}`, 'next'],
        [`/** Adds one. */\n// and more\nexport function next(n) ${body}`, 'next'],
      ].map(([code, name]) => ({ code: code!, errors: [{ messageId: 'missing', data: { name } }] })),
      {
        code: 'export function next(n) {\n  return n + 1;\n}',
        options: [{ longerThan: 2 }],
        errors: [{ messageId: 'missing', data: { name: 'next' } }],
      },
    ],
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
