/** @jest-environment node */
import path from 'node:path';

import { ESLint, Linter } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
/**
 * `overrideConfigFile: true` stops ESLint looking up a config by itself, so the config loaded here
 * is the one in force, with its file patterns read from the root.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../../eslint.config.js'),
});
const banRules = ['no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties'];

/** The messages the house's own store-ban options give `code` as if it stood in `file`. */
async function banMessages(file: string, code: string): Promise<string[]> {
  // `file` only selects the options and is never opened; `code` is what gets linted.
  const config = (await eslint.calculateConfigForFile(path.join(root, file))) as { rules: Linter.RulesRecord };
  // A rule the config does not set for `file` is turned off. No other rule runs, so a message is
  // either from these three or a parse error.
  const rules = Object.fromEntries(banRules.map((rule) => [rule, config.rules[rule] ?? 'off']));
  const messages = new Linter().verify(code, {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules,
  });
  return messages.map((message) => message.message);
}

/**
 * Each snippet must be plain JavaScript, as no TypeScript parser is given, and must draw exactly
 * one message where the store is banned.
 */
const reaches = [
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import * as SQLite from 'expo-sqlite';",
  "import { openDatabaseSync } from 'expo-sqlite/next';",
  "import { openDB } from 'idb';",
  "localStorage.getItem('@bed_records');",
  "sessionStorage.setItem('@bed_draft', '{}');",
  "indexedDB.open('vantrel-pellum');",
  "window.localStorage.getItem('@bed_records');",
  "globalThis.indexedDB.open('vantrel-pellum');",
  'self.sessionStorage.clear();',
];

describe('the device store outside records/', () => {
  it.each(['screens/InfoScreen.tsx', 'platform/sitePhotos.web.ts', 'report/bedReport.ts', 'App.tsx'])(
    'is refused in %s',
    async (file) => {
      for (const code of reaches) {
        expect({ code, messages: await banMessages(file, code) }).toEqual({
          code,
          messages: [expect.stringMatching(/Only records\/ touches the device store\.$/)],
        });
      }
    },
  );

  it.each(['records/textStore.web.ts', 'test/storeSupport.ts', 'e2e/pageStore.mjs', 'scripts/bench/drafts.mjs'])(
    'is left to %s',
    async (file) => {
      // An empty list also shows that the snippet parses, since a syntax error would come back as
      // a message.
      for (const code of reaches)
        expect({ code, messages: await banMessages(file, code) }).toEqual({ code, messages: [] });
    },
  );

  // Here the name is a key and a member of an ordinary object, so neither the global ban nor one
  // tied to `window`, `globalThis` or `self` may match it.
  it('leaves a name of the store that is no store alone', async () => {
    expect(
      await banMessages('screens/InfoScreen.tsx', "const keys = { localStorage: 'x' };\nkeys.localStorage;"),
    ).toEqual([]);
  });
});
