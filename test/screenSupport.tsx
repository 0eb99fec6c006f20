import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type userEvent, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootTabParamList } from '../navigation/navigationTypes';
import { RootTabs } from '../navigation/RootTabs';

export type User = ReturnType<typeof userEvent.setup>;

// The navigators finish some changes in animation frames after the press (a stack goes back to its first screen
// in one, when its shown tab is pressed again). Waiting that out inside act (with room for a busy machine) lets
// those updates land here, rather than in the middle of a later step of the test.
async function settleTabBar(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/** The whole app as it starts, inside a real navigation container, once its tab bar has settled. */
export async function renderApp() {
  const navigation = createNavigationContainerRef<RootTabParamList>();
  const rendered = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <RootTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settleTabBar();
  return { ...rendered, navigation };
}

/** Shows a tab as a person does, by pressing its name in the tab bar. */
export async function openTab(user: User, name: string) {
  await user.press(await screen.findByText(name));
  await settleTabBar();
}

type RenderedElement = ReturnType<typeof screen.getByTestId>;

function textOf(element: RenderedElement | string): string {
  return typeof element === 'string' ? element : element.children.map(textOf).join('');
}

/** A figure's value and unit as a person reads them, e.g. "1.20 gal/sqft". */
export function figureText(testId: string): string {
  return textOf(screen.getByTestId(testId));
}

export function expectFigures(expected: Record<string, string>) {
  const shown = Object.fromEntries(Object.keys(expected).map((testId) => [testId, figureText(testId)]));
  expect(shown).toEqual(expected);
}

/** The colour the value of a figure (not its unit) is drawn in. */
export function valueColour(testId: string): string | undefined {
  const [value] = within(screen.getByTestId(testId)).getAllByText(/./);
  const styles = [value?.props.style].flat(Infinity).filter(Boolean) as { color?: string }[];
  return styles.reduce<string | undefined>((colour, style) => style.color ?? colour, undefined);
}

/** Types `text` over what the field labelled `label` holds. */
export async function retype(user: User, label: string, text: string) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  await user.type(field, text);
}

export async function choose(user: User, listLabel: string, optionLabel: string) {
  await user.press(screen.getByLabelText(listLabel));
  await user.press(await screen.findByLabelText(optionLabel));
}

/** The titles of the stack headers on screen; the phones draw them natively from these settings. */
export function headerTitles(): string[] {
  const isShownHeader = (node: RenderedElement) =>
    String(node.type) === 'RNSScreenStackHeaderConfig' && !node.props.hidden;
  return screen.UNSAFE_root.findAll(isShownHeader).map((node: RenderedElement) => String(node.props.title));
}

/** How many entries the record screen's open list holds as drawn now. */
export function openListEntries(): number {
  const [list] = screen.UNSAFE_root.findAll(
    (node: { props: { label?: unknown; options?: unknown } }) =>
      node.props.label === 'Open a record:' && Array.isArray(node.props.options),
  );
  return (list?.props.options as unknown[] | undefined)?.length ?? 0;
}
