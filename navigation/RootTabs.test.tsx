/*
 * Drives the whole rendered app as a person would, by pressing tabs, header buttons and fields,
 * then reads the outcome from the screen, the navigation state and the header titles. Each test
 * renders the app afresh before it acts. The find queries wait for a screen to appear, and the get
 * queries after them read what is already drawn, so that order matters wherever a screen's code
 * loads late.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import appConfig from '../app.json';
import { headerTitles, openTab, renderApp } from '../test/screenSupport';

// React Navigation names the tabs "Info, tab, 3 of 3" on iOS alone.
const itOnIos = Platform.OS === 'ios' ? it : it.skip;

describe('the app shell', () => {
  itOnIos(
    'starts on the Bed Calculator tab, on the Bed route under its header, with the three tabs in order',
    async () => {
      const { navigation } = await renderApp();
      // Waits for the calculator form first; the checks below read the route and the headers at
      // once.
      expect(await screen.findByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('Bed');
      expect(headerTitles()).toEqual(['Bed']);
      // The pattern matches just the labels tabOptions builds for iOS, such as "Info, tab, 3 of
      // 3", so other buttons are left out. Matches come in tree order, which lets the list below
      // check the order of the tabs too.
      const tabs = screen.getAllByRole('button', { name: /, tab, \d of 3$/ });
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Bed Calculator, tab, 1 of 3',
        'Trench Calculator, tab, 2 of 3',
        'Info, tab, 3 of 3',
      ]);
      expect(tabs[0]?.props.accessibilityState).toMatchObject({ selected: true });
    },
  );

  it('shows the app name and the version from app.json on the Info tab', async () => {
    const user = userEvent.setup();
    await renderApp();
    await openTab(user, 'Info');
    // The Info screen arrives through a dynamic import, so its heading is awaited before the texts
    // are read.
    expect(await screen.findByRole('heading', { name: 'App Info' })).toBeOnTheScreen();
    expect(screen.getByText('Vantrel Pellum Design App')).toBeOnTheScreen();
    // Read from app.json, so a version change needs no edit here.
    expect(screen.getByText(`Version: ${appConfig.expo.version}`)).toBeOnTheScreen();
  });

  it('opens the record screen from the menu button and comes back with the back control', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    expect(await screen.findByLabelText('Open a record:')).toBeOnTheScreen();
    // Both titles are expected because the record screen is pushed on top of the calculator, which
    // stays in the stack beneath it.
    expect(headerTitles()).toEqual(['Bed', 'Bed Record Management']);
    // The phone's back control is drawn natively; it dispatches this same action.
    act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'Clear Calculator' })).toBeOnTheScreen();
  });

  it('names each tab by its label and marks the shown one selected, on every platform', async () => {
    const user = userEvent.setup();
    await renderApp();
    // iOS reads its tabs as buttons that say their place in the bar; elsewhere they are tabs named by their label.
    const tab = (name: string) =>
      Platform.OS === 'ios'
        ? screen.getByRole('button', { name: new RegExp(`^${name}, tab`) })
        : screen.getByRole('tab', { name });
    // TabBar sets aria-selected, which Pressable passes on as the selected accessibility state.
    // The helper queries again at each call, so it reads the state after the latest press.
    expect(tab('Bed Calculator').props.accessibilityState).toMatchObject({ selected: true });
    await openTab(user, 'Trench Calculator');
    expect(tab('Trench Calculator').props.accessibilityState).toMatchObject({ selected: true });
    // The tab left behind is checked as well, or a bar that marked both as selected would pass.
    expect(tab('Bed Calculator').props.accessibilityState).toMatchObject({ selected: false });
  });

  it("goes back from a calculator's record screen to the calculator when its own tab is pressed again", async () => {
    const user = userEvent.setup();
    const { navigation } = await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Bed Record Management' }));
    expect(await screen.findByLabelText('Open a record:')).toBeOnTheScreen();
    // This tab is already focused, so TabBar emits tabPress with popToTop true and dispatches no
    // navigation; the return to Bed comes from the stack answering that event.
    await openTab(user, 'Bed Calculator');
    expect(navigation.getCurrentRoute()?.name).toBe('Bed');
    expect(headerTitles()).toEqual(['Bed']);
  });

  it('keeps what was typed on a calculator while another tab is shown', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.type(await screen.findByLabelText('Client Name'), 'Hill Farm');
    await openTab(user, 'Trench Calculator');
    await openTab(user, 'Bed Calculator');
    // This query does not wait, so the text must be in the field as soon as the tab is back.
    expect(screen.getByLabelText('Client Name').props.value).toBe('Hill Farm');
  });
});
