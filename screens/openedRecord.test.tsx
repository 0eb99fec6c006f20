// The store is reached through records/ alone, tests included.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { choose, openTab, renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

// Local noon, so the label reads March 5th in every time zone.
const storedDate = new Date(2024, 2, 5, 12).toISOString();

/**
 * The two records differ in the name of their date member, bed_date or trench_date, and each lies
 * under its own storage key. The route name also begins the label of the button that leads to the
 * record screen.
 */
const calculators = [
  {
    tab: 'Bed Calculator',
    route: 'Bed',
    storageKey: '@bed_records',
    record: { id: '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f', bed_date: storedDate, client_name: 'Old Client' },
  },
  {
    tab: 'Trench Calculator',
    route: 'Trench',
    storageKey: '@trench_records',
    record: { id: '7f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f', trench_date: storedDate, client_name: 'Old Client' },
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the log and keeps alerts from opening; afterEach puts both back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a design opened from its record screen', () => {
  it.each(calculators)(
    'is loaded into the $route calculator once: a later focus keeps what was typed over it',
    async ({ tab, route, storageKey, record }) => {
      const user = userEvent.setup();
      await AsyncStorage.setItem(storageKey, JSON.stringify([record]));
      const { navigation } = await renderApp();
      await openTab(user, tab);
      await user.press(await screen.findByRole('button', { name: `${route} Record Management` }));
      await choose(user, 'Open a record:', 'March 5th 2024 - Old Client');
      await screen.findByRole('button', { name: 'Clear Calculator' });
      // Waits for the loading to settle, since the route's parameter is checked next.
      await act(async () => undefined);

      expect(screen.getByLabelText('Client Name').props.value).toBe('Old Client');
      // The parameter is emptied once the record is in the form. If it stayed, coming back to the
      // tab could load the record again and lose the typing.
      expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { selectedItem: undefined } });

      // Leaving for Info and returning gives the calculator its second focus; "Old Client" would
      // show here if the record were loaded twice.
      await user.type(screen.getByLabelText('Client Name'), ' Jr');
      await openTab(user, 'Info');
      await openTab(user, tab);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(screen.getByLabelText('Client Name').props.value).toBe('Old Client Jr');
    },
  );
});
