// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { draftDelayMs } from '../screens/calculator/draftKeeper';
import { choose, expectFigures, openTab, renderApp, type User } from '../test/screenSupport';
import { storage as AsyncStorage, storedValue } from '../test/storeSupport';

// A phone may end the app whenever it is in the background: what was typed must be in the store by then.

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  appStateListeners = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function goToBackground() {
  act(() => appStateListeners.forEach((listener) => listener('background')));
}

async function storedDraft(key = '@bed_draft'): Promise<{ values: Record<string, unknown>; opened: unknown } | null> {
  const text = await storedValue(key);
  return text === null ? null : (JSON.parse(text) as { values: Record<string, unknown>; opened: unknown });
}

async function typeBedExample(user: User) {
  await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
  await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  await user.type(screen.getByLabelText('DDF (Daily Design Flow for System)'), '450');
  await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), '24');
  await user.type(screen.getByLabelText('Number of Rows'), '2');
  await user.type(screen.getByLabelText('Sand at beginning and end of row?'), '1');
}

const exampleFigures = { applicationRate: '1.20 gal/sqft', areaRequired: '375 sqft', bedLength: '50 ft' };

async function restart(unmount: () => void) {
  unmount();
  await act(async () => undefined);
  return renderApp();
}

describe('the calculator draft on a phone', () => {
  it('is written the moment the app goes to the background, before its timer', async () => {
    const user = userEvent.setup({ delay: 0 });
    await renderApp();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await user.type(screen.getByLabelText('Client Name'), 'Hill');
      expect(await storedDraft()).toBeNull();
      goToBackground();
      await act(async () => undefined);
      expect((await storedDraft())?.values).toMatchObject({ clientName: 'Hill', numberOfRows: '' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows the typing within half a second, under its own key and no record key', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
    await act(() => new Promise((resolve) => setTimeout(resolve, draftDelayMs + 100)));
    expect((await storedDraft())?.values).toMatchObject({ clientName: 'Hill Farm' });
    expect(await AsyncStorage.getAllKeys()).toEqual(['@bed_draft']);
  });

  it('brings the values and their figures back at the next start', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await typeBedExample(user);
    goToBackground();
    await restart(unmount);
    expect(await screen.findByDisplayValue('Hill Farm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Number of Rows').props.value).toBe('2');
    expect(screen.getByLabelText('Percolation Rate (min/inch) less than or equal to:')).toHaveTextContent('26 - 30▾');
    expectFigures(exampleFigures);
  });

  it('keeps each calculator its own draft', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Bed Client');
    await openTab(user, 'Trench Calculator');
    await user.type(screen.getByLabelText('Client Name'), 'Trench Client');
    goToBackground();
    expect((await storedDraft('@bed_draft'))?.values.clientName).toBe('Bed Client');
    expect((await storedDraft('@trench_draft'))?.values.clientName).toBe('Trench Client');
    await restart(unmount);
    expect(await screen.findByDisplayValue('Bed Client')).toBeOnTheScreen();
    await openTab(user, 'Trench Calculator');
    expect(await screen.findByDisplayValue('Trench Client')).toBeOnTheScreen();
  });

  it.each([
    ['not JSON', '{"values":'],
    ['not an object', '[1,2]'],
    ['a value of the wrong type', '{"values":{"clientName":5,"numberOfRows":"2"},"opened":null}'],
    ['a date that is no date', '{"values":{"bedDate":"someday","clientName":"Hill"},"opened":null}'],
    ['an opened design without an id', '{"values":{"clientName":"Hill"},"opened":{"record":{"key":0},"edited":true}}'],
  ])('that is damaged (%s) is ignored: the form starts empty and works', async (_case, text) => {
    const user = userEvent.setup();
    await AsyncStorage.setItem('@bed_draft', text);
    await renderApp();
    await act(async () => undefined);
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
    expect(screen.getByLabelText('Number of Rows').props.value).toBe('');
    await typeBedExample(user);
    expectFigures(exampleFigures);
  });

  it('is emptied by "Clear Calculator"', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderApp();
    await user.type(screen.getByLabelText('Client Name'), 'Hill Farm');
    goToBackground();
    expect(await storedDraft()).not.toBeNull();
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await act(async () => undefined);
    expect(await storedDraft()).toBeNull();
    await restart(unmount);
    await act(async () => undefined);
    expect(screen.getByLabelText('Client Name').props.value).toBe('');
  });
});
