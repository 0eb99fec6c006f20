// A tablet held either way: from 1024 points wide the drawings have a scrolling column of their own beside the
// form, so they stay in sight while the designer works down the inputs; narrower, they follow the form.
import { screen, userEvent } from '@testing-library/react-native';

import { openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

let mockWindowWidth = 1366;

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 1024, scale: 2, fontScale: 1 }),
}));

type Rendered = ReturnType<typeof screen.getByTestId>;

/** The scroll view an element scrolls in. */
function scrollerOf(node: Rendered): Rendered | null {
  let parent = node.parent;
  while (parent && String(parent.type) !== 'RCTScrollView') parent = parent.parent;
  return parent;
}

/** Every scroll view on screen, in reading order. */
function scrollers(): Rendered[] {
  return screen.UNSAFE_root.findAll((node: Rendered) => String(node.type) === 'RCTScrollView');
}

beforeEach(() => AsyncStorage.clear());

describe.each([
  ['Bed Calculator', 'Number of Rows', 'Bed plan, 1 row', 'bedLength'],
  ['Trench Calculator', 'Number of Trench Rows', 'Trench plan, 1 row', 'trenchLength'],
])('the %s', (tab, rowsLabel, planLabel, lengthTestId) => {
  async function show() {
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Clear Calculator' });
    if (tab !== 'Bed Calculator') await openTab(user, tab);
    await screen.findByRole('button', { name: 'PDF Report' });
  }

  it('at 1366 points wide, scrolls the drawings beside the form, which keeps its inputs, figures and buttons', async () => {
    mockWindowWidth = 1366;
    await show();
    const plan = screen.getByLabelText(planLabel);
    const rows = screen.getByLabelText(rowsLabel);
    const form = scrollerOf(rows);
    const beside = scrollerOf(plan);
    expect(beside).not.toBe(form);
    // Read after the form, straight after it.
    expect(scrollers().indexOf(beside as Rendered)).toBe(scrollers().indexOf(form as Rendered) + 1);
    expect(scrollerOf(screen.getByTestId(lengthTestId))).toBe(scrollerOf(rows));
    expect(scrollerOf(screen.getByRole('button', { name: 'Save' }))).toBe(scrollerOf(rows));
  });

  it('at 1023 points wide, draws everything in one scrolling column', async () => {
    mockWindowWidth = 1023;
    await show();
    expect(scrollerOf(screen.getByLabelText(planLabel))).toBe(scrollerOf(screen.getByLabelText(rowsLabel)));
  });
});
