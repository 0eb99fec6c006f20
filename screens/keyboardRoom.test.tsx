// The keyboard never hides the field being typed: the form scrolls in the keyboard-aware view, which alone makes
// room for the keyboard. Insets from the scroll view or an avoiding view as well would leave a keyboard-tall gap.
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { renderApp } from '../test/screenSupport';
import { storage as AsyncStorage } from '../test/storeSupport';

jest.mock('react-native-keyboard-controller', () => {
  const { ScrollView } = jest.requireActual('react-native');
  const actual = jest.requireActual('react-native-keyboard-controller/jest');
  // A component of its own name, so the test can tell it from a plain scroll view.
  function KeyboardAwareScrollView(props: object) {
    return <ScrollView {...props} />;
  }
  return { ...actual, KeyboardAwareScrollView };
});

type Rendered = ReturnType<typeof screen.getByTestId>;

function ancestors(node: Rendered): Rendered[] {
  const found: Rendered[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) found.push(parent);
  return found;
}

function typeName(node: Rendered): string {
  return typeof node.type === 'string' ? node.type : ((node.type as { name?: string }).name ?? '');
}

beforeEach(() => AsyncStorage.clear());

describe(`room for the keyboard on ${Platform.OS}`, () => {
  it.each(['Client Name', 'Total Number of Bedrooms', 'Sand at beginning and end of row?'])(
    'scrolls "%s" clear of the keyboard, with room above it, and makes room once only',
    async (label) => {
      await renderApp();
      await screen.findByRole('button', { name: 'PDF Report' });
      const field = screen.getByLabelText(label);
      const scrollers = ancestors(field).filter((node) => typeName(node) === 'KeyboardAwareScrollView');
      expect(scrollers).toHaveLength(1);
      expect(scrollers[0]?.props.bottomOffset).toBeGreaterThanOrEqual(16);
      expect(scrollers[0]?.props.keyboardShouldPersistTaps).toBe('handled');
      const doubled = ancestors(field).filter(
        (node) => node.type === KeyboardAvoidingView || node.props.automaticallyAdjustKeyboardInsets === true,
      );
      expect(doubled).toEqual([]);
    },
  );
});
