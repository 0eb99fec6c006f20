/** @jest-environment node */
import path from 'node:path';

import { ESLint, type Linter, type Rule, RuleTester } from 'eslint';

/**
 * Tests the colour rule in two layers. RuleTester first runs the rule alone on short snippets,
 * which settles what counts as a raw colour and what text is reported. An ESLint instance built
 * from the project's own configuration then settles where the rule is on: a table of paths checks
 * the severity each one gets, and a last test lints a planted screen to show that the configured
 * rule really reports.
 */
const noRawColors = jest.requireActual<Rule.RuleModule>('./noRawColors.js');

const root = path.resolve(__dirname, '..', '..');

/**
 * JSX parsing is switched on for the snippets that hold elements, such as `<TextInput
 * placeholderTextColor="grey" />`; without it they would be syntax errors.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Each invalid row becomes a single expected error, so a colour reported twice would fail as
// surely as one missed. The second item is the matched text, not the whole value:
// 'rgba(0,0,0,0.4)' is reported as 'rgba(', and 'White' keeps its capital although the lookup
// lowercases it.
tester.run('no-raw-colors', noRawColors, {
  valid: [
    'const styles = { label: { color: colors.text, fontSize: fontSizes.md } };',
    // Fragment references, ids and words that only look like colours.
    "const soil = { fill: 'url(#bed)', stroke: 'none' };",
    "const pattern = element('pattern', { id: 'native-soil' });",
    "const link = 'section#add';",
    "const heading = 'Lot #12 of 1.3 Bed Design';",
    "const styles = { row: { backgroundColor: 'transparent', borderColor: 'currentColor' } };",
    // A colour's name as plain words, not given to a colour.
    "const message = 'The red warning went off';",
    "const styles = { label: { fontWeight: 'bold', textAlign: 'center' } };",
  ],
  invalid: [
    ["const styles = { label: { color: '#abcdef' } };", '#abcdef'],
    ["const styles = { label: { color: '#ABC' } };", '#ABC'],
    ["const styles = { label: { color: '#abcdef80' } };", '#abcdef80'],
    ['const css = `body { color: #111; }`;', '#111'],
    ["const backdrop = { backgroundColor: 'rgba(0,0,0,0.4)' };", 'rgba('],
    ["const css = 'td { color: hsl(0 80% 40%); }';", 'hsl('],
    ["const styles = { label: { color: 'red' } };", 'red'],
    ["const styles = { label: { backgroundColor: 'White' } };", 'White'],
    ["const swatch = { fill: 'navy', 'stroke-width': 1 };", 'navy'],
    ["const swatch = { 'stop-color': 'gold' };", 'gold'],
    ["element.style.color = warning ? 'red' : '';", 'red'],
    ["const text = <Text style={{ color: on && 'crimson' }} />;", 'crimson'],
    ['const input = <TextInput placeholderTextColor="grey" />;', 'grey'],
    ['const box = <View style={styles.box}>#fff</View>;', '#fff'],
  ].map(([code, colour]) => ({ code: code!, errors: [{ messageId: 'raw', data: { colour: colour! } }] })),
});

// With `overrideConfigFile: true` ESLint looks up no configuration file, so `overrideConfig` is
// all it has to go by. The parser entry comes last because later entries win over earlier ones.
describe('where the rule applies', () => {
  // Jest cannot run ESLint's own import of its configuration file, so the test hands the same file over itself.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      ...jest.requireActual<Linter.Config[]>('../../eslint.config.js'),
      // With CI set, the type-aware parser builds its program once from the files on disk, so text handed to
      // lintText for a file that exists would be read against the file's other contents.
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } },
      },
    ],
  });
  // Only the path is matched against the configuration's patterns; the file's contents play no
  // part in the severity.
  it.each([
    ['screens/BedScreen.tsx', 'error'],
    ['screens/components/FigureRow.tsx', 'error'],
    ['navigation/TabBar.tsx', 'error'],
    ['report/pdfPage.ts', 'error'],
    ['report/drawing/legend.ts', 'error'],
    ['scripts/assets/icons.mjs', 'error'],
    ['theme/tokens.ts', 'off'],
    ['screens/BedScreen.test.tsx', 'off'],
    ['e2e/tests/calculators.test.ts', 'off'],
  ])('%s: %s', async (file, severity) => {
    const config = (await eslint.calculateConfigForFile(path.join(root, file))) as {
      rules: Record<string, unknown[] | undefined>;
    };
    const setting = config.rules['vantrel/no-raw-colors'];
    // The calculated configuration gives severities as numbers, with 2 for an error. A rule set to
    // 0, set to 1 or not mentioned at all reads as 'off' here.
    expect(setting?.[0] === 2 ? 'error' : 'off').toBe(severity);
  });

  it('fails the lint of a screen that plants a colour of its own', async () => {
    const planted = [
      "import { StyleSheet, Text } from 'react-native';",
      '',
      'export function Note({ children }: { children: string }) {',
      '  return <Text style={styles.note}>{children}</Text>;',
      '}',
      '',
      "const styles = StyleSheet.create({ note: { color: '#abcdef' } });",
      '',
    ].join('\n');
    // The text is linted from memory, and `filePath` only decides which configuration entries
    // apply to it.
    const [result] = await eslint.lintText(planted, { filePath: path.join(root, 'screens', 'components', 'Note.tsx') });
    // Looks for the rule among the messages rather than for an exact list, since other rules may
    // also report on the planted text.
    expect(result?.messages.map((message) => message.ruleId)).toContain('vantrel/no-raw-colors');
  });
});
