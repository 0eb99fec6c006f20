/** @jest-environment node */
import path from 'node:path';

import { ESLint, type Linter, type Rule, RuleTester } from 'eslint';

/**
 * Tests the size rule on its own with snippets, then asks the project's configuration which paths
 * it is an error for. The first part fixes which members and values are reported, the second where
 * the rule is switched on.
 */
const noRawSizes = jest.requireActual<Rule.RuleModule>('./noRawSizes.js');

const root = path.resolve(__dirname, '..', '..');

// The reported value is the number literal itself, so `marginTop: -4` gives '4': the rule steps
// inside the minus sign. `os === 'web' ? 12 : 0` gives one error, for 12, because both branches
// are read and zero is skipped.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run('no-raw-sizes', noRawSizes, {
  valid: [
    'const styles = { label: { fontSize: fontSizes.md, marginTop: spacing.lg, lineHeight: lineHeights.md } };',
    // No space is no step of a scale; sizes of boxes are not spacing.
    'const styles = { page: { margin: 0, padding: 0, width: 40, height: 40, borderRadius: 20, minHeight: 48 } };',
    "const styles = { input: { lineHeight: '20px', letterSpacing: 0.5 } };",
  ],
  invalid: [
    ['const styles = { label: { fontSize: 17 } };', 'fontSize', '17'],
    ['const styles = { row: { paddingHorizontal: 14 } };', 'paddingHorizontal', '14'],
    ['const styles = { row: { marginTop: -4 } };', 'marginTop', '4'],
    ['const styles = { row: { gap: 12 } };', 'gap', '12'],
    ['const styles = { note: { lineHeight: 21 } };', 'lineHeight', '21'],
    ["const styles = { badge: { marginLeft: os === 'web' ? 12 : 0 } };", 'marginLeft', '12'],
    ["const styles = { 'paddingBottom': 5 };", 'paddingBottom', '5'],
  ].map(([code, member, value]) => ({ code: code!, errors: [{ messageId: 'raw', data: { member, value } }] })),
});

describe('where the size rule applies', () => {
  // The project's configuration is handed over as an array, and `overrideConfigFile: true` stops
  // ESLint from looking for a file itself.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual<Linter.Config[]>('../../eslint.config.js'),
  });
  it.each([
    ['screens/InfoScreen.tsx', 'error'],
    ['screens/components/OptionList.tsx', 'error'],
    ['navigation/TabBar.tsx', 'error'],
    // The printed page sizes in points, in its own style sheet.
    ['report/pdfPage.ts', 'off'],
    ['screens/BedScreen.test.tsx', 'off'],
  ])('%s: %s', async (file, severity) => {
    const config = (await eslint.calculateConfigForFile(path.join(root, file))) as {
      rules: Record<string, unknown[] | undefined>;
    };
    // Severity 2 is an error; any other setting, or none, counts as 'off'.
    expect(config.rules['vantrel/no-raw-sizes']?.[0] === 2 ? 'error' : 'off').toBe(severity);
  });
});
