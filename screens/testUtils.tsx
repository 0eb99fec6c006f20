import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootTabParamList } from './navigationTypes';
import { RootTabs } from './RootTabs';

export type User = ReturnType<typeof userEvent.setup>;

/** The whole app as it starts, inside a real navigation container. */
export function renderApp() {
  const navigation = createNavigationContainerRef<RootTabParamList>();
  const rendered = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <RootTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...rendered, navigation };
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

export async function choose(user: User, listLabel: string, optionLabel: string) {
  await user.press(screen.getByLabelText(listLabel));
  await user.press(await screen.findByLabelText(optionLabel));
}

/** The titles of the stack headers on screen; the phones draw them natively from these settings. */
export function headerTitles(): string[] {
  const isShownHeader = (node: RenderedElement) => node.type === 'RNSScreenStackHeaderConfig' && !node.props.hidden;
  return screen.UNSAFE_root.findAll(isShownHeader).map((node: RenderedElement) => String(node.props.title));
}
