import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { webLinking } from './navigation/linking';
import { RootTabs } from './navigation/RootTabs';
import { askForPendingPhoto } from './platform/pendingPhoto';
import { sweepUnnamedPhotos } from './records/photoReferences';
import { AlertHost } from './screens/components/AlertHost';
import { GestureRoot } from './screens/components/GestureRoot';
import { KeyboardRoot } from './screens/components/KeyboardRoot';
import { loadLaterComponentsWhenIdle } from './screens/components/laterComponent';
import { LiveAnnouncer } from './screens/components/LiveAnnouncer';
import { UpdateBanner } from './screens/components/UpdateBanner';

// Known insets at start spare the first render a round of measuring and a second commit. A browser window has
// no insets; a phone reports its own before the app starts.
const { width, height } = Dimensions.get('window');
const initialMetrics =
  Platform.OS === 'web' || initialWindowMetrics === null
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

// The page keeps the app's name as its title on every screen, as the installed app shows it.
const keptTitle = { enabled: false };

export default function App() {
  // Once the first screen is up, the code of the others loads while the designer reads it.
  useEffect(loadLaterComponentsWhenIdle, []);
  // A photo Android kept while it stopped the app is asked for at once; files no design names (one stored just
  // before the app was stopped) go.
  useEffect(() => {
    askForPendingPhoto();
    void sweepUnnamedPhotos();
  }, []);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KeyboardRoot>
          <UpdateBanner />
          <NavigationContainer linking={Platform.OS === 'web' ? webLinking : undefined} documentTitle={keptTitle}>
            <RootTabs />
          </NavigationContainer>
          <AlertHost />
          <LiveAnnouncer />
          <StatusBar style="dark" />
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
