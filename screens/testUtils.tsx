import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootTabParamList } from './navigationTypes';
import { RootTabs } from './RootTabs';

/** The whole app as it starts, inside a real navigation container. */
export function renderApp() {
  return renderInNavigation(<RootTabs />);
}

export function renderInNavigation(ui: ReactElement) {
  const navigation = createNavigationContainerRef<RootTabParamList>();
  const rendered = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...rendered, navigation };
}
