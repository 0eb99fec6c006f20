// A draft the full store refuses is told once on the notice bar, not on every keystroke's write.
import { act, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Platform } from 'react-native';

import { draftDelayMs } from '../screens/calculator/draftKeeper';
import { renderApp, type User } from '../test/screenSupport';
import { storage, storedValue } from '../test/storeSupport';

const fullText = 'Your typing cannot be kept on this device: its storage is full.';
const announcing = Platform.OS === 'ios' ? 'announceForAccessibilityWithOptions' : 'announceForAccessibility';
let storeFull = true;
let announced: jest.SpyInstance;

/** How many times the notice has been put up: each new notice is spoken once. */
const timesTold = () => announced.mock.calls.filter(([message]) => message === fullText).length;

beforeEach(async () => {
  await storage.clear();
  jest.clearAllMocks();
  storeFull = true;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  announced = jest.spyOn(AccessibilityInfo, announcing).mockImplementation(() => undefined);
  const write = storage.setItem.getMockImplementation()!;
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    if (key === '@bed_draft' && storeFull) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    return write(key, value);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Types, then waits until the draft's write has been tried. */
async function typeAndWait(user: User, text: string) {
  await user.type(screen.getByLabelText('Client Name'), text);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, draftDelayMs + 100)));
}

describe('a draft the store has no room for', () => {
  it('is told once on the notice bar, and again only after a write has gone through', async () => {
    const user = userEvent.setup();
    await renderApp();
    await typeAndWait(user, 'Hill');
    expect(screen.getByText(fullText)).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
    await typeAndWait(user, ' Farm');
    await typeAndWait(user, ' East');
    expect(timesTold()).toBe(1);

    // Room again: the typing is kept; a later refusal is news, and is told.
    storeFull = false;
    await typeAndWait(user, ' 2');
    expect(JSON.parse((await storedValue('@bed_draft'))!).values.clientName).toBe('Hill Farm East 2');
    storeFull = true;
    await typeAndWait(user, '3');
    expect(timesTold()).toBe(2);
    expect(screen.getByText(fullText)).toBeOnTheScreen();
  });
});
