// The keyboard of every input, on each phone platform: the kind of keys, the return key and where it moves to.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { bedLayout } from '../calc/bedLayout';
import { type InputRow, inputRows, type Layout } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import { openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

// iOS: a keyboard with a return key and a point whatever the region (the decimal pad has neither everywhere);
// the keyboard type alone, since an inputMode would override it.
const numberKeyboard = {
  ios: { keyboardType: 'numbers-and-punctuation', inputMode: undefined },
  android: { keyboardType: 'numeric', inputMode: undefined },
}[Platform.OS as 'ios' | 'android'];

const calculators = [
  ['Bed Calculator', bedLayout],
  ['Trench Calculator', trenchLayout],
] as const;

function typedInputs(layout: Layout, kind: 'number' | 'words'): InputRow[] {
  return inputRows(layout).filter((row) => row.kind === kind);
}

function labelOf(layout: Layout, name: string): string {
  const row = inputRows(layout).find((input) => input.name === name);
  if (!row) throw new Error(`No input ${name}`);
  return row.label;
}

async function showCalculator(tab: string) {
  const user = userEvent.setup();
  await renderApp();
  await screen.findByRole('button', { name: 'Clear Calculator' });
  if (tab !== 'Bed Calculator') await openTab(user, tab);
  await screen.findByRole('button', { name: 'PDF Report' });
}

beforeEach(() => AsyncStorage.clear());

describe.each(calculators)(`the %s's inputs on ${Platform.OS}`, (tab, layout) => {
  it('gives every number field a numeric keyboard with a return key: "next" where a field follows, else "done"', async () => {
    await showCalculator(tab);
    const shown = typedInputs(layout, 'number').map((row) => {
      const { keyboardType, inputMode, returnKeyType } = screen.getByLabelText(row.label).props;
      return { label: row.label, keyboardType, inputMode, returnKeyType };
    });
    const expected = typedInputs(layout, 'number').map((row) => ({
      label: row.label,
      ...numberKeyboard,
      returnKeyType: row.next === undefined ? 'done' : 'next',
    }));
    expect(shown).toEqual(expected);
    expect(shown.length).toBeGreaterThanOrEqual(4);
  });

  it('gives the word fields the full keyboard, with "next" as the return key', async () => {
    await showCalculator(tab);
    for (const row of typedInputs(layout, 'words')) {
      const field = screen.getByLabelText(row.label);
      expect({
        label: row.label,
        keyboardType: field.props.keyboardType,
        returnKeyType: field.props.returnKeyType,
      }).toEqual({ label: row.label, keyboardType: 'default', returnKeyType: 'next' });
    }
  });

  it.each(inputRows(layout).filter((row) => row.next !== undefined))(
    'moves the cursor from "$label" to the field after it on "next"',
    async (row) => {
      await showCalculator(tab);
      // The test renderer's inputs share one focus method: the instance it was called on tells them apart.
      const focus = jest.mocked(TextInput.prototype.focus);
      focus.mockClear();
      act(() => fireEvent(screen.getByLabelText(row.label), 'submitEditing'));
      const next = screen.getByLabelText(labelOf(layout, row.next ?? '')).parent?.instance;
      expect(next).toBeDefined();
      expect(focus.mock.contexts).toEqual([next]);
    },
  );
});
